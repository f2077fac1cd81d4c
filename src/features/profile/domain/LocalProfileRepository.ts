import type { CustomerProfile } from './CustomerProfile';

/** The cached profile of the signed-in user (`LocalProfileRepositoryImpl`). */
export interface LocalProfileRepository {
  /** Puts the profile into the cache in one write; an absent profile is ignored; never fails. */
  saveCustomer(profile: CustomerProfile | undefined): Promise<void>;
}
