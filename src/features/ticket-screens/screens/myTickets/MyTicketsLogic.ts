/*
 * Loads the user's tickets when constructed and, if the opening arguments name one of them, opens
 * it. The lists themselves live in the shared tickets store; the getters here pass them on, so the
 * screen follows the store. Opening a ticket first selects it in that store and then pushes the
 * details route.
 */
import { action, computed, makeObservable } from 'mobx';

import { RouteNames } from '@/core/navigation/routeNames';
import type { TicketItem } from '@/features/tickets/domain/TicketItem';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';

import type { TicketScreenServices } from '../ticketScreenServices';

export interface MyTicketsArgs {
  /** The type of the push message that opened the screen. */
  initRoute?: string;
  /** The ticket to open at once. */
  initData?: string;
}

/** The user's tickets in two tabs, active and completed. */
export class MyTicketsLogic {
  readonly tabController = new ZelmarTabController(2);
  private disposed = false;

  constructor(
    private readonly services: TicketScreenServices,
    private readonly args: MyTicketsArgs = {},
  ) {
    makeObservable(this, { activeTickets: computed, inActiveTickets: computed, ticketsLoaded: computed, loadFailed: computed, onTap: action, retry: action }, { name: '_MyTicketsLogic' });
    void this.init();
  }

  get activeTickets(): readonly TicketItem[] | undefined {
    return this.services.tickets().activeTickets;
  }

  get inActiveTickets(): readonly TicketItem[] | undefined {
    return this.services.tickets().inActiveTickets;
  }

  /**
   * Undefined means not loaded yet, while an empty array counts as loaded.
   */
  get ticketsLoaded(): boolean {
    return this.activeTickets !== undefined && this.inActiveTickets !== undefined;
  }

  /** The last load failed: the lists (if any) are the earlier ones. */
  get loadFailed(): boolean {
    return this.services.tickets().loadFailed;
  }

  /**
   * The active list is searched first, so an id found in both lists opens on tab 0; c2, found only
   * among the completed, gives tab 1. An id in neither list leaves the screen as it is.
   */
  private async init(): Promise<void> {
    await this.services.useCase().getCustomerTickets();
    const id = this.args.initData;
    // The screen may have been closed during the load, and pushing a route then would surprise the
    // user.
    if (this.disposed || id === undefined || id === '') return;
    const active = this.activeTickets?.find((ticket) => ticket.id === id);
    const ticket = active ?? this.inActiveTickets?.find((candidate) => candidate.id === id);
    if (!ticket) return;
    this.onTap(ticket);
    this.tabController.animateTo(active ? 0 : 1);
  }

  retry(): void {
    void this.services.useCase().getCustomerTickets();
  }

  onTap(ticket: TicketItem): void {
    // The match is by substring, so ticketView and ticketViewComment both give true. It depends on
    // how this screen was opened, not on the ticket, so it holds for later taps too. Select before
    // pushing, as the details screen takes its ticket from the store.
    this.services.tickets().selectTicket(ticket, this.args.initRoute?.includes('ticketView') ?? false);
    this.services.push(RouteNames.ticketDetails);
  }

  createTicketTap(): void {
    // Replaces a type id left from an earlier visit before the form opens.
    this.services.types().setTicketTypeId('');
    this.services.push(RouteNames.createTicket);
  }

  ticketTime(ticket: TicketItem): string {
    return ticket.createdAt ? this.services.format.dayAndTime(ticket.createdAt) : '';
  }

  buildingName(buildingId: number | undefined): string {
    return this.services.buildingName(buildingId);
  }

  closeScreen(): void {
    this.services.pop();
  }

  dispose(): void {
    this.disposed = true;
  }
}
