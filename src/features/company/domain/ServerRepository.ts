import type { BaseUrlTermResponse } from '../api/BaseUrlTermResponse';
import type { ServerStoriesResponse } from '../api/ServerStoriesResponse';

/** Remote server discovery and company stories (`DataServerRepository`); neither request throws. */
export interface ServerRepository {
  /** GET "/api/discovery/" + login on the current API host. */
  getBaseUrlTerms(login: string): Promise<BaseUrlTermResponse>;
  /** GET "/files/public/stories/" + language + "/config.json", conditional on a non-empty Last-Modified value. */
  getServerStories(languageCode: string, lastModified?: string): Promise<ServerStoriesResponse>;
}
