/*
 * Tests the timetable through its rendered parts: the hour scale, the cards, the now line,
 * selection, keyboard focus and the loading placeholder. A shared helper renders it with a fixed
 * clock and a repeater that does nothing, so the time shown stays where a test puts it. Each test
 * overrides only the props it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FakeClock } from '@/core/utils/Clock';

import { Timetable, type TimetableProps } from './Timetable';
import type { TimetableBooking, TimetableMeeting } from './TimetableItemModel';
import { TimetableTestKeys } from './TimetableTestKeys';

/**
 * Months count from zero in the Date constructor, so 8 is September.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 8, day, hour, minute);
/**
 * Starts nothing and returns an empty function for the cancel step, so no timer outlives a test.
 */
const noTimer = () => () => {};

/**
 * The first meeting's empty description makes its card fall back to the name, while the second
 * card shows its description; the first test relies on both.
 */
const meetings: TimetableMeeting[] = [
  { id: 1, name: 'Planning', description: '', startTime: at(10, 9), endTime: at(10, 10) },
  { id: 2, name: 'Review', description: 'Quarterly review', startTime: at(10, 11), endTime: at(10, 11, 45) },
];
const bookings: TimetableBooking[] = [{ id: 7, from: at(10, 9), until: at(10, 18), workplace: { title: 'Desk A-12' } }];

/**
 * The given props are spread last, so they replace the defaults, including the clock.
 */
async function show(props: Partial<TimetableProps<TimetableMeeting, TimetableBooking>> = {}) {
  const view = render(
    <Timetable
      dayRange={{ start: at(10, 0), end: at(10, 23, 59) }}
      meetings={meetings}
      workplaceBookings={bookings}
      clock={new FakeClock(at(10, 10, 30))}
      repeater={noTimer}
      {...props}
    />,
  );
  // Lets effects and resolved promises settle inside act, so the checks see the finished state.
  await act(async () => {});
  return view;
}

