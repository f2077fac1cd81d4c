import { messageOf } from '../testing/chatFixtures';
import type { Message } from '../domain/chatProto';
import { MESSAGE_PAGE_SIZE } from '../domain/chatRequests';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { CATCH_UP_QUIET_MS, ChatCatchUp } from './ChatCatchUp';

const BASE = 10n ** 19n;
/** A page of chat 10 with the ids from `first`, oldest first. */
const page = (first: bigint, length = MESSAGE_PAGE_SIZE): Message[] => Array.from({ length }, (_, i) => messageOf({ id: first + BigInt(i), toChatId: 10n }));

describe('ChatCatchUp: older pages after a resume', () => {
  // Held before the socket opened: chat 10 up to BASE + 5.
  const held = () =>
    new ChatCatchUp(ChatCatchUp.newestPerChat([messageOf({ id: BASE + 5n, toChatId: 10n }), messageOf({ id: BASE + 1n, toChatId: 10n })]), new ManualChatTimers(), () => {});

  it.each<[string, Message[], { chatId: bigint; before: bigint } | undefined]>([
    ['a full page of newer messages only: the page before its oldest', page(BASE + 6n), { chatId: 10n, before: BASE + 6n }],
    ['a full page that reaches the newest held: none', page(BASE + 5n), undefined],
    ['a short page (the start of the history): none', page(BASE + 20n, 3), undefined],
    ['an empty page: none', [], undefined],
    ['a page of a room nothing was held of: none', page(BASE + 6n).map((m) => ({ ...m, toChatId: 11n })), undefined],
  ])('%s', (_case, received, older) => {
    expect(held().olderPageAfter(received)).toEqual(older);
  });

  it('follows the gap page by page until it closes, and never asks the same page twice', () => {
    const catchUp = held();
    expect(catchUp.olderPageAfter(page(BASE + 36n))).toEqual({ chatId: 10n, before: BASE + 36n });
    // A server that answers the same page again ends the chain instead of looping.
    expect(catchUp.olderPageAfter(page(BASE + 36n))).toBeUndefined();

    const other = held();
    expect(other.olderPageAfter(page(BASE + 36n))).toEqual({ chatId: 10n, before: BASE + 36n });
    expect(other.olderPageAfter(page(BASE + 21n))).toEqual({ chatId: 10n, before: BASE + 21n });
    expect(other.olderPageAfter(page(BASE + 6n))).toEqual({ chatId: 10n, before: BASE + 6n });
    expect(other.olderPageAfter(page(BASE - 9n))).toBeUndefined();
    // Reached: a later page of the room asks nothing more.
    expect(other.olderPageAfter(page(BASE + 50n))).toBeUndefined();
  });

  it('ends as if its answers were in when none comes for a while; every answer starts the wait again', () => {
    const timers = new ManualChatTimers();
    let quiet = 0;
    const catchUp = new ChatCatchUp(new Map(), timers, () => (quiet += 1));
    timers.advance(CATCH_UP_QUIET_MS - 1);
    catchUp.heard();
    timers.advance(CATCH_UP_QUIET_MS - 1);
    expect(quiet).toBe(0);
    timers.advance(1);
    expect(quiet).toBe(1);
    catchUp.heard();
    catchUp.end();
    timers.advance(CATCH_UP_QUIET_MS);
    expect(quiet).toBe(1);
  });
});
