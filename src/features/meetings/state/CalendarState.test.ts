import { FakeClock } from '@/core/utils/Clock';

import { meetingAt } from '../testing/meetingFixtures';
import { CalendarState } from './CalendarState';

const day = new Date(2026, 2, 10);
const at = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(2026, 2, 10, h, m);
};

function storeAt(time: string) {
  const clock = new FakeClock(at(time));
  return { clock, state: new CalendarState({ clock }) };
}

describe('CalendarState', () => {
  it('is pending with no lists before the first load, and empty but loaded after a failed one', () => {
    const { state } = storeAt('09:00');
    expect([state.pendingCurrentUserMeetings, state.currentUserTodayMeetings, state.thisUserClosestMeetings]).toEqual([true, undefined, []]);
    state.setCurrentUserMeetings([]);
    expect([state.pendingCurrentUserMeetings, state.currentUserTodayMeetings]).toEqual([false, []]);
  });

  it.each([
    ['08:59', false],
    ['09:00', false],
    ['09:01', true],
    ['10:59', true],
  ])('a 10:00-11:00 meeting at %s is among the closest: %s', (time, listed) => {
    const { state } = storeAt(time);
    state.setCurrentUserMeetings([meetingAt('m', day, '10:00', '11:00')]);
    expect(state.thisUserClosestMeetings.map((m) => m.id)).toEqual(listed ? ['m'] : []);
  });

  it('lists only active, pending and waiting meetings of today as closest', () => {
    const { state } = storeAt('10:30');
    state.setCurrentUserMeetings([
      meetingAt('active', day, '10:00', '11:00'),
      meetingAt('wait', day, '10:00', '11:00', { status: 'wait' }),
      meetingAt('pending', day, '11:00', '12:00', { status: 'pending' }),
      meetingAt('completed', day, '10:00', '11:00', { status: 'completed' }),
      meetingAt('canceled', day, '10:00', '11:00', { status: 'canceled' }),
      meetingAt('untilMidnight', day, '10:00', '23:59'),
      meetingAt('fromMidnight', day, '00:00', '11:00'),
    ]);
    expect(state.thisUserClosestMeetings.map((m) => m.id)).toEqual(['active', 'wait', 'pending']);
  });

  it('drops meetings that have ended when they are stored, one ending right now included', () => {
    const { state } = storeAt('11:00');
    state.setCurrentUserMeetings([meetingAt('ended', day, '10:00', '11:00'), meetingAt('later', day, '12:00', '13:00')]);
    expect(state.currentUserMeetings?.map((m) => m.id)).toEqual(['later']);
  });

  it('follows the time when the meetings are stored again', () => {
    const { state, clock } = storeAt('08:00');
    const meetings = [meetingAt('m', day, '10:00', '11:00')];
    state.setCurrentUserMeetings(meetings);
    expect(state.thisUserClosestMeetings).toEqual([]);
    clock.set(at('09:30'));
    state.setCurrentUserMeetings(meetings);
    expect(state.thisUserClosestMeetings.map((m) => m.id)).toEqual(['m']);
  });
});
