/** News, events and the feed of received push messages. */
export interface EventsUseCase {
  /** The home tab's news preview: the cached one, else the two newest from the server (then cached). */
  getPreviewCompanyEvents(): Promise<void>;
  /** All company news into the events store (an empty list when they cannot be had). */
  initAllEvents(): Promise<void>;
  /**
   * Reads the stored feed of push messages, drops entries 31 days old or more, publishes the
   * rest newest first in the events store and updates the read counter.
   */
  loadNotifications(): Promise<void>;
  /** Publishes the stored feed newest first; the read count stays. */
  updateNotifications(): void;
  /** Counts every stored entry as read. */
  setNotificationsReaded(): Promise<void>;
}
