import { testLiveEvents } from '@/core/live-events/testLiveEvents';
import { FakeClock } from '@/core/utils/Clock';

import type { CentrifugeCommentEvent } from './CentrifugeCommentEvent';
import { TicketCommentLiveEvents } from './TicketCommentLiveEvents';

const clock = new FakeClock('2026-03-02T10:00:00Z');

const comment = (event: string, log: object = { id: 'h1', ownerUserId: 'u1', ownerUser: {}, action: 'comment' }) =>
  JSON.stringify({ event, log });

describe('TicketCommentLiveEvents', () => {
  it('reads only "history_log" comment events, with the time of reading for an absent date', async () => {
    const live = testLiveEvents();
    const events: (CentrifugeCommentEvent | undefined)[] = [];
    await new TicketCommentLiveEvents(live.useCase, clock).subscribeTicketComment((event) => events.push(event));
    for (const text of [comment('history_log'), comment('status'), comment('history_log', { id: 'h1' }), '"history_log"']) {
      live.publish('common_request:messages', text);
    }
    const [event, ...others] = events;
    expect(event?.log.id).toBe('h1');
    expect(event?.log.createdAt).toEqual(clock.now());
    expect(others).toEqual([undefined, undefined, undefined]);
  });
});
