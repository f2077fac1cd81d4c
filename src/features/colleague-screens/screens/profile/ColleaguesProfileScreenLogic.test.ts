/*
 * Checks the logic behind the colleague profile: what it loads and in which order, which booking
 * counts as current, and how sharing and phone book changes end. setUp builds the logic over real
 * colleague stores and hand-written fakes for meetings, bookings, the map and the phone book. The
 * fakes write their results into shared state, from which the logic reads them back, and most
 * append a line to one calls list, so a single comparison can prove the order across them. A World
 * object picks the outcomes for a test.
 */
import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { colleague, team } from '@/features/colleagues/testing/colleagueFixtures';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookedWorkplace as Booking } from '@/features/profile/domain/BookedWorkplace';

import { bookingAt, buildingOf, clockAt, desk, floor } from '../../testing/colleagueScreenFixtures';
import { ColleaguesProfileScreenLogic, type ContactResultSheet } from './ColleaguesProfileScreenLogic';

/**
 * With no zone suffix the string is read as local time, so the day comparisons hold in whatever
 * zone the tests run.
 */
const day = new Date('2026-06-08T00:00:00');
const person = colleague('7', 'Anna', 'Orlova', { phone: '+7 916 000 11 22', email: 'anna@kodra.example' });
const place = desk('t3-05', 13, 'T3-05');
/**
 * The one floor here that holds the desk. Tests that need a miss use floor 12 with no desks.
 */
const quietFloor = floor(13, [place], 'Quiet floor');

/**
 * Outcomes a test can choose; an omitted field gives the default of its fake.
 */
interface World {
  /**
   * 'fail' does not throw: the fake records the request and resolves without storing anything, so
   * the list stays as the logic left it.
   */
  bookings?: readonly BookedWorkplace[] | 'fail';
  fixed?: readonly BookedWorkplace[];
  building?: Building | 'fail';
  /**
   * false means the phone book declined the entry, 'throw' that the call itself failed; the logic
   * treats the two differently. Omitted, it counts as true, whereas update defaults to false.
   */
  insert?: boolean | 'throw';
  update?: boolean;
}

function setUp(world: World = {}) {
  const calls: string[] = [];
  const sheets: ContactResultSheet[] = [];
  const colleaguesScreenState = new ColleaguesScreenState();
  colleaguesScreenState.setSelectedProfile(person);
  const contactState = new ContactState();
  // Person 7 leads Product, is a member of Sales and is absent from Design, so two of the three
  // teams should be listed.
  contactState.setTeamsList([team('Product', '7', ['1']), team('Sales', null, ['1', '7']), team('Design', null, ['1'])]);
  const shared = meetingAt('m-1', day, '11:00', '12:00', { name: 'Sprint review' });
  const mine = new Map([[shared.id, shared]]);
  // Filled by loadUserMeetings, so both meeting queries come back without meetings until the logic
  // has loaded them.
  const stored = new Map<string, ReturnType<typeof meetingAt>[]>();
  // Left over from another person on purpose: a test can then tell whether the logic clears the
  // list before its own request.
  let userBooked: readonly BookedWorkplace[] = [{ workplaceId: 'earlier person' } as BookedWorkplace];
  const stores = {
    colleaguesScreenState,
    contactState,
    calendarState: {
      // Matches by id and returns the current user's copy. After loading, m-1 is in both maps and
      // is returned, while m-2 is not in mine and is dropped.
      commonMeetingsListWithCurrentUser: (id: string) => (stored.get(id) ?? []).flatMap((m) => (mine.has(m.id) ? [mine.get(m.id)!] : [])),
      // Gives undefined, not an empty list, before anything is stored. Of the two loaded meetings
      // it keeps m-1 on the 8th and drops m-2 on the 10th.
      todayMeetingList: (id: string) => stored.get(id)?.filter((m) => m.startTime.getDate() === day.getDate()),
    },
    bookingState: {
      // A getter, because userBooked is reassigned; a plain property would keep returning the
      // first list.
      get userBookedWorkplaces() {
        return userBooked;
      },
      setUserBookedWorkplaces: (list: readonly BookedWorkplace[]) => {
        calls.push(`bookings set ${list.length}`);
        userBooked = list;
      },
    },
    mapState: { timezone: 'Europe/Moscow' },
    phoneContactState: {
      insertContact: async () => {
        if (world.insert === 'throw') throw new Error('gone');
        return world.insert ?? true;
      },
      updateContact: async () => world.update ?? false,
    },
  };
  const shares: string[] = [];
  const logic = new ColleaguesProfileScreenLogic({
    stores: () => stores,
    calendarUseCase: () => ({
      loadUserMeetings: async (from, until, id) => {
        calls.push(`meetings ${from} … ${until} of ${id}`);
        stored.set(id, [shared, meetingAt('m-2', new Date('2026-06-10T00:00:00'), '09:00', '10:00')]);
      },
    }),
    bookingUseCase: () => ({
      // The result travels through bookingState rather than the return value, which is why
      // "bookings set" lines appear in calls.
      getUserBookedWorkplaces: async (from, until, id) => {
        calls.push(`bookings ${from} … ${until} of ${id}`);
        if (world.bookings !== 'fail') stores.bookingState.setUserBookedWorkplaces(world.bookings ?? []);
      },
    }),
    mapUseCase: () => ({
      getUserFixWorkplaces: async (profile) => {
        calls.push(`fixed places of ${profile.id}`);
        if (world.fixed) stores.bookingState.setUserBookedWorkplaces(world.fixed);
      },
      getBuilding: async (id) => {
        calls.push(`building ${id}`);
        if (world.building === 'fail') throw new Error('no network');
        return world.building;
      },
    }),
    clock: clockAt(),
    // Joins instant and zone into one string, so the expected calls check both at once.
    serverTime: (date, zone) => `${date.toISOString()}@${zone}`,
    routes: { openUserOnMap: () => calls.push('user on map'), openTeamOnMap: () => calls.push('team on map') },
    share: async (text) => {
      shares.push(text);
      return 'shared';
    },
    // Sheets are collected rather than shown, so a test can press their button by calling
    // onButton.
    showResultSheet: (sheet) => sheets.push(sheet),
    texts: {
      shareLabels: () => ({ name: 'Name', phone: 'Phone' }),
      addSuccess: () => 'Contact added',
      addError: () => 'Failed to add contact',
      updateSuccess: () => 'Contact updated',
      updateError: () => 'Failed to update contact',
      copied: () => 'copied',
      okay: () => 'Okay',
      repeat: () => 'Repeat',
    },
    log: { error: (message) => calls.push(`logged ${message}`) },
  });
  return { logic, calls, sheets, shares, colleaguesScreenState };
}

