/*
 * Checks the rows of a conversation at two levels: the full list from `historyEntries`, and the
 * successive updates of `HistoryRows`, which must give the same rows while reusing the row objects
 * that did not change. Messages go in oldest first and rows come back newest first, so the
 * expected lists read in reverse of the input. `read` turns rows into short strings to compare
 * their content, while `madeAnew` compares object identity to see what was reused.
 */
import { FakeClock } from '@/core/utils/Clock';
import { MessageModel } from '@/features/messenger/domain/MessageModel';
import { MessageStatus } from '@/features/messenger/domain/MessageStatus';
import { messageOf } from '@/features/messenger/testing/chatFixtures';

import { HistoryRows, historyEntries, type HistoryEntry } from './historyEntries';

/**
 * A queued message has timestamp 0 and takes its date from this clock. Noon on 03-10 puts it on
 * the day of the newest messages, so it gets a gap above it and not a date label.
 */
const clock = new FakeClock('2026-03-10T12:00:00Z');
const ME = 1n;
const ANNA = 2n;
const BORIS = 3n;

/** A message of `from` at a time of the test's days ("03-09T18:00"). */
function at(id: number, from: bigint, when: string, fields: { unread?: boolean } = {}) {
  // The time is parsed as UTC, but rows are split by the local calendar day. The expected date
  // labels need a time zone where 18:00Z and 09:00Z of the next date fall on different local days.
  return MessageModel.fromMessage(messageOf({ id: BigInt(id), toChatId: 1n, fromChatUserId: from, timestamp: BigInt(Date.parse(`2026-${when}:00Z`)), unread: fields.unread ?? false }), { fromMe: from === ME });
}

/**
 * The sender id is 0, not `ME`, so comparing senders would give a gap of 10 below an own message.
 * The gap of 5 comes from the rule that joins `fromMe` above with `unsent` below.
 */
const queued = (text: string) => new MessageModel({ id: 0n, timestamp: 0n, fromChatUserId: 0n, toChatId: 1n, text, attachment: [], unread: false, replyedMessage: [], fromMe: true, unsent: true });

/** Each entry, newest first, as "what it is" and what stands above it. */
function read(entries: ReturnType<typeof historyEntries>): string[] {
  return entries.map((entry) => {
    // Characters 5 to 10 of the ISO string are month and day, so 2026-03-10T09:00:00.000Z reads
    // "03-10".
    const above = entry.above.kind === 'date' ? `date ${entry.above.date.toISOString().slice(5, 10)}` : `gap ${entry.above.height}`;
    const what = entry.kind === 'upload' ? 'upload' : `${entry.message.text}${entry.lastOfRun ? '*' : ''}`;
    return `${what} | ${above}`;
  });
}

describe('the rows of a conversation', () => {
  it('a history of one message has its date above it and nothing else', () => {
    expect(read(historyEntries([at(1, ANNA, '03-10T09:00')], false, clock))).toEqual(['message 1* | date 03-10']);
  });

  it('separates days by the newer day\'s date, messages of one sender by 5 pixels, of different senders by 10; a run\'s newest message is marked', () => {
    const messages = [at(1, ANNA, '03-09T18:00'), at(2, ANNA, '03-10T09:00'), at(3, ANNA, '03-10T09:01'), at(4, BORIS, '03-10T09:02'), at(5, ME, '03-10T09:03'), queued('waiting')];
    // Message 3 follows message 2 from the same sender, hence gap 5, and is starred because Boris
    // writes next. Message 2 has no star as its run goes on. Message 5 keeps its star although the
    // queued row joins it by gap, since the run mark compares sender ids alone.
    expect(read(historyEntries(messages, false, clock))).toEqual([
      // An own message and a queued one below it are one run.
      'waiting* | gap 5',
      'message 5* | gap 10',
      'message 4* | gap 10',
      'message 3* | gap 5',
      'message 2 | date 03-10',
      'message 1 | date 03-09',
    ]);
  });

  it('while files upload their row is the newest, below every message in its order', () => {
    const messages = [at(1, ANNA, '03-10T09:00'), at(2, ME, '03-10T09:01')];
    // The upload row is not a message, so message 2 still counts as the newest of its run and
    // keeps its star.
    expect(read(historyEntries(messages, true, clock))).toEqual(['upload | gap 5', 'message 2* | gap 10', 'message 1* | date 03-10']);
  });

  it('own messages read sent, unread or read; others\' unread or read', () => {
    // The queued message has `unread` false, just like message 2, yet must read sent: being unsent
    // decides before the unread flag does.
    const statuses = [queued('q'), at(1, ME, '03-10T09:00', { unread: true }), at(2, ME, '03-10T09:01'), at(3, ANNA, '03-10T09:02', { unread: true }), at(4, ANNA, '03-10T09:03')].map((m) => m.status);
    expect(statuses).toEqual([MessageStatus.sent, MessageStatus.unread, MessageStatus.read, MessageStatus.unread, MessageStatus.read]);
  });
});

