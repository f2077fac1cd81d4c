import type { ServicesState } from '../state/ServicesState';
import type { DrinksSelection, SendRequestResponse, ServicesRepository } from './ServicesRepository';
import type { ServicesUseCase } from './ServicesUseCase';

export class ServicesUseCaseImpl implements ServicesUseCase {
  constructor(
    private readonly repository: ServicesRepository,
    private readonly state: () => ServicesState,
  ) {}

  async getDrinksCatalog(): Promise<void> {
    const response = await this.repository.getDrinksCatalog();
    if (response.data !== undefined) this.state().setDrinksCatalog(response.data);
  }

  async getAssistantRequest(): Promise<void> {
    const response = await this.repository.getAssistantRequests();
    if (response.data !== undefined) this.state().setCustomerAssistantRequest(response.data);
  }

  assistantRequest(sectorId: number): Promise<SendRequestResponse> {
    return this.sent(this.repository.sendAssistantRequest(sectorId));
  }

  drinksRequest(sectorId: number, drinks: DrinksSelection): Promise<SendRequestResponse> {
    return this.sent(this.repository.sendDrinksRequest(sectorId, drinks));
  }

  /**
   * A request that went out and lost its answer may have been filed: the user's orders are read
   * again (not awaited), so that their list shows it when it was.
   */
  private async sent(request: Promise<SendRequestResponse>): Promise<SendRequestResponse> {
    const response = await request;
    if (response.error?.answerLost === true) void this.getAssistantRequest().catch(() => undefined);
    return response;
  }
}
