/**
 * Cached colleagues, teams and team colours (`LocalContactRepositoryImpl`).
 * Its operations come with its area.
 */
export type LocalContactRepository = object;
