/**
 * Remote calendar requests (`DataCalendarRepository`).
 * Its operations come with its area.
 */
export type CalendarRepository = object;
