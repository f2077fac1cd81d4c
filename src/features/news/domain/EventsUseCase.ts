/** News, events and the feed of received push messages. */
export interface EventsUseCase {
  /**
   * The home tab's news preview: the cached one, else the two newest from the server (then
   * cached). A failed load leaves the preview empty and caches nothing, so the next call asks again.
   */
  getPreviewCompanyEvents(): Promise<void>;
  /**
   * All company news into the events store. Throws `NewsLoadError` when they cannot be had; the
   * store then keeps no list, so the next opening asks again.
   */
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
