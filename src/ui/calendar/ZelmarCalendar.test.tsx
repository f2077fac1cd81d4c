/*
 * Exercises the calendar through its props: which days a page shows, which are selected, disabled
 * or marked, and what is reported on taps and page turns. `show` renders it with a fixed clock and
 * mock callbacks, `day` and `title` find elements by their test keys, and `turn` plays a swipe.
 * Unless a case overrides it, the focused day is 12 September 2024. Months in `Date` count from 0,
 * so 8 is September.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/utils/Clock';

import { CalendarTestKeys } from './CalendarTestKeys';
import { dayKey } from './monthGrid';
import { ZelmarCalendar, type ZelmarCalendarProps } from './ZelmarCalendar';

/**
 * Carries a time of 9:30, so the calendar has to match today by date and not by exact instant.
 */
const today = new Date(2024, 8, 10, 9, 30);

/**
 * `props` are spread after the defaults, so a case can replace any of them. Await it before
 * querying; the returned mocks are the default callbacks.
 */
async function show(props: Partial<ZelmarCalendarProps<string>> = {}) {
  const onDayTap = jest.fn();
  const onPageChange = jest.fn();
  const view = render(
    <ZelmarCalendar<string>
      focusedDay={new Date(2024, 8, 12)}
      onDayTap={onDayTap}
      onPageChange={onPageChange}
      language="en"
      clock={new FakeClock(today)}
      {...props}
    />,
  );
  // The icons load their font asynchronously; let that settle before the test looks.
  await act(async () => {});
  return { ...view, onDayTap, onPageChange };
}

/**
 * Throws when the day is not on the page, so absence is checked with `queryByTestId` instead. Days
 * of a neighbouring month need that month's own number.
 */
const day = (month: number, date: number, year = 2024) => screen.getByTestId(CalendarTestKeys.day(new Date(year, month, date)));
const title = () => screen.getByTestId(CalendarTestKeys.title);

/** A finger swipes across the grid: to the left for the next page (1), to the right for the one before (-1). */
function turn(direction: -1 | 1) {
  // The grid's handlers are called directly, so the check that claims a moving touch is not run.
  // The start must come first, because the release measures from it. For direction 1 the finger
  // goes from 200 to 80: -120 passes the 50-point threshold and turns forward.
  const grid = screen.getByTestId(CalendarTestKeys.grid);
  const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 100 } });
  act(() => {
    grid.props.onTouchStart(at(200));
    grid.props.onResponderRelease(at(200 - direction * 120));
  });
}

describe('ZelmarCalendar', () => {
  it('shows the focused month Monday first with the focused day selected, and reports taps', async () => {
    const { onDayTap } = await show();
    expect(title()).toHaveTextContent('September 2024');
    expect(screen.getByText('Mon')).toBeTruthy();
    // September 2024 starts on a Sunday: the grid opens with Monday 26 August.
    expect(day(7, 26)).toBeTruthy();
    expect(screen.queryByTestId(CalendarTestKeys.day(new Date(2024, 7, 25)))).toBeNull();
    expect(day(8, 12)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(day(8, 13)).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));

    fireEvent.press(day(8, 20));
    // Both arguments, the selected and the focused day, are the tapped day.
    expect(onDayTap).toHaveBeenCalledWith(new Date(2024, 8, 20), new Date(2024, 8, 20));
  });

  it('has no page arrows; it pages with a swipe and reports the first day of the new page', async () => {
    const { onPageChange } = await show();
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    turn(1);
    expect(title()).toHaveTextContent('October 2024');
    expect(onPageChange).toHaveBeenLastCalledWith(new Date(2024, 9, 1));
  });

  it('reports the page that a new focused day brings, as when it pages, and only once', async () => {
    const { onPageChange, rerender } = await show({ focusedDay: new Date(2024, 8, 30) });
    const again = (focusedDay: Date) => rerender(<ZelmarCalendar focusedDay={focusedDay} onPageChange={onPageChange} language="en" clock={new FakeClock(today)} />);
    // A day of the next month, shown greyed in September's grid, is tapped and becomes the focused day.
    again(new Date(2024, 9, 3));
    expect(title()).toHaveTextContent('October 2024');
    again(new Date(2024, 9, 4));
    // The first render reports nothing. 3 October moves the page from September to October and is
    // reported as 1 October; 4 October stays on that page and adds no call.
    expect(onPageChange.mock.calls).toEqual([[new Date(2024, 9, 1)]]);
  });

  it('goes neither before January 2022 nor after March 2030, and disables days outside the range', async () => {
    const { onPageChange, onDayTap, rerender } = await show({ focusedDay: new Date(2022, 0, 15) });
    turn(-1);
    expect(title()).toHaveTextContent('January 2022');
    expect(onPageChange).not.toHaveBeenCalled();
    // January 2022 starts on a Saturday, so its first row also draws 31 December 2021, which lies
    // before the first offered day.
    fireEvent.press(day(11, 31, 2021));
    expect(onDayTap).not.toHaveBeenCalled();
    expect(day(11, 31, 2021)).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));

    rerender(<ZelmarCalendar focusedDay={new Date(2030, 2, 1)} onPageChange={onPageChange} language="en" clock={new FakeClock(today)} />);
    expect(title()).toHaveTextContent('March 2030');
    turn(1);
    expect(title()).toHaveTextContent('March 2030');
    // The default range ends on 14 March 2030, so the month is shown but its 15th is already
    // disabled.
    expect(day(2, 15, 2030)).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });

  it('marks only days with events other than today and the focused day', async () => {
    const eventsByDay = new Map<number, string[]>([
      [dayKey(new Date(2024, 8, 11)), ['a', 'b', 'c']],
      [dayKey(today), ['today']],
      [dayKey(new Date(2024, 8, 12)), ['focused']],
    ]);
    await show({ eventsByDay });
    // Three events on the 11th still give one marker; the 10th and the 12th have events too, but
    // are today and the focused day.
    expect(screen.getAllByTestId(/^calendarDayMarker_/)).toHaveLength(1);
    expect(screen.getByTestId(CalendarTestKeys.dayMarker(new Date(2024, 8, 11)))).toBeTruthy();
  });

  it('draws the days a predicate selects instead of the focused day', async () => {
    // The predicate replaces the comparison with the focused day, so the 12th is not drawn as
    // selected although it still decides the page.
    await show({ isDaySelected: (d) => d.getDate() === 3 || d.getDate() === 4 });
    expect(day(8, 3)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(day(8, 4)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(day(8, 12)).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));
  });

  it('writes Russian month and weekday names, still starting on Monday', async () => {
    await show({ language: 'ru' });
    expect(title()).toHaveTextContent('Сентябрь 2024 г.');
    // `getByText` throws when a name is missing or appears more than once.
    const weekdays = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'].map((name) => screen.getByText(name));
    expect(weekdays).toHaveLength(7);
  });

  it('shows the week of the focused day in the week format and pages by weeks', async () => {
    const { onPageChange } = await show({ format: 'week' });
    // The week of Thursday the 12th runs from Monday the 9th to Sunday the 15th, so the 16th opens
    // the next page and the 22nd closes it.
    expect(day(8, 9)).toBeTruthy();
    expect(screen.queryByTestId(CalendarTestKeys.day(new Date(2024, 8, 16)))).toBeNull();
    turn(1);
    expect(onPageChange).toHaveBeenLastCalledWith(new Date(2024, 8, 16));
    expect(day(8, 22)).toBeTruthy();
  });
});
