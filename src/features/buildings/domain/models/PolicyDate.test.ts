import { PolicyDate } from './PolicyDate';

const parts = (d: PolicyDate | null) => (d === null ? null : [d.years, d.months, d.days, d.hours, d.minutes]);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('PolicyDate.fromJson', () => {
  // "mended" marks the texts that a plain letter-counting reader got wrong.
  it.each([
    ['P0Y0M1DT2H30M', [0, 0, 1, 2, 30], 26 * HOUR + 30 * 60_000, '02:30'],
    ['P0Y0M0DT8H0M0S', [0, 0, 0, 8, 0], 8 * HOUR, '08:00'],
    ['P1Y2M3DT4H5M', [1, 2, 3, 4, 5], 428 * DAY + 4 * HOUR + 5 * 60_000, '04:05'],
    ['P1D', [0, 0, 1, 0, 0], DAY, '00:00'],
    ['PT8H', [0, 0, 0, 8, 0], 8 * HOUR, '08:00'],
    ['P2M', [0, 2, 0, 0, 0], 60 * DAY, '00:00'],
    // mended: M after T is minutes, not months
    ['PT30M', [0, 0, 0, 0, 30], 30 * 60_000, '00:30'],
    // mended: both parts of a two-unit time are read
    ['PT2H30M', [0, 0, 0, 2, 30], 2.5 * HOUR, '02:30'],
    // mended: a full form without hours reads its minutes instead of failing
    ['P0Y0M0DT30M', [0, 0, 0, 0, 30], 30 * 60_000, '00:30'],
    // seconds, also with a fraction, are allowed and dropped
    ['PT1H0M59.5S', [0, 0, 0, 1, 0], HOUR, '01:00'],
    ['P-1Y0M0DT0H0M', [-1, 0, 0, 0, 0], 0, '00:00'],
    // the short reading: the digits go to every unit whose letter stands in the text
    ['PXD', [0, 0, 0, 0, 0], 0, '00:00'],
    ['P2W', [0, 0, 0, 0, 0], 0, '00:00'],
    ['-P3D', [0, 0, 3, 0, 0], 3 * DAY, '00:00'],
    ['P1DT', [0, 0, 1, 0, 0], DAY, '00:00'],
    ['P1H', [0, 0, 0, 1, 0], HOUR, '01:00'],
    ['P1.5D', [0, 0, 15, 0, 0], 15 * DAY, '00:00'],
    ['P99999999999999999999D', [0, 0, 0, 0, 0], 0, '00:00'],
    ['', [0, 0, 0, 0, 0], 0, '00:00'],
  ])('%s', (text, expected, duration, timeForm) => {
    const date = PolicyDate.fromJson(text);
    expect(parts(date)).toEqual(expected);
    expect(date?.duration).toBe(duration);
    expect(date?.timeForm).toBe(timeForm);
  });

  // mended: a full form that cannot be read gives none instead of failing the record around it
  it.each([[null], [undefined], ['P1Y1MxDT1H1M'], ['P1Y2M3DT4H5M6D']])(
    '%p is no duration',
    (text) => {
      expect(PolicyDate.fromJson(text)).toBeNull();
    },
  );

  it('writes the five numbers as an object, not the duration text', () => {
    const date = new PolicyDate({ years: 1, months: 2, days: 3, hours: 4, minutes: 5 });
    expect(JSON.stringify(date.toJson())).toBe('{"years":1,"months":2,"days":3,"hours":4,"minutes":5}');
    expect(PolicyDate.fromJson('PT30M')!.toJson()).toEqual({ years: 0, months: 0, days: 0, hours: 0, minutes: 30 });
  });

  it.each([
    [{ years: -1 }, 0],
    [{ years: -1, days: 400 }, 35 * DAY],
    [{ hours: -2 }, -2 * HOUR],
  ])('the length of %j is never fewer than 0 days', (props, duration) => {
    expect(new PolicyDate(props).duration).toBe(duration);
  });

  it('writes hours of three digits as they are', () => {
    expect(new PolicyDate({ hours: 230 }).timeForm).toBe('230:00');
  });

  it('compares and hashes by the five numbers', () => {
    const a = PolicyDate.fromJson('PT90M')!;
    const b = new PolicyDate({ minutes: 90 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PolicyDate({ hours: 1, minutes: 30 }))).toBe(false);
  });
});
