import type { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';

/**
 * Cached colleagues, teams and team colours (`LocalContactRepositoryImpl`). The team colours
 * are here; the colleague and team lists come with the colleagues area.
 */
export interface LocalContactRepository {
  /** The cached team colours; none when nothing is cached or the cache cannot be read. */
  getTeamThemes(): Promise<readonly TeamTheme[] | undefined>;
  /** Replaces the cached team colours. */
  saveTeamThemes(themes: readonly TeamTheme[]): Promise<void>;
}
