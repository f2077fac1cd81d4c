/**
 * Remote place-booking requests (`DataBookingRepository`).
 * Its operations come with its area.
 */
export type BookingRepository = object;
