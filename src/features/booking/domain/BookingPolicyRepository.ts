import type { UserBookingPolicyResponse } from '../api/UserBookingPolicyResponse';

/**
 * The customer, workplace and sector booking policies (`DataPolicyBookingRepository`). None of
 * its requests throws. The place and room policies come with the booking area.
 */
export interface BookingPolicyRepository {
  /** GET "/api/occupancy/user": the signed-in user's booking policy. */
  getCustomerBookingPolicy(): Promise<UserBookingPolicyResponse>;
}
