import { BaseEndpoint } from '@/core/urls/BaseEndpoint';

/** The company's people: GET "/api/users" (one page holds them all). */
export class UserListEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/users';
  }
}

/** The company's teams: GET "/api/teams", conditional on the stored Last-Modified value. */
export class TeamsEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/teams';
  }
}

/** The team colours: GET "/api/map/teams/color". */
export class TeamThemeEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/map/teams/color';
  }
}
