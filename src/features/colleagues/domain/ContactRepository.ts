import type { ApiResponse } from '@/core/http/ApiResponse';
import type { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';

/** The team colours answer: every team's colour theme. */
export type TeamThemeResponse = ApiResponse<readonly TeamTheme[]>;

/**
 * Remote requests of the colleague directory (`DataContactRepository`). The team colours are
 * here; the colleague and team lists come with the colleagues area.
 */
export interface ContactRepository {
  /** GET "/api/map/teams/color"; never throws: a failure is the response's error. */
  getTeamThemes(): Promise<TeamThemeResponse>;
}
