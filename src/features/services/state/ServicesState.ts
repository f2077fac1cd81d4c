import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { TicketDetails } from '@/features/tickets/domain/TicketForm';
import type { TicketType } from '@/features/tickets/domain/TicketType';
import type { TicketTypesStore } from '@/features/tickets/domain/TicketTypesStore';

import type { DrinksCatalog } from '../domain/Drink';
import type { RequestModel } from '../domain/RequestModels';

/**
 * The store shared by the services tab, the drinks and assistant requests, the request (ticket)
 * screens and the guest invitation form. It makes no requests: use cases and screens write it.
 */
export class ServicesState implements TicketTypesStore {
  private _ticketTypes: readonly TicketType[] | undefined = undefined;
  private _pendingTickets = true;
  private _ticketTypesFailed = false;
  private _ticketTypeId = '';
  private _drinksCatalog: DrinksCatalog | undefined = undefined;
  private _assistantRequests: readonly RequestModel[] = [];
  private _selectedAssistantRequest: RequestModel | undefined = undefined;
  /** The people of the guest invitation form: the guests it shows and sends, in the order chosen. */
  readonly inviteMembers = observable.array<CustomerProfile>([], { deep: false, name: '_ServicesState.inviteMembers' });
  /** The forms of the request types loaded so far, by type id (compared exactly); never cleared. */
  readonly ticketsDetails: ObservableMap<string, TicketDetails> = observable.map<string, TicketDetails>({}, { deep: false, name: '_ServicesState.ticketsDetails' });

  constructor() {
    makeObservable<this, '_ticketTypes' | '_pendingTickets' | '_ticketTypesFailed' | '_ticketTypeId' | '_drinksCatalog' | '_assistantRequests' | '_selectedAssistantRequest'>(
      this,
      {
        _ticketTypes: observableRef,
        _pendingTickets: observable,
        _ticketTypesFailed: observable,
        ticketTypesFailed: computed,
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
        ticketDetails: computed,
        startPendingTickets: action('_ServicesState.startPendingTickets'),
        setTicketTypes: action('_ServicesState.setTicketTypes'),
        setTicketTypeId: action('_ServicesState.setTicketTypeId'),
        setTicketDetails: action('_ServicesState.setTicketDetails'),
        setTicketDetailsOf: action('_ServicesState.setTicketDetailsOf'),
        setDrinksCatalog: action('_ServicesState.setDrinksCatalog'),
        setCustomerAssistantRequest: action('_ServicesState.setCustomerAssistantRequest'),
        selectAssistantRequest: action('_ServicesState.selectAssistantRequest'),
        setInviteGuests: action('_ServicesState.setInviteGuests'),
        clearInviteGuests: action('_ServicesState.clearInviteGuests'),
      },
      { name: 'ServicesState' },
    );
  }

  /** The request types of the building whose map was set up last; none until the first load ends. */
  get ticketTypes(): readonly TicketType[] | undefined {
    return this._ticketTypes;
  }

  get pendingTickets(): boolean {
    return this._pendingTickets;
  }

  /** The last load of the request types failed and none are held. */
  get ticketTypesFailed(): boolean {
    return this._ticketTypesFailed;
  }

  /** The request type chosen for the request form; "" when none is chosen. */
  get ticketTypeId(): string {
    return this._ticketTypeId;
  }

  /** The form of the chosen request type, when loaded. */
  get ticketDetails(): TicketDetails | undefined {
    return this.ticketsDetails.get(this._ticketTypeId);
  }

  ticketDetailsOf(typeId: string): TicketDetails | undefined {
    return this.ticketsDetails.get(typeId);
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

  setTicketTypes(types: readonly TicketType[], failed = false): void {
    this._ticketTypes = [...types];
    this._ticketTypesFailed = failed;
    this._pendingTickets = false;
  }

  setTicketTypeId(id: string): void {
    this._ticketTypeId = id;
  }

  /** Files the form under the chosen type. */
  setTicketDetails(details: TicketDetails): void {
    this.ticketsDetails.set(this._ticketTypeId, details);
  }

  /** Files the form under the type it was loaded for, whichever type is chosen when it arrives. */
  setTicketDetailsOf(typeId: string, details: TicketDetails): void {
    this.ticketsDetails.set(typeId, details);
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

  /** The invitation form's guests become a copy of the given people. */
  setInviteGuests(profiles: readonly CustomerProfile[]): void {
    this.inviteMembers.replace([...profiles]);
  }

  /** Empties the invitation form's guests in place. */
  clearInviteGuests(): void {
    this.inviteMembers.clear();
  }
}
