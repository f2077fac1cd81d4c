/**
 * The conference requests of a room (`DataConferenceRepository`). It offers no operations yet:
 * the conference link of a meeting comes with the meeting itself.
 */
export type ConferenceRepository = object;
