import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import { isJsonObject, JsonReadError } from '@/core/utils/jsonRead';
import { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';
import { PaginatedCustomerProfile } from '@/features/profile/domain/PaginatedCustomerProfile';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { ContactRepository, TeamThemeResponse, UserListResponse } from '../domain/ContactRepository';

/** The company's people: GET "/api/users". */
export class UserListEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/users';
  }
}

/** The people of the one page the server sends; a bad person or a missing paginator fails the whole list. */
export function readUserList(data: unknown): readonly CustomerProfile[] {
  return PaginatedCustomerProfile.fromJson(data).content;
}

/** The team colours: GET "/api/map/teams/color". */
export class TeamThemeEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/map/teams/color';
  }
}

/** Every theme of the answer, all or nothing: one unreadable theme fails the whole list. */
export function readTeamThemes(data: unknown): readonly TeamTheme[] {
  if (!Array.isArray(data)) throw new JsonReadError('"data" must be a list');
  return data.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new JsonReadError(`item ${index} of "data" must be an object`);
    return TeamTheme.fromJson(item);
  });
}

/** The directory's remote repository; failures come back as the response's error. */
export class DataContactRepository implements ContactRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  getCompanyUserList(): Promise<UserListResponse> {
    const url = new UserListEndpoint(this.config).create();
    return ResponseMapper.request(() => this.rest.get(url), readUserList);
  }

  getTeamThemes(): Promise<TeamThemeResponse> {
    const url = new TeamThemeEndpoint(this.config).create();
    return ResponseMapper.request(() => this.rest.get(url), readTeamThemes);
  }
}
