import type { CentrifugeUseCase } from '@/core/live-events/CentrifugeUseCase';
import type { LiveEventReader } from '@/core/live-events/LiveEventReader';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { isJsonObject, member } from '@/core/utils/jsonRead';

import { HISTORY_LOG_EVENT, readCentrifugeCommentEvent, type CentrifugeCommentEvent } from './CentrifugeCommentEvent';

/** The live-event channel of the requests' comments. */
export const ticketCommentChannel = 'common_request:messages';

/** Only "history_log" events are read; any other event gives none. An absent date is the time of reading. */
export function ticketCommentEventReader(clock: Clock = systemClock): LiveEventReader<CentrifugeCommentEvent> {
  return {
    kind: 'comment event',
    read(json) {
      if (!isJsonObject(json) || member(json, 'event') !== HISTORY_LOG_EVENT) return undefined;
      return readCentrifugeCommentEvent(json, () => clock.now());
    },
  };
}

/** Live comments of the requests over the live-event connection. */
export class TicketCommentLiveEvents {
  private readonly reader: LiveEventReader<CentrifugeCommentEvent>;

  constructor(
    private readonly liveEvents: CentrifugeUseCase,
    clock: Clock = systemClock,
  ) {
    this.reader = ticketCommentEventReader(clock);
  }

  subscribeTicketComment(onEvent: (event: CentrifugeCommentEvent | undefined) => void): Promise<void> {
    return this.liveEvents.subscribe(ticketCommentChannel, this.reader, onEvent);
  }

  unsubscribeTicketComment(): void {
    this.liveEvents.unsubscribe(ticketCommentChannel);
  }
}
