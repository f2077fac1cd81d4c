/**
 * Booking of desks, parking places and lockers.
 * Its operations come with its area.
 */
export type BookingUseCase = object;
