import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

/** GET: which server serves a login; the login travels as one path segment. */
export class BaseUrlTermEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly login: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.baseUrlTerms(this.login);
  }
}

/** GET: the company stories file of a language. */
export class ServerStoriesEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly languageCode: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.serverStories(this.languageCode);
  }
}
