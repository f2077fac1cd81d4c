import type { CentrifugeUseCase } from '@/core/live-events/CentrifugeUseCase';
import type { LiveEventReader } from '@/core/live-events/LiveEventReader';
import { isJsonObject, member } from '@/core/utils/jsonRead';

import { HISTORY_LOG_EVENT, readCentrifugeCommentEvent, type CentrifugeCommentEvent } from './CentrifugeCommentEvent';

/** The live-event channel of the requests' comments. */
export const ticketCommentChannel = 'common_request:messages';

/** Only "history_log" events are read; any other event gives none. An absent or unreadable date stays none. */
export function ticketCommentEventReader(): LiveEventReader<CentrifugeCommentEvent> {
  return {
    kind: 'comment event',
    read(json) {
      if (!isJsonObject(json) || member(json, 'event') !== HISTORY_LOG_EVENT) return undefined;
      return readCentrifugeCommentEvent(json);
    },
  };
}

export type TicketCommentListener = (event: CentrifugeCommentEvent | undefined) => void;

/**
 * Live comments of the requests over the live-event connection. Screens listen through `listen`:
 * the channel is subscribed while at least one listener is there, and a listener that has left
 * gets nothing more, also when the subscription was still being made as it left.
 */
export class TicketCommentLiveEvents {
  private readonly reader = ticketCommentEventReader();
  private readonly listeners = new Set<TicketCommentListener>();
  private subscribing: Promise<void> | undefined;

  constructor(private readonly liveEvents: CentrifugeUseCase) {}

  subscribeTicketComment(onEvent: TicketCommentListener): Promise<void> {
    return this.liveEvents.subscribe(ticketCommentChannel, this.reader, onEvent);
  }

  unsubscribeTicketComment(): void {
    this.liveEvents.unsubscribe(ticketCommentChannel);
  }

  /** Adds a listener of the channel; the returned function removes it (and ends the subscription after the last one). */
  listen(onEvent: TicketCommentListener): () => void {
    this.listeners.add(onEvent);
    if (this.listeners.size === 1 && !this.subscribing) this.subscribe();
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      this.listeners.delete(onEvent);
      if (this.listeners.size === 0 && !this.subscribing) this.unsubscribeTicketComment();
    };
  }

  private subscribe(): void {
    const subscribing = this.subscribeTicketComment((event) => {
      for (const listener of [...this.listeners]) listener(event);
    }).finally(() => {
      this.subscribing = undefined;
      // Everyone left while the subscription was being made.
      if (this.listeners.size === 0) this.unsubscribeTicketComment();
    });
    this.subscribing = subscribing;
  }
}
