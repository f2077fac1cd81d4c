/*
 * Renders the form and the repetition sheet and checks what a user can see and press. The form's
 * store comes from `formWorld` with a fixed time, and `shown` waits for its first load before
 * anything is read. The argument reader is called directly, without drawing a screen. The sheet
 * needs no store: its tests collect what Done hands over in a list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WorkplaceBookingScreenTestKeys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { FakeClock } from '@/core/utils/Clock';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { CalendarTestKeys } from '@/ui/calendar/CalendarTestKeys';

import { formWorld } from '../../testing/meetingFormFixtures';
import { MeetingCreationScreenView, readMeetingFormArgs } from './MeetingCreationScreen';
import { MeetingFormKeys as Keys } from './MeetingFormKeys';
import { RecurrenceSelection, type RecurrenceChoice } from './RecurrenceSelection';

const NOW = '2026-03-02T09:20:00Z';
const DAY = new Date('2026-03-02T00:00:00Z');
/**
 * The two profiles share their id, name and email and differ only in the role, so a difference
 * between their cases comes from the role.
 */
const user = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example' });
const admin = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example', roles: ['ROLE_ADMIN'] });
/**
 * Only the status varies: 'active' locks the day and start, 'pending' leaves them open.
 */
const edited = (status: 'active' | 'pending') => new Meeting({ ...meetingAt('mt-1', DAY, '09:00', '10:00', { sectorId: 5001 }), status });

async function shown(logic: ReturnType<ReturnType<typeof formWorld>['make']>) {
  render(<MeetingCreationScreenView logic={logic} />);
  // Waiting inside `act` lets the updates of the first load reach the screen; without it the
  // checks could still meet the loading state.
  await act(() => logic.ready);
}

/**
 * An element without an accessibility state counts as tappable. A missing element makes
 * `getByTestId` throw, so it cannot pass for a disabled one.
 */
const tappable = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('what the form offers', () => {
  // Three rules meet in the table: a running meeting loses the calendar and the start, a given
  // meeting locks the repetition and hides the room title, and the button says "Create meeting"
  // for a move although a meeting is given.
  it.each([
    ['a new meeting of an administrator', admin, {}, { calendar: true, start: true, repeat: true, organizer: true, roomTitle: true, button: 'Create meeting' }],
    ['a new meeting of a user', user, {}, { calendar: true, start: true, repeat: true, organizer: false, roomTitle: true, button: 'Create meeting' }],
    ['a running meeting', admin, { editMeeting: edited('active') }, { calendar: false, start: false, repeat: false, organizer: false, roomTitle: false, button: 'Edit meeting' }],
    ['a coming meeting', admin, { editMeeting: edited('pending') }, { calendar: true, start: true, repeat: false, organizer: false, roomTitle: false, button: 'Edit meeting' }],
    ['a meeting moved to another room', admin, { editMeeting: edited('pending'), isEditSector: true }, { calendar: true, start: true, repeat: false, organizer: false, roomTitle: false, button: 'Create meeting' }],
  ])('%s', async (_name, profile, args, expected) => {
    const logic = formWorld({ now: NOW, user: profile }).make(args);
    await shown(logic);
    expect({
      calendar: screen.queryByTestId(WorkplaceBookingScreenTestKeys.openCalendarButton) !== null,
      start: tappable(WorkplaceBookingScreenTestKeys.openStartTimePikerButton),
      repeat: tappable(Keys.repeatRow),
      organizer: screen.queryByTestId(Keys.organizerBlock) !== null,
      roomTitle: screen.queryByTestId(Keys.roomTitle) !== null,
      button: screen.getByText(/^(Create|Edit) meeting$/).props.children,
    }).toEqual(expected);
    // The end stays open in all five cases, the running meeting included.
    expect(tappable(WorkplaceBookingScreenTestKeys.openEndTimePikerButton)).toBe(true);
  });

  // The second case lasts 75 minutes and crosses midnight, which adds the "(next day)" mark. The
  // expected texts equal the UTC hours of the inputs, so the cases count on times being shown in
  // UTC.
  it.each([
    ['on its start day', '2026-03-02T11:00:00Z', '2026-03-02T12:00:00Z', '12:00'],
    ['after midnight', '2026-03-02T23:30:00Z', '2026-03-03T00:45:00Z', '00:45 (next day)'],
  ])('names the end of a meeting that ends %s', async (_case, start, end, text) => {
    const logic = formWorld({ now: NOW, user }).make({ timeStart: new Date(start), timeEnd: new Date(end) });
    await shown(logic);
    expect(screen.getByTestId(WorkplaceBookingScreenTestKeys.endBookingTimeTextKey)).toHaveTextContent(text);
  });

  it("says when the room's bookings could not be loaded and offers to ask again", async () => {
    // The fixture reads this flag anew on each request: undefined plays the failed answer, an
    // empty list a free room.
    let fail = true;
    const logic = formWorld({ now: NOW, user, roomMeetings: () => (fail ? undefined : []) }).make();
    await shown(logic);
    expect(screen.getByTestId(Keys.roomMeetingsFailed)).toBeTruthy();
    fail = false;
    // The async `act` lets the repeated request settle before the message is looked for again.
    await act(async () => fireEvent.press(screen.getByTestId(Keys.roomMeetingsRetry)));
    expect(screen.queryByTestId(Keys.roomMeetingsFailed)).toBeNull();
  });

  it('takes only the arguments of a room and its times', () => {
    const room = formWorld().make().sector;
    const start = new Date(NOW);
    expect(readMeetingFormArgs({ timeStart: start, timeEnd: start, sector: room })).toEqual({ timeStart: start, timeEnd: start, sector: room, editMeeting: undefined, isEditSector: false });
    expect(readMeetingFormArgs({ timeStart: start, timeEnd: start })).toBeUndefined();
    expect(readMeetingFormArgs({ timeStart: 'today', timeEnd: start, sector: room })).toBeUndefined();
    // A plain object is not a `Meeting`, so the arguments are refused as a whole and a broken edit
    // does not open as a new meeting.
    expect(readMeetingFormArgs({ timeStart: start, timeEnd: start, sector: room, editMeeting: { id: 'x' } })).toBeUndefined();
  });
});

