import type { ApiResponse } from '@/core/http/ApiResponse';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The colleagues answer: the company's people (one page holds them all). */
export type UserListResponse = ApiResponse<readonly CustomerProfile[]>;

/** The teams answer, with its status and headers (a 304 has neither data nor error). */
export type TeamsResponse = ApiResponse<readonly Team[]>;

/** The team colours answer: every team's colour theme. */
export type TeamThemeResponse = ApiResponse<readonly TeamTheme[]>;

/** Remote requests of the colleague directory (`DataContactRepository`). None throws: a failure is the response's error. */
export interface ContactRepository {
  /** GET "/api/users". */
  getCompanyUserList(): Promise<UserListResponse>;
  /** GET "/api/teams", with "If-Modified-Since" when a non-empty Last-Modified value is given. */
  getAllTeams(lastModified?: string | null): Promise<TeamsResponse>;
  /** GET "/api/map/teams/color". */
  getTeamThemes(): Promise<TeamThemeResponse>;
}
