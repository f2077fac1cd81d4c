/**
 * Remote news and event requests (`DataEventRepository`).
 * Its operations come with its area.
 */
export type EventRepository = object;
