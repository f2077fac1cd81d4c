import { asObject, optBool, optObject, optString, reqString, type JsonMap, type JsonObject } from '@/core/utils/jsonRead';

/** The company record as the server sends it, with its look, defaults and feature switches. */
export interface CompanyInfo {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly data?: CompanyData;
}

export interface CompanyData {
  readonly settings?: CompanySettings;
  readonly features?: CompanyFeatures;
  /** Path of the company's policy document on the API host. */
  readonly policy?: string;
}

/** The company's look and defaults ("settings"). */
export interface CompanySettings {
  /** "locale": the company's language. */
  readonly locale?: string;
  /** "mainColor": the company's brand colour ("#RRGGBB"). */
  readonly mainColor?: string;
  /** "splash_screen": address (or path on the API host) of the company's splash picture. */
  readonly splashScreen?: string;
  /** "plus_icon": address (or path on the API host) of the centre tab's plus icon. */
  readonly plusIcon?: string;
  /** "face_id_feature_toggle": used only when the features say nothing. */
  readonly faceIdFeatureToggle?: boolean;
  /** "parking_feature_toggle": used only when the features say nothing. */
  readonly parkingFeatureToggle?: boolean;
  /** "supportEmail": recipient of support mail written from the app. */
  readonly supportEmail?: string;
  /** "chats_feature_toggle": kept; the chats follow the features' switch. */
  readonly chatsFeatureToggle?: boolean;
  /** "mainBookedSeatsColor": fill of the places the user booked on the floor map. */
  readonly mainBookedSeatsColor?: string;
  /** "secondaryBookedSeatsColor": outline of the places the user booked. */
  readonly secondaryBookedSeatsColor?: string;
}

/** The switches that turn whole areas on or off ("features"); every one may be absent. */
export interface CompanyFeatures {
  /** "billing": the billing sub-account. */
  readonly billing?: boolean;
  /** "face_id_feature_toggle" */
  readonly faceIdFeatureToggle?: boolean;
  /** "parking_feature_toggle" */
  readonly parkingFeatureToggle?: boolean;
  /** "chats_feature_toggle" */
  readonly chatsFeatureToggle?: boolean;
  /** "guests_passes_feature_toggle": guest passes and invitations. */
  readonly guestsPassesFeatureToggle?: boolean;
  /** "lockers_feature_toggle" */
  readonly lockersFeatureToggle?: boolean;
  /** "acs_pass_feature_toggle": the phone-based access pass. */
  readonly acsPassFeatureToggle?: boolean;
  /** "cafe_feature_toggle" */
  readonly cafeFeatureToggle?: boolean;
  /** "app_lock_required": the user must set a PIN after sign-in. */
  readonly appLockRequired?: boolean;
  /** "user_password_never_expires" */
  readonly userPasswordNeverExpires?: boolean;
}

/** Only the members that are present, so an absent one stays absent rather than `undefined`. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const text = (obj: JsonObject, key: string) => optString(obj, key) ?? undefined;
const flag = (obj: JsonObject, key: string) => optBool(obj, key) ?? undefined;

export function companySettingsFromJson(json: unknown): CompanySettings {
  const obj = asObject(json, 'CompanySettings');
  return present({
    locale: text(obj, 'locale'),
    mainColor: text(obj, 'mainColor'),
    splashScreen: text(obj, 'splash_screen'),
    plusIcon: text(obj, 'plus_icon'),
    faceIdFeatureToggle: flag(obj, 'face_id_feature_toggle'),
    parkingFeatureToggle: flag(obj, 'parking_feature_toggle'),
    supportEmail: text(obj, 'supportEmail'),
    chatsFeatureToggle: flag(obj, 'chats_feature_toggle'),
    mainBookedSeatsColor: text(obj, 'mainBookedSeatsColor'),
    secondaryBookedSeatsColor: text(obj, 'secondaryBookedSeatsColor'),
  });
}

export function companyFeaturesFromJson(json: unknown): CompanyFeatures {
  const obj = asObject(json, 'CompanyFeatures');
  return present({
    billing: flag(obj, 'billing'),
    faceIdFeatureToggle: flag(obj, 'face_id_feature_toggle'),
    parkingFeatureToggle: flag(obj, 'parking_feature_toggle'),
    chatsFeatureToggle: flag(obj, 'chats_feature_toggle'),
    guestsPassesFeatureToggle: flag(obj, 'guests_passes_feature_toggle'),
    lockersFeatureToggle: flag(obj, 'lockers_feature_toggle'),
    acsPassFeatureToggle: flag(obj, 'acs_pass_feature_toggle'),
    cafeFeatureToggle: flag(obj, 'cafe_feature_toggle'),
    appLockRequired: flag(obj, 'app_lock_required'),
    userPasswordNeverExpires: flag(obj, 'user_password_never_expires'),
  });
}

export function companyDataFromJson(json: unknown): CompanyData {
  const obj = asObject(json, 'CompanyData');
  const settings = optObject(obj, 'settings');
  const features = optObject(obj, 'features');
  return present({
    settings: settings ? companySettingsFromJson(settings) : undefined,
    features: features ? companyFeaturesFromJson(features) : undefined,
    policy: text(obj, 'policy'),
  });
}

/** Reads the company record; a missing identity, a value of the wrong kind or a nested non-object fails it whole. */
export function companyInfoFromJson(json: unknown): CompanyInfo {
  const obj = asObject(json, 'CompanyInfo');
  const data = optObject(obj, 'data');
  return present({
    id: reqString(obj, 'id'),
    name: reqString(obj, 'name'),
    code: reqString(obj, 'code'),
    data: data ? companyDataFromJson(data) : undefined,
  });
}

export function companySettingsToJson(settings: CompanySettings): JsonMap {
  return {
    locale: settings.locale ?? null,
    mainColor: settings.mainColor ?? null,
    splash_screen: settings.splashScreen ?? null,
    plus_icon: settings.plusIcon ?? null,
    face_id_feature_toggle: settings.faceIdFeatureToggle ?? null,
    parking_feature_toggle: settings.parkingFeatureToggle ?? null,
    supportEmail: settings.supportEmail ?? null,
    chats_feature_toggle: settings.chatsFeatureToggle ?? null,
    mainBookedSeatsColor: settings.mainBookedSeatsColor ?? null,
    secondaryBookedSeatsColor: settings.secondaryBookedSeatsColor ?? null,
  };
}

export function companyFeaturesToJson(features: CompanyFeatures): JsonMap {
  return {
    billing: features.billing ?? null,
    face_id_feature_toggle: features.faceIdFeatureToggle ?? null,
    parking_feature_toggle: features.parkingFeatureToggle ?? null,
    chats_feature_toggle: features.chatsFeatureToggle ?? null,
    guests_passes_feature_toggle: features.guestsPassesFeatureToggle ?? null,
    lockers_feature_toggle: features.lockersFeatureToggle ?? null,
    acs_pass_feature_toggle: features.acsPassFeatureToggle ?? null,
    cafe_feature_toggle: features.cafeFeatureToggle ?? null,
    app_lock_required: features.appLockRequired ?? null,
    user_password_never_expires: features.userPasswordNeverExpires ?? null,
  };
}

export function companyDataToJson(data: CompanyData): JsonMap {
  return {
    settings: data.settings ? companySettingsToJson(data.settings) : null,
    features: data.features ? companyFeaturesToJson(data.features) : null,
    policy: data.policy ?? null,
  };
}

export function companyInfoToJson(info: CompanyInfo): JsonMap {
  return { id: info.id, name: info.name, code: info.code, data: info.data ? companyDataToJson(info.data) : null };
}
