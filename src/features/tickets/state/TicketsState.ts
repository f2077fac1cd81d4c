import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { TicketItem } from '../domain/TicketItem';

/**
 * The store of the user's service tickets: the active and the completed list (none until first
 * loaded, then only ever replaced), the ticket whose details are open, and whether the last load
 * failed (the lists then keep what they held before).
 */
export class TicketsState {
  activeTickets: readonly TicketItem[] | undefined = undefined;
  inActiveTickets: readonly TicketItem[] | undefined = undefined;
  private _selectedTicket: TicketItem | undefined = undefined;
  loadFailed = false;
  /** Whether the details open on their comments tab; not observed. */
  initCom = false;

  constructor() {
    makeObservable<TicketsState, '_selectedTicket'>(
      this,
      {
        activeTickets: observableRef,
        inActiveTickets: observableRef,
        _selectedTicket: observableRef,
        loadFailed: observable,
        selectedTicket: computed,
        setActiveTickets: action,
        setInActiveTickets: action,
        setLoadFailed: action,
        selectTicket: action,
      },
      { name: '_TicketsState' },
    );
  }

  get selectedTicket(): TicketItem | undefined {
    return this._selectedTicket;
  }

  setActiveTickets(tickets: readonly TicketItem[]): void {
    this.activeTickets = [...tickets];
  }

  setInActiveTickets(tickets: readonly TicketItem[]): void {
    this.inActiveTickets = [...tickets];
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  selectTicket(ticket: TicketItem | undefined, initCom: boolean): void {
    this._selectedTicket = ticket;
    this.initCom = initCom;
  }

  toString(): string {
    return `activeTickets: ${this.activeTickets?.length ?? 'none'}, inActiveTickets: ${this.inActiveTickets?.length ?? 'none'}, selectedTicket: ${this._selectedTicket?.id ?? 'none'}`;
  }
}
