import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/**
 * Cached colleagues, teams and team colours (`LocalContactRepositoryImpl`). No operation throws.
 * A save replaces the whole collection in one transaction, or changes nothing, and answers whether
 * it was stored.
 */
export interface LocalContactRepository {
  /**
   * The cached colleagues in saving order; none when nothing is cached, the cache is from an
   * earlier day, or it cannot be read. Given `onFirstScreen`, the colleagues the list shows first
   * (in the list's order: by full name, service accounts left out) are handed to it before the
   * rest is read; a read that fails afterwards still answers none.
   */
  getColleagues(onFirstScreen?: (first: readonly CustomerProfile[]) => void): Promise<readonly CustomerProfile[] | undefined>;
  saveColleagues(profiles: readonly CustomerProfile[]): Promise<boolean>;
  /** The cached teams, whatever their age (an empty list when none are cached); none when they cannot be read. */
  getTeams(): Promise<readonly Team[] | undefined>;
  saveTeams(teams: readonly Team[]): Promise<boolean>;
  /** The cached team colours, judged like the colleagues. */
  getTeamThemes(): Promise<readonly TeamTheme[] | undefined>;
  saveTeamThemes(themes: readonly TeamTheme[]): Promise<boolean>;
}
