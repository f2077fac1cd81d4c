import { HeadersExt } from '@/core/http/HeadersExt';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { BookingPolicyRepository } from '@/features/booking/domain/BookingPolicyRepository';
import { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';
import { MeetingBookingPolicyEndpoint, UserBookingPolicyEndpoint, WorkplaceBookingPolicyEndpoint } from './policyEndpoints';
import {
  MeetingBookingPolicyResponse,
  readMeetingPolicyData,
  readWorkplacePolicyData,
  WorkplaceBookingPolicyResponse,
} from './policyResponses';
import { UserBookingPolicyResponse } from './UserBookingPolicyResponse';

/**
 * The booking-policy requests of places and meeting rooms. A failed or unreadable answer comes
 * back as a response with its error (and the answer's headers), never as a thrown error.
 */
export class DataPolicyBookingRepository implements BookingPolicyRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  async getWorkplacePolicy(workplaceId: string): Promise<WorkplaceBookingPolicyResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new WorkplaceBookingPolicyEndpoint(this.config, workplaceId).create()),
      readWorkplacePolicyData,
      { withResponseData: true },
    );
    return HeadersExt.withHeadersOf(new WorkplaceBookingPolicyResponse(read.data, read.error), read);
  }

  async getSectorPolicy(sectorId: string, trait: string): Promise<MeetingBookingPolicyResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new MeetingBookingPolicyEndpoint(this.config, sectorId, trait).create()),
      readMeetingPolicyData,
      { withResponseData: true },
    );
    return HeadersExt.withHeadersOf(new MeetingBookingPolicyResponse(read.data, read.error), read);
  }

  async getCustomerBookingPolicy(): Promise<UserBookingPolicyResponse> {
    const read = await ResponseMapper.request(() => this.rest.get(new UserBookingPolicyEndpoint(this.config).create()), UserBookingPolicy.fromJson, {
      withResponseData: true,
    });
    return HeadersExt.withHeadersOf(new UserBookingPolicyResponse(read.data, read.error), read);
  }
}
