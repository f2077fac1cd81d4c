/**
 * Remote cafe requests (`DataCafeRepository`).
 * Its operations come with its area.
 */
export type CafeRepository = object;
