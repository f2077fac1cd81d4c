import { isSameDay } from 'date-fns/isSameDay';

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

export const SAME_SENDER_GAP = 5;
export const OTHER_SENDER_GAP = 10;

/** A message's key in the list: its id, or its place in the queue while it has none. */
function keyOf(message: MessageModel, index: number): string {
  return message.id === 0n ? `unsent-${index}` : `m${message.id}`;
}

/**
 * The rows of a conversation from its messages (oldest first): newest first, each with what
 * stands above it. Between two messages of different days the newer one's date; on one day 5
 * pixels between messages of one sender, or between an own message and a queued one below it,
 * else 10; the oldest message has its date above it. While files upload, their row is the
 * newest, 5 pixels below the newest message.
 */
export function historyEntries(messages: readonly MessageModel[], uploading: boolean, clock: Clock): HistoryEntry[] {
  const entries: HistoryEntry[] = [];
  if (uploading) entries.push({ kind: 'upload', key: 'upload', above: { kind: 'gap', height: SAME_SENDER_GAP } });
  const dates = messages.map((message) => message.dateTime(clock));
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    const upper = i > 0 ? messages[i - 1] : undefined;
    const lower = i < messages.length - 1 ? messages[i + 1] : undefined;
    let above: AboveEntry;
    if (!upper || !isSameDay(dates[i - 1], dates[i])) above = { kind: 'date', date: dates[i] };
    else if (upper.fromChatUserId === message.fromChatUserId || (upper.fromMe && message.unsent)) above = { kind: 'gap', height: SAME_SENDER_GAP };
    else above = { kind: 'gap', height: OTHER_SENDER_GAP };
    const lastOfRun = !lower || lower.fromChatUserId !== message.fromChatUserId;
    entries.push({ kind: 'message', key: keyOf(message, i), message, lastOfRun, above });
  }
  return entries;
}
