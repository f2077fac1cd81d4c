import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The recently viewed colleagues, kept across restarts as ids in the preferences. */
export interface ColleaguesUseCase {
  /** Restores the stored colleagues that are still in the directory. */
  initViewedProfiles(): void;
  /** Puts the colleague first among the recently viewed and stores the list. */
  saveViewedProfile(profile: CustomerProfile): Promise<void>;
}
