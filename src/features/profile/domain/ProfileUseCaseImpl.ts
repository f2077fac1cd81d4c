import { ErrorModel } from '@/core/http/ErrorModel';
import { HeadersExt } from '@/core/http/HeadersExt';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import { localDateTimeText } from '@/core/notifications/localDateTimeText';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { parseIsoDateTime } from '@/core/utils/DateHelper';
import { logger, type Logger } from '@/core/utils/logger';
import type { CustomerBookingPolicySource } from './CustomerBookingPolicySource';
import { UpdatePasswordResponse, type CurrentUserResponse } from '../api/profileResponses';
import type { ProfileState } from '../state/ProfileState';
import type { CustomerProfile } from './CustomerProfile';
import type { LocalProfileRepository } from './LocalProfileRepository';
import type { ProfileRepository } from './ProfileRepository';
import type { ProfileUseCase } from './ProfileUseCase';

/** How long a push registration lasts before it is renewed. */
export const PUSH_REGISTRATION_MS = 2_592_000 * 1000;

/** What the use case writes into the profile store (read at the moment of use: it is replaced at sign-out). */
export type ProfileTarget = Pick<
  ProfileState,
  | 'companyCode'
  | 'setCustomerProfile'
  | 'setCompanyInfo'
  | 'setLoadUserPolicy'
  | 'setUserBookingPolicy'
  | 'setPinCode'
  | 'setRavocoinsAccount'
  | 'setRavocoinsTransactions'
>;

export interface ProfileUseCaseDeps {
  repository: ProfileRepository;
  policyRepository: CustomerBookingPolicySource;
  local: LocalProfileRepository;
  tablesModified: TablesModifiedRepository;
  profile: () => ProfileTarget;
  /** Publishes the company look (`ServerUseCase.setCompanyTheme`). */
  setCompanyTheme(mainColor?: string, plusIcon?: string, splashScreen?: string): Promise<void>;
  /** Keeps the live-event token in memory and in the encrypted store. */
  session: { saveCentrifugeToken(token: string): Promise<void> };
  /** The preferences key "tokenDate": when the push token was last registered. */
  preferences: { getTokenDate(): string | undefined; saveTokenDate(value: string): Promise<void> };
  /** The push service: the current token ("" when there is none), and deleting it so a new one is issued. */
  push: { getPushToken(): Promise<string>; deleteToken(): Promise<void> };
  /** The device id of the push registration; absent when it could not be read. */
  deviceId(): string | undefined;
  clock?: Clock;
  log?: Pick<Logger, 'info' | 'error'>;
}

/**
 * The signed-in user's data in the profile store: the profile with its Last-Modified check, the
 * company information with its look and the booking policy (each from the cache first where it
 * keeps one), the push registration and the live-event token, and the user's own changes.
 * Remote failures arrive as responses without data and leave the store's values as they were
 * (the policy and the billing account are cleared).
 */
export class ProfileUseCaseImpl implements ProfileUseCase {
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'info' | 'error'>;

  constructor(private readonly deps: ProfileUseCaseDeps) {
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? logger;
  }

  async getCurrentUser(isGuest: boolean, options: { updateDevice?: boolean } = {}): Promise<void> {
    await this.getCustomerProfile();
    if (!isGuest) {
      await this.getCompanyInfo();
      await this.getCustomerBookingPolicy();
    }
    if (options.updateDevice) await this.updateUserDevice();
  }

  async getCompanyInfo(): Promise<void> {
    const { local, repository } = this.deps;
    const code = this.deps.profile().companyCode;
    let company = await local.getCompanyInfo();
    if (!company) {
      company = (await repository.getCompanyInfo(code)).data;
      await local.saveCompanyInfo(company);
    }
    if (!company) return;
    this.deps.profile().setCompanyInfo(company);
    const settings = company.data?.settings;
    try {
      await this.deps.setCompanyTheme(settings?.mainColor, settings?.plusIcon, settings?.splashScreen);
    } catch (error) {
      this.log.error('Publishing the company look failed', error);
    }
  }

  async getCustomerBookingPolicy(): Promise<void> {
    const { local, policyRepository } = this.deps;
    this.deps.profile().setLoadUserPolicy();
    try {
      let policy = await local.getCustomerBookPolicy();
      if (!policy) {
        policy = (await policyRepository.getCustomerBookingPolicy()).data;
        await local.saveCustomerBookPolicy(policy);
      }
      this.deps.profile().setUserBookingPolicy(policy);
    } catch (error) {
      // The loading state ends whatever happened.
      this.deps.profile().setUserBookingPolicy(undefined);
      throw error;
    }
  }

