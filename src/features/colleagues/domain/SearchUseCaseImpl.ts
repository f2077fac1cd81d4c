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
   * The colleagues the query finds, in directory order. Only the colleagues that hold each of the
   * query's letters are compared (the directory's index tells them), and typing narrows the text
   * letter by letter: a text holding the last one (both prepared) can only be found where the last
   * one was, as long as the directory is the same list. A query of one letter is the index's answer.
   */
  searchColleagueLocal(query: string): CustomerProfile[] {
    const list = this.options.contactState().fullUserList;
    const prepared = SearchHelper.prepareStringToSearch(query);
    const places = ProfileSearchHelper.indexOf(list).candidates(prepared);
    const holders = places === undefined ? list : places.map((place) => list[place]);
    const last = this.lastDirectorySearch;
    const narrowed = last !== undefined && last.list === list && prepared.includes(last.prepared) && last.found.length < holders.length ? last.found : holders;
    // One code unit is held exactly by its holders (the directory is searched by every way).
    const found = prepared.length === 1 && narrowed === holders ? holders : ProfileSearchHelper.foundByPrepared(narrowed, prepared, DIRECTORY_WAYS);
    this.lastDirectorySearch = { list, prepared, found };
    return [...found];
  }

  async searchPhoneContactLocal(query: string): Promise<CustomerProfile[]> {
    return ProfileSearchHelper.foundProfiles(this.options.phoneContactState().phoneContactProfiles, query, { email: false, phone: true });
  }
}
