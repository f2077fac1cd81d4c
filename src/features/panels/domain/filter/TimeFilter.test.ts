import { FakeClock } from '@/core/utils/Clock';

import { Filter, FilterList, FilterType } from './Filter';
import { TimeFilter, TimeType } from './TimeFilter';

// Jest runs in UTC, so local wall-clock texts and ISO instants agree.
const at = (text: string) => new Date(text);

describe('TimeFilter', () => {
  it.each([
    ['nearly at 22:30 ends at 00:30 the next day', () => TimeFilter.nearly(new FakeClock('2026-03-02T22:30:00')), '2026-03-02T22:30:00', '2026-03-03T00:30:00'],
    ['all day at 09:15 ends at 23:59 the same day', () => TimeFilter.allDay(new FakeClock('2026-03-02T09:15:00')), '2026-03-02T09:15:00', '2026-03-02T23:59:00'],
    ['all day in the last minute ends where it starts, never before', () => TimeFilter.allDay(new FakeClock('2026-03-02T23:59:30')), '2026-03-02T23:59:30', '2026-03-02T23:59:30'],
    [
      'another day is the work time moved by 86,400 s',
      () => TimeFilter.futureDay({ start: at('2026-03-02T08:00:00'), end: at('2026-03-02T20:00:00') }),
      '2026-03-03T08:00:00',
      '2026-03-03T20:00:00',
    ],
  ])('%s', (_name, build, start, end) => {
    const window = build();
    expect(window.startTime).toEqual(at(start));
    expect(window.endTime).toEqual(at(end));
    expect(window.endTime.getTime()).toBeGreaterThanOrEqual(window.startTime.getTime());
  });

  it('moves a window to another day keeping its hours, and replaces its end or both ends', () => {
    const window = new TimeFilter(TimeType.futureDay, at('2026-03-03T09:00:00'), at('2026-03-03T18:00:00'));

    const moved = window.copyWithDate(at('2026-03-06T14:27:00'));
    expect([moved.type, moved.startTime, moved.endTime]).toEqual([TimeType.futureDay, at('2026-03-06T09:00:00'), at('2026-03-06T18:00:00')]);

    const earlierEnd = window.copyWithTime(at('2026-03-03T07:00:00'));
    expect([earlierEnd.startTime, earlierEnd.endTime]).toEqual([at('2026-03-03T09:00:00'), at('2026-03-03T07:00:00')]);
    const both = window.copyWithTime(at('2026-03-03T12:00:00'), { newStartTime: at('2026-03-03T10:00:00') });
    expect([both.startTime, both.endTime]).toEqual([at('2026-03-03T10:00:00'), at('2026-03-03T12:00:00')]);
  });
});

describe('Filter', () => {
  it('is the same chip only as itself; a copy is another chip', () => {
    const chip = new Filter({ title: 'Flex', type: FilterType.workplaceType, value: 'flex' });
    const twin = new Filter({ title: 'Flex', type: FilterType.workplaceType, value: 'flex' });
    const copy = chip.copyWith('fix');
    expect(new Set([chip, twin, copy]).size).toBe(3);
    expect([copy.title, copy.type, copy.value, copy.color, copy.selectedColor]).toEqual(['Flex', 'workplaceType', 'fix', '#FFFFFF', '#101623']);
  });

  it('picks the time and place-kind chips of a list in order', () => {
    const soon = new Filter({ title: 'soon', type: FilterType.timeFilter, value: TimeFilter.nearly(new FakeClock(0)) });
    const flex = new Filter({ title: 'Flex', type: FilterType.workplaceType, value: 'flex' });
    const later = new Filter({ title: 'later', type: FilterType.timeFilter, value: TimeFilter.allDay(new FakeClock(0)) });
    expect(FilterList.timeFilter([soon, flex, later])).toEqual([soon, later]);
    expect(FilterList.workplaceFilter([soon, flex, later])).toEqual([flex]);
    expect(FilterList.timeFilter([flex])).toEqual([]);
  });
});
