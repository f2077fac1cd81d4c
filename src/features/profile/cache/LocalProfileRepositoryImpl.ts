import type { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger, type Logger } from '@/core/utils/logger';
import type { CompanyInfo } from '../domain/CompanyInfo';
import type { CustomerProfile } from '../domain/CustomerProfile';
import type { LocalProfileRepository } from '../domain/LocalProfileRepository';
import type { UserBookingPolicy } from '../domain/UserBookingPolicy';
import { LocalCompanyInfo } from './LocalCompanyInfo';
import { LocalCustomerProfile } from './LocalCustomerProfile';
import { LocalUserBookPolicy } from './LocalUserBookPolicy';
import { localCompanyInfos, localCustomerProfiles, localUserBookPolicies } from './profileTables';

/** The age rules the profile cache applies: 7 days for the company, 1 day for the policy. */
export type ProfileCacheRules = Pick<CacheValidation, 'validCompanyInfo' | 'validStories'>;

export interface LocalProfileRepositoryOptions {
  cache: Pick<CacheService, 'read' | 'write'>;
  rules: ProfileCacheRules;
  /** Stamps the records' saving moment. */
  clock?: Clock;
  log?: Pick<Logger, 'error'>;
}

/**
 * The signed-in user's profile, company information and booking policy in the object database,
 * one record each. A save writes in one transaction or not at all; a read gives none for a
 * missing or stale record and for any failure. Nothing fails towards the caller.
 */
export class LocalProfileRepositoryImpl implements LocalProfileRepository {
  private readonly cache: Pick<CacheService, 'read' | 'write'>;
  private readonly rules: ProfileCacheRules;
  private readonly clock: Clock;
  private readonly log: Pick<Logger, 'error'>;

  constructor(options: LocalProfileRepositoryOptions) {
    this.cache = options.cache;
    this.rules = options.rules;
    this.clock = options.clock ?? systemClock;
    this.log = options.log ?? logger;
  }

  async saveCustomer(profile: CustomerProfile | null | undefined): Promise<boolean> {
    if (!profile) return false;
    const row = this.convert('the profile', () => LocalCustomerProfile.fromCustomerProfile(profile, this.clock.now()).toRow());
    if (!row) return false;
    return this.cache.write('save the profile', (tx) => {
      // The collection holds one record: a profile of another person replaces it too.
      tx.insert(localCustomerProfiles).values(row).onConflictDoUpdate({ target: localCustomerProfiles.id, set: row }).run();
    });
  }

  async getCustomerProfile(): Promise<CustomerProfile | undefined> {
    const row = this.cache.read('the cached profile', (db) => db.select().from(localCustomerProfiles).limit(1).get(), undefined);
    if (!row) return undefined;
    return this.convert('the cached profile', () => LocalCustomerProfile.fromRow(row).toEntity());
  }

  async saveCompanyInfo(info: CompanyInfo | null | undefined): Promise<void> {
    if (!info) return;
    const row = this.convert('the company information', () => LocalCompanyInfo.fromEntity(info, this.clock.now()).toRow());
    if (!row) return;
    this.cache.write('save the company information', (tx) => {
      tx.insert(localCompanyInfos).values(row).onConflictDoUpdate({ target: localCompanyInfos.id, set: row }).run();
    });
  }

  async getCompanyInfo(): Promise<CompanyInfo | undefined> {
    const row = this.cache.read('the cached company information', (db) => db.select().from(localCompanyInfos).limit(1).get(), undefined);
    if (!row || !this.rules.validCompanyInfo(row.savedDate)) return undefined;
    return this.convert('the cached company information', () => LocalCompanyInfo.fromRow(row).toEntity());
  }

  async saveCustomerBookPolicy(policy: UserBookingPolicy | null | undefined): Promise<void> {
    if (!policy) return;
    const row = this.convert('the booking policy', () => LocalUserBookPolicy.fromEntity(policy, this.clock.now()).toRow());
    if (!row) return;
    this.cache.write('save the booking policy', (tx) => {
      tx.delete(localUserBookPolicies).run();
      tx.insert(localUserBookPolicies).values(row).run();
    });
  }

  async getCustomerBookPolicy(): Promise<UserBookingPolicy | undefined> {
    const row = this.cache.read('the cached booking policy', (db) => db.select().from(localUserBookPolicies).limit(1).get(), undefined);
    if (!row || !this.rules.validStories(row.savedDate)) return undefined;
    return this.convert('the cached booking policy', () => LocalUserBookPolicy.fromRow(row).toEntity());
  }

  private convert<T>(what: string, work: () => T): T | undefined {
    try {
      return work();
    } catch (error) {
      this.log.error(`Converting ${what} failed`, error);
      return undefined;
    }
  }
}
