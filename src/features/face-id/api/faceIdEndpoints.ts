import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import type { PathValue } from '@/core/urls/PathSegment';
import { urls } from '@/core/urls/urls';

/** POST: checks a face photo and registers it for face-recognition entry. */
export class ValidatePhotoEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/acs-pass/users/pass';
  }
}

/** PATCH: replaces the user's avatar. The id is checked when the address is built. */
export class ChangeUserAvatarEndpoint extends BaseEndpoint {
  constructor(
    remoteConfig: ApiHostConfig,
    readonly userId: PathValue,
  ) {
    super(remoteConfig);
  }

  protected get path(): string {
    return urls.changeUserAvatar(this.userId);
  }
}