describe('Timetable', () => {
  it('draws the hour scale, the cards with their titles and the now line', async () => {
    await show();
    // The end at 23:59 is rounded up to 24:00, and the labels from 0 to 24 include both ends,
    // which makes 25.
    expect(screen.getAllByTestId(/^timetableHourRow_/)).toHaveLength(25);
    expect(screen.getByTestId(TimetableTestKeys.meetingCard('1'))).toHaveTextContent('Planning');
    expect(screen.getByTestId(TimetableTestKeys.meetingCard('2'))).toHaveTextContent('Quarterly review');
    expect(screen.getByTestId(TimetableTestKeys.workplaceCard('7'))).toHaveTextContent('Desk A-12');
    expect(screen.getByTestId(TimetableTestKeys.nowLineTime)).toHaveTextContent('10:30');
  });

  it('lays the hour scale out again when the day range changes', async () => {
    const view = await show({ dayRange: { start: at(10, 9, 30), end: at(10, 18, 15) } });
    // 09:30 is cut to 09:00 and 18:15 rounded up to 19:00: the labels 9 to 19 make 11 rows.
    expect(screen.getAllByTestId(/^timetableHourRow_/)).toHaveLength(11);
    expect(screen.getByTestId(TimetableTestKeys.hourRow(0))).toHaveTextContent('09:00');
    view.rerender(
      <Timetable
        dayRange={{ start: at(10, 8), end: at(10, 12) }}
        meetings={meetings}
        clock={new FakeClock(at(10, 10, 30))}
        repeater={noTimer}
      />,
    );
    // 08:00 to 12:00 is already in whole hours, so nothing is rounded: five labels, with 12:00 at
    // index 4.
    expect(screen.getAllByTestId(/^timetableHourRow_/)).toHaveLength(5);
    expect(screen.getByTestId(TimetableTestKeys.hourRow(4))).toHaveTextContent('12:00');
  });

  it.each([
    ['10:05, just after the hour', at(10, 10, 5), ['09:00', '', '11:00']],
    ['10:55, just before the next', at(10, 10, 55), ['09:00', '10:00', '']],
    ['10:30, between them', at(10, 10, 30), ['09:00', '10:00', '11:00']],
  ])('leaves out an hour label that the now time would cover: at %s', async (_name, now, labels) => {
    await show({ clock: new FakeClock(now) });
    // Looks for one of the three texts inside the row and gives an empty string when none is
    // there, which is how a covered label appears in the expected lists.
    const hourLabel = (index: number) => ['09:00', '10:00', '11:00'].find((text) => within(screen.getByTestId(TimetableTestKeys.hourRow(index))).queryByText(text)) ?? '';
    // The day range starts at midnight, so a row's index equals its hour. At 10:05 the line is
    // 5/60 of an hour from row 10, close enough to cover it; at 10:30 it is half an hour from both
    // neighbours and covers neither.
    expect([9, 10, 11].map(hourLabel)).toEqual(labels);
  });

  it('has no now line on another day', async () => {
    // The clock still stands on the 10th while the range covers the 11th.
    await show({ dayRange: { start: at(11, 0), end: at(11, 23, 59) } });
    expect(screen.queryByTestId(TimetableTestKeys.nowLine)).toBeNull();
  });

  it('hands a tapped meeting to the callback; a booking card does nothing', async () => {
    const onMeetingSelected = jest.fn();
    await show({ onMeetingSelected });
    fireEvent.press(screen.getByTestId(TimetableTestKeys.workplaceCard('7')));
    expect(onMeetingSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(TimetableTestKeys.meetingCard('2')));
    expect(onMeetingSelected).toHaveBeenCalledWith(meetings[1]);
    // With a callback the tap is handed over instead of selecting, so no stretched card appears.
    expect(screen.queryByTestId(TimetableTestKeys.selectedMeeting)).toBeNull();
  });

  it('without a callback shows the tapped meeting over both columns until a tap outside', async () => {
    await show();
    fireEvent.press(screen.getByTestId(TimetableTestKeys.meetingCard('1')));
    expect(screen.getByTestId(TimetableTestKeys.selectedMeeting)).toHaveTextContent('Planning');
    // The hour row has no press handler, so the press goes up to the Pressable around the layers,
    // which closes the selected meeting.
    fireEvent.press(screen.getByTestId(TimetableTestKeys.hourRow(3)));
    expect(screen.queryByTestId(TimetableTestKeys.selectedMeeting)).toBeNull();
  });

  // Whether a card is a stop of the keyboard's focus: on the device, and in the browser.
  const tabStop = (key: string) => {
    // Both props are read because a card must leave the focus order on each platform in its own
    // way.
    const { focusable, tabIndex } = screen.getByTestId(key).props as { focusable?: boolean; tabIndex?: number };
    return { focusable, tabIndex };
  };
  const TAB_STOP = { focusable: true, tabIndex: undefined };
  const NO_TAB_STOP = { focusable: false, tabIndex: -1 };

  // Business hours 08:00–20:00 of a whole day: the timetable scrolls only through them.
  it.each([
    ['wholly before them (the small hours)', at(10, 1, 30), at(10, 2, 30), false],
    ['ending as they begin', at(10, 7), at(10, 8), false],
    ['running into them', at(10, 7, 30), at(10, 8, 30), true],
    ['inside them', at(10, 12), at(10, 13), true],
    ['running past their end', at(10, 19, 30), at(10, 21), true],
    ['wholly after them', at(10, 20, 30), at(10, 21, 30), false],
    ['of no length at noon', at(10, 12), at(10, 12), true],
  ])('a meeting %s takes the keyboard\'s focus only when it can come into view', async (_case, startTime, endTime, reachable) => {
    // The booking ends at 07:45, before the visible range starts, so it stays out of the focus
    // order in every case, whatever the meeting does. For the meeting, touching the limit is not
    // enough: ending at exactly 08:00 leaves nothing to scroll to, while 07:30 to 08:30 has half
    // an hour in view.
    await show({
      visibleRange: { start: at(10, 8), end: at(10, 20) },
      meetings: [{ id: 5, name: 'Call', startTime, endTime }],
      workplaceBookings: [{ id: 7, from: at(10, 0), until: at(10, 7, 45), workplace: { title: 'Desk A-12' } }],
    });
    expect(tabStop(TimetableTestKeys.meetingCard('5'))).toEqual(reachable ? TAB_STOP : NO_TAB_STOP);
    expect(tabStop(TimetableTestKeys.workplaceCard('7'))).toEqual(NO_TAB_STOP);
    // A tap still reaches a card out of the keyboard's way.
    fireEvent.press(screen.getByTestId(TimetableTestKeys.meetingCard('5')));
    // Checked for the unreachable cases too: leaving the focus order must not disable the card.
    expect(screen.getByTestId(TimetableTestKeys.selectedMeeting)).toHaveTextContent('Call');
  });

  it('gives every card the keyboard\'s focus when the whole day is shown', async () => {
    // The same 01:30 meeting that is no tab stop under business hours is one here, because without
    // a visible range the whole day can be scrolled.
    await show({ meetings: [{ id: 5, name: 'Call', startTime: at(10, 1, 30), endTime: at(10, 2, 30) }] });
    expect(tabStop(TimetableTestKeys.meetingCard('5'))).toEqual(TAB_STOP);
    expect(tabStop(TimetableTestKeys.workplaceCard('7'))).toEqual(TAB_STOP);
  });

  it('shows a placeholder while loading', async () => {
    await show({ isLoading: true });
    expect(screen.getByTestId(TimetableTestKeys.loading)).toBeTruthy();
    // The placeholder takes the place of all the layers, so no card is drawn although meetings
    // were passed.
    expect(screen.queryByTestId(TimetableTestKeys.meetingCard('1'))).toBeNull();
  });
});
