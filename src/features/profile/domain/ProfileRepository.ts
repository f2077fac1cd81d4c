/**
 * Remote profile requests (`DataProfileRepository`): the current user, the company information, the device registration.
 * Its operations come with its area.
 */
export type ProfileRepository = object;
