import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ContactState } from '../state/ContactState';
import type { PhoneContactState } from '../state/PhoneContactState';
import { ProfileSearchHelper } from './search/ProfileSearchHelper';
import type { SearchUseCase } from './SearchUseCase';

export interface SearchUseCaseOptions {
  contactState: () => Pick<ContactState, 'fullUserList'>;
  phoneContactState: () => Pick<PhoneContactState, 'phoneContactProfiles'>;
}

/** The people searches, over the loaded directory and the phone book. */
export class SearchUseCaseImpl implements SearchUseCase {
  constructor(private readonly options: SearchUseCaseOptions) {}

  searchColleagueLocal(query: string): CustomerProfile[] {
    return ProfileSearchHelper.foundProfiles(this.options.contactState().fullUserList, query, { email: true, phone: true });
  }

  async searchPhoneContactLocal(query: string): Promise<CustomerProfile[]> {
    return ProfileSearchHelper.foundProfiles(this.options.phoneContactState().phoneContactProfiles, query, { email: false, phone: true });
  }
}
