import { companyInfoFromJson, companyInfoToJson } from './CompanyInfo';

const settings = {
  locale: 'en',
  mainColor: '#5B4FE9',
  splash_screen: '/files/public/company/kodra/splash.svg',
  plus_icon: '/files/public/company/kodra/plus.svg',
  face_id_feature_toggle: false,
  parking_feature_toggle: true,
  supportEmail: 'support@kodra.example',
  chats_feature_toggle: true,
  mainBookedSeatsColor: '#2E7D32',
  secondaryBookedSeatsColor: '#1B5E20',
};
const features = {
  billing: true,
  face_id_feature_toggle: false,
  parking_feature_toggle: true,
  chats_feature_toggle: true,
  guests_passes_feature_toggle: true,
  lockers_feature_toggle: true,
  acs_pass_feature_toggle: true,
  cafe_feature_toggle: true,
  app_lock_required: false,
  user_password_never_expires: false,
};
const full = { id: 'c-kodra', name: 'Kodra Offices', code: 'kodra', data: { settings, features, policy: '/files/public/privacy_policy.pdf' } };

describe('companyInfoFromJson', () => {
  it('reads every switch and setting, and writes every key back in the same order', () => {
    const info = companyInfoFromJson(full);
    expect(info.data?.features).toEqual({
      billing: true,
      faceIdFeatureToggle: false,
      parkingFeatureToggle: true,
      chatsFeatureToggle: true,
      guestsPassesFeatureToggle: true,
      lockersFeatureToggle: true,
      acsPassFeatureToggle: true,
      cafeFeatureToggle: true,
      appLockRequired: false,
      userPasswordNeverExpires: false,
    });
    expect(info.data?.settings).toMatchObject({ splashScreen: settings.splash_screen, plusIcon: settings.plus_icon, mainBookedSeatsColor: '#2E7D32' });
    const written = companyInfoToJson(info);
    expect(written).toEqual(full);
    expect(Object.keys(written.data as object)).toEqual(['settings', 'features', 'policy']);
    expect(Object.keys((written.data as { settings: object }).settings)).toEqual(Object.keys(settings));
    expect(Object.keys((written.data as { features: object }).features)).toEqual(Object.keys(features));
  });

  it.each([
    ['only the identity', { id: 'c', name: 'C', code: 'c' }, { id: 'c', name: 'C', code: 'c' }],
    ['null data', { id: 'c', name: 'C', code: 'c', data: null }, { id: 'c', name: 'C', code: 'c' }],
    ['empty data', { id: 'c', name: 'C', code: 'c', data: {} }, { id: 'c', name: 'C', code: 'c', data: {} }],
    ['null switches', { id: 'c', name: 'C', code: 'c', data: { features: { user_password_never_expires: null } } }, { id: 'c', name: 'C', code: 'c', data: { features: {} } }],
  ])('reads %s with the absent parts left out', (_case, json, expected) => {
    expect(companyInfoFromJson(json)).toEqual(expected);
  });

  it.each([
    ['a name that is a number', { id: 'c', name: 42, code: 'c' }],
    ['a missing code', { id: 'c', name: 'C' }],
    ['a switch that is a text', { id: 'c', name: 'C', code: 'c', data: { features: { app_lock_required: 'true' } } }],
    ['a switch that is a number', { id: 'c', name: 'C', code: 'c', data: { features: { cafe_feature_toggle: 1 } } }],
    ['a colour that is a number', { id: 'c', name: 'C', code: 'c', data: { settings: { mainColor: 0x5b4fe9 } } }],
    ['features that are a list', { id: 'c', name: 'C', code: 'c', data: { features: [] } }],
    ['data that is a text', { id: 'c', name: 'C', code: 'c', data: 'none' }],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => companyInfoFromJson(json)).toThrow();
  });

  it('takes nothing from hostile member names', () => {
    const info = companyInfoFromJson(JSON.parse('{"id":"c","name":"C","code":"c","data":{"features":{"__proto__":{"app_lock_required":true}}}}'));
    expect(info.data?.features?.appLockRequired).toBeUndefined();
  });
});
