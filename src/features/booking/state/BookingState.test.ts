import { autorun } from 'mobx';
import type { CentrifugeParkingPlace } from '../domain/ParkingPayload';
import { BookingState } from './BookingState';

const place = (workplaceId: string, state: CentrifugeParkingPlace['state']): CentrifugeParkingPlace => ({
  sensor: { sensorId: 1, nodeAddr: 'n1', workplaceId },
  state,
});

describe('BookingState.listenCentrifugeParkings', () => {
  it('replaces the live list only when a place differs, notifying its readers once per change', () => {
    const state = new BookingState();
    let runs = 0;
    const dispose = autorun(() => {
      void state.liveParkings;
      runs += 1;
    });

    state.listenCentrifugeParkings({ places: [place('p1', 'free'), place('p2', 'unavailable')] });
    const held = state.liveParkings;
    state.listenCentrifugeParkings({ places: [place('p1', 'free'), place('p2', 'unavailable')] });
    expect(state.liveParkings).toBe(held);

    state.listenCentrifugeParkings({ places: [place('p1', 'unavailable'), place('p2', 'unavailable')] });
    expect(state.liveParkings.map((p) => p.state)).toEqual(['unavailable', 'unavailable']);

    state.listenCentrifugeParkings({});
    expect(state.liveParkings).toEqual([]);
    expect(runs).toBe(4);
    dispose();
  });
});
