/**
 * Remote access-pass requests (`DataPassRepository`).
 * Its operations come with its area.
 */
export type PassRepository = object;