describe('the rows of a conversation as it changes', () => {
  const day = (id: number, from: bigint, minute: number, fields: { unread?: boolean } = {}) => at(id, from, `03-10T09:${String(minute).padStart(2, '0')}`, fields);
  const history = [day(1, ANNA, 0), day(2, ANNA, 1), day(3, ME, 2), day(4, ANNA, 3)];
  const older = [at(-2, BORIS, '03-09T17:00'), at(-1, ANNA, '03-09T18:00')];
  const burst = [day(5, ANNA, 4), day(6, ANNA, 5), day(7, BORIS, 6)];
  // Holds the same values as the last message of `history` but is another object. Rows are kept by
  // message identity, so this counts as a change.
  const read4 = day(4, ANNA, 3, { unread: false });
  const sending = queued('on its way');

  /** The message texts of the rows made anew (not kept from the update before), newest first. */
  const madeAnew = (before: readonly HistoryEntry[], after: readonly HistoryEntry[]) =>
    after.filter((entry) => !before.includes(entry)).map((entry) => (entry.kind === 'upload' ? 'upload' : entry.message.text));

  // A row depends on its message and both neighbours, so each change also remakes the rows next to
  // it. With two older messages put in front, the old rows are found two places further on;
  // message 1 is remade because it now has a message above it, while messages 2 to 4 are kept.
  it.each<[string, readonly (typeof history)[number][], boolean, string[]]>([
    ['a burst at the newest end: its rows, and the newest row before it, whose run goes on', [...history, ...burst], false, ['message 7', 'message 6', 'message 5', 'message 4']],
    ['a page of older messages: its rows, and the oldest row before it, which loses its date', [...older, ...history], false, ['message 1', 'message -1', 'message -2']],
    ['a message changed in place (read): it and the rows on either side of it', [...history.slice(0, 3), read4], false, ['message 4', 'message 3']],
    ['a message queued: its row and the newest before it', [...history, sending], false, ['on its way', 'message 4']],
    ['the upload row: only it', history, true, ['upload']],
    ['nothing changed: nothing made', history, false, []],
  ])('%s', (_case, next, uploading, made) => {
    const rows = new HistoryRows(clock);
    const before = rows.update(history, false);
    const after = rows.update(next, uploading);
    // Reuse must not alter the result: the updated rows have to read the same as rows built from
    // nothing.
    expect(read([...after])).toEqual(read(historyEntries(next, uploading, clock)));
    expect(madeAnew(before, after)).toEqual(made);
  });

  it('answers the same list while nothing changed, and follows a burst merged over many updates as a rebuild would', () => {
    const rows = new HistoryRows(clock);
    let messages = [...history];
    let entries = rows.update(messages, false);
    // The array is a fresh copy with the same messages, so the answer must rest on the elements
    // and not on the array's identity. `toBe` asks for the same list object.
    expect(rows.update([...messages], false)).toBe(entries);
    for (let id = 5; id < 65; id += 1) {
      // Ids divisible by 7 come from Boris, which breaks Anna's runs at 7, 14 and so on up to 63.
      // The minute wraps at 60, so ids 60 to 64 fall back to 09:00 to 09:04, still on the same
      // day.
      messages = [...messages, day(id, id % 7 === 0 ? BORIS : ANNA, id % 60)];
      entries = rows.update(messages, false);
    }
    expect(read([...entries])).toEqual(read(historyEntries(messages, false, clock)));
  });
});
