import { t, type TranslationKey } from '@/core/i18n';
import type { WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';

/** The translation keys of a place kind's display name and explanation. */
interface KindTexts {
  readonly title: TranslationKey;
  readonly description: TranslationKey;
}

/** Kinds without an entry (test, locker, meeting, unknown, last booking) have neither text. */
const kindTexts: Partial<Record<WorkplaceType, KindTexts>> = {
  cabinetFlex: { title: 'cabinetFlexName', description: 'cabinetFlexDescription' },
  cabinetFix: { title: 'fixCabinetName', description: 'fixCabinetDescription' },
  guestParking: { title: 'guestParkingName', description: 'guestParkingDescription' },
  parking: { title: 'parkingName', description: 'parkingDescription' },
  hotdesking: { title: 'hotDeskingName', description: 'hotDeskingDescription' },
  teamFlex: { title: 'teamFlexName', description: 'teamFlexDescription' },
  recreation: { title: 'recreationName', description: 'recreationDescription' },
  flex: { title: 'flexName', description: 'flexDescription' },
  reserved: { title: 'reservedName', description: 'reservedDescription' },
  silent: { title: 'silentFlexName', description: 'silentFlexDescription' },
  fix: { title: 'fixName', description: 'fixDescription' },
  service: { title: 'serviceName', description: 'serviceDescription' },
};

/** The translated name and explanation of one place kind, made when a text is needed. */
export class WorkplaceHelper {
  constructor(private readonly type: WorkplaceType) {}

  /** The kind's display name; none for a kind without one. */
  get title(): string | undefined {
    const texts = kindTexts[this.type];
    return texts ? t(texts.title) : undefined;
  }

  /** What the kind means for the user; none for a kind without one. */
  get description(): string | undefined {
    const texts = kindTexts[this.type];
    return texts ? t(texts.description) : undefined;
  }
}
