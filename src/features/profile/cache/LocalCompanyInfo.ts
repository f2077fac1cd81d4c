import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import type { CompanyData, CompanyFeatures, CompanyInfo, CompanySettings } from '../domain/CompanyInfo';
import type { LocalCompanyInfoRow } from './profileTables';
import { setMembers, storedFlag, storedObject, storedText, type StoredObject } from '@/core/cache/storedValues';

/** The stored look and defaults of the company; every property may be unset. */
export class LocalCompanySettings {
  constructor(readonly values: CompanySettings) {}

  /** Always a record: missing settings store one with every property unset. */
  static fromEntity(settings: CompanySettings | undefined): LocalCompanySettings {
    return new LocalCompanySettings(setMembers({ ...settings }));
  }

  static fromStored(value: unknown): LocalCompanySettings {
    const obj = storedObject(value);
    return new LocalCompanySettings(
      setMembers({
        chatsFeatureToggle: storedFlag(obj, 'chatsFeature'),
        faceIdFeatureToggle: storedFlag(obj, 'faceIdFeature'),
        locale: storedText(obj, 'locale'),
        mainBookedSeatsColor: storedText(obj, 'mainBookedSeatsColor'),
        mainColor: storedText(obj, 'mainColor'),
        parkingFeatureToggle: storedFlag(obj, 'parkingFeature'),
        plusIcon: storedText(obj, 'plusIcon'),
        secondaryBookedSeatsColor: storedText(obj, 'secondaryBookedSeatsColor'),
        splashScreen: storedText(obj, 'splashScreen'),
        supportEmail: storedText(obj, 'supportEmail'),
      }),
    );
  }

  toStored(): StoredObject {
    const s = this.values;
    return setMembers({
      chatsFeature: s.chatsFeatureToggle,
      faceIdFeature: s.faceIdFeatureToggle,
      locale: s.locale,
      mainBookedSeatsColor: s.mainBookedSeatsColor,
      mainColor: s.mainColor,
      parkingFeature: s.parkingFeatureToggle,
      plusIcon: s.plusIcon,
      secondaryBookedSeatsColor: s.secondaryBookedSeatsColor,
      splashScreen: s.splashScreen,
      supportEmail: s.supportEmail,
    });
  }

  toEntity(): CompanySettings {
    return { ...this.values };
  }
}

/**
 * The stored feature switches: all ten, so that a company read back from the cache keeps its
 * cafe switch and, above all, its application-lock requirement.
 */
export class LocalCompanyFeatures {
  constructor(readonly values: CompanyFeatures) {}

  /** Always a record: missing features store one with every switch unset. */
  static fromEntity(features: CompanyFeatures | undefined): LocalCompanyFeatures {
    return new LocalCompanyFeatures(setMembers({ ...features }));
  }

  static fromStored(value: unknown): LocalCompanyFeatures {
    const obj = storedObject(value);
    return new LocalCompanyFeatures(
      setMembers({
        appLockRequired: storedFlag(obj, 'appLockRequired'),
        cafeFeatureToggle: storedFlag(obj, 'cafeFeature'),
        chatsFeatureToggle: storedFlag(obj, 'chatsFeature'),
        faceIdFeatureToggle: storedFlag(obj, 'faceIdFeature'),
        guestsPassesFeatureToggle: storedFlag(obj, 'guestsFeature'),
        billing: storedFlag(obj, 'hasBilling'),
        lockersFeatureToggle: storedFlag(obj, 'lockersFeature'),
        parkingFeatureToggle: storedFlag(obj, 'parkingFeature'),
        acsPassFeatureToggle: storedFlag(obj, 'passFeature'),
        userPasswordNeverExpires: storedFlag(obj, 'passwordNeverExpires'),
      }),
    );
  }

  toStored(): StoredObject {
    const f = this.values;
    return setMembers({
      appLockRequired: f.appLockRequired,
      cafeFeature: f.cafeFeatureToggle,
      chatsFeature: f.chatsFeatureToggle,
      faceIdFeature: f.faceIdFeatureToggle,
      guestsFeature: f.guestsPassesFeatureToggle,
      hasBilling: f.billing,
      lockersFeature: f.lockersFeatureToggle,
      parkingFeature: f.parkingFeatureToggle,
      passFeature: f.acsPassFeatureToggle,
      passwordNeverExpires: f.userPasswordNeverExpires,
    });
  }

  toEntity(): CompanyFeatures {
    return { ...this.values };
  }
}

/** The stored company data: always a settings and a features record. */
export class LocalCompanyData {
  constructor(
    readonly features: LocalCompanyFeatures | undefined,
    readonly policy: string | undefined,
    readonly settings: LocalCompanySettings | undefined,
  ) {}

  static fromEntity(data: CompanyData | undefined): LocalCompanyData {
    return new LocalCompanyData(LocalCompanyFeatures.fromEntity(data?.features), data?.policy, LocalCompanySettings.fromEntity(data?.settings));
  }

  static fromStored(value: unknown): LocalCompanyData | undefined {
    const obj = storedObject(value);
    if (!obj) return undefined;
    const features = storedObject(obj.features);
    const settings = storedObject(obj.settings);
    return new LocalCompanyData(
      features ? LocalCompanyFeatures.fromStored(features) : undefined,
      storedText(obj, 'policy'),
      settings ? LocalCompanySettings.fromStored(settings) : undefined,
    );
  }

  toStored(): StoredObject {
    return setMembers({ features: this.features?.toStored(), policy: this.policy, settings: this.settings?.toStored() });
  }

  toEntity(): CompanyData {
    return setMembers({ settings: this.settings?.toEntity(), features: this.features?.toEntity(), policy: this.policy });
  }
}

/** The cached information of the user's company. */
export class LocalCompanyInfo implements LocalCacheModel {
  static readonly recordId = 1;

  readonly id = LocalCompanyInfo.recordId;

  constructor(
    readonly code: string,
    readonly companyData: LocalCompanyData | undefined,
    readonly companyId: string,
    readonly name: string,
    readonly savedDate: Date | null,
  ) {}

  static fromEntity(info: CompanyInfo, now: Date): LocalCompanyInfo {
    return new LocalCompanyInfo(info.code, LocalCompanyData.fromEntity(info.data), info.id, info.name, now);
  }

  static fromRow(row: LocalCompanyInfoRow): LocalCompanyInfo {
    return new LocalCompanyInfo(row.code ?? '', LocalCompanyData.fromStored(row.companyData), row.companyId ?? '', row.name ?? '', row.savedDate ?? null);
  }

  toRow(): LocalCompanyInfoRow {
    return {
      id: this.id,
      code: this.code,
      companyData: this.companyData?.toStored() ?? null,
      companyId: this.companyId,
      name: this.name,
      savedDate: this.savedDate,
    };
  }

  toEntity(): CompanyInfo {
    const data = this.companyData?.toEntity();
    return data ? { id: this.companyId, name: this.name, code: this.code, data } : { id: this.companyId, name: this.name, code: this.code };
  }
}
