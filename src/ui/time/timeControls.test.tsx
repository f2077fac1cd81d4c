import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WorkplaceBookingScreenTestKeys as Keys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';

import { BookingDaySelectorWithCalendar } from './BookingDaySelectorWithCalendar';
import { IntervalItem } from './IntervalItem';
import { WorkTimeWidgets, setTime, type WorkTimeWidgetsProps } from './WorkTimeWidgets';
import { ZelmarDateTimePicker } from './ZelmarDateTimePicker';
import { WHEEL_ITEM_HEIGHT, wheelWindowHeight } from './ZelmarTimePicker';

const at = (text: string) => new Date(text);
const hm = (date: Date | undefined) => date?.toISOString().slice(11, 16);

describe('ZelmarTimePicker', () => {
  it.each([
    [400, 11],
    [420, 11],
    [245, 7],
    [35, 1],
    [20, 1],
  ])('a wheel %d high shows %d whole rows, none cut at an edge', (height, rows) => {
    expect(wheelWindowHeight(height)).toBe(rows * WHEEL_ITEM_HEIGHT);
  });
});

describe('ZelmarDateTimePicker', () => {
  it('turns to a time only inside its limits: an earlier hour gives the earliest time, a later minute the latest', async () => {
    const changes: Date[] = [];
    render(
      <ZelmarDateTimePicker
        initialDateTime={at('2026-06-03T14:17:00')}
        minimumDate={at('2026-06-03T11:17:00')}
        maximumDate={at('2026-06-03T18:17:00')}
        onDateTimeChanged={(time) => changes.push(time)}
      />,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('timePicker_24_item_9'));
    fireEvent.press(screen.getByTestId('timePicker_24_item_18'));
    fireEvent.press(screen.getByTestId('timePicker_60_item_45'));
    fireEvent(screen.getByTestId('timePicker_60_scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 5 * WHEEL_ITEM_HEIGHT } } });
    expect(changes.map(hm)).toEqual(['11:17', '18:17', '18:17', '18:05']);
    expect(screen.getByTestId(Keys.timePickerContainer)).toBeTruthy();
  });

  it('answers the accessibility actions of an adjustable control', async () => {
    const changes: Date[] = [];
    render(<ZelmarDateTimePicker initialDateTime={at('2026-06-03T14:17:00')} minimumDate={at('2026-06-03T00:00:00')} onDateTimeChanged={(time) => changes.push(time)} />);
    await act(async () => undefined);
    fireEvent(screen.getByTestId('timePicker_60'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(screen.getByTestId('timePicker_24'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(changes.map(hm)).toEqual(['14:18', '13:18']);
  });
});

describe('WorkTimeWidgets', () => {
  const clock = new FakeClock('2026-06-03T10:17:00');
  const props = (changes: string[], overrides: Partial<WorkTimeWidgetsProps> = {}): WorkTimeWidgetsProps => ({
    startTime: at('2026-06-03T10:17:00'),
    endTime: at('2026-06-03T14:17:00'),
    onStartChanged: (time) => changes.push(`start ${hm(time)}`),
    onEndChanged: (time) => changes.push(`end ${hm(time)}`),
    startEditable: true,
    minDuration: 3_600_000,
    formatter: new DateFormatter('en'),
    clock,
    ...overrides,
  });

  it('takes a chosen time that is not after now as now', () => {
    const changes: string[] = [];
    setTime(props(changes), true, at('2026-06-03T09:00:00'));
    setTime(props(changes), false, at('2026-06-03T16:00:00'));
    expect(changes).toEqual(['start 10:17', 'end 16:00']);
  });

  it('a nearest free time turns the tile red and a tap on the hint sets it', async () => {
    const changes: string[] = [];
    render(<WorkTimeWidgets {...props(changes, { nearestFreeStart: at('2026-06-03T12:30:00') })} />);
    await act(async () => undefined);
    expect(screen.getByTestId(Keys.startBookingTimeTextKey).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FC4542' })]));
    expect(screen.getByTestId(Keys.endBookingTimeTextKey).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#101623' })]));
    fireEvent.press(screen.getByTestId(Keys.nearestFreeStartTimeText));
    expect(changes).toEqual(['start 12:30']);
    expect(screen.queryByTestId(Keys.nearestFreeEndTimeText)).toBeNull();
  });
});

describe('BookingDaySelectorWithCalendar', () => {
  it('opens its calendar only while enabled, and choosing a day reports it and closes the calendar', async () => {
    const events: string[] = [];
    const day = at('2026-06-03T00:00:00');
    const view = (open: boolean, enabled: boolean) => (
      <BookingDaySelectorWithCalendar
        onTap={() => events.push('toggle')}
        onDaySelected={(d) => events.push(`day ${d.getDate()}`)}
        isCalendarVisible={open}
        dayText="3 June, Wednesday"
        selectedDay={day}
        enabled={enabled}
      />
    );
    const { rerender } = render(view(true, false));
    await act(async () => undefined);
    expect(screen.queryByTestId('bookingDayCalendar')).toBeNull();
    expect(screen.queryByTestId(Keys.openCalendarButton)).toBeNull();
    fireEvent.press(screen.getByTestId(Keys.currentPassDate));
    expect(events).toEqual([]);
    rerender(view(true, true));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('calendarDay_2026-06-05'));
    expect(events).toEqual(['day 5', 'toggle']);
  });
});

describe('IntervalItem', () => {
  it('a taken interval is drawn grey and still answers a tap', async () => {
    const tapped: string[] = [];
    const interval = { isAvailable: false, intervalFormattedText: '10:00—11:00' };
    render(<IntervalItem interval={interval} roomName="Aurora" index={2} onTap={(i) => tapped.push(i.intervalFormattedText)} />);
    await act(async () => undefined);
    expect(screen.getByTestId('AuroraintervalText2').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#8C889180' })]));
    fireEvent.press(screen.getByTestId('Aurorainterval2'));
    expect(tapped).toEqual(['10:00—11:00']);
  });
});
