/*
 * Checks the values the workplace panel derives from bookings, roles and the colleague directory.
 * Each test describes a small world, has logicIn build the panel logic over it and reads the
 * result. A table of situations covers who holds the place and which blocks and buttons follow,
 * with the getters flattened into one plain row for comparison. Separate tests drive the booking
 * state by hand for the loading flags and add a directory entry for the holder's details. The
 * booking dates treat 2 March 2026 as today.
 */
import { t } from '@/core/i18n';

import { booked, ME, person, place } from '../../testing/workplacePanelWorld';
import { colleague, logicIn, type Situation } from '../../testing/workplaceSituations';
import type { PanelWorkplaceLogic } from './PanelWorkplaceLogic';

/** What the panel shows and offers, in one row. */
const shown = ({ occupancy, texts }: PanelWorkplaceLogic) => ({
  book: occupancy.showBookingButton,
  canBook: occupancy.canBook,
  bookInfo: occupancy.showBookInfo,
  manage: occupancy.showManageButtons,
  ownSection: occupancy.showCustomerBookSection,
  timetable: occupancy.showTimetable,
  available: occupancy.placeAvailable,
  label: texts.timeLabel,
  holder: occupancy.workplaceBooking?.user.id ?? null,
  mine: occupancy.customerBooking?.id ?? null,
  assigned: occupancy.assignedToUser,
  checkIn: occupancy.needCheckIn,
});