  async updatePushToken(): Promise<void> {
    try {
      const now = this.clock.now();
      const last = parseIsoDateTime(this.deps.preferences.getTokenDate() ?? '');
      if (last && last.getTime() + PUSH_REGISTRATION_MS >= now.getTime()) return;
      await this.deps.push.deleteToken();
      await this.updateUserDevice();
      await this.deps.preferences.saveTokenDate(localDateTimeText(now));
    } catch (error) {
      this.log.info('Renewing the push registration failed', error);
    }
  }

  async getCafeCentrifugeToken(): Promise<void> {
    try {
      const response = await this.deps.repository.getCafeCentrifugeToken();
      const token = response.data?.token;
      if (token) await this.deps.session.saveCentrifugeToken(token);
    } catch (error) {
      this.log.error('Loading the live-event token failed', error);
    }
  }

  async updateCustomerStatus(emoji: string, text: string): Promise<void> {
    const profile = (await this.deps.repository.updateCustomerStatus(emoji, text)).data;
    if (!profile) return;
    this.deps.profile().setCustomerProfile(profile);
    await this.deps.local.saveCustomer(profile);
  }

  async updatePassword(password: string): Promise<UpdatePasswordResponse> {
    try {
      return await this.deps.repository.updatePassword(password);
    } catch (error) {
      this.log.error('The password change failed', error instanceof Error ? error.name : undefined);
      return new UpdatePasswordResponse(ErrorModel.client(ErrorModel.invalidRequestCode, 'The password change could not be sent'));
    }
  }

  async getUserPinCode(): Promise<boolean> {
    const pin = (await this.deps.repository.getUserPinCode()).data;
    if (!pin) return false;
    this.deps.profile().setPinCode(pin.pin);
    return true;
  }

  async generatePinCode(userId: string): Promise<boolean> {
    const pin = (await this.deps.repository.generatePinCode(userId)).data;
    if (!pin) return false;
    this.deps.profile().setPinCode(pin.pin);
    return true;
  }

  async getUserRavocoinsAccounts(userId: string): Promise<void> {
    const accounts = (await this.deps.repository.getUserRavocoinsAccounts(userId)).data;
    this.deps.profile().setRavocoinsAccount(accounts?.find((account) => account.userId === userId));
  }

  async getUserRavocoinsTransactions(userId: string): Promise<void> {
    const transactions = (await this.deps.repository.getUserRavocoinsTransactions(userId)).data;
    if (transactions) this.deps.profile().setRavocoinsTransactions(transactions.filter((transaction) => transaction.isTransaction));
  }

  /**
   * The profile: asked with the stored Last-Modified value; a 304 takes the cached profile, and
   * a 304 with nothing cached asks once more without the condition. A failed request leaves the
   * store's profile as it was; the cache is read only on a 304.
   */
  private async getCustomerProfile(): Promise<void> {
    const { repository, tablesModified, local } = this.deps;
    const stored = (await tablesModified.getTablesModifiedDate()).userLastModified;
    let response: CurrentUserResponse;
    try {
      response = await repository.getCurrentUser(stored);
    } catch (error) {
      this.log.error('Loading the profile failed', error);
      return;
    }
    let profile: CustomerProfile | undefined;
    if (response.statusCode === 304) {
      profile = await local.getCustomerProfile();
      if (!profile) {
        const again = await repository.getCurrentUser(undefined);
        if (again.statusCode !== 304) profile = await this.takeProfile(again);
      }
    } else {
      profile = await this.takeProfile(response);
    }
    if (profile) this.deps.profile().setCustomerProfile(profile);
  }

  /** The answer's profile, saved; its Last-Modified value is kept for later only when the profile was stored. */
  private async takeProfile(response: CurrentUserResponse): Promise<CustomerProfile | undefined> {
    const profile = response.data;
    if (!profile) return undefined;
    const saved = await this.deps.local.saveCustomer(profile);
    const lastModified = HeadersExt.lastModifiedHeaderValue(response);
    if (saved && lastModified !== undefined && lastModified !== '') {
      this.deps.tablesModified.pendingTablesModifiedDate.userLastModified = lastModified;
    }
    return profile;
  }

  /** Registers the device and its push token, also when either is empty; the answer is not examined. */
  private async updateUserDevice(): Promise<void> {
    const deviceId = this.deps.deviceId() ?? '';
    const pushToken = await this.deps.push.getPushToken();
    await this.deps.repository.updateUserDevice(deviceId, pushToken);
  }
}
