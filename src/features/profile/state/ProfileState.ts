import { action, computed, makeObservable, observableRef } from 'mobx';
import type { CompanyInfo } from '../domain/CompanyInfo';
import type { CustomerProfile } from '../domain/CustomerProfile';

/** The signed-in user's profile and company, and the switches read from the company. */
export class ProfileState {
  private _customerProfile: CustomerProfile | undefined = undefined;
  private _companyInfo: CompanyInfo | undefined = undefined;

  constructor() {
    makeObservable<this, '_customerProfile' | '_companyInfo'>(
      this,
      {
        _customerProfile: observableRef,
        _companyInfo: observableRef,
        customerProfile: computed,
        companyInfo: computed,
        passEnabled: computed,
        pinCodeEnabled: computed,
        skipPassword: computed,
        faceIdEnabled: computed,
        companyPolicy: computed,
        setCustomerProfile: action('_ProfileState.setCustomerProfile'),
        setCompanyInfo: action('_ProfileState.setCompanyInfo'),
      },
      { name: 'ProfileState' },
    );
  }

  /** The signed-in user; absent until loaded. */
  get customerProfile(): CustomerProfile | undefined {
    return this._customerProfile;
  }

  get companyInfo(): CompanyInfo | undefined {
    return this._companyInfo;
  }

  /** The access pass is on unless the company switches it off. */
  get passEnabled(): boolean {
    return this._companyInfo?.data?.features?.acsPassFeatureToggle ?? true;
  }

  /** The company requires an application lock. */
  get pinCodeEnabled(): boolean {
    return this._companyInfo?.data?.features?.appLockRequired === true;
  }

  /** The company's passwords never expire. */
  get skipPassword(): boolean {
    return this._companyInfo?.data?.features?.userPasswordNeverExpires === true;
  }

  /** Face-recognition entry: the features decide, else the settings, else off. */
  get faceIdEnabled(): boolean {
    const data = this._companyInfo?.data;
    return data?.features?.faceIdFeatureToggle ?? data?.settings?.faceIdFeatureToggle ?? false;
  }

  /** Path of the company's policy document; "" when there is none. */
  get companyPolicy(): string {
    return this._companyInfo?.data?.policy ?? '';
  }

  setCustomerProfile(profile: CustomerProfile | undefined): void {
    this._customerProfile = profile;
  }

  setCompanyInfo(info: CompanyInfo | undefined): void {
    this._companyInfo = info;
  }
}