describe('the repetition sheet', () => {
  // Exactly 90 days after `NOW`.
  const END = new Date('2026-05-31T09:20:00Z');
  // The list is returned while still empty and fills with each press of Done.
  function sheet() {
    const done: RecurrenceChoice[] = [];
    render(<RecurrenceSelection interval="everyWeek" endDate={END} intervals={['never', 'everyDay', 'everyWeek']} onDone={(choice) => done.push(choice)} clock={new FakeClock(NOW)} />);
    return done;
  }

  it('hides the end date for a single meeting', () => {
    sheet();
    expect(screen.getByTestId(Keys.recurrenceEndDateRow)).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.recurrenceOption('never')));
    expect(screen.queryByTestId(Keys.recurrenceEndDateRow)).toBeNull();
  });

  it('hands the chosen interval and day over with Done, and "Remove end date" puts back the one it opened with', () => {
    const done = sheet();
    fireEvent.press(screen.getByTestId(Keys.recurrenceOption('everyDay')));
    fireEvent.press(screen.getByTestId(Keys.recurrenceEndDateRow));
    fireEvent.press(screen.getByTestId(CalendarTestKeys.day(new Date('2026-05-27T00:00:00Z'))));
    fireEvent.press(screen.getByTestId(Keys.recurrenceDone));
    // Only the calendar day is compared, which leaves the time of day of the picked date open.
    expect([done[0].interval, done[0].endDate.toISOString().slice(0, 10)]).toEqual(['everyDay', '2026-05-27']);
    fireEvent.press(screen.getByTestId(Keys.recurrenceRemoveEndDate));
    expect(screen.queryByTestId(Keys.recurrenceCalendar)).toBeNull();
    fireEvent.press(screen.getByTestId(Keys.recurrenceDone));
    // The sheet stays mounted after the first Done because the handler only records. Removing the
    // end date restores `END` in full but keeps the interval picked before.
    expect(done[1]).toEqual({ interval: 'everyDay', endDate: END });
  });
});
