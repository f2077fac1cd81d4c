import type { ErrorModel } from '@/core/http/ErrorModel';
import { HeaderResponse } from '@/core/http/HeaderResponse';
import type { JsonMap } from '@/core/utils/jsonRead';
import type { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';

/** The signed-in user's booking policy, or the server's error. */
export class UserBookingPolicyResponse extends HeaderResponse {
  constructor(
    readonly data?: UserBookingPolicy,
    readonly error?: ErrorModel,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, error: this.error?.toJson() ?? null };
  }
}
