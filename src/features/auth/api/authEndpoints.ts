import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { urls } from '@/core/urls/urls';

/** POST: sends a one-time code to an e-mail login. */
export class AuthByCodeEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/auth/passwordless/request';
  }
}

/** POST: signs in with an e-mail login and its one-time code. */
export class ConfirmCodeEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/auth/passwordless/login';
  }
}

/** POST: signs in with a login and a password. */
export class AuthByEmailEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/auth/login';
  }
}

/** POST: sends a guest SMS code; the phone number is one path segment ("+" travels as %2B). */
export class AuthGetGuestCodeEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly phone: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.getGuestCode(this.phone);
  }
}

/** POST: signs a guest in with the phone number and the SMS code. */
export class AuthAsGuestEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly phone: string,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.authAsGuest(this.phone);
  }
}
