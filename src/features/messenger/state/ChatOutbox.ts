import { type IObservableArray, type ObservableSet, observable } from 'mobx';
import { Pair } from '@/core/utils/Pair';
import type { ClientMessage, Message } from '../domain/chatProto';

/** What the outbox knows of one message it holds. */
interface Delivery {
  /** The newest message id of the chat known when the message was first written: its echo comes after. */
  after?: bigint;
  /** The socket (by its number) the message was last written to. */
  writtenOn?: number;
}

/** The message a `ClientMessage` of the outbox carries. */
function messageOf(request: ClientMessage | undefined): Message | undefined {
  return request?.body.case === 'message' ? request.body.value : undefined;
}

/** The same message as the user wrote it: text (as the server may trim it), files and quote. */
function sameContent(sent: Message, echo: Message): boolean {
  if (sent.text.trim() !== echo.text.trim()) return false;
  if (sent.attachment.length !== echo.attachment.length) return false;
  if (sent.attachment.some((attachment, i) => attachment.id !== echo.attachment[i].id)) return false;
  return sent.replyedMessage?.message[0]?.id === echo.replyedMessage?.message[0]?.id;
}

/**
 * The messages the user sent that the server has not yet confirmed, in the order they were
 * written: those queued offline and those written to a socket whose echo has not come back. A
 * message leaves only with its echo: a message of the user in the same chat, newer than every
 * message known when it was first written, with the same text, files and quote. Until then it is
 * shown as sending and written again, once, to each new socket.
 */
export class ChatOutbox {
  /** The entries: the chat id and the message, oldest first. */
  readonly entries: IObservableArray<Pair<bigint, ClientMessage>> = observable.array([], { deep: false, name: '_ChatState.unsentMessages' });
  private readonly deliveries = new WeakMap<Pair<bigint, ClientMessage>, Delivery>();
  /** Entries the server will not take: never written on their own, kept for a retry or a delete. */
  private readonly refused: ObservableSet<Pair<bigint, ClientMessage>> = observable.set([], { deep: false, name: '_ChatState.refusedMessages' });

  get size(): number {
    return this.entries.length;
  }

  /** Adds a message for a chat. Call inside an action. */
  add(chatId: bigint, request: ClientMessage): Pair<bigint, ClientMessage> {
    const entry = new Pair(chatId, request);
    this.deliveries.set(entry, {});
    this.entries.push(entry);
    return entry;
  }

  /** The next entry, in order, not yet written to the socket numbered `socket`. */
  nextToWrite(socket: number): Pair<bigint, ClientMessage> | undefined {
    return this.entries.find((entry) => !this.refused.has(entry) && this.deliveries.get(entry)?.writtenOn !== socket);
  }

  isFailed(entry: Pair<bigint, ClientMessage>): boolean {
    return this.refused.has(entry);
  }

  /** The server will not take the entries of a chat (it is not one of the user's any more). Call inside an action. */
  failChat(chatId: bigint): void {
    for (const entry of this.entries) if (entry.first === chatId) this.refused.add(entry);
  }

  /**
   * The server refused a request on the socket numbered `socket`. It answers a socket's requests
   * in the order they were written and echoes each message it takes at once, so a refusal that
   * comes while written messages await their echo is that of the oldest of them: it fails,
   * waiting for a retry or a delete (an echo that still comes confirms it). The entry failed, if
   * any. Call inside an action.
   */
  failOldestWritten(socket: number): Pair<bigint, ClientMessage> | undefined {
    const entry = this.entries.find((candidate) => !this.refused.has(candidate) && this.deliveries.get(candidate)?.writtenOn === socket);
    if (entry) this.refused.add(entry);
    return entry;
  }

  /** A failed entry is to be sent again as a new message. Call inside an action. */
  retry(entry: Pair<bigint, ClientMessage>): boolean {
    if (!this.refused.delete(entry)) return false;
    this.deliveries.set(entry, {});
    return true;
  }

  /** Drops an entry (a failed message the user deleted). Call inside an action. */
  remove(entry: Pair<bigint, ClientMessage>): boolean {
    this.refused.delete(entry);
    return this.entries.remove(entry);
  }

  /** The entry was written to the socket numbered `socket`; `newestKnown` is its chat's newest message id now. */
  written(entry: Pair<bigint, ClientMessage>, socket: number, newestKnown: bigint): void {
    const delivery = this.deliveries.get(entry);
    if (!delivery) return;
    delivery.writtenOn = socket;
    delivery.after ??= newestKnown;
  }

  /**
   * Per chat with a written message awaiting its echo: the newest message id known when the
   * oldest of them was first written. Its echo, if the server stored it, is newer.
   */
  echoFloors(): Map<bigint, bigint> {
    const floors = new Map<bigint, bigint>();
    for (const entry of this.entries) {
      const after = this.deliveries.get(entry)?.after;
      if (after === undefined || this.refused.has(entry)) continue;
      const known = floors.get(entry.first);
      if (known === undefined || after < known) floors.set(entry.first, after);
    }
    return floors;
  }

  isWrittenOn(entry: Pair<bigint, ClientMessage>, socket: number): boolean {
    return this.deliveries.get(entry)?.writtenOn === socket;
  }

  /**
   * A message of the user's own that the server reports for the first time: removes the oldest
   * written entry it confirms, and tells whether there was one. Call inside an action.
   */
  confirm(echo: Message): boolean {
    const entry = this.entries.find((candidate) => {
      const after = this.deliveries.get(candidate)?.after;
      const sent = messageOf(candidate.second);
      return candidate.first === echo.toChatId && after !== undefined && echo.id > after && sent !== undefined && sameContent(sent, echo);
    });
    if (!entry) return false;
    this.refused.delete(entry);
    this.entries.remove(entry);
    return true;
  }
}
