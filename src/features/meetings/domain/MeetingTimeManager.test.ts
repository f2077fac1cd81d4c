import { FakeClock } from '@/core/utils/Clock';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';

import { Meeting } from './Meeting';
import { NearestMeetingInterval } from './MeetingInterval';
import { MeetingTimeManager, intervalDuration, type MeetingTimeRange } from './MeetingTimeManager';

// The rules run on the days of Europe/Berlin, whose clocks go from 02:00 to 03:00 on 29 March 2026.
const ZONE = 'Europe/Berlin';
/** A Berlin wall time: "03-10 10:00" or "03-10 10:00:30" in 2026 (+01:00 before 29 March, +02:00 from 03:00 that day). */
function at(text: string): Date {
  const [day, time] = text.split(' ');
  const [hour] = time.split(':').map(Number);
  const summer = day > '03-29' || (day === '03-29' && hour >= 3);
  return new Date(`2026-${day}T${time.length === 5 ? `${time}:00` : time}${summer ? '+02:00' : '+01:00'}`);
}
const range = (start: string, end: string): MeetingTimeRange => ({ start: at(start), end: at(end) });

let next = 0;
function meeting(start: string, end: string): Meeting {
  next += 1;
  return new Meeting({
    id: `m${next}`,
    name: 'Busy',
    location: null,
    sectorId: 5001,
    description: null,
    startTime: at(start),
    endTime: at(end),
    status: 'pending',
    organizer: { name: 'Anna', email: 'anna@kodra.example', id: '1000' },
    invitees: [],
  });
}

