import type { CreateInviteResponse, GetInviteInfoResponse, SendInviteResponse } from './GuestsInvitesRepository';
import type { GuestsRequest } from './GuestsRequest';

/** The user's guest invitations. */
export interface GuestsInvitesUseCase {
  /**
   * Invites guests; once the invitation is made, both lists are loaded again before the answer
   * is handed back unchanged. A failure is an answer without data.
   */
  createInvite(request: GuestsRequest): Promise<CreateInviteResponse>;
  /**
   * Loads the current invitations into the store. A failed load keeps the lists the store holds
   * and only ends its first loading state; the answer says whether the lists were loaded.
   */
  getActiveInvites(): Promise<boolean>;
  /** Loads the current and past invitations into the store, as `getActiveInvites` does. */
  getInvites(): Promise<boolean>;
  /** One invitation in full; the store is not touched. */
  getInviteInfo(id: string): Promise<GetInviteInfoResponse>;
  /** Asks the server to send the invitation to its guests again. */
  sendInvite(id: string): Promise<SendInviteResponse>;
}
