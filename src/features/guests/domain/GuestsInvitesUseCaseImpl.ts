import type { GuestsInvitesState } from '../state/GuestsInvitesState';
import type { CreateInviteResponse, GetInviteInfoResponse, GuestsInvitesRepository } from './GuestsInvitesRepository';
import type { GuestsInvitesUseCase } from './GuestsInvitesUseCase';
import type { GuestsRequest } from './GuestsRequest';

export class GuestsInvitesUseCaseImpl implements GuestsInvitesUseCase {
  constructor(
    private readonly repository: GuestsInvitesRepository,
    private readonly state: () => GuestsInvitesState,
  ) {}

  async createInvite(request: GuestsRequest): Promise<CreateInviteResponse> {
    const answer = await this.repository.createInvite(request);
    if (answer.data !== undefined) await this.getInvites();
    return answer;
  }

  async getActiveInvites(): Promise<void> {
    const answer = await this.repository.getInvitesActual();
    this.state().setInvitesList(answer.data);
  }

  async getInvites(): Promise<void> {
    const answer = await this.repository.getInvites();
    this.state().setInvitesList(answer.data);
  }

  getInviteInfo(id: string): Promise<GetInviteInfoResponse> {
    return this.repository.getInviteInfo(id);
  }
}
