/**
 * The conference repository (`DataConferenceRepository`).
 * It offers no operations; it is registered so that its lookups succeed.
 */
export type ConferenceRepository = object;
