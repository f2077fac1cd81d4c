import { ApiResponse } from '@/core/http/ApiResponse';
import type { ErrorModel } from '@/core/http/ErrorModel';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** The answer of the avatar change: the updated user, or the server's error. */
export class ChangeUserAvatarResponse extends ApiResponse<CustomerProfile> {
  static of(response: ApiResponse<CustomerProfile>): ChangeUserAvatarResponse {
    const model = new ChangeUserAvatarResponse(response.data, response.error);
    model.headers = response.headers;
    model.statusCode = response.statusCode;
    return model;
  }

  toJson(): { data: CustomerProfile | undefined; error: ReturnType<ErrorModel['toJson']> | undefined } {
    return { data: this.data, error: this.error?.toJson() };
  }
}
