/*
 * Keeps the recently viewed colleagues in step between the preferences, which hold only ids, and
 * the screen state, which holds profiles. Failures of the storage are logged and go no further, so
 * neither operation fails because of the preferences.
 */
import { logger } from '@/core/utils/logger';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ColleaguesScreenState } from '../state/ColleaguesScreenState';
import type { ContactState } from '../state/ContactState';
import type { ColleaguesUseCase } from './ColleaguesUseCase';

/** Where the ids are kept: the preferences key "viewedProfiles". */
export interface ViewedProfilesStorage {
  getViewedProfilesList(): string[] | undefined;
  saveViewedProfiles(ids: readonly string[]): Promise<void>;
}

export interface ColleaguesUseCaseOptions {
  storage: ViewedProfilesStorage;
  /**
   * Called anew in each operation, so the stores need not exist when the use case is built.
   */
  stores: () => { colleaguesScreenState: ColleaguesScreenState; contactState: ContactState };
}

export class ColleaguesUseCaseImpl implements ColleaguesUseCase {
  constructor(private readonly options: ColleaguesUseCaseOptions) {}

  initViewedProfiles(): void {
    let ids: readonly string[] = [];
    try {
      ids = this.options.storage.getViewedProfilesList() ?? [];
    } catch (error) {
      logger.error('The recently viewed colleagues could not be read', error);
    }
    const { colleaguesScreenState, contactState } = this.options.stores();
    const byId = contactState.fullUserListMap;
    // An id the directory does not know maps to an empty list and vanishes: b, x, a becomes b, a.
    colleaguesScreenState.setViewedProfiles(ids.flatMap((id) => byId.get(id) ?? []));
  }

  async saveViewedProfile(profile: CustomerProfile): Promise<void> {
    const state = this.options.stores().colleaguesScreenState;
    // The state changes first because the ids written below are read from it; a failed write
    // leaves the new order on screen.
    state.addProfileToViewed(profile);
    try {
      await this.options.storage.saveViewedProfiles(state.viewedProfilesId);
    } catch (error) {
      logger.error('The recently viewed colleagues could not be saved', error);
    }
  }
}
