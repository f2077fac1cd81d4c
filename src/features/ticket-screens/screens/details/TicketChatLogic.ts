import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CentrifugeCommentEvent, TicketChatMessage, TicketChatMessageBody } from '@/features/tickets/domain/CentrifugeCommentEvent';
import type { TicketItem } from '@/features/tickets/domain/TicketItem';

import type { TicketScreenServices } from '../ticketScreenServices';

/** The text a comment answers, when that comment is among the loaded ones. */
export function getAnsweredMessage(messages: readonly TicketChatMessage[], message: TicketChatMessage): string | undefined {
  const answerId = message.message?.answerId;
  if (answerId === undefined) return undefined;
  return messages.find((entry) => entry.message?.id === answerId)?.message?.body;
}

/** The server's reason for a refusal: the first text among its details. */
function refusalOf(details: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const reason = details ? Object.values(details).find((value) => typeof value === 'string' && value.trim() !== '') : undefined;
  return typeof reason === 'string' ? reason : undefined;
}

/** The store of a ticket's comment thread: history pages, live comments of this ticket, sending. */
export class TicketChatLogic {
  loadingChatMessages = true;
  chatMessages: readonly TicketChatMessage[] = [];
  text = '';
  sendFailed = false;
  /** The failed comment went out and its answer was lost: the server may hold it. */
  sendMayHaveBeenSent = false;
  /** The server's reason for refusing the comment, when it gave one. */
  sendRefusal: string | undefined = undefined;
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
        sendRefusal: observable,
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
    if (this.sendRefusal !== undefined) this.sendRefusal = undefined;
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
    if (this.holds(log)) return;
    this.chatMessages = [log, ...this.chatMessages];
  }

  /** The thread shows the entry already, or its comment (which the send's answer may have put there). */
  private holds(entry: TicketChatMessage): boolean {
    const commentId = entry.message?.id;
    return this.chatMessages.some((shown) => shown.id === entry.id || (commentId !== undefined && shown.message?.id === commentId));
  }

  /** The user's comment of this text that the thread shows and did not before the send. */
  private showsNewComment(text: string, before: ReadonlySet<string>): boolean {
    return this.chatMessages.some((entry) => entry.message !== undefined && entry.message.body === text && !before.has(entry.message.id) && this.customerMessage(entry.ownerUserId));
  }

  /**
   * Sends the typed comment. A filed comment shows in the thread at once (the live channel may
   * have missed it, as it does while the phone is offline), and once. A refusal keeps the text and
   * says so, with the server's reason when it gives one. When the answer was lost the thread is
   * read again: a comment it then shows was filed, and its text does not come back to the field;
   * otherwise the text comes back and the user is told it may have been sent.
   */
  async sendMessage(): Promise<void> {
    const text = this.text;
    if (this.busy || text.length === 0) return;
    this.services.hideKeyboard();
    this.busy = true;
    const before = new Set(this.chatMessages.flatMap((entry) => (entry.message ? [entry.message.id] : [])));
    let lost = false;
    runInAction(() => {
      this.text = '';
      this.sendFailed = false;
      this.sendMayHaveBeenSent = false;
      this.sendRefusal = undefined;
    });
    try {
      const answer = await this.services.useCase().sendTicketChatMessage(this.ticket?.id ?? '', text);
      if (this.disposed) return;
      const filed = answer.data;
      if (filed !== undefined) {
        this.showFiled(filed);
        return;
      }
      lost = answer.error?.answerLost === true;
      if (!lost) runInAction(() => this.keepText(text, false, refusalOf(answer.error?.details)));
    } finally {
      this.busy = false;
    }
    if (!lost || this.disposed) return;
    // The thread is read again from its newest page, where the comment shows when the server filed it.
    this.page = 1;
    this.hasMorePages = true;
    runInAction(() => (this.chatMessages = []));
    await this.getChatMessages();
    if (this.disposed || this.showsNewComment(text, before)) return;
    runInAction(() => this.keepText(text, true, undefined));
  }

  /** The comment the server filed, at the front of the thread unless the live channel brought it already. */
  private showFiled(filed: TicketChatMessageBody): void {
    const ticketId = this.ticket?.id;
    const entry: TicketChatMessage = {
      id: filed.id,
      ownerUserId: this.services.userId() ?? '',
      ownerUser: {},
      action: 'message',
      createdAt: filed.createdAt ?? new Date(),
      message: filed,
      ticketId,
    };
    if (this.holds(entry)) return;
    runInAction(() => (this.chatMessages = [entry, ...this.chatMessages]));
  }

  /** Puts a comment that was not filed back into the field; whatever was typed meanwhile stays after it. */
  private keepText(text: string, mayHaveBeenSent: boolean, refusal: string | undefined): void {
    this.text = this.text === '' ? text : `${text}${this.text}`;
    this.sendFailed = true;
    this.sendMayHaveBeenSent = mayHaveBeenSent;
    this.sendRefusal = refusal;
  }

  recordEvent(): void {
    this.services.recordChatOpen();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }
}
