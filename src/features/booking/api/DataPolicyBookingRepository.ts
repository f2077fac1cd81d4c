import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint } from '@/core/urls/BaseEndpoint';
import { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';
import type { BookingPolicyRepository } from '../domain/BookingPolicyRepository';
import { UserBookingPolicyResponse } from './UserBookingPolicyResponse';

export class UserBookingPolicyEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/occupancy/user';
  }
}

/** The booking-policy requests; so far the signed-in user's own policy. Never throws. */
export class DataPolicyBookingRepository implements BookingPolicyRepository {
  constructor(
    private readonly remoteConfig: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getCustomerBookingPolicy(): Promise<UserBookingPolicyResponse> {
    const read = await ResponseMapper.request(() => this.rest.get(new UserBookingPolicyEndpoint(this.remoteConfig).create()), UserBookingPolicy.fromJson, {
      withResponseData: true,
    });
    const response = new UserBookingPolicyResponse(read.data, read.error);
    response.headers = read.headers;
    return response;
  }
}
