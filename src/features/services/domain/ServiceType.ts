import { t, type TranslationKey } from '@/core/i18n';
import { ZelmarIcons } from '@/core/theme/ZelmarIcons';

/**
 * The kinds of service tile, in their fixed order: favourites are sorted by it. The value of each
 * member is its name, which is also what the stored favourites hold.
 */
export enum ServiceType {
  myWorkplace = 'myWorkplace',
  meeting = 'meeting',
  pass = 'pass',
  cafe = 'cafe',
  assistant = 'assistant',
  locker = 'locker',
  internalCafe = 'internalCafe',
  parking = 'parking',
  guests = 'guests',
  qrScan = 'qrScan',
  addService = 'addService',
}

/** Every kind in its order. */
export const serviceTypes: readonly ServiceType[] = Object.values(ServiceType);

const order: ReadonlyMap<string, number> = new Map(serviceTypes.map((type, index) => [type, index]));

/** The position of a kind in the fixed order. */
export function serviceTypeIndex(type: ServiceType): number {
  return order.get(type) ?? serviceTypes.length;
}

/** The kind whose name is exactly the text; none for any other text. */
export function serviceTypeFromName(name: string): ServiceType | undefined {
  return order.has(name) ? (name as ServiceType) : undefined;
}

/** The text form of a kind ("ServiceType.cafe"), the stable key of its tile. */
export function serviceTypeText(type: ServiceType): string {
  return `ServiceType.${type}`;
}

const nameKeys: Readonly<Record<Exclude<ServiceType, ServiceType.addService>, TranslationKey>> = {
  myWorkplace: 'commonMyPlace',
  meeting: 'commonMeeting',
  pass: 'passCommon',
  cafe: 'commonCafe',
  assistant: 'commonAssistant',
  locker: 'commonLocker',
  internalCafe: 'commonDrinks',
  parking: 'commonParking',
  guests: 'commonGuests',
  qrScan: 'commonScanQr',
};

/** The tile name of a kind in the current language; "" for the add tile. */
export function serviceTypeName(type: ServiceType): string {
  return type === ServiceType.addService ? '' : t(nameKeys[type]);
}

/** How a kind's icon is drawn: a glyph of the app's icon font, or a standard icon. */
export type ServiceIcon = { readonly glyph: number } | { readonly standard: 'qrcode-scan' | 'plus' };

const icons: Readonly<Record<ServiceType, ServiceIcon>> = {
  myWorkplace: { glyph: ZelmarIcons.desk },
  meeting: { glyph: ZelmarIcons.meetingRoom },
  pass: { glyph: ZelmarIcons.pass },
  cafe: { glyph: ZelmarIcons.cafe },
  assistant: { glyph: ZelmarIcons.assistant },
  locker: { glyph: ZelmarIcons.locker },
  internalCafe: { glyph: ZelmarIcons.drinks },
  parking: { glyph: ZelmarIcons.car },
  guests: { glyph: ZelmarIcons.guest },
  qrScan: { standard: 'qrcode-scan' },
  addService: { standard: 'plus' },
};

export function serviceTypeIcon(type: ServiceType): ServiceIcon {
  return icons[type];
}
