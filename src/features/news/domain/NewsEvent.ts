import type { PushFeedEntry } from '@/core/notifications/pushFeedEntry';

/** One entry of the news feed; a received push message makes one too. */
export type NewsEvent = PushFeedEntry;
