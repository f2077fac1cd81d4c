/**
 * The user's calendar of meetings and bookings.
 * Its operations come with its area.
 */
export type CalendarUseCase = object;
