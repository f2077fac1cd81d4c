import type { CreateInviteResponse, GetInviteInfoResponse } from './GuestsInvitesRepository';
import type { GuestsRequest } from './GuestsRequest';

/** The user's guest invitations. Resending comes with the guests area. */
export interface GuestsInvitesUseCase {
  /**
   * Invites guests; once the invitation is made, both lists are loaded again before the answer
   * is handed back unchanged. A failure is an answer without data.
   */
  createInvite(request: GuestsRequest): Promise<CreateInviteResponse>;
  /** Loads the current invitations into the store (none when the request fails). */
  getActiveInvites(): Promise<void>;
  /** Loads the current and past invitations into the store (none when the request fails). */
  getInvites(): Promise<void>;
  /** One invitation in full; the store is not touched. */
  getInviteInfo(id: string): Promise<GetInviteInfoResponse>;
}
