/**
 * Remote colleague and team requests (`DataContactRepository`).
 * Its operations come with its area.
 */
export type ContactRepository = object;
