/**
 * Cached service-request types (`LocalTicketsRepositoryImpl`).
 * Its operations come with its area.
 */
export type LocalTicketsRepository = object;
