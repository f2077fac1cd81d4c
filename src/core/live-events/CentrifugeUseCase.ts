import type { LiveEventReader } from './LiveEventReader';

/**
 * Live-event subscriptions. Each area names its channels and brings their readers; every callback
 * must accept none (a publication that could not be read). No operation throws; a subscription's
 * promise completes once the channel is subscribed or the attempt has failed.
 */
export interface CentrifugeUseCase {
  subscribe<T>(channel: string, reader: LiveEventReader<T>, onEvent: (event: T | undefined) => void): Promise<void>;
  /** Ends the channel's subscription when it is subscribed. */
  unsubscribe(channel: string): void;
}
