/**
 * Remote guest-invitation requests (`DataGuestsInvitesRepository`).
 * Its operations come with its area.
 */
export type GuestsInvitesRepository = object;
