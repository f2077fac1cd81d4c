/**
 * Guest passes and invitations.
 * Its operations come with its area.
 */
export type GuestsInvitesUseCase = object;
