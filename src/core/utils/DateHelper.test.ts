import { DateHelper, DateParseError } from '@/core/utils/DateHelper';

// Jest runs in UTC: a text without an offset is read as a UTC wall time here.
describe('DateHelper.fromJson', () => {
  it.each([
    ['2026-06-05T09:30:00Z', '2026-06-05T09:30:00.000Z'],
    ['2026-06-05T09:30:00+05:30', '2026-06-05T04:00:00.000Z'],
    ['2026-06-05T09:30:00-03:30', '2026-06-05T13:00:00.000Z'],
    ['2026-06-05T09:30:00+0530', '2026-06-05T04:00:00.000Z'],
    ['2026-06-05T09:30:00.123456Z', '2026-06-05T09:30:00.123Z'],
    ['2026-06-05 09:30:00', '2026-06-05T09:30:00.000Z'],
    ['2026-06-05T09:30', '2026-06-05T09:30:00.000Z'],
    // A date alone is a local midnight (the engine's own parser would read it as UTC).
    ['2026-06-05', '2026-06-05T00:00:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
  ])('%s', (text, instant) => {
    expect(DateHelper.fromJson(text).toISOString()).toBe(instant);
  });

  it.each(['', 'yesterday', '2026-13-01', '2026-02-30', '2025-02-29T00:00:00Z', '2026-06-05T25:00:00', '2026-06-05T09:30:00+25:00', '1717580000'])(
    'rejects %j',
    (text) => {
      expect(() => DateHelper.fromJson(text)).toThrow(DateParseError);
    },
  );
});

describe('DateHelper.fromNullableJson', () => {
  it.each<[unknown, string | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['not a date', undefined],
    [{ at: '2026-06-05' }, undefined],
    [1717580000, undefined],
    [20260605, '2026-06-05T00:00:00.000Z'],
    ['2026-06-05T09:30:00+03:00', '2026-06-05T06:30:00.000Z'],
    [new Date(Date.UTC(2026, 5, 5)), '2026-06-05T00:00:00.000Z'],
  ])('%j', (value, instant) => {
    expect(DateHelper.fromNullableJson(value)?.toISOString()).toBe(instant);
  });
});

describe('DateHelper.endOfDay', () => {
  it.each([new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 1, 13, 7, 42), new Date(2026, 0, 1, 23, 59, 59)])(
    '%s gives 1 January 23:59:00',
    (date) => {
      expect(DateHelper.endOfDay(date)).toEqual(new Date(2026, 0, 1, 23, 59, 0));
    },
  );
});

describe('DateHelper.isDateIntervalsNotCrossing', () => {
  const at = (hour: number, minute = 0) => new Date(2026, 5, 5, hour, minute);

  // Each interval is given end first.
  it.each<[string, [Date, Date], [Date, Date], boolean]>([
    ['touching intervals cross', [at(11), at(10)], [at(12), at(11)], false],
    ['a minute apart', [at(11), at(10)], [at(12), at(11, 1)], true],
    ['the second before the first', [at(12), at(11, 1)], [at(11), at(10)], true],
    ['overlapping', [at(11, 30), at(10)], [at(12), at(11)], false],
    ['one inside the other', [at(18), at(8)], [at(12), at(11)], false],
  ])('%s', (_name, [firstEnd, firstStart], [secondEnd, secondStart], apart) => {
    expect(DateHelper.isDateIntervalsNotCrossing(firstEnd, firstStart, secondEnd, secondStart)).toBe(apart);
  });
});
