import { testLiveEvents } from '@/core/live-events/testLiveEvents';

import { BookingState } from '../state/BookingState';
import { ParkingLiveEvents } from './ParkingLiveEvents';

function parking() {
  const live = testLiveEvents();
  const booking = new BookingState();
  const received: unknown[] = [];
  const events = new ParkingLiveEvents(live.useCase, () => ({
    listenCentrifugeParkings: (payload) => {
      received.push(payload);
      booking.listenCentrifugeParkings(payload);
    },
  }));
  return { live, booking, received, events };
}

describe('ParkingLiveEvents', () => {
  it('keeps the readable parking places in order and skips the others', async () => {
    const { live, booking, events } = parking();
    await events.editParkingSubscribe(true);
    live.publish(
      'parking:messages',
      '[{"sensor":{"sensor_id":7,"node_addr":"a1","workplace_id":"w9"},"state":"free"},{"state":"busy"},5,' +
        '{"sensor":{"sensor_id":"7"},"state":"free"},{"sensor":3},{"sensor":null,"state":"free"}]',
    );
    expect(booking.centrifugeParkings).toEqual([
      { sensor: { sensorId: 7, nodeAddr: 'a1', workplaceId: 'w9' }, state: 'free' },
      { state: 'unavailable' },
      { state: 'free' },
    ]);
  });

  it.each([
    ['a JSON object', '{"places":[]}'],
    ['text that is not JSON', 'parking'],
  ])('gives a parking payload without places for %s', async (_what, text) => {
    const { live, received, events } = parking();
    await events.editParkingSubscribe(true);
    live.publish('parking:messages', text);
    expect(received).toEqual([{}]);
  });

  it('ends the subscription when switched off', async () => {
    const { live, events } = parking();
    await events.editParkingSubscribe(true);
    expect(live.subscribed()).toEqual(['parking:messages']);
    await events.editParkingSubscribe(false);
    expect(live.subscribed()).toEqual([]);
  });
});
