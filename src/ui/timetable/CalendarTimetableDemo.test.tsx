/*
 * Renders the demo with its clock fixed on a busy Tuesday, then picks a free day and checks that
 * the cards, the now line and the summary all follow the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/utils/Clock';
import { CalendarTestKeys } from '@/ui/calendar/CalendarTestKeys';

import { CalendarTimetableDemo } from './CalendarTimetableDemo';
import { TimetableTestKeys } from './TimetableTestKeys';

it('shows the chosen day’s timetable under the calendar', async () => {
  // Tuesday 10 September 2024, 10:17.
  render(<CalendarTimetableDemo clock={new FakeClock(new Date(2024, 8, 10, 10, 17))} />);
  await act(async () => {});
  expect(screen.getAllByTestId(/^timetableMeeting_/).length).toBeGreaterThan(0);
  expect(screen.getByTestId(TimetableTestKeys.nowLineTime)).toHaveTextContent('10:17');

  // 14 September 2024 is a Saturday, and a weekend day other than today gets neither meetings nor
  // bookings.
  fireEvent.press(screen.getByTestId(CalendarTestKeys.day(new Date(2024, 8, 14))));
  expect(screen.queryAllByTestId(/^timetableMeeting_/)).toHaveLength(0);
  expect(screen.queryByTestId(TimetableTestKeys.nowLine)).toBeNull();
  expect(screen.getByText(/No events/)).toBeTruthy();
});
