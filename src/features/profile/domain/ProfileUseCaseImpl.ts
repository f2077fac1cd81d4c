import { ErrorModel } from '@/core/http/ErrorModel';
import { HeadersExt } from '@/core/http/HeadersExt';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import { logger } from '@/core/utils/logger';
import { UpdatePasswordResponse } from '../api/profileResponses';
import type { CompanyInfo } from './CompanyInfo';
import type { CustomerProfile } from './CustomerProfile';
import type { ProfileRepository } from './ProfileRepository';
import type { ProfileUseCase } from './ProfileUseCase';

/** Where the loaded user and company go (the profile store, read at the moment of use). */
export interface ProfileTarget {
  setCustomerProfile(profile: CustomerProfile | undefined): void;
  setCompanyInfo(info: CompanyInfo | undefined): void;
}

/** The cached profile of the signed-in user, when the app keeps one. */
export interface ProfileCache {
  getCustomer(): Promise<CustomerProfile | undefined>;
  saveCustomer(profile: CustomerProfile | undefined): Promise<void>;
}

/** The device registration for push messages. */
export interface DeviceRegistration {
  /** The device id sent with the push token; absent when unknown. */
  deviceId(): string | undefined;
  /** The platform's push token; absent when push is unavailable. */
  getPushToken(): Promise<string | undefined>;
}

export interface ProfileUseCaseDeps {
  repository: ProfileRepository;
  profile: () => ProfileTarget;
  tablesModified: TablesModifiedRepository;
  /** Publishes the company look (`ServerUseCase.setCompanyTheme`). */
  setCompanyTheme(mainColor?: string, plusIcon?: string, splashScreen?: string): Promise<void>;
  /** Stores the live-event token (`SessionManager.saveCentrifugeToken`). */
  saveCentrifugeToken(token: string): Promise<void>;
  /** The user's booking policy, loaded for employees; absent until that area exists. */
  loadBookingPolicy?: () => Promise<void>;
  cache?: ProfileCache;
  device?: DeviceRegistration;
}

/**
 * The signed-in user: profile, company (with its look) and device registration. Remote failures
 * arrive as empty responses and leave the stores as they were.
 */
export class ProfileUseCaseImpl implements ProfileUseCase {
  constructor(private readonly deps: ProfileUseCaseDeps) {}

  async getCurrentUser(isGuest: boolean, options: { updateDevice?: boolean } = {}): Promise<void> {
    const { repository, tablesModified, cache } = this.deps;
    // The conditional request is only worth sending when a cached profile can answer a 304.
    const lastModified = cache ? (await tablesModified.getTablesModifiedDate()).userLastModified : undefined;
    const response = await repository.getCurrentUser(lastModified);
    let profile: CustomerProfile | undefined;
    if (response.statusCode === 304) {
      profile = await cache?.getCustomer();
    } else if (response.data) {
      profile = response.data;
      await cache?.saveCustomer(profile);
      tablesModified.pendingTablesModifiedDate.userLastModified = HeadersExt.lastModifiedHeaderValue(response) ?? '';
    }
    if (profile) this.deps.profile().setCustomerProfile(profile);
    if (!isGuest) {
      await this.loadCompany(profile?.companyCode);
      try {
        await this.deps.loadBookingPolicy?.();
      } catch (error) {
        logger.error('Loading the booking policy failed', error);
      }
    }
    if (options.updateDevice) await this.registerDevice();
  }

  async updatePushToken(): Promise<void> {
    try {
      await this.registerDevice();
    } catch (error) {
      logger.info('Renewing the push token failed', error);
    }
  }

  async getCafeCentrifugeToken(): Promise<void> {
    try {
      const response = await this.deps.repository.getCafeCentrifugeToken();
      const token = response.data?.token;
      if (token) await this.deps.saveCentrifugeToken(token);
    } catch (error) {
      logger.error('Loading the live-event token failed', error);
    }
  }

  async updatePassword(password: string): Promise<UpdatePasswordResponse> {
    try {
      return await this.deps.repository.updatePassword(password);
    } catch (error) {
      logger.error('The password change failed', error instanceof Error ? error.name : undefined);
      return new UpdatePasswordResponse(ErrorModel.client(ErrorModel.invalidRequestCode, 'The password change could not be sent'));
    }
  }

  private async loadCompany(code: string | undefined): Promise<void> {
    if (code === undefined || code === '') return;
    const response = await this.deps.repository.getCompanyInfo(code);
    const company = response.data;
    if (!company) return;
    this.deps.profile().setCompanyInfo(company);
    const settings = company.data?.settings;
    try {
      await this.deps.setCompanyTheme(settings?.mainColor, settings?.plusIcon, settings?.splashScreen);
    } catch (error) {
      logger.error('Publishing the company look failed', error);
    }
  }

  private async registerDevice(): Promise<void> {
    const device = this.deps.device;
    const deviceId = device?.deviceId();
    if (!device || deviceId === undefined || deviceId === '') return;
    const pushToken = await device.getPushToken();
    if (pushToken === undefined || pushToken === '') return;
    await this.deps.repository.updateUserDevice(deviceId, pushToken);
  }
}
