/**
 * Cached news and event previews (`LocalEventsRepositoryImpl`).
 * Its operations come with its area.
 */
export type LocalEventsRepository = object;
