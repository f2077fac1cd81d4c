import type { GuestsInvitesState } from '../state/GuestsInvitesState';
import type { GetInviteInfoResponse, GuestsInvitesRepository } from './GuestsInvitesRepository';
import type { GuestsInvitesUseCase } from './GuestsInvitesUseCase';

export class GuestsInvitesUseCaseImpl implements GuestsInvitesUseCase {
  constructor(
    private readonly repository: GuestsInvitesRepository,
    private readonly state: () => GuestsInvitesState,
  ) {}

  async getActiveInvites(): Promise<void> {
    const answer = await this.repository.getInvitesActual();
    this.state().setInvitesList(answer.data);
  }

  getInviteInfo(id: string): Promise<GetInviteInfoResponse> {
    return this.repository.getInviteInfo(id);
  }
}
