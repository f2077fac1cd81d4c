import type { Message } from '../domain/chatProto';
import { MESSAGE_PAGE_SIZE } from '../domain/chatRequests';

/**
 * What the store asks after a socket opened, until the answers are in: the chat list, the first
 * page of every room and, for a room whose first page does not reach the newest message held
 * before, older pages until one does. The user's unconfirmed messages are written again only
 * after that, so that those the server did store are known by their echo and not sent twice.
 */
export class ChatCatchUp {
  /** The chat list of this socket has arrived. */
  chatListIn = false;
  /** A snack has announced news since the socket opened: the catch-up announces at most one. */
  announced = false;
  /** Per room still to be reached: the newest message id held before the socket opened. */
  private readonly held: Map<bigint, bigint>;
  /** Per room: the `lastMessageId` of the last older page asked, never asked twice. */
  private readonly asked = new Map<bigint, bigint>();

  constructor(
    messagesHeld: Iterable<Message>,
    private readonly stopWaiting: () => void,
  ) {
    this.held = new Map();
    for (const message of messagesHeld) {
      const newest = this.held.get(message.toChatId);
      if (newest === undefined || message.id > newest) this.held.set(message.toChatId, message.id);
    }
  }

  /**
   * One page arrived: the id to ask older messages before, when the page is full and all its
   * messages are newer than what was held for its room; none when no gap remains.
   */
  olderPageAfter(page: readonly Message[]): { chatId: bigint; before: bigint } | undefined {
    const chatId = page[0]?.toChatId;
    if (chatId === undefined) return undefined;
    const held = this.held.get(chatId);
    if (held === undefined) return undefined;
    let oldest = page[0].id;
    for (const message of page) if (message.toChatId === chatId && message.id < oldest) oldest = message.id;
    const asked = this.asked.get(chatId);
    if (page.length < MESSAGE_PAGE_SIZE || oldest <= held || (asked !== undefined && oldest >= asked)) {
      this.held.delete(chatId);
      return undefined;
    }
    this.asked.set(chatId, oldest);
    return { chatId, before: oldest };
  }

  /** Ends the catch-up's wait for the answers. */
  end(): void {
    this.stopWaiting();
  }
}
