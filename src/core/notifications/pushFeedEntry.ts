import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import { localDateTimeText } from './localDateTimeText';

/** One entry of the news feed, as a received push message makes it. */
export interface PushFeedEntry {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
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
  return JSON.stringify({ id: entry.id, title: entry.title, body: entry.body, createdAt: localDateTimeText(entry.createdAt) });
}
