import type { GetInviteInfoResponse } from './GuestsInvitesRepository';

/** The user's guest invitations. Reading is here; creating and resending come with the guests area. */
export interface GuestsInvitesUseCase {
  /** Loads the current invitations into the store (none when the request fails). */
  getActiveInvites(): Promise<void>;
  /** One invitation in full; the store is not touched. */
  getInviteInfo(id: string): Promise<GetInviteInfoResponse>;
}
