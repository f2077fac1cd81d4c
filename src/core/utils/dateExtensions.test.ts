import { TZDate } from '@date-fns/tz';

import {
  convertTime,
  dateWithTime,
  dateWithoutTime,
  inRange,
  isAfterOrAtTheSameMoment,
  isDateBetween,
  isSameTime,
  isTheSameDay,
  setNewDate,
} from '@/core/utils/dateExtensions';

const at = (hour: number, minute = 0, second = 0) => new Date(2026, 5, 5, hour, minute, second);

describe('date constructions', () => {
  it('keeps the day and replaces the time', () => {
    expect(dateWithTime(at(17, 45, 12), 9, 30)).toEqual(at(9, 30, 0));
    expect(dateWithoutTime(at(17, 45, 12))).toEqual(at(0));
    expect(setNewDate(at(17, 45, 12), new Date(2026, 0, 31, 3))).toEqual(new Date(2026, 0, 31, 17, 45, 12));
  });

  it('reads a zoned value in its zone and builds a local one', () => {
    // 22:00 UTC on 5 June is 6 June 03:30 in Kolkata.
    const kolkata = new TZDate(Date.UTC(2026, 5, 5, 22, 0), 'Asia/Kolkata');
    expect(dateWithoutTime(kolkata)).toEqual(new Date(2026, 5, 6));
    expect(convertTime(kolkata)).toBe('03:30');
  });

  it('pads the clock text', () => {
    expect(convertTime(at(7, 5))).toBe('07:05');
  });
});

describe('date comparisons', () => {
  it.each<[string, boolean]>([
    ['same minute, other seconds', isSameTime(at(10, 0, 30), at(10, 0, 0))],
    ['same day', isTheSameDay(at(0), at(23, 59))],
  ])('%s', (_name, result) => {
    expect(result).toBe(true);
  });

  it.each<[string, Date, boolean]>([
    ['the same minute as the start counts', at(10, 0, 30), true],
    ['the same minute as the end counts', at(11, 0, 45), true],
    ['a minute before the start', at(9, 59, 59), false],
    ['a minute after the end', at(11, 1), false],
  ])('inRange: %s', (_name, date, expected) => {
    expect(inRange(date, at(10), at(11))).toBe(expected);
  });

  it.each<[string, Date, boolean]>([
    ['equal to the start', at(10), false],
    ['equal to the end', at(11), false],
    ['inside', at(10, 0, 1), true],
  ])('isDateBetween: %s', (_name, date, expected) => {
    expect(isDateBetween(date, at(10), at(11))).toBe(expected);
  });

  it('isAfterOrAtTheSameMoment includes the same instant', () => {
    expect(isAfterOrAtTheSameMoment(at(10), at(10))).toBe(true);
    expect(isAfterOrAtTheSameMoment(at(9, 59, 59), at(10))).toBe(false);
  });
});
