import { autorun, reaction } from 'mobx';
import { FakeClock } from '@/core/utils/Clock';
import { Meeting } from '@/features/meetings/domain/Meeting';
import type { CentrifugeParkingPlace } from '../domain/ParkingPayload';
import { booking } from '@/features/profile/testing/bookingFixtures';
import { BookingState, futureBookingsKey } from './BookingState';

// Jest runs in UTC; the texts are local times.
const clock = new FakeClock('2026-03-02T10:00:00Z');
const at = (levelId: number) => ({ place: { level_id: levelId } });
const ids = (list: readonly { id: string }[] | undefined) => list?.map((b) => b.id);

const place = (workplaceId: string, state: CentrifugeParkingPlace['state']): CentrifugeParkingPlace => ({
  sensor: { sensorId: 1, nodeAddr: 'n1', workplaceId },
  state,
});

const meeting = (id: string, start: string, end: string) =>
  Meeting.fromJson({ id, name: id, startTime: start, endTime: end, status: 'pending', organizer: { name: 'A', email: 'a@x' }, invitees: [] });

describe('BookingState level bookings', () => {
  it('merges by id: a known booking is replaced in place, new ones appended, all sorted by start', () => {
    const state = new BookingState(clock);
    const a = booking('A', '2026-03-03T09:00:00', '2026-03-03T10:00:00', at(11));
    const b = booking('B', '2026-03-03T10:00:00', '2026-03-03T11:00:00', at(11));
    state.setLevelBookings(11, [a, b]);
    const bMoved = booking('B', '2026-03-03T11:00:00', '2026-03-03T12:00:00', at(11));
    const c = booking('C', '2026-03-03T08:00:00', '2026-03-03T09:00:00', at(11));
    state.setLevelBookings(11, [bMoved, c]);
    expect(state.levelBookings.get(11)).toEqual([c, a, bMoved]);
    expect(state.levelBookings.get(11)?.[2]).toBe(bMoved);
  });

  it('never removes on a merge: unknown ids are appended and the old ones kept; two new ones with one id both stay', () => {
    const state = new BookingState(clock);
    state.setLevelBookings(11, [booking('A', '2026-03-03T09:00:00', '2026-03-03T10:00:00')]);
    state.setLevelBookings(11, [booking('X', '2026-03-03T12:00:00', '2026-03-03T13:00:00'), booking('X', '2026-03-03T14:00:00', '2026-03-03T15:00:00')]);
    expect(ids(state.levelBookings.get(11))).toEqual(['A', 'X', 'X']);
    state.setLevelBookings(11, []);
    expect(ids(state.levelBookings.get(11))).toEqual(['A', 'X', 'X']);
  });

  it.each([
    ['ended an hour ago', '2026-03-02T08:00:00', '2026-03-02T09:00:00', '10:00:00', false, false],
    ['starts in an hour', '2026-03-02T11:00:00', '2026-03-02T12:00:00', '10:00:00', false, true],
    ['in progress', '2026-03-02T09:00:00', '2026-03-02T18:00:00', '10:00:00', true, true],
    ['ended at 18:00:00, now 18:00:30: in progress by the minute, but not merged', '2026-03-02T09:00:00', '2026-03-02T18:00:00', '18:00:30', true, false],
    ['starts at 10:00:40, now 10:00:10: in progress by the minute', '2026-03-02T10:00:40', '2026-03-02T11:00:00', '10:00:10', true, true],
  ])('today\'s booking that %s: current %s, merged %s', (_case, from, until, now, current, merged) => {
    const state = new BookingState(new FakeClock(`2026-03-02T${now}Z`));
    const b = booking('b', from, until);
    state.setActualBookings(11, [b]);
    expect(ids(state.actualLevelBookings.get(11))).toEqual(current ? ['b'] : []);
    expect(ids(state.levelBookings.get(11))).toEqual(merged ? ['b'] : []);
  });

  it('replaces the current bookings on every load and lowers each pending flag with its own load', () => {
    const state = new BookingState(clock);
    expect([state.pendingBookings, state.pendingLevelBookings]).toEqual([true, true]);
    state.setActualBookings(11, [booking('a', '2026-03-02T09:00:00', '2026-03-02T18:00:00')]);
    expect([state.pendingBookings, state.pendingLevelBookings]).toEqual([false, true]);
    state.setActualBookings(11, []);
    expect(state.actualLevelBookings.get(11)).toEqual([]);
    expect(ids(state.levelBookings.get(11))).toEqual(['a']);
    state.setLevelBookings(11, []);
    expect([state.pendingBookings, state.pendingLevelBookings]).toEqual([false, false]);
    state.startPendingLevelBookings();
    expect([state.pendingBookings, state.pendingLevelBookings]).toEqual([true, true]);
  });

  it('removes a booking from the first level holding it in each map, and from the selection', () => {
    const state = new BookingState(clock);
    const b = booking('b', '2026-03-02T09:00:00', '2026-03-02T18:00:00');
    state.setActualBookings(11, [b]);
    state.setActualBookings(12, [b]);
    state.selectBooking(b);
    state.removeBooking('b');
    expect([ids(state.actualLevelBookings.get(11)), ids(state.actualLevelBookings.get(12))]).toEqual([[], ['b']]);
    expect([ids(state.levelBookings.get(11)), ids(state.levelBookings.get(12))]).toEqual([[], ['b']]);
    expect(state.selectedBooking).toBeUndefined();
  });

  it('adds the user\'s new bookings to their level and follows a selected booking that was made again', () => {
    const state = new BookingState(clock);
    const old = booking('b', '2026-03-03T09:00:00', '2026-03-03T10:00:00', at(40));
    state.selectBooking(old);
    const renewed = booking('b', '2026-03-03T09:00:00', '2026-03-03T11:00:00', at(40));
    state.addCustomerBookings([renewed, booking('c', '2026-03-04T09:00:00', '2026-03-04T10:00:00', at(40))]);
    expect(ids(state.levelBookings.get(40))).toEqual(['b', 'c']);
    expect(state.selectedBooking).toBe(renewed);
    state.addCustomerBookings([booking('d', '2026-03-04T09:00:00', '2026-03-04T10:00:00', at(40))]);
    expect(state.selectedBooking).toBe(renewed);
  });
});

