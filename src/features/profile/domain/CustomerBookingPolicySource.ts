import type { UserBookingPolicy } from './UserBookingPolicy';

/**
 * Where the profile gets the signed-in user's booking policy from: the booking area's policy
 * request, wired by the composition root. Never throws for a failed request; the answer then has no data.
 */
export interface CustomerBookingPolicySource {
  getCustomerBookingPolicy(): Promise<{ readonly data?: UserBookingPolicy }>;
}
