import type { CompanyInfo } from '../domain/CompanyInfo';
import { ProfileState } from './ProfileState';

const company = (data?: CompanyInfo['data']): CompanyInfo => ({ id: 'c', name: 'Company', code: 'C1', data });

type Switches = Pick<ProfileState, 'passEnabled' | 'pinCodeEnabled' | 'skipPassword' | 'faceIdEnabled' | 'companyPolicy'>;

describe('ProfileState company switches', () => {
  it.each<[string, CompanyInfo | undefined, Switches]>([
    ['no company', undefined, { passEnabled: true, pinCodeEnabled: false, skipPassword: false, faceIdEnabled: false, companyPolicy: '' }],
    ['a company without data', company(), { passEnabled: true, pinCodeEnabled: false, skipPassword: false, faceIdEnabled: false, companyPolicy: '' }],
    [
      'every switch set',
      company({
        features: { acsPassFeatureToggle: false, appLockRequired: true, userPasswordNeverExpires: true, faceIdFeatureToggle: true },
        policy: '/files/policy.pdf',
      }),
      { passEnabled: false, pinCodeEnabled: true, skipPassword: true, faceIdEnabled: true, companyPolicy: '/files/policy.pdf' },
    ],
    [
      'face recognition only in the settings',
      company({ features: {}, settings: { faceIdFeatureToggle: true } }),
      { passEnabled: true, pinCodeEnabled: false, skipPassword: false, faceIdEnabled: true, companyPolicy: '' },
    ],
    [
      'the features overriding the settings',
      company({ features: { faceIdFeatureToggle: false }, settings: { faceIdFeatureToggle: true } }),
      { passEnabled: true, pinCodeEnabled: false, skipPassword: false, faceIdEnabled: false, companyPolicy: '' },
    ],
  ])('with %s', (_case, info, expected) => {
    const state = new ProfileState();
    state.setCompanyInfo(info);
    const { passEnabled, pinCodeEnabled, skipPassword, faceIdEnabled, companyPolicy } = state;
    expect({ passEnabled, pinCodeEnabled, skipPassword, faceIdEnabled, companyPolicy }).toEqual(expected);
  });
});