describe('BookingState other values', () => {
  it('files a chosen day under its local day and level, whatever the time of day', () => {
    const state = new BookingState(clock);
    const day = [booking('f', '2026-03-20T09:00:00', '2026-03-20T10:00:00')];
    state.loadFutureBookings();
    expect(state.pendingFutureBookings).toBe(true);
    state.setFutureBookings(new Date(2026, 2, 20, 15, 30), 11, day);
    expect(state.pendingFutureBookings).toBe(false);
    expect(ids(state.getFutureBookings(new Date(2026, 2, 20, 8, 0), 11))).toEqual(['f']);
    expect(state.getFutureBookings(new Date(2026, 2, 20, 8, 0), 12)).toBeUndefined();
    expect(state.getFutureBookings(new Date(2026, 2, 21, 0, 0), 11)).toBeUndefined();
    expect(futureBookingsKey(new Date(2026, 2, 20, 23, 59), 11)).toBe('2026-03-20 00:00:00.000,11');
  });

  it('keeps ended meetings for the calendar only', () => {
    const state = new BookingState(clock);
    state.startPendingLevelMeetings();
    state.setLevelMeetings(11, [meeting('old', '2026-03-02T08:00:00Z', '2026-03-02T09:00:00Z'), meeting('next', '2026-03-02T11:00:00Z', '2026-03-02T12:00:00Z')]);
    expect(ids(state.levelMeetings.get(11))).toEqual(['next']);
    expect(ids(state.calendarMeetings.get(11))).toEqual(['old', 'next']);
    expect(state.pendingLevelMeetings).toBe(false);
  });

  it('replaces the live parking places only when a place differs by value, notifying its readers once per change', () => {
    const state = new BookingState(clock);
    let runs = 0;
    const dispose = autorun(() => {
      void state.centrifugeParkings;
      runs += 1;
    });

    state.listenCentrifugeParkings({ places: [place('p1', 'free'), place('p2', 'unavailable')] });
    const held = state.centrifugeParkings;
    // An equal payload read anew (new objects) notifies nobody.
    state.listenCentrifugeParkings({ places: [place('p1', 'free'), place('p2', 'unavailable')] });
    expect(state.centrifugeParkings).toBe(held);

    state.listenCentrifugeParkings({ places: [place('p1', 'unavailable'), place('p2', 'unavailable')] });
    expect(state.centrifugeParkings.map((p) => p.state)).toEqual(['unavailable', 'unavailable']);

    state.listenCentrifugeParkings({});
    expect(state.centrifugeParkings).toEqual([]);
    state.listenCentrifugeParkings(undefined);
    expect(runs).toBe(4);
    dispose();
  });

  it('notifies a merge once, however many bookings it brings', () => {
    const state = new BookingState(clock);
    const seen: number[] = [];
    const stop = reaction(() => state.levelBookings.get(11), (list) => seen.push(list?.length ?? 0));
    state.setLevelBookings(11, [booking('a', '2026-03-03T09:00:00', '2026-03-03T10:00:00'), booking('b', '2026-03-03T11:00:00', '2026-03-03T12:00:00')]);
    stop();
    expect(seen).toEqual([2]);
  });
});
