import type { CompanyData, CompanyFeatures, CompanyInfo, CompanySettings } from '../domain/CompanyInfo';
import type { CustomerProfile } from '../domain/CustomerProfile';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

function text(map: Json, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function requiredText(map: Json, key: string): string {
  const value = text(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

function flag(map: Json, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return value;
}

function nested(map: Json, key: string): Json | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** Only the members that are present, so an absent one stays absent rather than `undefined`. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** Reads the person record of the signed-in user; throws when a member does not fit. */
export function customerProfileFromJson(value: unknown): CustomerProfile {
  if (!isMap(value)) throw new TypeError('the profile is not an object');
  return present({
    id: requiredText(value, 'id'),
    fullName: text(value, 'name'),
    surname: text(value, 'surname'),
    email: text(value, 'email'),
    phone: text(value, 'phone'),
    position: text(value, 'position'),
    avatar: text(value, 'avatar'),
    companyCode: text(value, 'companyCode'),
  });
}

function settingsFromJson(map: Json): CompanySettings {
  return present({
    locale: text(map, 'locale'),
    mainColor: text(map, 'mainColor'),
    splashScreen: text(map, 'splash_screen'),
    plusIcon: text(map, 'plus_icon'),
    supportEmail: text(map, 'supportEmail'),
    faceIdFeatureToggle: flag(map, 'face_id_feature_toggle'),
  });
}

function featuresFromJson(map: Json): CompanyFeatures {
  return present({
    faceIdFeatureToggle: flag(map, 'face_id_feature_toggle'),
    acsPassFeatureToggle: flag(map, 'acs_pass_feature_toggle'),
    appLockRequired: flag(map, 'app_lock_required'),
    userPasswordNeverExpires: flag(map, 'user_password_never_expires'),
  });
}

/** Reads the company record; throws when a member does not fit (the whole record is then dropped). */
export function companyInfoFromJson(value: unknown): CompanyInfo {
  if (!isMap(value)) throw new TypeError('the company is not an object');
  const data = nested(value, 'data');
  let companyData: CompanyData | undefined;
  if (data) {
    const settings = nested(data, 'settings');
    const features = nested(data, 'features');
    companyData = present({
      settings: settings ? settingsFromJson(settings) : undefined,
      features: features ? featuresFromJson(features) : undefined,
      policy: text(data, 'policy'),
    });
  }
  return present({ id: requiredText(value, 'id'), name: requiredText(value, 'name'), code: requiredText(value, 'code'), data: companyData });
}
