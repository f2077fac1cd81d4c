import { t } from '@/core/i18n';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { Filter, FilterType } from '../../domain/filter/Filter';
import { TimeFilter } from '../../domain/filter/TimeFilter';
import { booked, LEVEL_ID, ME, panelWorld, person, place, team, withBookings, type PanelWorld } from '../../testing/workplacePanelWorld';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';

// Jest runs in UTC: local wall-clock texts are UTC instants. Monday 2 March 2026, 09:00.
const NOW = '2026-03-02T09:00:00';
const colleague = person('c-1', { name: 'Oleg Petrov', companyCode: 'kodra' });

interface Situation {
  readonly place: Workplace;
  readonly bookings?: (me: ReturnType<typeof person>) => readonly BookedWorkplace[];
  readonly roles?: string[];
  readonly teamId?: string;
  readonly colleagues?: readonly ReturnType<typeof person>[];
  /** A chosen later day: the start of tomorrow's working hours moved this many days on. */
  readonly futureDay?: number;
}

/** What the panel shows and offers, in one row. */
const shown = (logic: PanelWorkplaceLogic) => ({
  book: logic.showBookingButton,
  canBook: logic.canBook,
  bookInfo: logic.showBookInfo,
  manage: logic.showManageButtons,
  ownSection: logic.showCustomerBookSection,
  timetable: logic.showTimetable,
  available: logic.placeAvailable,
  label: logic.timeLabel,
  holder: logic.workplaceBooking?.user.id ?? null,
  mine: logic.customerBooking?.id ?? null,
  assigned: logic.assignedToUser,
  checkIn: logic.needCheckIn,
});

function logicIn(situation: Situation): { world: PanelWorld; logic: PanelWorkplaceLogic } {
  const world = panelWorld(NOW, { roles: situation.roles, teamId: situation.teamId });
  world.stores.contactState.setUsersList([colleague, ...(situation.colleagues ?? [])]);
  withBookings(world, situation.bookings?.(world.me) ?? []);
  if (situation.futureDay !== undefined) {
    const start = new Date(Date.parse('2026-03-02T08:00:00') + situation.futureDay * 86_400_000);
    const window = new TimeFilter(TimeFilter.futureDay({ start, end: new Date(start.getTime() + 10 * 3_600_000) }).type, start, new Date(start.getTime() + 10 * 3_600_000));
    const chip = new Filter({ title: 'later', type: FilterType.timeFilter, value: window });
    world.stores.filterState.onWorkplacesFilterTap([chip], []);
  }
  return { world, logic: new PanelWorkplaceLogic(world.context, situation.place) };
}

describe('PanelWorkplaceLogic: what the panel shows in each situation', () => {
  const desk = place('d-1', 'flex');
  const parking = place('p-1', 'parking');
  const free = t('commonFree');
  const until = (time: string) => t('meetingUntil', time);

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
    const { logic } = logicIn(situation);
    expect(shown(logic)).toMatchObject(expected);
  });

  it('a level whose bookings were never loaded: free, "Available", no timetable rows', () => {
    const { logic } = logicIn({ place: place('x-1', 'flex', { levelId: 99 }) });
    expect([logic.placeAvailable, logic.timeLabel, logic.futureBookings]).toEqual([true, free, []]);
  });

  it('hides the booking block while the level bookings load, and the data is pending while a place change runs', () => {
    const { world, logic } = logicIn({ place: desk, bookings: () => [booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] });
    world.stores.bookingState.startPendingLevelBookings();
    expect([logic.showBookInfo, logic.pendingData, logic.pendingBookings]).toEqual([false, true, true]);
    world.stores.bookingState.finishPendingLevelBookings();
    world.stores.bookingState.changeBookedPlace();
    expect([logic.showBookInfo, logic.pendingData]).toEqual([true, true]);
  });
});

