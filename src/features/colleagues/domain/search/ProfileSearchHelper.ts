import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { SearchHelper } from './SearchHelper';

/** What the person searches read of a profile. */
export type SearchableProfile = Pick<CustomerProfile, 'nameLastname' | 'lastnameName' | 'email' | 'allPhones'>;

/** A profile's texts as the searches compare them, prepared once per profile (profiles do not change). */
interface PreparedProfile {
  readonly nameLastname: string;
  readonly lastnameName: string;
  readonly email: string;
  /** None without a phone. */
  readonly phones: readonly string[] | undefined;
}

const prepared = new WeakMap<SearchableProfile, PreparedProfile>();

function preparedOf(profile: SearchableProfile): PreparedProfile {
  let texts = prepared.get(profile);
  if (!texts) {
    const prepare = SearchHelper.prepareStringToSearch;
    texts = {
      nameLastname: prepare(profile.nameLastname),
      lastnameName: prepare(profile.lastnameName),
      email: prepare(profile.email ?? ''),
      phones: profile.allPhones?.map(prepare),
    };
    prepared.set(profile, texts);
  }
  return texts;
}

function byName(profile: SearchableProfile, query: string): boolean {
  const texts = preparedOf(profile);
  return texts.nameLastname.includes(query) || texts.lastnameName.includes(query);
}

function byEmail(profile: SearchableProfile, query: string): boolean {
  return preparedOf(profile).email.includes(query);
}

function byPhone(profile: SearchableProfile, query: string): boolean {
  return preparedOf(profile).phones?.some((phone) => phone.includes(query)) ?? false;
}

/** The ways a search finds a person besides the name. */
export interface ProfileSearchWays {
  readonly email: boolean;
  readonly phone: boolean;
}

/**
 * Whether a person matches a query, the way every people search matches (both sides prepared by
 * `SearchHelper`, a substring test). By name: first name and last name in either order, one blank
 * between (the full name when there is no split name). By e-mail. By phone: the additional phones
 * when there are any, else the one phone, compared as written (blanks, brackets, dashes and the
 * plus sign count).
 */
export const ProfileSearchHelper = {
  profileFoundedByName(profile: SearchableProfile, query: string): boolean {
    return byName(profile, SearchHelper.prepareStringToSearch(query));
  },

  profileFoundedByEmail(profile: SearchableProfile, query: string): boolean {
    return byEmail(profile, SearchHelper.prepareStringToSearch(query));
  },

  profileFoundedByPhone(profile: SearchableProfile, query: string): boolean {
    return byPhone(profile, SearchHelper.prepareStringToSearch(query));
  },

  /** Prepares the compared texts of every profile ahead of a search, so that its first query only compares. */
  prepare(profiles: readonly SearchableProfile[]): void {
    for (const profile of profiles) preparedOf(profile);
  },

  /** The profiles found by name, else by the other ways asked, in list order; the query is prepared once. */
  foundProfiles<P extends SearchableProfile>(profiles: readonly P[], query: string, ways: ProfileSearchWays): P[] {
    return ProfileSearchHelper.foundByPrepared(profiles, SearchHelper.prepareStringToSearch(query), ways);
  },

  /** As `foundProfiles`, for a query already prepared by `SearchHelper`. */
  foundByPrepared<P extends SearchableProfile>(profiles: readonly P[], prepared: string, ways: ProfileSearchWays): P[] {
    // Each profile's texts are looked up once for all the ways.
    return profiles.filter((profile) => {
      const texts = preparedOf(profile);
      return (
        texts.nameLastname.includes(prepared) ||
        texts.lastnameName.includes(prepared) ||
        (ways.email && texts.email.includes(prepared)) ||
        (ways.phone && (texts.phones?.some((phone) => phone.includes(prepared)) ?? false))
      );
    });
  },
} as const;
