import { testLiveEvents } from '@/core/live-events/testLiveEvents';

import type { CentrifugeCommentEvent } from './CentrifugeCommentEvent';
import { TicketCommentLiveEvents } from './TicketCommentLiveEvents';

const comment = (event: string, log: object = { id: 'h1', ownerUserId: 'u1', ownerUser: {}, action: 'comment' }) =>
  JSON.stringify({ event, log });

describe('TicketCommentLiveEvents', () => {
  it('reads only "history_log" comment events; an absent or unreadable date stays none', async () => {
    const live = testLiveEvents();
    const events: (CentrifugeCommentEvent | undefined)[] = [];
    await new TicketCommentLiveEvents(live.useCase).subscribeTicketComment((event) => events.push(event));
    for (const text of [
      comment('history_log'),
      comment('history_log', { id: 'h2', ownerUserId: 'u1', ownerUser: {}, action: 'comment', createdAt: 'yesterday' }),
      comment('status'),
      comment('history_log', { id: 'h1' }),
      '"history_log"',
    ]) {
      live.publish('common_request:messages', text);
    }
    const [first, second, ...others] = events;
    expect([first?.log.id, first?.log.createdAt, second?.log.id, second?.log.createdAt]).toEqual(['h1', undefined, 'h2', undefined]);
    expect(others).toEqual([undefined, undefined, undefined]);
  });

  it('gives nothing to a listener that left, also when it left while the subscription was being made; a new listener gets events', async () => {
    const live = testLiveEvents();
    const feed = new TicketCommentLiveEvents(live.useCase);
    const early: string[] = [];
    const stop = feed.listen((event) => early.push(event?.log.id ?? '-'));
    stop();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(live.subscribed()).toEqual([]);

    const later: string[] = [];
    const stopLater = feed.listen((event) => later.push(event?.log.id ?? '-'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    live.publish('common_request:messages', comment('history_log'));
    expect([early, later]).toEqual([[], ['h1']]);
    stopLater();
    expect(live.subscribed()).toEqual([]);
  });
});
