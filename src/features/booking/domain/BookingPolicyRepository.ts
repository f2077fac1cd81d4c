/**
 * The customer, workplace and sector booking policies (`DataPolicyBookingRepository`).
 * Its operations come with its area.
 */
export type BookingPolicyRepository = object;
