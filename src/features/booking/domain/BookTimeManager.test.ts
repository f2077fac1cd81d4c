import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { booking, placeJson } from '@/features/profile/testing/bookingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookTimeManager, type BookTimeStores } from './BookTimeManager';

// Jest runs in UTC: the local times below are wall-clock times of that zone. Today is Monday 2 March 2026.
const desk = Workplace.fromJson(placeJson({ id: 'wp-1', level_id: 11, type: 'flex' }));
const parking = Workplace.fromJson(placeJson({ id: 'p-1', level_id: 11, type: 'parking' }));

/** "d hh:mm" with d the day of March 2026. */
const at = (text: string) => {
  const [day, clock] = text.split(' ');
  const [hour, minute] = clock.split(':').map(Number);
  return new Date(2026, 2, Number(day), hour, minute);
};
const iso = (text: string) => {
  const d = at(text);
  return `2026-03-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
};
let counter = 0;
const of = (place: Workplace, from: string, until: string, id = `b-${(counter += 1)}`) =>
  booking(id, iso(from), iso(until), { place: { id: place.id, level_id: place.levelId, type: place.type === 'parking' ? 'parking' : 'flex' } });

interface Setting {
  bookings?: BookedWorkplace[];
  editBooking?: BookedWorkplace;
  parkings?: BookedWorkplace[];
  own?: BookedWorkplace[];
}

function manager(options: Setting & { now: string | Date }) {
  const stores: BookTimeStores = {
    bookingState: { levelBookings: new Map([[11, options.bookings ?? []]]) },
    profileState: { editBooking: options.editBooking, customerParkings: options.parkings ?? [], customerBookings: options.own ?? [] },
  };
  return new BookTimeManager(stores, new DateFormatter('en'), new FakeClock(typeof options.now === 'string' ? at(options.now) : options.now));
}

const fullToday = () => of(desk, '2 09:00', '2 23:59');

describe('BookTimeManager.nearestBookRange', () => {
  const edited = of(desk, '2 10:00', '2 18:00', 'b-edit');
  const elsewhere = Workplace.fromJson(placeJson({ id: 'p-9', level_id: 40, type: 'parking' }));
  const parkingTodayAndTomorrow = [of(elsewhere, '2 09:00', '2 18:00'), of(elsewhere, '3 09:00', '3 18:00')];
  // "mended" marks the cases where reading only the bookings that start or end on a day, letting
  // a nested booking move the start back, or closing the last early gap at 08:00 proposed a booked range.
  const cases: [string, Workplace, string, Setting, string, string][] = [
    ['no booking today', desk, '2 10:17', {}, '2 10:17', '2 14:17'],
    ['late evening, clipped to 23:59', desk, '2 21:30', {}, '2 21:30', '2 23:59'],
    ['today booked to 23:59: tomorrow from 08:00', desk, '2 10:17', { bookings: [fullToday()] }, '3 08:00', '3 12:00'],
    ['tomorrow 09:00-10:00', desk, '2 10:17', { bookings: [fullToday(), of(desk, '3 09:00', '3 10:00')] }, '3 08:00', '3 08:59'],
    ['tomorrow 08:20-12:00: the short gap is skipped', desk, '2 10:17', { bookings: [fullToday(), of(desk, '3 08:20', '3 12:00')] }, '3 12:01', '3 16:01'],
    ['a gap of exactly 30 min is not used', desk, '2 10:17', { bookings: [fullToday(), of(desk, '3 08:31', '3 18:00')] }, '3 18:01', '3 22:01'],
    ['tomorrow 08:00-23:59: its early hours', desk, '2 10:17', { bookings: [fullToday(), of(desk, '3 08:00', '3 23:59')] }, '3 00:00', '3 04:00'],
    ['a gap of 42 min before a booking today', desk, '2 10:17', { bookings: [of(desk, '2 11:00', '2 12:00')] }, '2 10:17', '2 10:59'],
    ['the booking being changed does not count', desk, '2 10:17', { bookings: [edited], editBooking: edited }, '2 10:17', '2 14:17'],
    ['a parking place skips the days of the user\'s parking bookings', parking, '2 10:17', { parkings: parkingTodayAndTomorrow }, '4 08:00', '4 12:00'],
    ['mended: the middle day of a three-day booking is booked', desk, '2 10:17', { bookings: [of(desk, '1 09:00', '3 18:00')] }, '3 18:01', '3 22:01'],
    ['mended: a booking inside a longer one does not reopen it', desk, '2 10:17', { bookings: [fullToday(), of(desk, '3 08:00', '3 17:00'), of(desk, '3 09:00', '3 10:00')] }, '3 17:01', '3 21:01'],
    ['mended: the last early gap ends before its booking', desk, '2 10:17', { bookings: [fullToday(), of(desk, '3 00:30', '3 07:00'), of(desk, '3 07:30', '3 08:30'), of(desk, '3 08:31', '3 23:59')] }, '4 08:00', '4 12:00'],
  ];
  it.each(cases)('%s', (_case, place, now, setting, start, end) => {
    expect(manager({ now, ...setting }).nearestBookRange(place)).toEqual({ start: at(start), end: at(end) });
  });

  it('counts only the bookings of the place, and parking days only for places that are not desks', () => {
    expect(manager({ now: '2 10:17', bookings: [of(parking, '2 09:00', '2 23:59')] }).nearestBookRange(desk).start).toEqual(at('2 10:17'));
    expect(manager({ now: '2 10:17', parkings: parkingTodayAndTomorrow }).nearestBookRange(desk).start).toEqual(at('2 10:17'));
    expect(manager({ now: '2 10:17' }).nearestBookRange(undefined)).toEqual({ start: at('2 10:17'), end: at('2 14:17') });
  });

  it('always ends, also when every known day of the place is booked', () => {
    const weeks = Array.from({ length: 40 }, (_, i) => of(desk, `${i + 1} 00:00`, `${i + 1} 23:59`));
    const range = manager({ now: '2 10:17', bookings: [of(desk, '1 00:00', '31 23:59'), ...weeks] }).nearestBookRange(desk);
    expect(range.start.getTime()).toBeGreaterThan(at('31 23:59').getTime());
  });
});

describe('BookTimeManager.bookingAvailable and unavailablePeriods', () => {
  const b = of(desk, '2 09:00', '2 10:00', 'b-9');
  const rules = manager({ now: '2 08:00', bookings: [b] });
  it.each([
    ['touching the end minute', '2 10:00', '2 11:00', false],
    ['touching the start minute', '2 08:00', '2 09:00', false],
    ['inside', '2 09:15', '2 09:45', false],
    ['around', '2 08:00', '2 11:00', false],
    ['after', '2 10:01', '2 11:00', true],
    ['before', '2 07:00', '2 08:59', true],
  ])('a period %s of a booking: free %s', (_case, start, end, free) => {
    expect(rules.bookingAvailable(desk, [{ start: at(start), end: at(end) }])).toBe(free);
  });

  it('ignores the given booking and the one being changed; no periods are free', () => {
    const period = [{ start: at('2 09:30'), end: at('2 11:00') }];
    expect(rules.bookingAvailable(desk, period, 'b-9')).toBe(true);
    expect(manager({ now: '2 08:00', bookings: [b], editBooking: b }).bookingAvailable(desk, period)).toBe(true);
    expect(rules.bookingAvailable(desk, [])).toBe(true);
  });

  it('lists every blocking booking once', () => {
    const second = of(desk, '3 12:00', '3 13:30');
    const text = manager({ now: '2 08:00', bookings: [b, second, of(desk, '4 12:00', '4 13:00')] }).unavailablePeriods(desk, [
      { start: at('2 09:30'), end: at('2 09:40') },
      { start: at('2 09:50'), end: at('2 11:00') },
      { start: at('3 13:00'), end: at('3 14:00') },
    ]);
    expect(text).toBe('March 2 from 09:00 until 10:00 March 3 from 12:00 until 13:30 ');
    expect(rules.unavailablePeriods(desk, [{ start: at('2 11:00'), end: at('2 12:00') }])).toBe('');
  });
});

describe('BookTimeManager.unavailableByOwnBookings', () => {
  const mine = of(desk, '2 09:00', '2 10:00', 'b-mine');
  const theirs = of(desk, '2 11:00', '2 12:00', 'b-theirs');
  it.each([
    ['the user\'s own booking alone', '2 09:30', '2 09:40', true],
    ['the user\'s and a colleague\'s', '2 09:30', '2 11:30', false],
    ['a colleague\'s alone', '2 11:10', '2 11:20', false],
    ['nothing', '2 13:00', '2 14:00', false],
  ])('a period held by %s: %s', (_case, start, end, own) => {
    const rules = manager({ now: '2 08:00', bookings: [mine, theirs], own: [mine] });
    expect(rules.unavailableByOwnBookings(desk, [{ start: at(start), end: at(end) }])).toBe(own);
  });
});

describe('BookTimeManager.isBookingStartSoon', () => {
  const rules = manager({ now: new Date(at('2 10:17').getTime() + 30_000) });
  it.each([
    ['in the same minute as 30 min from now', new Date(at('2 10:47').getTime() + 59_000), true],
    ['at the start of that minute', at('2 10:47'), true],
    ['31 min from now', at('2 10:48'), false],
    ['in the past', at('2 09:00'), true],
  ])('a start %s (now 10:17:30)', (_case, start, soon) => {
    expect(rules.isBookingStartSoon(start)).toBe(soon);
  });
});
