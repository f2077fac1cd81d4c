import type { DrinksSelection, SendRequestResponse } from './ServicesRepository';

/** Drinks and assistant requests: loads into the services store, sends new requests. */
export interface ServicesUseCase {
  /** Loads the drinks catalogue into the store; a failed load keeps the store's catalogue. */
  getDrinksCatalog(): Promise<void>;
  /** Loads the user's requests into the store; a failed load keeps the store's list. */
  getAssistantRequest(): Promise<void>;
  assistantRequest(sectorId: number): Promise<SendRequestResponse>;
  drinksRequest(sectorId: number, drinks: DrinksSelection): Promise<SendRequestResponse>;
}