// Expected labels go through the same t function as the app, so a change of wording alone does not
// break the rows.
describe('WorkplaceOccupancyLogic: what the panel shows in each situation', () => {
  const desk = place('d-1', 'flex');
  const parking = place('p-1', 'parking');
  const free = t('commonFree');
  const until = (time: string) => t('meetingUntil', time);

  // A row lists only the fields its situation is about. With a colleague's booking on 2 March and
  // the user's own on 3 March, the holder is c-1 and the user's booking does not cover the shown
  // day, so Book stays, the own section appears and the manage buttons do not. Move the user's
  // booking to 2 March and Book goes.
  it.each<[string, Situation, Partial<ReturnType<typeof shown>>]>([
    ['a free desk the user may book', { place: desk }, { book: true, canBook: true, bookInfo: false, manage: false, ownSection: false, timetable: true, available: true, label: free }],
    ['a fix desk nobody is assigned to: not bookable from the panel', { place: place('f-1', 'fix') }, { book: false, bookInfo: false, manage: false, timetable: false, assigned: false }],
    [
      "the user's own booking today, nobody else's",
      { place: desk, bookings: (me) => [booked(desk, me, '2026-03-02T08:30:00', '2026-03-02T17:00:00', { id: 'mine' })] },
      { book: false, bookInfo: true, manage: true, ownSection: false, available: false, label: until('17:00'), mine: 'mine', holder: null, checkIn: true },
    ],
    [
      "somebody else's booking today",
      { place: desk, bookings: () => [booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] },
      { book: true, bookInfo: true, manage: false, ownSection: false, available: false, label: until('18:00'), holder: 'c-1', mine: null },
    ],
    [
      "somebody else's booking today and the user's own tomorrow",
      { place: desk, bookings: (me) => [booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T18:00:00'), booked(desk, me, '2026-03-03T09:00:00', '2026-03-03T12:00:00', { id: 'mine' })] },
      { book: true, bookInfo: true, manage: false, ownSection: true, holder: 'c-1', mine: 'mine' },
    ],
    [
      "somebody else's booking today and the user's own today as well",
      { place: desk, bookings: (me) => [booked(desk, colleague, '2026-03-02T13:00:00', '2026-03-02T18:00:00'), booked(desk, me, '2026-03-02T09:30:00', '2026-03-02T12:00:00', { id: 'mine' })] },
      { book: false, ownSection: true, manage: false, holder: 'c-1', mine: 'mine' },
    ],
    [
      'a fix desk assigned to a colleague, booked by nobody',
      { place: place('f-2', 'fix', { userId: 'c-1' }) },
      { book: false, bookInfo: true, manage: false, assigned: true, holder: null },
    ],
    [
      'a parking place for a VIP already parked today and tomorrow: Book is grey',
      {
        place: parking,
        roles: ['ROLE_VIP'],
        // Both bookings are of p-2, so p-1 has no booking of the user's and Book still shows for
        // the role. canBook needs a free range starting before 23:59 on 3 March (today's 23:59
        // plus 24 hours); being parked 08:00 to 20:00 on both days must push the next start to
        // that limit or later.
        bookings: (me) => {
          const other = place('p-2', 'parking');
          return [booked(other, me, '2026-03-02T08:00:00', '2026-03-02T20:00:00', { id: 'park-1' }), booked(other, me, '2026-03-03T08:00:00', '2026-03-03T20:00:00', { id: 'park-2' })];
        },
      },
      { book: true, canBook: false, timetable: true },
    ],
    ['a parking place for a VIP with no parking booking', { place: parking, roles: ['ROLE_VIP'] }, { book: true, canBook: true }],
    ['a cabinet assigned to the user, without bookings', { place: place('cab-1', 'cabinetFlex', { userId: ME }) }, { manage: true, bookInfo: false, holder: null }],
    ['a locker place: never a timetable', { place: place('l-1', 'locker') }, { timetable: false, book: false }],
    [
      'a team desk of the user\'s team',
      { place: place('t-1', 'teamFlex', { teamId: 'team-a' }), teamId: 'team-a' },
      { book: true, timetable: true, available: true },
    ],
    [
      'a chosen day three days on: the booking of that day counts, and one starting today names its start',
      {
        place: desk,
        futureDay: 3,
        // Three days on from 2 March is 5 March, so only the booking with id "then" covers the
        // shown day and c-2 is the holder; the one from 11:00 today must not count.
        bookings: () => [booked(desk, colleague, '2026-03-02T11:00:00', '2026-03-02T13:00:00', { id: 'today' }), booked(desk, person('c-2'), '2026-03-05T09:00:00', '2026-03-05T12:00:00', { id: 'then' })],
      },
      { holder: 'c-2', available: false, book: true, bookInfo: true },
    ],
    [
      'a chosen day three days on with the place free then but booked later today',
      { place: desk, futureDay: 3, bookings: () => [booked(desk, colleague, '2026-03-02T11:00:00', '2026-03-02T13:00:00')] },
      { available: true, label: until('11:00'), holder: null },
    ],
    [
      'a booking from yesterday evening to this morning holds the place today',
      { place: desk, bookings: () => [booked(desk, colleague, '2026-03-01T20:00:00', '2026-03-02T10:00:00')] },
      { holder: 'c-1', available: false, label: until('10:00') },
    ],
  ])('%s', (_case, situation, expected) => {
    // toMatchObject ignores fields the row leaves out, so a new field in shown is not checked
    // until rows name it.
    const { logic } = logicIn(situation);
    expect(shown(logic)).toMatchObject(expected);
  });

  // Level 99 has no entry in the level bookings, and the lookup falls back to an empty list. Not
  // loaded therefore reads the same as free here; only the pending flags can tell the two apart.
  it('a level whose bookings were never loaded: free, "Available", no timetable rows', () => {
    const { logic } = logicIn({ place: place('x-1', 'flex', { levelId: 99 }) });
    expect([logic.occupancy.placeAvailable, logic.texts.timeLabel, logic.timetable.futureBookings]).toEqual([true, free, []]);
  });

  // Loading has to finish before the place change starts: while level bookings are pending, they
  // alone hide the block and make pendingData true, which would mask the second check. A place
  // change counts towards pendingData only, so the colleague's booking stays visible.
  it('hides the booking block while the level bookings load, and the data is pending while a place change runs', () => {
    const { world, logic } = logicIn({ place: desk, bookings: () => [booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] });
    world.stores.bookingState.startPendingLevelBookings();
    expect([logic.occupancy.showBookInfo, logic.occupancy.pendingData, logic.occupancy.pendingBookings]).toEqual([false, true, true]);
    world.stores.bookingState.finishPendingLevelBookings();
    world.stores.bookingState.changeBookedPlace();
    expect([logic.occupancy.showBookInfo, logic.occupancy.pendingData]).toEqual([true, true]);
  });
});

describe('WorkplaceOccupancyLogic: who holds the place', () => {
  const desk = place('d-1', 'flex');

  // The two records match by id. The directory's position is what triggers the copy: without one,
  // the booking is returned as it came, even if the directory knows a company code.
  it("gives a colleague's booking the directory's position and company code", () => {
    const holder = person('c-9', { name: 'Ivan Sidorov', companyCode: undefined });
    const listed = person('c-9', { name: 'Ivan Sidorov', position: 'Designer', companyCode: 'kodra' });
    const { logic } = logicIn({ place: desk, colleagues: [listed], bookings: () => [booked(desk, holder, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] });
    expect([logic.occupancy.workplaceBooking?.user.position, logic.occupancy.workplaceBooking?.user.companyCode]).toEqual(['Designer', 'kodra']);
  });
});
