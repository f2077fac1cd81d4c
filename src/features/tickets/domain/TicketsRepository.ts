/**
 * Remote service-ticket requests (`DataTicketsRepository`).
 * Its operations come with its area.
 */
export type TicketsRepository = object;
