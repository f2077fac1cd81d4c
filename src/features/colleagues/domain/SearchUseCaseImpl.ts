import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ContactState } from '../state/ContactState';
import type { PhoneContactState } from '../state/PhoneContactState';
import { ProfileSearchHelper, type ProfileSearchWays } from './search/ProfileSearchHelper';
import { SearchHelper } from './search/SearchHelper';
import type { SearchUseCase } from './SearchUseCase';

export interface SearchUseCaseOptions {
  contactState: () => Pick<ContactState, 'fullUserList'>;
  phoneContactState: () => Pick<PhoneContactState, 'phoneContactProfiles'>;
}

const DIRECTORY_WAYS: ProfileSearchWays = { email: true, phone: true };

/** A directory search as it was made: over which list, for which prepared text, what it found (in list order). */
interface DirectorySearch {
  readonly list: readonly CustomerProfile[];
  readonly prepared: string;
  readonly found: readonly CustomerProfile[];
}

/** The people searches, over the loaded directory and the phone book. */
export class SearchUseCaseImpl implements SearchUseCase {
  private lastDirectorySearch: DirectorySearch | undefined;

  constructor(private readonly options: SearchUseCaseOptions) {}

  /**
   * The colleagues the query finds, in directory order. Typing narrows the text letter by letter:
   * a text holding the last one (both prepared) can only be found where the last one was, so it
   * is looked for among the last finds instead of the whole directory, as long as the directory
   * is the same list.
   */
  searchColleagueLocal(query: string): CustomerProfile[] {
    const list = this.options.contactState().fullUserList;
    const prepared = SearchHelper.prepareStringToSearch(query);
    const last = this.lastDirectorySearch;
    const within = last !== undefined && last.list === list && prepared.includes(last.prepared) ? last.found : list;
    const found = ProfileSearchHelper.foundByPrepared(within, prepared, DIRECTORY_WAYS);
    this.lastDirectorySearch = { list, prepared, found };
    return [...found];
  }

  async searchPhoneContactLocal(query: string): Promise<CustomerProfile[]> {
    return ProfileSearchHelper.foundProfiles(this.options.phoneContactState().phoneContactProfiles, query, { email: false, phone: true });
  }
}
