import type { ApiResponse } from '@/core/http/ApiResponse';
import { defaultTimeLimits, transportTimeout } from '@/core/http/PlainHttpClient';
import { logger, type Logger } from '@/core/utils/logger';

import type { TicketChatMessageBody } from './CentrifugeCommentEvent';
import type { LocalTicketsRepository } from './LocalTicketsRepository';
import type { TicketItem } from './TicketItem';
import type { TicketChatMessageResponse, TicketFileData, TicketsRepository, TicketStatus } from './TicketsRepository';
import type { TicketsUseCase } from './TicketsUseCase';
import type { TicketTypesStore } from './TicketTypesStore';
import type { TicketsState } from '../state/TicketsState';

/** How long a list load waits for its answers at most: the client's own time limit, whatever replays it tries. */
export const TICKETS_ANSWER_LIMIT_MS = transportTimeout(defaultTimeLimits);

export interface TicketsUseCaseDeps {
  remote: TicketsRepository;
  local: LocalTicketsRepository;
  types: () => TicketTypesStore;
  tickets: () => Pick<TicketsState, 'activeTickets' | 'setActiveTickets' | 'setInActiveTickets' | 'setLoadFailed'>;
  /** The signed-in user's id; none without a profile. */
  userId: () => string | undefined;
  /** How long a list load waits at most (default: the client's time limit). */
  answerLimitMs?: number;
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
    let failed = false;
    if (!types || types.length === 0) {
      const fetched = await this.deps.remote.getTicketTypes(buildingId);
      if (!current()) return;
      if (fetched) {
        await this.deps.local.saveTicketTypes(buildingId, fetched);
        types = fetched;
      } else {
        // The fetch failed: the building's last list, however old, rather than nothing.
        types = (await this.deps.local.getTicketTypes(buildingId, { stale: true })) ?? [];
        failed = types.length === 0;
      }
    }
    if (current()) this.deps.types().setTicketTypes(types, failed);
  }

  async getTicketDetails(typeId: string): Promise<boolean> {
    const answer = await this.deps.remote.getTicketDetails(typeId);
    if (answer.data === undefined) return false;
    this.deps.types().setTicketDetailsOf(typeId, answer.data);
    return true;
  }

  async getCustomerTickets(): Promise<void> {
    const load = ++this.ticketsLoad;
    // A retry shows its load, not the failure before it.
    this.deps.tickets().setLoadFailed(false);
    // One after the other: the completed tickets are asked for once the active ones have come.
    const active = await this.oneStatus('active');
    const completed = await this.oneStatus('completed');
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

  /**
   * The user's tickets of a status, in one request (the server answers every ticket of the status
   * when no page is asked for); none when the request fails, its answer cannot be read or holds no
   * list, or no answer comes within the time limit.
   */
  private async oneStatus(status: TicketStatus): Promise<TicketItem[] | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), this.deps.answerLimitMs ?? TICKETS_ANSWER_LIMIT_MS)));
    try {
      const answer = await Promise.race([this.deps.remote.getTickets(status), late]);
      if (answer === 'late') {
        this.log.warn(`The ${status} tickets were not answered in time`);
        return undefined;
      }
      if (answer.data?.items === undefined) {
        this.log.warn(`The ${status} tickets were not fetched: ${answer.error?.message ?? (answer.data ? 'the answer holds no list' : 'no data')}`);
        return undefined;
      }
      return [...answer.data.items];
    } finally {
      clearTimeout(timer);
    }
  }
}
