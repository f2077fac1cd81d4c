import type { NewsEvent } from './NewsEvent';

/** The company news could not be had: no connection, a refusal or an unreadable answer. */
export class NewsLoadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NewsLoadError';
  }
}

/** The company news of the server and the feed of received push messages on the device. */
export interface EventRepository {
  /**
   * The company news, newest first; at most `limit` when given. Throws `NewsLoadError` when they
   * cannot be had (no connection, a refusal, an unreadable answer), so that a failure is never
   * taken for an empty list.
   */
  getCompanyNews(options?: { limit?: number }): Promise<readonly NewsEvent[]>;
  /** The readable entries of the stored feed, in stored order (oldest first). Never fails. */
  getNotifications(): readonly NewsEvent[];
  /** Replaces the stored feed by the entries, in their order. */
  updateNotifications(entries: readonly NewsEvent[]): Promise<void>;
  /**
   * Rewrites the stored feed with the readable entries that `keep` retains, reading it again at
   * the moment of the write, so that a push stored meanwhile is not lost. Answers the entries kept.
   */
  retainNotifications(keep: (entry: NewsEvent) => boolean): Promise<readonly NewsEvent[]>;
}
