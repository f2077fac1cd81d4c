import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import type { TicketDetails } from '@/features/tickets/domain/TicketForm';
import type { TicketType } from '@/features/tickets/domain/TicketType';
import type { TicketTypesStore } from '@/features/tickets/domain/TicketTypesStore';

/**
 * The store of the services tab: the current building's ticket types with the forms loaded for
 * them and the type chosen for the ticket form. Created afresh with the other stores.
 */
export class ServicesState implements TicketTypesStore {
  private _ticketTypes: readonly TicketType[] | undefined = undefined;
  private _pendingTickets = true;
  private _ticketTypeId = '';
  /** The forms loaded so far, by ticket type id (compared exactly). */
  readonly ticketsDetails: ObservableMap<string, TicketDetails> = observable.map<string, TicketDetails>({}, { deep: false, name: '_ServicesState.ticketsDetails' });

  constructor() {
    makeObservable<ServicesState, '_ticketTypes' | '_pendingTickets' | '_ticketTypeId'>(
      this,
      {
        _ticketTypes: observableRef,
        _pendingTickets: observable,
        _ticketTypeId: observable,
        ticketTypes: computed,
        pendingTickets: computed,
        ticketTypeId: computed,
        ticketDetails: computed,
        startPendingTickets: action,
        setTicketTypes: action,
        setTicketTypeId: action,
        setTicketDetails: action,
        setTicketDetailsOf: action,
      },
      { name: '_ServicesState' },
    );
  }

  /** The ticket types of the building set up last; none until the first load ends. */
  get ticketTypes(): readonly TicketType[] | undefined {
    return this._ticketTypes;
  }

  get pendingTickets(): boolean {
    return this._pendingTickets;
  }

  /** The type chosen for the ticket form; empty when none. */
  get ticketTypeId(): string {
    return this._ticketTypeId;
  }

  /** The form of the chosen type, when loaded. */
  get ticketDetails(): TicketDetails | undefined {
    return this.ticketsDetails.get(this._ticketTypeId);
  }

  ticketDetailsOf(typeId: string): TicketDetails | undefined {
    return this.ticketsDetails.get(typeId);
  }

  startPendingTickets(): void {
    this._pendingTickets = true;
  }

  setTicketTypes(types: readonly TicketType[]): void {
    this._ticketTypes = types;
    this._pendingTickets = false;
  }

  setTicketTypeId(typeId: string): void {
    this._ticketTypeId = typeId;
  }

  /** Files the form under the chosen type. */
  setTicketDetails(details: TicketDetails): void {
    this.ticketsDetails.set(this._ticketTypeId, details);
  }

  /** Files the form under the type it was loaded for, whichever type is chosen when it arrives. */
  setTicketDetailsOf(typeId: string, details: TicketDetails): void {
    this.ticketsDetails.set(typeId, details);
  }
}