describe('ColleaguesProfileScreenLogic', () => {
  // The floor is looked up among two levels, the first without the desk, so finding "Quiet floor"
  // shows that the levels are searched.
  it('loads a week of meetings, the shared ones, 31 days of bookings, the floor of the booking under way and today’s meetings, in that order', async () => {
    const booking = bookingAt(place, '2026-06-08T09:00:00', '2026-06-08T18:00:00');
    const { logic, calls } = setUp({ bookings: [booking], building: buildingOf(3, [floor(12, []), quietFloor]) });
    expect(logic.isPending).toBe(true);
    await logic.init();
    const now = clockAt().now().getTime();
    // Rebuilds the serverTime format for a moment some days ahead: at(7) is now plus 604,800,000
    // ms, the end of the meetings range.
    const at = (days: number) => `${new Date(now + days * 86_400_000).toISOString()}@Europe/Moscow`;
    // "bookings set 0" stands before the bookings request: the old list is cleared first. The
    // building comes last because its floor is sought for the booking just stored.
    expect(calls).toEqual([`meetings ${at(0)} … ${at(7)} of 7`, 'bookings set 0', `bookings ${at(0)} … ${at(31)} of 7`, 'bookings set 1', 'building 3']);
    expect([logic.isPending, logic.commonMeetings.map((m) => m.name), logic.todayMeetings.map((m) => m.id)]).toEqual([false, ['Sprint review'], ['m-1']]);
    expect([logic.currentBooking?.workplaceId, logic.currentBookingLevel]).toEqual(['t3-05', 'Quiet floor']);
  });

  it('falls back to the fixed places when the person has no booking, shown for today with their floor', async () => {
    const fixed = Booking.fromFixPlace(person, place, clockAt());
    const { logic, calls } = setUp({ bookings: [], fixed: [fixed], building: buildingOf(3, [quietFloor]) });
    await logic.init();
    expect(calls).toContain('fixed places of 7');
    expect([logic.currentBooking?.isFixPlace, logic.currentBookingLevel]).toEqual([true, 'Quiet floor']);
  });

  it('a failed bookings request leaves no bookings of the person viewed before', async () => {
    // No fixed places are given either, so the empty list can come only from the clearing, not
    // from a later result.
    const { logic } = setUp({ bookings: 'fail' });
    await logic.init();
    expect([logic.workplaceBooking, logic.currentBooking, logic.isPending]).toEqual([[], undefined, false]);
  });

  // The clock stands at 10:00 and both bounds are exclusive: 10:00–12:00 and 08:00–10:00 are out,
  // 09:59–10:01 is in.
  it.each([
    ['starts exactly now is not current', '2026-06-08T10:00:00', '2026-06-08T12:00:00', undefined],
    ['ends exactly now is not current', '2026-06-08T08:00:00', '2026-06-08T10:00:00', undefined],
    ['is under way is current', '2026-06-08T09:59:00', '2026-06-08T10:01:00', 't3-05'],
  ])('a booking that %s', async (_, from, until, expected) => {
    const { logic } = setUp({ bookings: [bookingAt(place, from, until)], building: buildingOf(3, [quietFloor]) });
    await logic.init();
    expect(logic.currentBooking?.workplaceId).toBe(expected);
  });

  it('leaves the floor empty when no level of the building holds the place, and opens the map only for a booking under way', async () => {
    const booking = bookingAt(place, '2026-06-08T09:00:00', '2026-06-08T18:00:00');
    const { logic, calls, colleaguesScreenState } = setUp({ bookings: [booking], building: buildingOf(3, [floor(12, [])]) });
    await logic.init();
    expect(logic.currentBookingLevel).toBe('');
    logic.openUserOnMap();
    // Two effects are checked: the booking is left in the shared screen state for the map, and the
    // route was the last call made.
    expect([calls.at(-1), colleaguesScreenState.selectedUserBooking?.workplaceId]).toEqual(['user on map', 't3-05']);
  });

  it('lists the teams the person is in, as member or lead, and opens one on the map', () => {
    // init is not called, since the teams come straight from contactState. That also leaves calls
    // empty until the route is opened.
    const { logic, calls, colleaguesScreenState } = setUp();
    expect(logic.userListTeams.map((found) => found.name)).toEqual(['Product', 'Sales']);
    logic.onTeamButtonTap(logic.userListTeams[1]);
    expect([colleaguesScreenState.selectedTeam?.name, calls]).toEqual(['Sales', ['team on map']]);
  });

  it('ends loading, with what arrived, when a step fails', async () => {
    // The building request rejects after meetings and bookings have arrived, so the one shared
    // meeting must survive the failure.
    const { logic, calls } = setUp({ bookings: [bookingAt(place, '2026-06-08T09:00:00', '2026-06-08T18:00:00')], building: 'fail' });
    await logic.init();
    expect([logic.isPending, logic.commonMeetings.length, calls.at(-1)]).toEqual([false, 1, 'logged The colleague profile could not be loaded']);
  });

  it('shares the contact as three lines', async () => {
    const { logic, shares } = setUp();
    await logic.share();
    // Compared character by character, including the two spaces after [Email]. The phone loses its
    // spaces: "+7 916 000 11 22" becomes "+79160001122". The name and phone labels come from
    // texts.
    expect(shares).toEqual(['[Name] Anna Orlova\n[Email]  [anna@kodra.example]\n[Phone] [+79160001122]']);
  });

  it.each([
    ['added', 'addContact', { insert: true }, { message: 'Contact added', buttonText: 'Okay', closes: true }],
    ['not added', 'addContact', { insert: false }, { message: 'Failed to add contact', buttonText: 'Repeat', closes: false }],
    ['updated', 'updateContact', { update: true }, { message: 'Contact updated', buttonText: 'Okay', closes: true }],
    ['not updated (no entry of that name)', 'updateContact', { update: false }, { message: 'Failed to update contact', buttonText: 'Repeat', closes: false }],
  ] as const)('the phone book %s: its result sheet', async (_, action, world, expected) => {
    const { logic, sheets } = setUp(world);
    await logic[action]();
    // onButton is either 'close' or a function that repeats the change, so it is reduced to a
    // boolean that can be compared.
    expect(sheets.map((sheet) => ({ message: sheet.message, buttonText: sheet.buttonText, closes: sheet.onButton === 'close' }))).toEqual([expected]);
  });

  it('repeats a failed change from its sheet, and an exception shows no sheet', async () => {
    const { logic, sheets, calls } = setUp({ insert: false });
    await logic.addContact();
    const again = sheets[0].onButton;
    // The check narrows the type to a function. If the sheet wrongly offered 'close', nothing
    // would be repeated and the count of two below would fail.
    if (again !== 'close') again();
    // The button's handler is not awaited, so the test waits one setImmediate turn, by which time
    // the pending promise callbacks have run and the second sheet is recorded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sheets).toHaveLength(2);
    const thrown = setUp({ insert: 'throw' });
    await thrown.logic.addContact();
    expect([thrown.sheets, thrown.calls]).toEqual([[], ['logged The phone book could not be changed']]);
    // The first world's log is still empty after two declined attempts: a false result produces a
    // sheet, an exception a log line.
    expect(calls).toEqual([]);
  });
});
