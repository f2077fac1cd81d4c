import type { ApiResponse } from '@/core/http/ApiResponse';
import type { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The colleagues answer: the company's people (one page holds them all). */
export type UserListResponse = ApiResponse<readonly CustomerProfile[]>;

/** The team colours answer: every team's colour theme. */
export type TeamThemeResponse = ApiResponse<readonly TeamTheme[]>;

/**
 * Remote requests of the colleague directory (`DataContactRepository`). The colleagues and the
 * team colours are here; the team list comes with the colleagues area.
 */
export interface ContactRepository {
  /** GET "/api/users"; never throws: a failure is the response's error. */
  getCompanyUserList(): Promise<UserListResponse>;
  /** GET "/api/map/teams/color"; never throws: a failure is the response's error. */
  getTeamThemes(): Promise<TeamThemeResponse>;
}
