import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/**
 * The order of a read of the cached colleagues: as they were saved, or as the directory's list
 * orders them (by full name in code units, no name first, the saving order among equal names).
 */
export type ColleagueOrder = 'saved' | 'list';

/**
 * Cached colleagues, teams and team colours (`LocalContactRepositoryImpl`). No operation throws.
 * A save replaces the whole collection in one transaction, or changes nothing, and answers whether
 * it was stored.
 */
export interface LocalContactRepository {
  /**
   * The cached colleagues in saving order (by default) or in the list's; none when nothing is
   * cached, the cache is from an earlier day, or it cannot be read. Given `onFirstScreen`, the
   * colleagues the list shows first (in the list's order, service accounts left out) are handed to
   * it before the rest is read, and are the same objects in the whole list; a read that fails
   * afterwards still answers none.
   */
  getColleagues(onFirstScreen?: (first: readonly CustomerProfile[]) => void, order?: ColleagueOrder): Promise<readonly CustomerProfile[] | undefined>;
  saveColleagues(profiles: readonly CustomerProfile[]): Promise<boolean>;
  /** The cached teams, whatever their age (an empty list when none are cached); none when they cannot be read. */
  getTeams(): Promise<readonly Team[] | undefined>;
  saveTeams(teams: readonly Team[]): Promise<boolean>;
  /** The cached team colours, judged like the colleagues. */
  getTeamThemes(): Promise<readonly TeamTheme[] | undefined>;
  saveTeamThemes(themes: readonly TeamTheme[]): Promise<boolean>;
}
