/*
 * Turns the repository's calls into HTTP requests and their answers into domain models. Each call
 * builds its endpoint from the host config at the moment it runs, and ResponseMapper pairs the
 * request with the function that reads its JSON. Both kinds of new request share one body builder
 * and one private send method, and differ only in type and drinks.
 */
import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { fixedPathEndpoint } from '@/core/urls/BaseEndpoint';

import { DrinksCatalog } from '../domain/Drink';
import { RequestModel, RequestType, readRequestList } from '../domain/RequestModels';
import type {
  AssistantRequestResponse,
  DrinksCatalogResponse,
  DrinksSelection,
  SendRequestResponse,
  ServicesRepository,
} from '../domain/ServicesRepository';

export class DrinksCatalogEndpoint extends fixedPathEndpoint('/api/request/drink/catalog') {}
export class AssistantRequestEndpoint extends fixedPathEndpoint('/api/request/assistant') {}
export class SendRequestEndpoint extends fixedPathEndpoint('/api/request/v2/assistant') {}

/** The body of a new request: the assistant to a room, or drinks to a room in the order they were chosen. */
export function sendRequestBody(type: RequestType.assistant | RequestType.drink, sectorId: number, drinks?: DrinksSelection): Record<string, unknown> {
  const body: Record<string, unknown> = { requestType: type, priority: 1, sectorId };
  // Drinks passed with an assistant request are ignored, and a drinks request without a selection
  // gets no "drinks" key.
  if (type === RequestType.drink && drinks) {
    // Map order is kept: 9 with (1, [4]), then 3 with (2, []), gives id 9 first. A missing
    // supplement list becomes [].
    body.drinks = [...drinks].map(([id, pair]) => ({ id, count: pair.first, drinksSupplements: [...(pair.second ?? [])] }));
  }
  return body;
}

export class DataServicesRepository implements ServicesRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  getDrinksCatalog(): Promise<DrinksCatalogResponse> {
    // The reader is handed over as a bare function, so DrinksCatalog.fromJson must not rely on
    // `this`.
    return ResponseMapper.request(() => this.rest.get(new DrinksCatalogEndpoint(this.config).create()), DrinksCatalog.fromJson);
  }

  getAssistantRequests(): Promise<AssistantRequestResponse> {
    return ResponseMapper.request(() => this.rest.get(new AssistantRequestEndpoint(this.config).create()), readRequestList);
  }

  sendAssistantRequest(sectorId: number): Promise<SendRequestResponse> {
    return this.send(sendRequestBody(RequestType.assistant, sectorId));
  }

  sendDrinksRequest(sectorId: number, drinks: DrinksSelection): Promise<SendRequestResponse> {
    return this.send(sendRequestBody(RequestType.drink, sectorId, drinks));
  }

  private send(body: Record<string, unknown>): Promise<SendRequestResponse> {
    // Made once per send and outside the callback, so running the callback again would reuse the
    // key, while a second order gets its own.
    const once = { idempotencyKey: newIdempotencyKey() };
    return ResponseMapper.request(() => this.rest.post(new SendRequestEndpoint(this.config).create(), body, once), RequestModel.fromJson, { withResponseData: true });
  }
}
