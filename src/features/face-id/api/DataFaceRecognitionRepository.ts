import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';

import type { FaceRecognitionRepository } from '../domain/FaceRecognitionRepository';
import { ChangeUserAvatarResponse } from './ChangeUserAvatarResponse';
import { customerProfileFromJson } from './customerProfileFromJson';
import { ChangeUserAvatarEndpoint, ValidatePhotoEndpoint } from './faceIdEndpoints';
import { ValidatePhotoModel } from './ValidatePhotoModel';
import { ValidatePhotoResponse } from './ValidatePhotoResponse';

const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

/**
 * The face-photo requests. An answer, or the body of a failed one, is read into the response
 * model; whatever cannot be read (no answer, not JSON, a member of the wrong type) becomes the
 * model's `error`, so neither operation ever throws. The photo is never logged.
 */
export class DataFaceRecognitionRepository implements FaceRecognitionRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async verifyUserAvatar(photo: string): Promise<ValidatePhotoResponse> {
    const response = await ResponseMapper.request(
      () => this.rest.post(new ValidatePhotoEndpoint(this.remoteConfig).create(), { photo }, { enableLog: false }),
      ValidatePhotoModel.fromJson,
      { withResponseData: true },
    );
    return ValidatePhotoResponse.of(response);
  }

  async uploadUserAvatar(avatar: string, userId: string | number): Promise<ChangeUserAvatarResponse> {
    const response = await ResponseMapper.request(
      // The address is built inside the request, so a bad id becomes an error answer too.
      () =>
        this.rest.patch(new ChangeUserAvatarEndpoint(this.remoteConfig, userId).create(), { avatar }, {
          headers: jsonHeaders,
          enableLog: false,
        }),
      customerProfileFromJson,
      { withResponseData: true },
    );
    return ChangeUserAvatarResponse.of(response);
  }
}