describe('PanelWorkplaceLogic: who and what', () => {
  const desk = place('d-1', 'flex');

  it("gives a colleague's booking the directory's position and company code", () => {
    const holder = person('c-9', { name: 'Ivan Sidorov', companyCode: undefined });
    const listed = person('c-9', { name: 'Ivan Sidorov', position: 'Designer', companyCode: 'kodra' });
    const { logic } = logicIn({ place: desk, colleagues: [listed], bookings: () => [booked(desk, holder, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] });
    expect([logic.workplaceBooking?.user.position, logic.workplaceBooking?.user.companyCode]).toEqual(['Designer', 'kodra']);
  });

  it("clears a chosen booking of another place when it is made, and never manages another place's booking", () => {
    const world = panelWorld(NOW);
    const other = booked(place('d-2', 'flex'), world.me, '2026-03-02T10:00:00', '2026-03-02T12:00:00', { id: 'elsewhere' });
    world.stores.bookingState.selectBooking(other);
    const logic = new PanelWorkplaceLogic(world.context, desk);
    expect(world.stores.bookingState.selectedBooking).toBeUndefined();
    world.stores.bookingState.selectBooking(other);
    expect([logic.customerBooked, logic.customerBooking]).toEqual([false, undefined]);
  });

  it('names the kind, the level, the building and the team; a kind without texts has no description', () => {
    const world = panelWorld(NOW, { teamId: 'team-a' });
    world.stores.contactState.setTeamsList([team('team-a', 'Platform', ['me'])]);
    const logic = new PanelWorkplaceLogic(world.context, place('t-1', 'teamFlex', { teamId: 'team-a' }));
    expect([logic.workplaceType, logic.levelName, logic.buildingName, logic.teamName, logic.isTeamWorkplace, logic.typeName, logic.showDescription]).toEqual([
      'Kind teamFlex',
      'Level 12',
      'Riverside Tower',
      'Platform',
      true,
      t('teamFlexName'),
      true,
    ]);
    const locker = new PanelWorkplaceLogic(world.context, place('l-1', 'locker'));
    expect([locker.typeName, locker.typeDescription, locker.showDescription]).toEqual(['', '', false]);
  });

  it.each([
    ['starting in exactly 30 minutes: its times only', '2026-03-02T09:30:00', 'Booked from 09:30 until 12:00'],
    ['starting in 31 minutes: with its day', '2026-03-02T09:31:00', 'Your booking on March 2 from 09:31 until 12:00'],
  ])("the user's booking text, %s", (_case, from, text) => {
    const { logic } = logicIn({ place: desk, bookings: (me) => [booked(desk, me, from, '2026-03-02T12:00:00')] });
    expect(logic.customerBookDate).toBe(text);
  });

  it.each([
    ['within the day shown', '2026-03-02T10:00:00', '2026-03-02T18:00:00', 'Booked from 10:00 until 18:00'],
    ['over the night before', '2026-03-01T19:25:00', '2026-03-02T10:25:00', 'Booked from March 1 19:25 until 10:25'],
    ['over the night after', '2026-03-02T19:25:00', '2026-03-03T10:25:00', 'Booked from 19:25 until March 3 10:25'],
  ])("words somebody else's booking %s", (_case, from, until, text) => {
    const { logic } = logicIn({ place: desk, bookings: () => [booked(desk, colleague, from, until)] });
    expect(logic.bookingDate).toBe(text);
  });

  it.each([
    ['starting soon over the night', '2026-03-02T09:30:00', '2026-03-03T08:00:00', 'Booked from 09:30 until March 3 08:00'],
    ['on a later day over the night', '2026-03-04T19:00:00', '2026-03-05T08:00:00', 'Your booking on March 4 from 19:00 until March 5 08:00'],
  ])("words the user's booking %s with the date of an end on another day", (_case, from, until, text) => {
    const { logic } = logicIn({ place: desk, bookings: (me) => [booked(desk, me, from, until)] });
    expect(logic.customerBookDate).toBe(text);
  });

  it('words a timetable row', () => {
    const { logic } = logicIn({ place: desk, bookings: () => [booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T18:00:00')] });
    expect(logic.bookDate(new Date('2026-03-04T08:00:00'), new Date('2026-03-04T11:30:00'))).toBe('3/4 from 08:00 until 11:30');
  });

  it('capitalises the timetable title in a language whose month names are lower case', () => {
    const world = panelWorld(NOW, { locale: 'ru' });
    const logic = new PanelWorkplaceLogic(world.context, desk);
    expect(logic.calendarTitle.charAt(0)).toBe('М');
    expect(logic.calendarTitle).toMatch(/^Март 2026/);
  });
});

describe('PanelWorkplaceLogic: the timetable', () => {
  const desk = place('d-1', 'flex');

  it('lists the day from the known week; a day beyond it is loaded on its own and pending meanwhile', () => {
    const { world, logic } = logicIn({
      place: desk,
      bookings: () => [booked(desk, colleague, '2026-03-09T10:00:00', '2026-03-09T12:00:00', { id: 'day7' }), booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T12:00:00', { id: 'today' })],
    });
    expect(logic.futureBookings.map((b) => b.id)).toEqual(['today']);

    logic.changeDate(new Date('2026-03-09T15:00:00'));
    expect(world.services.log).toEqual([]);
    expect(logic.futureBookings.map((b) => b.id)).toEqual(['day7']);

    world.stores.bookingState.loadFutureBookings();
    logic.changeDate(new Date('2026-03-10T15:00:00'));
    expect(world.services.log).toEqual(['future 2026-03-10T00:00:00.000Z']);
    expect([logic.pendingBookings, logic.futureBookings]).toEqual([true, []]);
    const far = booked(desk, colleague, '2026-03-10T09:00:00', '2026-03-10T10:00:00', { id: 'far' });
    world.stores.bookingState.setFutureBookings(new Date('2026-03-10T00:00:00'), LEVEL_ID, [far]);
    expect([logic.pendingBookings, logic.futureBookings]).toEqual([false, [far]]);
  });

  it("marks the days of the user's bookings of the place", () => {
    const { logic } = logicIn({
      place: desk,
      bookings: (me) => [booked(desk, me, '2026-03-03T09:00:00', '2026-03-03T12:00:00', { id: 'a' }), booked(desk, me, '2026-03-03T14:00:00', '2026-03-03T16:00:00', { id: 'b' }), booked(place('d-2', 'flex'), me, '2026-03-04T09:00:00', '2026-03-04T10:00:00', { id: 'other' })],
    });
    const marks = [...logic.customerBookingGroupByDate].map(([day, list]) => [new Date(day).toISOString(), list.map((b) => b.id)]);
    expect(marks).toEqual([['2026-03-03T00:00:00.000Z', ['a', 'b']]]);
  });
});
