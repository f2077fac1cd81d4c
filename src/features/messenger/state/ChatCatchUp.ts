import type { Message } from '../domain/chatProto';
import { MESSAGE_PAGE_SIZE } from '../domain/chatRequests';
import type { ChatTimers } from '../domain/ChatTimers';

/** A catch-up that brings no answer this long ends as if its answers were in. */
export const CATCH_UP_QUIET_MS = 5_000;

/**
 * What the store asks after a socket opened, until the answers are in: the chat list, the first
 * page of every room and, for a room whose first page does not reach the newest message held
 * before, older pages until one does. The user's unconfirmed messages are written again only
 * after that, so that those the server did store are known by their echo and not sent twice;
 * and all its pages together announce one snack at most.
 */
export class ChatCatchUp {
  /** The chat list of this socket has arrived. */
  chatListIn = false;
  /** A snack has announced news during this catch-up. */
  announced = false;
  /** Per room still to be reached: the newest message id held before the socket opened. */
  private readonly held: Map<bigint, bigint>;
  /** Per room: the `lastMessageId` of the last older page asked, never asked twice. */
  private readonly asked = new Map<bigint, bigint>();
  private cancelQuiet: (() => void) | undefined;

  /** Starts waiting for the answers; `quiet` runs when none comes for `CATCH_UP_QUIET_MS`. */
  constructor(
    held: ReadonlyMap<bigint, bigint>,
    private readonly timers: ChatTimers,
    private readonly quiet: () => void,
  ) {
    this.held = new Map(held);
    this.heard();
  }

  /** The newest message id per chat among the given messages. */
  static newestPerChat(messages: Iterable<Message>): Map<bigint, bigint> {
    const newest = new Map<bigint, bigint>();
    for (const message of messages) {
      const known = newest.get(message.toChatId);
      if (known === undefined || message.id > known) newest.set(message.toChatId, message.id);
    }
    return newest;
  }

  /** An answer came: the wait for the next one starts again. */
  heard(): void {
    this.cancelQuiet?.();
    this.cancelQuiet = this.timers.after(CATCH_UP_QUIET_MS, () => {
      this.cancelQuiet = undefined;
      this.quiet();
    });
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

  /** Stops waiting for answers. */
  end(): void {
    this.cancelQuiet?.();
    this.cancelQuiet = undefined;
  }
}
