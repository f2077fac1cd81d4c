import { testLiveEvents } from '@/core/live-events/testLiveEvents';

import type { CentrifugeOrderEvent } from './CafeModels';
import { CafeOrderLiveEvents, cafeOrderChannel } from './CafeOrderLiveEvents';

describe('CafeOrderLiveEvents', () => {
  it('names the order channel of a user', () => {
    expect(cafeOrderChannel('42')).toBe('cafe:order_changes_of_user#42');
  });

  it.each([
    ['a whole order event', '{"type":"t","id":5,"data":{"client_status":"ready","makeline":{}}}', true],
    ['an order id written 5.0', '{"type":"t","id":5.0,"data":{"client_status":"ready","makeline":{}}}', true],
    ['a real-number order id', '{"type":"t","id":5.5,"data":{"client_status":"ready","makeline":{}}}', false],
    ['no data', '{"type":"t","id":5}', false],
    ['a make line that is not an object', '{"type":"t","id":5,"data":{"client_status":"ready","makeline":1}}', false],
    ['a JSON list', '[1]', false],
    ['text that is not JSON', 'order 5 is ready', false],
  ])('reads an order event from %s', async (_what, text, read) => {
    const live = testLiveEvents();
    const events: (CentrifugeOrderEvent | undefined)[] = [];
    await new CafeOrderLiveEvents(live.useCase, { centrifugeToken: 'lt' }).subscribeCafeOrder('42', (event) => events.push(event));
    live.publish('cafe:order_changes_of_user#42', text);
    expect(events).toHaveLength(1);
    expect(events[0] !== undefined).toBe(read);
  });

  it('does not subscribe without a live-event token', async () => {
    const live = testLiveEvents();
    await new CafeOrderLiveEvents(live.useCase, { centrifugeToken: undefined }).subscribeCafeOrder('42', () => undefined);
    expect(live.subscribed()).toEqual([]);
  });
});
