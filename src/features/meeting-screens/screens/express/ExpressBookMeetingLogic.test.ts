/*
 * Checks the express booking logic against a fixed clock, one room and in-memory services. `setup`
 * builds a fresh logic for each case and returns the `calls` list, into which the fake services
 * write a line as they are called, so a test can compare the order of steps as well as their
 * content. The first group covers which lengths the wheel offers and when the button does not
 * book; the second covers the request, the steps after a success and the error shown after a
 * refusal.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { FakeClock } from '@/core/utils/Clock';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingAnswer } from '@/features/meetings/testing/meetingAnswers';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';

import { ExpressBookMeetingLogic, type ExpressBookMeetingServices } from './ExpressBookMeetingLogic';

/**
 * Months count from zero, so this is 10 March, in the local time zone like `NOW`.
 */
const TODAY = new Date(2026, 2, 10);
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * The level id 11 must match the key of `calendarMeetings` in `setup`, and the id 7 the sector of
 * the meetings, or the logic finds no meetings for the room.
 */
const room = Sector.fromJson(sectorJson({ id: 7, levelId: 11, name: 'Aurora', traits: ['RoomBooking'] }));
const me = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', email: 'anna@kodra.example' });

/**
 * The defaults describe the plain success: meetings loaded, no equipment code, and a server that
 * answers with the created meeting.
 */
function setup(meetings: readonly Meeting[], options: { qrHardware?: boolean; pending?: boolean; answer?: ReturnType<typeof meetingAnswer> } = {}) {
  const calls: string[] = [];
  // Its id 90 differs from the ids in the cases, so `details 90` proves that the meeting from the
  // answer is opened.
  const created = meetingAt('90', TODAY, '10:00', '10:15', { sectorId: 7, name: 'Express booking' });
  const services: ExpressBookMeetingServices = {
    stores: () => ({
      sectorState: { selectedSector: room },
      bookingState: { calendarMeetings: new Map([[11, meetings]]) as never, pendingLevelMeetings: options.pending ?? false },
      mapState: { timezone: 'UTC' },
      profileState: { customerProfile: me },
    }),
    meetings: { createMeeting: jest.fn(async (body) => (calls.push(`create ${JSON.stringify(body)}`), options.answer ?? meetingAnswer(created))) },
    calendar: { loadCustomerMeetings: jest.fn(async () => void calls.push('reload meetings')) },
    booking: { getCurrentMapLevelMeetings: jest.fn(async () => void calls.push('reload level')) },
    clock: new FakeClock(NOW),
    showError: jest.fn(),
    openMeetingDetails: jest.fn(async (meeting: Meeting) => void calls.push(`details ${meeting.id}`)),
    closeSheet: jest.fn(() => void calls.push('close')),
    log: { error: jest.fn() },
  };
  return { logic: new ExpressBookMeetingLogic(options.qrHardware ?? false, services), services, calls };
}

const min = (n: number) => `${n} ${t('meetingDurationMinute')}`;
const hour = (n: number) => `${n} ${t('meetingDurationHour')}`;
const tomorrow = new Date(2026, 2, 11);

describe('ExpressBookMeetingLogic: the wheel', () => {
  // With 50 minutes left, 15, 30 and 45 fit. A length must be strictly below the time left, so 16
  // minutes leave one label and exactly 15 leave none. With 180 minutes left the eighth label is
  // the last, and it reads 120 minutes because a shortened list is written in minutes, while the
  // full list ends in hours. A meeting tomorrow or in room 8 does not shorten the list.
  it.each([
    ['no meeting for the rest of today', [], 19, min(15), hour(13)],
    ['a meeting in 50 minutes', [meetingAt('1', TODAY, '10:50', '11:30')], 3, min(15), min(45)],
    ['a meeting in 16 minutes', [meetingAt('1', TODAY, '10:16', '11:00')], 1, min(15), min(15)],
    ['a meeting in exactly 15 minutes', [meetingAt('1', TODAY, '10:15', '11:00')], 0, undefined, undefined],
    ['a meeting under way', [meetingAt('1', TODAY, '09:30', '10:30')], 0, undefined, undefined],
    ['a meeting in 3 hours', [meetingAt('1', TODAY, '13:00', '14:00')], 8, min(15), min(120)],
    ['a meeting tomorrow', [meetingAt('1', tomorrow, '09:00', '10:00')], 19, min(15), hour(13)],
    ['a meeting of another room', [meetingAt('1', TODAY, '10:20', '11:00', { sectorId: 8 })], 19, min(15), hour(13)],
  ])('%s', (_name, meetings, count, first, last) => {
    const labels = setup(meetings).logic.meetingIntervals;
    expect(labels).toHaveLength(count);
    // For an empty list both ends are `undefined`, which is what the two busy cases expect.
    expect(labels[0]).toBe(first);
    expect(labels.at(-1)).toBe(last);
  });

  it.each([
    [false, t('meetingRoomNotAvailableAtSameTime')],
    [true, t('controlAvailableAfter', 'Meeting 1', '09:30')],
  ])('says why the room is busy (equipment code %s) and closes on the button', async (qrHardware, text) => {
    // The meeting began at 09:30 and runs past 10:00, so the list is empty: the button then closes
    // the sheet and no `create` line appears.
    const { logic, calls } = setup([meetingAt('1', TODAY, '09:30', '10:30')], { qrHardware });
    expect(logic.notAvailableText).toBe(text);
    await logic.onButtonTap();
    expect(calls).toEqual(['close']);
  });

  it('ignores the button while the level\'s meetings load', async () => {
    // With no meetings the wheel would be full and bookable, so the pending flag alone is what
    // stops the press.
    const { logic, calls } = setup([], { pending: true });
    await logic.onButtonTap();
    expect(calls).toEqual([]);
  });
});

describe('ExpressBookMeetingLogic: booking', () => {
  it('books the picked length from now with the user as the only guest, reloads, closes and opens the details', async () => {
    const { logic, calls } = setup([]);
    // Position 1 is the second length, 30 minutes, hence the end at 10:30.
    logic.selectTimeIndex(1);
    await logic.onButtonTap();
    // The body is compared as text, so the order of its members counts too. The level reload is
    // started without being awaited, yet its line comes before `close` because the fake writes it
    // as soon as it is called.
    expect(calls).toEqual([
      `create ${JSON.stringify({
        name: t('commonExpressBook'),
        sectorId: 7,
        startTime: '2026-03-10T10:00:00+00:00',
        endTime: '2026-03-10T10:30:00+00:00',
        guests: [{ name: me.nameLastname, email: 'anna@kodra.example', id: null }],
        type: 'offline',
      })}`,
      'reload meetings',
      'reload level',
      'close',
      'details 90',
    ]);
  });

  // A message from the server is shown without a log event; an error that carries none falls back
  // to the general text and brings the event along.
  it.each([
    ['the server message', ErrorModel.client('busy', 'The room is booked'), 'The room is booked', undefined],
    ['the general message when none came', new ErrorModel('no-such-code'), t('commonError'), BottomSheetEvents.bottom_sheet_error],
  ])('shows %s after a refusal and stays open', async (_name, error, message, event) => {
    const { logic, services } = setup([], { answer: meetingAnswer(undefined, error) });
    await logic.onButtonTap();
    expect(services.showError).toHaveBeenCalledWith(message, expect.any(String), event);
    expect(services.closeSheet).not.toHaveBeenCalled();
    // Were `loading` left on, `onButtonTap` would return early and the user could not try again.
    expect(logic.loading).toBe(false);
  });
});
