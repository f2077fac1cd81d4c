import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CentrifugeCommentEvent, TicketChatMessage } from '@/features/tickets/domain/CentrifugeCommentEvent';
import type { TicketItem } from '@/features/tickets/domain/TicketItem';

import type { TicketScreenServices } from '../ticketScreenServices';

/** The text a comment answers, when that comment is among the loaded ones. */
export function getAnsweredMessage(messages: readonly TicketChatMessage[], message: TicketChatMessage): string | undefined {
  const answerId = message.message?.answerId;
  if (answerId === undefined) return undefined;
  return messages.find((entry) => entry.message?.id === answerId)?.message?.body;
}

/** The store of a ticket's comment thread: history pages, live comments of this ticket, sending. */
export class TicketChatLogic {
  loadingChatMessages = true;
  chatMessages: readonly TicketChatMessage[] = [];
  text = '';
  sendFailed = false;
  /** The failed comment went out and its answer was lost: the server may hold it. */
  sendMayHaveBeenSent = false;
  private page = 1;
  private hasMorePages = true;
  private busy = false;
  private disposed = false;
  private readonly stopListening: () => void;

  constructor(private readonly services: TicketScreenServices) {
    makeObservable<TicketChatLogic, 'listenSocket'>(
      this,
      {
        loadingChatMessages: observable,
        chatMessages: observableRef,
        text: observable,
        sendFailed: observable,
        sendMayHaveBeenSent: observable,
        emptyChatHistory: computed,
        showSendButton: computed,
        setText: action,
        listenSocket: action,
      },
      { name: '_TicketChatLogic' },
    );
    // Live comments are listened to from the start (and never after the screen closed).
    this.stopListening = services.listenComments((event) => this.listenSocket(event));
    void this.getChatMessages();
  }

  private get ticket(): TicketItem | undefined {
    return this.services.tickets().selectedTicket;
  }

  get emptyChatHistory(): boolean {
    return this.chatMessages.length === 0;
  }

  /** Comments may be written while the ticket is among the active ones. */
  get showSendButton(): boolean {
    const id = this.ticket?.id;
    return this.services.tickets().activeTickets?.some((ticket) => ticket.id === id) ?? false;
  }

  /** Whether more history can be asked for. */
  get canLoadMore(): boolean {
    return this.hasMorePages && !this.busy;
  }

  setText(text: string): void {
    this.text = text;
    if (this.sendFailed) this.sendFailed = false;
    if (this.sendMayHaveBeenSent) this.sendMayHaveBeenSent = false;
  }

  customerMessage(ownerUserId: string): boolean {
    const me = this.services.userId();
    return me !== undefined && me === ownerUserId;
  }

  /** Loads the next history page (newest first); stops at the page count the server gives. */
  async getChatMessages(): Promise<void> {
    if (this.busy || !this.hasMorePages || this.disposed) return;
    this.busy = true;
    runInAction(() => (this.loadingChatMessages = true));
    try {
      const answer = await this.services.useCase().getTicketChatMessages(this.ticket?.id ?? '', this.page);
      if (this.disposed) return;
      const count = answer.data?.countPages;
      if (count === undefined || count <= this.page) this.hasMorePages = false;
      else this.page += 1;
      const items = (answer.data?.items ?? []).filter((item) => item.message !== undefined);
      runInAction(() => {
        const known = new Set(this.chatMessages.map((entry) => entry.id));
        this.chatMessages = [...this.chatMessages, ...items.filter((item) => !known.has(item.id))];
      });
    } finally {
      this.busy = false;
      if (!this.disposed) runInAction(() => (this.loadingChatMessages = false));
    }
  }

  /** The list was scrolled near its oldest end. */
  onNearEnd(): void {
    if (this.canLoadMore) void this.getChatMessages();
  }

  private listenSocket(event: CentrifugeCommentEvent | undefined): void {
    if (this.disposed || !event) return;
    const id = this.ticket?.id;
    const log = event.log;
    if (id === undefined || log.ticketId !== id || !log.message) return;
    if (this.chatMessages.some((entry) => entry.id === log.id)) return;
    this.chatMessages = [log, ...this.chatMessages];
  }

  /** Sends the typed comment; it shows when the server publishes it. A failure keeps the text and says so. */
  async sendMessage(): Promise<void> {
    const text = this.text;
    if (this.busy || text.length === 0) return;
    this.services.hideKeyboard();
    this.busy = true;
    let reread = false;
    runInAction(() => {
      this.text = '';
      this.sendFailed = false;
      this.sendMayHaveBeenSent = false;
    });
    try {
      const answer = await this.services.useCase().sendTicketChatMessage(this.ticket?.id ?? '', text);
      if (answer.data === undefined && !this.disposed) {
        const lost = answer.error?.answerLost === true;
        runInAction(() => {
          // Whatever was typed meanwhile stays after the kept text.
          this.text = this.text === '' ? text : `${text}${this.text}`;
          this.sendFailed = true;
          this.sendMayHaveBeenSent = lost;
        });
        // The comment went out and its answer was lost: the thread is read again from its newest
        // page, where it shows when the server filed it.
        if (lost) reread = true;
      }
    } finally {
      this.busy = false;
    }
    if (reread && !this.disposed) {
      this.page = 1;
      this.hasMorePages = true;
      runInAction(() => (this.chatMessages = []));
      await this.getChatMessages();
    }
  }

  recordEvent(): void {
    this.services.recordChatOpen();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }
}
