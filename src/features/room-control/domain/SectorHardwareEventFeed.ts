import type { CentrifugeSectorEvent } from './CentrifugeSectorEvent';
import type { SectorHardwareLiveEvents } from './SectorHardwareLiveEvents';

export type SectorEventListener = (event: CentrifugeSectorEvent | undefined) => void;

/**
 * The live equipment events handed to every open control screen. The channel is subscribed while
 * at least one screen listens and closed when the last one stops, so a screen opened over another
 * gets the events too, and closing it leaves the one below subscribed.
 */
export class SectorHardwareEventFeed {
  private readonly listeners = new Set<SectorEventListener>();
  private readonly dispatch = (event: CentrifugeSectorEvent | undefined) => {
    for (const listener of [...this.listeners]) listener(event);
  };

  constructor(private readonly live: Pick<SectorHardwareLiveEvents, 'subscribeSectorHardware' | 'unsubscribeSectorHardware'>) {}

  /**
   * Adds a listener and makes sure the channel is subscribed (a failed subscription is tried
   * again by the next listener): `ready` completes once the subscription is made or has failed,
   * `stop` removes the listener at any time, also before that.
   */
  listen(listener: SectorEventListener): { ready: Promise<void>; stop: () => void } {
    this.listeners.add(listener);
    const stop = () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.live.unsubscribeSectorHardware();
    };
    return { ready: this.live.subscribeSectorHardware(this.dispatch), stop };
  }
}
