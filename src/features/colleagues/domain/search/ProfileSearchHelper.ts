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
/** The index of each list searched by every way, made once per list (a list is never changed in place). */
const indexes = new WeakMap<readonly SearchableProfile[], ProfileSearchIndex>();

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

/**
 * Where each UTF-16 code unit occurs in a list of profiles: for every code unit, the places (in
 * list order) of the profiles any of whose compared texts (both name orders, the e-mail address,
 * the phones) hold it. A text can only be found in a profile that holds each of its code units, so
 * a search by every way needs to compare only the profiles holding the query's rarest code unit,
 * and a query of one code unit is found exactly by its holders.
 */
export class ProfileSearchIndex {
  private readonly holders = new Map<number, number[]>();

  constructor(profiles: readonly SearchableProfile[]) {
    const holders = this.holders;
    const note = (text: string, place: number) => {
      for (let i = 0; i < text.length; i += 1) {
        const unit = text.charCodeAt(i);
        const places = holders.get(unit);
        if (places === undefined) holders.set(unit, [place]);
        // The places are noted in order, so a profile already noted for this code unit is the last one.
        else if (places[places.length - 1] !== place) places.push(place);
      }
    };
    profiles.forEach((profile, place) => {
      const texts = preparedOf(profile);
      // Both name orders, so that the index holds exactly the texts the search compares.
      note(texts.nameLastname, place);
      note(texts.lastnameName, place);
      note(texts.email, place);
      if (texts.phones) for (const phone of texts.phones) note(phone, place);
    });
  }

  /**
   * The places of the only profiles that can hold the prepared text: the holders of its rarest code
   * unit (none when a code unit occurs nowhere); undefined for the empty text, which every profile holds.
   */
  candidates(prepared: string): readonly number[] | undefined {
    let fewest: readonly number[] | undefined;
    for (let i = 0; i < prepared.length; i += 1) {
      const places = this.holders.get(prepared.charCodeAt(i));
      if (places === undefined) return [];
      if (fewest === undefined || places.length < fewest.length) fewest = places;
    }
    return fewest;
  }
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

  /** Prepares the compared texts of every profile and the list's index ahead of a search, so that its first query only compares. */
  prepare(profiles: readonly SearchableProfile[]): void {
    ProfileSearchHelper.indexOf(profiles);
  },

  /** The index of a list, made on its first use (with every profile's compared texts). */
  indexOf(profiles: readonly SearchableProfile[]): ProfileSearchIndex {
    let index = indexes.get(profiles);
    if (!index) {
      index = new ProfileSearchIndex(profiles);
      indexes.set(profiles, index);
    }
    return index;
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
