import { ApiResponse } from '@/core/http/ApiResponse';
import type { ErrorModel } from '@/core/http/ErrorModel';

import type { ValidatePhotoModel } from './ValidatePhotoModel';

/** The answer of the face-photo check: the verdict, or the server's error. */
export class ValidatePhotoResponse extends ApiResponse<ValidatePhotoModel> {
  static of(response: ApiResponse<ValidatePhotoModel>): ValidatePhotoResponse {
    const model = new ValidatePhotoResponse(response.data, response.error);
    model.headers = response.headers;
    model.statusCode = response.statusCode;
    return model;
  }

  toJson(): { data: ReturnType<ValidatePhotoModel['toJson']> | undefined; error: ReturnType<ErrorModel['toJson']> | undefined } {
    return { data: this.data?.toJson(), error: this.error?.toJson() };
  }
}
