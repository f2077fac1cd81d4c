import type { MeetingBookingPolicyResponse, WorkplaceBookingPolicyResponse } from '@/features/booking/api/policyResponses';
import type { UserBookingPolicyResponse } from '@/features/booking/api/UserBookingPolicyResponse';

/** The booking-policy requests (`DataPolicyBookingRepository`); none of them throws for a failed request. */
export interface BookingPolicyRepository {
  /** GET "/api/booking/workplaces/" + place id + "/occupancy". */
  getWorkplacePolicy(workplaceId: string): Promise<WorkplaceBookingPolicyResponse>;
  /** GET "api/map/sector/" + sector id + "/trait/" + trait. */
  getSectorPolicy(sectorId: string, trait: string): Promise<MeetingBookingPolicyResponse>;
  /** GET "/api/occupancy/user": the signed-in user's booking policy (stored by the profile area). */
  getCustomerBookingPolicy(): Promise<UserBookingPolicyResponse>;
}