const policy = (minutes: number | null) => new MeetingBookingPolicy(minutes === null ? {} : { maxMeetingDuration: new PolicyDate({ minutes }) });
const manager = (now: string) => new MeetingTimeManager(15, new FakeClock(at(now)), ZONE);
const nearest = (start: string | null, end: string | null) => new NearestMeetingInterval(start ? at(start) : null, end ? at(end) : null);
const text = (value: NearestMeetingInterval | MeetingTimeRange | Date | boolean | number) => {
  if (value instanceof NearestMeetingInterval) return [value.start?.toISOString() ?? null, value.end?.toISOString() ?? null];
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return [value.start.toISOString(), value.end.toISOString()];
  return value;
};

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('MeetingTimeManager', () => {
  it.each<[string, string, (m: MeetingTimeManager) => NearestMeetingInterval | MeetingTimeRange | Date | boolean | number, NearestMeetingInterval | MeetingTimeRange | Date | boolean | number]>([
    // The nearest free time around a chosen 10:00-11:00.
    ['a meeting that begins when the chosen time ends leaves it free', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-10 11:00', '03-10 12:00')], range('03-10 10:00', '03-10 11:00')), nearest(null, null)],
    ['a meeting from 10:30 keeps the start and ends at 10:30', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-10 10:30', '03-10 12:00')], range('03-10 10:00', '03-10 11:00')), nearest(null, '03-10 10:30')],
    ['a gap of 10 minutes is too short: the hour after the meeting', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-10 10:10', '03-10 12:00')], range('03-10 10:00', '03-10 11:00')), nearest('03-10 12:00:01', '03-10 13:00:01')],
    ['a meeting until 10:30 keeps the end and starts a second after it', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-10 09:00', '03-10 10:30')], range('03-10 10:00', '03-10 11:00')), nearest('03-10 10:30:01', null)],
    ['inside a meeting, the first long enough gap after it', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-12 09:00', '03-12 12:00'), meeting('03-12 12:30', '03-12 13:00')], range('03-12 10:00', '03-12 11:00')), nearest('03-12 12:00:01', '03-12 12:30:02')],
    ['the gap is cut to the room policy\'s longest meeting', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-10 10:45', '03-10 12:00')], range('03-10 10:00', '03-10 11:00'), policy(20)), nearest(null, '03-10 10:20')],
    ['a meeting that has ended does not count', '03-10 10:30', (m) => m.nearestFreeTime([meeting('03-10 09:00', '03-10 10:15')], range('03-10 10:00', '03-10 11:00')), nearest(null, null)],
    ['the last meeting until 23:40: the hour after it, past midnight', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-12 20:00', '03-12 23:40')], range('03-12 21:00', '03-12 22:00')), nearest('03-12 23:40:01', '03-13 00:40:01')],
    ['the chosen day booked to 23:59:10: the first hour of the day after the chosen one', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-12 20:00', '03-12 23:59:10')], range('03-12 21:00', '03-12 22:00')), nearest('03-13 00:00', '03-13 01:00')],
    ['on the 23-hour day of the clock change the next day still starts at 00:00', '03-28 08:00', (m) => m.nearestFreeTime([meeting('03-29 20:00', '03-29 23:59:10')], range('03-29 21:00', '03-29 22:00')), nearest('03-30 00:00', '03-30 01:00')],
    // The nearest slot today.
    ['no meetings left: now to an hour later', '03-10 10:00', (m) => m.nearestMeetingTime([meeting('03-10 08:00', '03-10 09:00')]), range('03-10 10:00', '03-10 11:00')],
    ['a first meeting in 40 minutes: now to a second before it, in whole minutes', '03-10 10:00', (m) => m.nearestMeetingTime([meeting('03-10 10:40', '03-10 11:00')]), range('03-10 10:00', '03-10 10:39')],
    ['a first meeting in 90 minutes: an hour from now', '03-10 10:00', (m) => m.nearestMeetingTime([meeting('03-10 11:30', '03-10 12:00')]), range('03-10 10:00', '03-10 11:00')],
    ['a first meeting in 10 minutes is skipped for the slot after it', '03-10 10:00', (m) => m.nearestMeetingTime([meeting('03-10 10:10', '03-10 10:30')]), range('03-10 10:30:01', '03-10 11:30:01')],
    // Bookable before the next meeting.
    ['a meeting in 15 min 59 s leaves too little', '03-10 10:00', (m) => m.canBookSectorNow(meeting('03-10 10:15:59', '03-10 11:00')), false],
    ['a meeting in 16 minutes leaves enough', '03-10 10:00', (m) => m.canBookSectorNow(meeting('03-10 10:16', '03-10 11:00')), true],
    ['a meeting under way leaves nothing', '03-10 10:00', (m) => m.canBookSectorNow(meeting('03-10 09:59', '03-10 11:00')), false],
    // Picking a new start or end.
    ['a start picked 10 minutes before the end keeps the minimum', '03-10 08:00', (m) => m.changeStartTime(at('03-10 10:00'), at('03-10 11:00'), at('03-10 10:50')), range('03-10 10:50', '03-10 11:05')],
    ['a start picked at the end moves the end an hour on', '03-10 08:00', (m) => m.changeStartTime(at('03-10 10:00'), at('03-10 11:00'), at('03-10 11:00')), range('03-10 11:00', '03-10 12:00')],
    ['a start picked just before the clock change ends an hour of real time later', '03-28 08:00', (m) => m.changeStartTime(at('03-29 00:30'), at('03-29 01:00'), at('03-29 01:30')), range('03-29 01:30', '03-29 03:30')],
    ['an end picked before the start moves the start an hour back', '03-10 08:00', (m) => m.changeEndTime(at('03-10 10:00'), at('03-10 11:00'), at('03-10 09:30')), range('03-10 08:30', '03-10 09:30')],
    ['an end picked 5 minutes after the start keeps the minimum', '03-10 08:00', (m) => m.changeEndTime(at('03-10 10:00'), at('03-10 11:00'), at('03-10 10:05')), range('03-10 09:50', '03-10 10:05')],
    // The longest meeting of a room.
    ['without a policy a room allows 8 hours', '03-10 08:00', (m) => m.maxMeetingDuration(undefined), 8 * HOUR],
    ['a policy without a longest meeting allows 8 hours, not none', '03-10 08:00', (m) => m.maxMeetingDuration(MeetingBookingPolicy.fromJson({ checkin_required: true })), 8 * HOUR],
    ['a policy of 4 hours allows 4 hours', '03-10 08:00', (m) => m.maxMeetingDuration(MeetingBookingPolicy.fromJson({ max_event_duration: 'P0Y0M0DT4H0M' })), 4 * HOUR],
    ['a policy without a longest meeting does not cut the free time', '03-10 08:00', (m) => m.nearestFreeTime([meeting('03-10 14:00', '03-10 15:00')], range('03-10 10:00', '03-10 14:30'), policy(null)), nearest(null, '03-10 14:00')],
    // The next booked start of a room today.
    ['no later meeting: today at 23:59 in the zone', '03-10 10:00', (m) => m.nearestBookingTime([meeting('03-10 09:00', '03-10 10:30')]), at('03-10 23:59')],
    ['meetings out of order: the earliest later start', '03-10 10:00', (m) => m.nearestBookingTime([meeting('03-10 15:00', '03-10 16:00'), meeting('03-10 12:00', '03-10 13:00'), meeting('03-10 10:00', '03-10 11:00')]), at('03-10 12:00')],
  ])('%s', (_case, now, act, expected) => {
    expect(text(act(manager(now)))).toEqual(text(expected));
  });

  it('offers 19 durations, hours below 15 and minutes from 15, with their labels in the same order', () => {
    const rules = manager('03-10 08:00');
    expect(rules.timeIntervals).toHaveLength(19);
    expect([rules.timeIntervals[0], rules.timeIntervals[6], rules.timeIntervals[7], rules.timeIntervals[18]]).toEqual([15 * MINUTE, 105 * MINUTE, 2 * HOUR, 13 * HOUR]);
    expect([intervalDuration('14'), intervalDuration('15')]).toEqual([14 * HOUR, 15 * MINUTE]);
    const words = (key: 'meetingDurationHour' | 'meetingDurationMinute') => (key === 'meetingDurationHour' ? 'h' : 'min');
    expect([rules.toTime('105', words), rules.toTime('2', words), rules.toTime('13', words), rules.toTime('15', words)]).toEqual(['105 min', '2 h', '13 h', '15 min']);
    expect(rules.stringTimeIntervals).toHaveLength(19);
  });

  it('keeps the placeholder start and end of a new meeting from their first read', () => {
    MeetingTimeManager.resetPlaceholdersForTests();
    jest.useFakeTimers({ now: at('03-10 10:00') });
    try {
      const first = MeetingTimeManager.defaultEndTime;
      jest.setSystemTime(at('03-10 11:00'));
      expect(MeetingTimeManager.defaultEndTime).toEqual(first);
      expect(first.getTime() - MeetingTimeManager.defaultStartTime.getTime()).toBe(HOUR);
    } finally {
      jest.useRealTimers();
      MeetingTimeManager.resetPlaceholdersForTests();
    }
  });
});
