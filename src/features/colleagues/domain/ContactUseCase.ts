/**
 * Colleagues and teams, from the cache or the server.
 * Its operations come with its area.
 */
export type ContactUseCase = object;
