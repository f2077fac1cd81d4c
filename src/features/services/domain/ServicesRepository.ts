import type { ApiResponse } from '@/core/http/ApiResponse';
import type { Pair } from '@/core/utils/Pair';

import type { DrinksCatalog } from './Drink';
import type { RequestModel } from './RequestModels';

export type DrinksCatalogResponse = ApiResponse<DrinksCatalog>;
export type AssistantRequestResponse = ApiResponse<RequestModel[]>;
/** The answer to a new request; it also carries the answer's headers (the trace id). */
export type SendRequestResponse = ApiResponse<RequestModel>;

/**
 * A drinks order being composed: drink id → the count and the chosen supplement ids, in the
 * order the drinks were first added.
 */
export type DrinksSelection = ReadonlyMap<number, Pair<number, readonly number[]>>;

/** The drinks and assistant requests of the server; no operation throws for a failed request. */
export interface ServicesRepository {
  getDrinksCatalog(): Promise<DrinksCatalogResponse>;
  getAssistantRequests(): Promise<AssistantRequestResponse>;
  sendAssistantRequest(sectorId: number): Promise<SendRequestResponse>;
  sendDrinksRequest(sectorId: number, drinks: DrinksSelection): Promise<SendRequestResponse>;
}
