/** Receives the text of each publication of a channel. */
export type PublicationCallback = (text: string) => void;

/**
 * The one live-event connection (`CentrifugeClientImpl`): opened at the first subscription, one
 * subscription per channel name. No operation throws to its caller.
 */
export interface CentrifugeClient {
  /**
   * Subscribes once per channel name: while the channel is subscribed (or its subscription is
   * under way) a further call does nothing and its callback is not attached. A failed connection
   * or subscription leaves the channel unsubscribed, so a later call tries again.
   */
  subscribeChannel(channel: string, callback: PublicationCallback): Promise<void>;
  /**
   * Ends the channel's subscription when it is subscribed; a subscription still under way is
   * called off and removed as soon as it completes, so the channel ends up closed.
   */
  closeSubscription(channel: string): void;
  /** Closes the connection and forgets every subscription; nothing happens when none is open. */
  closeSocket(): Promise<void>;
}
