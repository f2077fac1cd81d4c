import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import { localDateTimeText } from './localDateTimeText';

/** One entry of the news feed, as a received push message makes it. */
export interface PushFeedEntry {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
  /** Microseconds past `createdAt`'s millisecond (0–999); entries made here have none. */
  readonly createdAtMicros?: number;
}

/** The same 32-bit integer for the same text (the message id stands for the entry only on this device). */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(part: unknown, data: unknown, key: string): string {
  if (typeof part === 'string') return part;
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') throw new TypeError(`the push's "${key}" is not a text`);
  return data;
}

/**
 * The feed entry of a received push: the notification part's title and text, else the data keys
 * "title" and "body", else empty; the id from the message id (0 without one); created now.
 * Throws when "title" or "body" of the data is not a text.
 */
export function newsEventFromPush(message: PushMessage, now: Date): PushFeedEntry {
  return {
    id: message.messageId === undefined ? 0 : textHash(message.messageId),
    title: textOf(message.notification?.title, message.data.title, 'title'),
    body: textOf(message.notification?.body, message.data.body, 'body'),
    createdAt: new Date(now.getTime()),
  };
}

/** The stored text of a feed entry, keys in the order the feed reads them. */
export function newsEventToLocalFormat(entry: PushFeedEntry): string {
  return JSON.stringify({ id: entry.id, title: entry.title, body: entry.body, createdAt: localDateTimeText(entry.createdAt, entry.createdAtMicros) });
}

/** The integer ids of the stored feed texts that carry one. */
export function storedFeedIds(stored: readonly string[]): Set<number> {
  const ids = new Set<number>();
  for (const text of stored) {
    try {
      const value: unknown = JSON.parse(text);
      const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
      if (typeof id === 'number' && Number.isSafeInteger(id)) ids.add(id);
    } catch {
      // An unreadable text holds no id.
    }
  }
  return ids;
}

/**
 * An id no stored entry has: the entry's own (from its message id) when it is free and not 0,
 * else the smallest free positive integer. Two pushes without a message id, or whose message ids
 * hash alike, thus still get ids of their own.
 */
export function uniqueFeedId(candidate: number, used: ReadonlySet<number>): number {
  if (candidate !== 0 && !used.has(candidate)) return candidate;
  let id = 1;
  while (used.has(id)) id += 1;
  return id;
}

/** The feed after appending the entry under an id of its own. */
export function appendFeedEntry(stored: readonly string[], entry: PushFeedEntry): string[] {
  const id = uniqueFeedId(entry.id, storedFeedIds(stored));
  return [...stored, newsEventToLocalFormat({ ...entry, id })];
}
