import type { Clock } from '@/core/utils/Clock';
import type { MessageModel } from '@/features/messenger/domain/MessageModel';

/** What stands above an entry of the history: a date label, or a gap of pixels. */
export type AboveEntry = { readonly kind: 'date'; readonly date: Date } | { readonly kind: 'gap'; readonly height: number };

/** One row of the history, newest first (the list is drawn from the bottom up). */
export type HistoryEntry =
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: MessageModel;
      /** A received message that is the newest of its sender's run: it carries the sender's avatar in a group. */
      readonly lastOfRun: boolean;
      readonly above: AboveEntry;
    }
  | { readonly kind: 'upload'; readonly key: string; readonly above: AboveEntry };

/** Two times on the same day of the local calendar. */
function isSameDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

export const SAME_SENDER_GAP = 5;
export const OTHER_SENDER_GAP = 10;

/** A message's key in the list: its id, or its place in the queue while it has none. */
function keyOf(message: MessageModel, index: number): string {
  return message.id === 0n ? `unsent-${index}` : `m${message.id}`;
}

type MessageEntry = Extract<HistoryEntry, { kind: 'message' }>;

const UPLOAD_ENTRY: HistoryEntry = { kind: 'upload', key: 'upload', above: { kind: 'gap', height: SAME_SENDER_GAP } };

/**
 * The rows of a conversation from its messages (oldest first): newest first, each with what
 * stands above it. Between two messages of different days the newer one's date; on one day 5
 * pixels between messages of one sender, or between an own message and a queued one below it,
 * else 10; the oldest message has its date above it. While files upload, their row is the
 * newest, 5 pixels below the newest message.
 */
export function historyEntries(messages: readonly MessageModel[], uploading: boolean, clock: Clock): HistoryEntry[] {
  return [...new HistoryRows(clock).update(messages, uploading)];
}

/**
 * The rows of one conversation as its messages change, as `historyEntries` makes them. A row
 * depends only on its message and the messages on either side, so an update makes anew only the
 * rows where one of those changed (messages come in at the newest end, pages of older ones at
 * the oldest, a message changes in place) and keeps every other row as it was. With nothing
 * changed it answers the same list.
 */
export class HistoryRows {
  private messages: readonly MessageModel[] = [];
  /** The rows of `messages`, oldest first. */
  private rows: MessageEntry[] = [];
  private entries: readonly HistoryEntry[] = [];
  private uploading = false;
  private readonly dates = new WeakMap<MessageModel, Date>();

  constructor(private readonly clock: Clock) {}

  update(messages: readonly MessageModel[], uploading: boolean): readonly HistoryEntry[] {
    const next = messages.slice();
    const prev = this.messages;
    const n = next.length;
    const p = prev.length;
    // Where the old messages are in the new list: in place (new ones at the newest end), or
    // moved up by a page of older ones.
    let offset = 0;
    if (p > 0 && n > 0 && (n < p || next[p - 1] !== prev[p - 1]) && next[n - 1] === prev[p - 1]) offset = n - p;
    const same = (i: number) => {
      const j = i - offset;
      const now = i >= 0 && i < n ? next[i] : undefined;
      const before = j >= 0 && j < p ? prev[j] : undefined;
      return now === before;
    };
    const rows: MessageEntry[] = new Array(n);
    let changed = n !== p;
    const dates: Date[] = [];
    const dateAt = (i: number) => (dates[i] ??= this.dateOf(next[i]));
    for (let i = 0; i < n; i += 1) {
      const kept = this.rows[i - offset];
      // A kept row holds this very message: its key is the same unless it is a queued one's (its place).
      if (kept && kept.message.timestamp !== 0n && same(i - 1) && same(i) && same(i + 1) && (kept.message.id !== 0n || kept.key === keyOf(next[i], i))) {
        rows[i] = kept;
        continue;
      }
      changed = true;
      rows[i] = this.row(next, i, dateAt);
    }
    this.messages = next;
    this.rows = rows;
    if (!changed && uploading === this.uploading) return this.entries;
    this.uploading = uploading;
    const entries: HistoryEntry[] = uploading ? [UPLOAD_ENTRY] : [];
    for (let i = n - 1; i >= 0; i -= 1) entries.push(rows[i]);
    this.entries = entries;
    return entries;
  }

  private row(messages: readonly MessageModel[], i: number, dateAt: (i: number) => Date): MessageEntry {
    const message = messages[i];
    const upper = i > 0 ? messages[i - 1] : undefined;
    const lower = i < messages.length - 1 ? messages[i + 1] : undefined;
    let above: AboveEntry;
    if (!upper || !isSameDay(dateAt(i - 1), dateAt(i))) above = { kind: 'date', date: dateAt(i) };
    else if (upper.fromChatUserId === message.fromChatUserId || (upper.fromMe && message.unsent)) above = { kind: 'gap', height: SAME_SENDER_GAP };
    else above = { kind: 'gap', height: OTHER_SENDER_GAP };
    const lastOfRun = !lower || lower.fromChatUserId !== message.fromChatUserId;
    return { kind: 'message', key: keyOf(message, i), message, lastOfRun, above };
  }

  /** A message's time; a queued message (without a server time) is now, each time it is asked. */
  private dateOf(message: MessageModel): Date {
    if (message.timestamp === 0n) return message.dateTime(this.clock);
    let date = this.dates.get(message);
    if (!date) {
      date = message.dateTime(this.clock);
      this.dates.set(message, date);
    }
    return date;
  }
}
