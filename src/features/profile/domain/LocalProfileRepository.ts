import type { CompanyInfo } from './CompanyInfo';
import type { CustomerProfile } from './CustomerProfile';
import type { UserBookingPolicy } from './UserBookingPolicy';

/**
 * The cached profile, company information and booking policy of the signed-in user
 * (`LocalProfileRepositoryImpl`). Nothing here fails towards the caller: a failed save leaves
 * the cache as it was, a failed read gives none.
 */
export interface LocalProfileRepository {
  /** Puts the profile into the cache in one write; an absent profile writes nothing. Answers whether it was stored. */
  saveCustomer(profile: CustomerProfile | null | undefined): Promise<boolean>;
  /** The cached profile, whatever its age. */
  getCustomerProfile(): Promise<CustomerProfile | undefined>;
  saveCompanyInfo(info: CompanyInfo | null | undefined): Promise<void>;
  /** The cached company information while it is fresh (7 days from 08:00 of the saving day). */
  getCompanyInfo(): Promise<CompanyInfo | undefined>;
  saveCustomerBookPolicy(policy: UserBookingPolicy | null | undefined): Promise<void>;
  /** The cached booking policy on the day it was saved. */
  getCustomerBookPolicy(): Promise<UserBookingPolicy | undefined>;
}
