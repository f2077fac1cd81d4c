import { HoursData, OpenHours, type Weekday } from './OpenHours';

// Jest runs in UTC; 2026-03-06 is a Friday.
const friday = (hour: number, minute = 0, second = 0, ms = 0) => new Date(2026, 2, 6, hour, minute, second, ms);
const saturday = (hour: number, minute = 0) => new Date(2026, 2, 7, hour, minute);

function hours(days: Partial<Record<Weekday, [string, string][]>>): OpenHours {
  const list = (day: Weekday) => (days[day] ?? []).map(([open, close]) => new HoursData(open, close));
  return new OpenHours({
    monday: list('monday'),
    tuesday: list('tuesday'),
    wednesday: list('wednesday'),
    thursday: list('thursday'),
    friday: list('friday'),
    saturday: list('saturday'),
    sunday: list('sunday'),
  });
}

describe('OpenHours', () => {
  it.each([
    ['at the opening instant', friday(10, 0, 0, 0), false],
    ['a second after opening', friday(10, 0, 1), true],
    ['a second before closing', friday(17, 59, 59), true],
    ['at the closing instant', friday(18, 0, 0, 0), false],
    ['before opening', friday(9, 59), false],
  ])('with 10:00-18:00 on Friday, is open %s: %s', (_when, now, open) => {
    expect(hours({ friday: [['10:00:00', '18:00:00']] }).isAvailableTime(now)).toBe(open);
  });

  it.each([
    ['Friday 23:30', friday(23, 30), true],
    ['Friday 21:59', friday(21, 59), false],
    ['Saturday 01:00, which only Saturday\'s own list could open', saturday(1), false],
  ])('with 22:00-02:00 on Friday only, is open on %s: %s', (_when, now, open) => {
    expect(hours({ friday: [['22:00:00', '02:00:00']] }).isAvailableTime(now)).toBe(open);
  });

  it('opens after midnight by the next day\'s own interval, and keeps a bound it cannot read closed', () => {
    expect(hours({ friday: [['22:00:00', '02:00:00']], saturday: [['00:00:00', '02:00:00']] }).isAvailableTime(saturday(1))).toBe(true);
    expect(hours({ friday: [['ten', '18:00:00']] }).isAvailableTime(friday(12))).toBe(false);
  });

  it('starts as Monday to Friday 08:45-19:00 and writes each day as received', () => {
    const defaults = OpenHours.init();
    expect(defaults.toList((key) => key).map((pair) => [pair.first, pair.second])).toEqual([
      ['commonMonday', '08:45:00-19:00:00'],
      ['commonTuesday', '08:45:00-19:00:00'],
      ['commonWednesday', '08:45:00-19:00:00'],
      ['commonThursday', '08:45:00-19:00:00'],
      ['commonFriday', '08:45:00-19:00:00'],
      ['commonSaturday', ''],
      ['commonSunday', ''],
    ]);
    expect(defaults.isAvailableTime(saturday(12))).toBe(false);
    expect(OpenHours.timesToString([new HoursData('08:00:00', '12:00:00'), new HoursData('13:00:00', '17:00:00')])).toBe('08:00:00-12:00:00, 13:00:00-17:00:00');
  });
});
