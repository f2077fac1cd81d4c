import type { ApiResponse } from '@/core/http/ApiResponse';
import { logger, type Logger } from '@/core/utils/logger';

import type { TicketChatMessageBody } from './CentrifugeCommentEvent';
import type { LocalTicketsRepository } from './LocalTicketsRepository';
import type { TicketItem } from './TicketItem';
import type { TicketChatMessageResponse, TicketFileData, TicketsRepository, TicketStatus } from './TicketsRepository';
import type { TicketsUseCase } from './TicketsUseCase';
import type { TicketTypesStore } from './TicketTypesStore';
import type { TicketsState } from '../state/TicketsState';

/** The most pages of one status list that are fetched. */
export const MAX_TICKET_PAGES = 50;

export interface TicketsUseCaseDeps {
  remote: TicketsRepository;
  local: LocalTicketsRepository;
  types: () => TicketTypesStore;
  tickets: () => Pick<TicketsState, 'activeTickets' | 'setActiveTickets' | 'setInActiveTickets' | 'setLoadFailed'>;
  /** The signed-in user's id; none without a profile. */
  userId: () => string | undefined;
  log?: Pick<Logger, 'warn'>;
}

export class TicketsUseCaseImpl implements TicketsUseCase {
  private readonly log: Pick<Logger, 'warn'>;
  private typesLoad = 0;
  private ticketsLoad = 0;

  constructor(private readonly deps: TicketsUseCaseDeps) {
    this.log = deps.log ?? logger;
  }

  async getTicketTypes(buildingId: number): Promise<void> {
    const load = ++this.typesLoad;
    const current = () => load === this.typesLoad;
    this.deps.types().startPendingTickets();
    let types = await this.deps.local.getTicketTypes(buildingId);
    if (!types || types.length === 0) {
      const fetched = await this.deps.remote.getTicketTypes(buildingId);
      if (!current()) return;
      if (fetched) {
        await this.deps.local.saveTicketTypes(buildingId, fetched);
        types = fetched;
      } else {
        // The fetch failed: the building's last list, however old, rather than nothing.
        types = (await this.deps.local.getTicketTypes(buildingId, { stale: true })) ?? [];
      }
    }
    if (current()) this.deps.types().setTicketTypes(types);
  }

  async getTicketDetails(typeId: string): Promise<boolean> {
    const answer = await this.deps.remote.getTicketDetails(typeId);
    if (answer.data === undefined) return false;
    this.deps.types().setTicketDetailsOf(typeId, answer.data);
    return true;
  }

  async getCustomerTickets(): Promise<void> {
    const load = ++this.ticketsLoad;
    const active = await this.allPages('active');
    const completed = await this.allPages('completed');
    if (load !== this.ticketsLoad) return;
    const userId = this.deps.userId();
    const mine = (items: readonly TicketItem[]) => items.filter((ticket) => ticket.ownerUserId === userId);
    const store = this.deps.tickets();
    if (active) store.setActiveTickets(mine(active));
    if (completed) store.setInActiveTickets(mine(completed));
    store.setLoadFailed(!active || !completed);
  }

  updateActiveTickets(tickets: readonly TicketItem[]): void {
    this.deps.tickets().setActiveTickets(tickets);
  }

  createTicket(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<TicketItem>> {
    return this.deps.remote.createTicket(body);
  }

  postTicketFile(path: string): Promise<ApiResponse<TicketFileData>> {
    return this.deps.remote.postFile(path);
  }

  getTicketChatMessages(ticketId: string, page: number): Promise<TicketChatMessageResponse> {
    return this.deps.remote.getTicketChatMessages(ticketId, page);
  }

  sendTicketChatMessage(ticketId: string, text: string): Promise<ApiResponse<TicketChatMessageBody>> {
    return this.deps.remote.sendTicketChatMessage(ticketId, text);
  }

  /** Every page of a status, one after the other; none when any page fails. */
  private async allPages(status: TicketStatus): Promise<TicketItem[] | undefined> {
    const items: TicketItem[] = [];
    let pages = 1;
    for (let page = 1; page <= pages && page <= MAX_TICKET_PAGES; page += 1) {
      const answer = await this.deps.remote.getTickets(status, page);
      if (answer.data === undefined) {
        this.log.warn(`The ${status} tickets were not fetched (page ${page}): ${answer.error?.message ?? 'no data'}`);
        return undefined;
      }
      items.push(...(answer.data.items ?? []));
      pages = answer.data.countPages ?? 1;
    }
    return items;
  }
}
