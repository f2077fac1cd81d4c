import { reaction } from 'mobx';

import { FakeClock } from '@/core/utils/Clock';

import { Meta, MTSData } from '../domain/MeetingMeta';
import { Meeting } from '../domain/Meeting';
import { meetingAt } from '../testing/meetingFixtures';
import { CalendarState } from './CalendarState';

// Jest runs in UTC: the store's days are those of the device.
const day = new Date(2026, 2, 10);
const yesterday = new Date(2026, 2, 9);
const tomorrow = new Date(2026, 2, 11);
const at = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(2026, 2, 10, h, m);
};

function storeAt(time: string) {
  const clock = new FakeClock(at(time));
  return { clock, state: new CalendarState({ clock }) };
}
const ids = (meetings: readonly Meeting[] | undefined) => meetings?.map((m) => m.id);

describe('CalendarState', () => {
  it('is pending with no lists before the first load; a failed first load ends loading and keeps no list', () => {
    const { state } = storeAt('09:00');
    expect([state.pendingCurrentUserMeetings, state.currentUserTodayMeetings, state.currentUserTodayMeetingsAfterDefaultDuration, state.thisUserClosestMeetings]).toEqual([
      true,
      undefined,
      undefined,
      [],
    ]);
    state.setCurrentUserMeetingsFailed();
    expect([state.pendingCurrentUserMeetings, state.currentUserTodayMeetings]).toEqual([false, undefined]);
    state.setCurrentUserMeetings([]);
    expect(state.currentUserTodayMeetings).toEqual([]);
  });

  it('keeps the meetings it holds when a later load fails, and tells no observer anything changed', () => {
    const { state } = storeAt('09:00');
    state.setCurrentUserMeetings([meetingAt('m', day, '12:00', '13:00')]);
    const seen: unknown[] = [];
    const stop = reaction(() => state.currentUserTodayMeetingsAfterDefaultDuration, (value) => seen.push(value));
    state.setCurrentUserMeetingsFailed();
    stop();
    expect([ids(state.currentUserTodayMeetingsAfterDefaultDuration), seen]).toEqual([['m'], []]);
  });

  it('counts as today the meetings that take place today, from 00:00 to 24:00, those under way across either midnight included', () => {
    const { state } = storeAt('00:00');
    state.setCurrentUserMeetings([
      meetingAt('fromMidnight', day, '00:00', '01:00'),
      meetingAt('inside', day, '00:01', '23:58'),
      meetingAt('until2359', day, '10:00', '23:59'),
      new Meeting({ ...meetingAt('untilMidnight', day, '23:00', '23:59'), endTime: new Date(2026, 2, 11, 0, 0) }),
      meetingAt('fromYesterday', yesterday, '23:00', '23:59'),
      new Meeting({ ...meetingAt('intoTomorrow', day, '23:00', '23:59'), endTime: new Date(2026, 2, 11, 0, 30) }),
      meetingAt('tomorrow', tomorrow, '09:00', '10:00'),
      new Meeting({ ...meetingAt('acrossLastMidnight', yesterday, '23:30', '23:59'), endTime: new Date(2026, 2, 10, 0, 30) }),
      new Meeting({ ...meetingAt('untilLastMidnight', yesterday, '23:30', '23:59'), endTime: new Date(2026, 2, 10, 0, 0) }),
    ]);
    expect(ids(state.currentUserTodayMeetings)).toEqual(['fromMidnight', 'inside', 'until2359', 'untilMidnight', 'intoTomorrow', 'acrossLastMidnight']);
  });

  it.each([
    ['08:59', false, true],
    ['09:00', false, true],
    ['09:01', true, false],
    ['10:59', true, false],
  ])('a 10:00-11:00 meeting at %s is among the closest: %s; among the later ones: %s', (time, closest, later) => {
    const { state } = storeAt(time);
    state.setCurrentUserMeetings([meetingAt('m', day, '10:00', '11:00')]);
    expect([ids(state.thisUserClosestMeetings), ids(state.currentUserTodayMeetingsAfterDefaultDuration)]).toEqual([closest ? ['m'] : [], later ? ['m'] : []]);
  });

  it('lists active, pending and waiting meetings as closest, completed ones only as later, others in neither', () => {
    const { state } = storeAt('09:30');
    state.setCurrentUserMeetings([
      meetingAt('active', day, '10:00', '11:00'),
      meetingAt('wait', day, '10:00', '11:00', { status: 'wait' }),
      meetingAt('pending', day, '10:00', '12:00', { status: 'pending' }),
      meetingAt('pendingLater', day, '11:00', '12:00', { status: 'pending' }),
      meetingAt('completed', day, '10:30', '11:00', { status: 'completed' }),
      meetingAt('canceled', day, '10:00', '11:00', { status: 'canceled' }),
      meetingAt('discarded', day, '10:30', '11:00', { status: 'discarded' }),
      meetingAt('unknown', day, '10:30', '11:00', { status: 'unknown' }),
      meetingAt('fromMidnight', day, '00:00', '10:00'),
    ]);
    expect(ids(state.thisUserClosestMeetings)).toEqual(['active', 'wait', 'pending', 'fromMidnight']);
    expect(ids(state.currentUserTodayMeetingsAfterDefaultDuration)).toEqual(['pendingLater', 'completed']);
  });

  it('drops meetings that have ended when they are stored, one ending right now included, and follows the time when stored again', () => {
    const { state, clock } = storeAt('08:00');
    const meetings = [meetingAt('ended', day, '07:00', '08:00'), meetingAt('m', day, '10:00', '11:00')];
    state.setCurrentUserMeetings(meetings);
    expect([ids(state.currentUserMeetings), ids(state.thisUserClosestMeetings)]).toEqual([['m'], []]);
    clock.set(at('09:30'));
    state.setCurrentUserMeetings(meetings);
    expect(ids(state.thisUserClosestMeetings)).toEqual(['m']);
  });

  it('drops the held meetings that have ended meanwhile, and holds no list before the first load', () => {
    const { state, clock } = storeAt('08:00');
    state.dropEndedMeetings();
    expect([state.currentUserMeetings, state.pendingCurrentUserMeetings]).toEqual([undefined, true]);

    state.setCurrentUserMeetings([meetingAt('early', day, '08:00', '09:00'), meetingAt('later', day, '10:00', '11:00')]);
    clock.set(at('09:00'));
    expect(ids(state.currentUserMeetings)).toEqual(['early', 'later']);
    state.dropEndedMeetings();
    expect([ids(state.currentUserMeetings), state.pendingCurrentUserMeetings]).toEqual([['later'], false]);
  });

  it("holds other people's meetings by id, refilling a list in place, and finds the meetings they share with the user", () => {
    const { state } = storeAt('08:00');
    expect([state.todayMeetingList('1001'), state.commonMeetingsListWithCurrentUser('1001')]).toEqual([undefined, []]);
    const shared = meetingAt('shared', day, '10:00', '11:00', { name: 'Their copy' });
    state.setMeetingList('1001', [shared, meetingAt('theirs', tomorrow, '10:00', '11:00'), shared]);
    const list = state.userMeetingListMap.get('1001');
    state.setCurrentUserMeetings([meetingAt('mine', day, '12:00', '13:00'), meetingAt('shared', day, '10:00', '11:00', { name: 'My copy' })]);
    expect(ids(state.todayMeetingList('1001'))).toEqual(['shared', 'shared']);
    expect(state.commonMeetingsListWithCurrentUser('1001').map((m) => m.name)).toEqual(['My copy', 'My copy']);
    state.setMeetingList('1001', [meetingAt('later', day, '15:00', '16:00')]);
    expect(state.userMeetingListMap.get('1001')).toBe(list);
    expect([ids(list), state.commonMeetingsListWithCurrentUser('1001')]).toEqual([['later'], []]);
  });

  it('names every value in its text form, without conference passwords', () => {
    const { state } = storeAt('09:00');
    state.setCurrentUserMeetings([new Meeting({ ...meetingAt('m', day, '10:00', '11:00'), meta: new Meta(new MTSData(1, 'https://events.example/j/1', 'secret')) })]);
    const text = state.toString();
    expect(text.split('\n').map((line) => line.slice(0, line.indexOf(':')))).toEqual([
      'userMeetingListMap',
      'currentUserMeetings',
      'pendingCurrentUserMeetings',
      'currentUserTodayMeetings',
      'currentUserTodayMeetingsAfterDefaultDuration',
      'thisUserClosestMeetings',
    ]);
    expect(text).toContain('Meeting{id: m');
    expect(text).not.toContain('secret');
  });
});
