/*
 * Passes guest invitation requests to the repository and keeps the shared list state in step with
 * their results. Both list reads end in one private step that writes the state and reduces the
 * answer to a boolean, while the other requests hand their answer back to the caller.
 */
import type { GuestsInvitesState } from '../state/GuestsInvitesState';
import type { CreateInviteResponse, GetInviteInfoResponse, GetInvitesResponse, GuestsInvitesRepository, SendInviteResponse } from './GuestsInvitesRepository';
import type { GuestsInvitesUseCase } from './GuestsInvitesUseCase';
import type { GuestsRequest } from './GuestsRequest';

export class GuestsInvitesUseCaseImpl implements GuestsInvitesUseCase {
  constructor(
    private readonly repository: GuestsInvitesRepository,
    private readonly state: () => GuestsInvitesState,
  ) {}

  /**
   * Returns the creation answer even when the following list read fails; that failure shows only
   * in the state.
   */
  async createInvite(request: GuestsRequest): Promise<CreateInviteResponse> {
    const answer = await this.repository.createInvite(request);
    // A made invitation, or one whose answer was lost (it may have been made), shows in the list read again.
    if (answer.data !== undefined || answer.error?.answerLost === true) await this.getInvites();
    return answer;
  }

  async getActiveInvites(): Promise<boolean> {
    return this.store(await this.repository.getInvitesActual());
  }

  async getInvites(): Promise<boolean> {
    return this.store(await this.repository.getInvites());
  }

  getInviteInfo(id: string): Promise<GetInviteInfoResponse> {
    return this.repository.getInviteInfo(id);
  }

  sendInvite(id: string): Promise<SendInviteResponse> {
    return this.repository.sendInvite(id);
  }

  /**
   * Only undefined data counts as failure, so empty lists still replace the held ones. The state
   * is looked up after the request has finished.
   */
  private store(answer: GetInvitesResponse): boolean {
    if (answer.data === undefined) {
      this.state().invitesLoadFailed();
      return false;
    }
    this.state().setInvitesList(answer.data);
    return true;
  }
}
