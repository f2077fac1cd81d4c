import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { DrinksCatalog } from '../domain/Drink';
import type { RequestModel } from '../domain/RequestModels';
import type { ServiceTicketType } from '../domain/ServiceTicketType';

/**
 * The store shared by the services tab, the drinks and assistant requests, the request (ticket)
 * screens and the guest invitation form. It makes no requests: use cases and screens write it.
 */
export class ServicesState {
  private _ticketTypes: readonly ServiceTicketType[] | undefined = undefined;
  private _pendingTickets = true;
  private _ticketTypeId = '';
  private _drinksCatalog: DrinksCatalog | undefined = undefined;
  private _assistantRequests: readonly RequestModel[] = [];
  private _selectedAssistantRequest: RequestModel | undefined = undefined;

  constructor() {
    makeObservable<this, '_ticketTypes' | '_pendingTickets' | '_ticketTypeId' | '_drinksCatalog' | '_assistantRequests' | '_selectedAssistantRequest'>(
      this,
      {
        _ticketTypes: observableRef,
        _pendingTickets: observable,
        _ticketTypeId: observable,
        _drinksCatalog: observableRef,
        _assistantRequests: observableRef,
        _selectedAssistantRequest: observableRef,
        ticketTypes: computed,
        pendingTickets: computed,
        ticketTypeId: computed,
        drinksCatalog: computed,
        assistantRequests: computed,
        selectedAssistantRequest: computed,
        startPendingTickets: action('_ServicesState.startPendingTickets'),
        setTicketTypes: action('_ServicesState.setTicketTypes'),
        setTicketTypeId: action('_ServicesState.setTicketTypeId'),
        setDrinksCatalog: action('_ServicesState.setDrinksCatalog'),
        setCustomerAssistantRequest: action('_ServicesState.setCustomerAssistantRequest'),
        selectAssistantRequest: action('_ServicesState.selectAssistantRequest'),
      },
      { name: 'ServicesState' },
    );
  }

  /** The request types of the building whose map was set up last; none until the first load ends. */
  get ticketTypes(): readonly ServiceTicketType[] | undefined {
    return this._ticketTypes;
  }

  get pendingTickets(): boolean {
    return this._pendingTickets;
  }

  /** The request type chosen for the request form; "" when none is chosen. */
  get ticketTypeId(): string {
    return this._ticketTypeId;
  }

  get drinksCatalog(): DrinksCatalog | undefined {
    return this._drinksCatalog;
  }

  get assistantRequests(): readonly RequestModel[] {
    return this._assistantRequests;
  }

  get selectedAssistantRequest(): RequestModel | undefined {
    return this._selectedAssistantRequest;
  }

  startPendingTickets(): void {
    this._pendingTickets = true;
  }

  setTicketTypes(types: readonly ServiceTicketType[]): void {
    this._ticketTypes = [...types];
    this._pendingTickets = false;
  }

  setTicketTypeId(id: string): void {
    this._ticketTypeId = id;
  }

  setDrinksCatalog(catalog: DrinksCatalog | undefined): void {
    this._drinksCatalog = catalog;
  }

  setCustomerAssistantRequest(requests: readonly RequestModel[]): void {
    this._assistantRequests = [...requests];
  }

  selectAssistantRequest(request: RequestModel | undefined): void {
    this._selectedAssistantRequest = request;
  }
}
