/** News, events and the feed of received push messages. */
export interface EventsUseCase {
  /**
   * Reads the stored feed of push messages, drops entries 31 days old or more, publishes the
   * rest newest first in the events store and updates the read counter.
   */
  loadNotifications(): Promise<void>;
}
