import { FakeClock } from '@/core/utils/Clock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { bookingOf } from '@/features/profile/testing/bookingFixtures';
import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker } from '@/features/lockers/domain/Locker';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import { MapState } from '@/features/buildings/state/MapState';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';

import { FilterState } from '../state/FilterState';
import { amenitie, description, level, LEVEL_ID, place } from '@/features/buildings/testing/placeFixtures';
import { Filter, FilterType } from './filter/Filter';
import { FilterHelper } from './filter/FilterHelper';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { TimeFilter, TimeType } from './filter/TimeFilter';
import { FilterUseCaseImpl } from './FilterUseCaseImpl';

// Jest runs in UTC: local wall-clock texts are UTC instants.
const NOW = '2026-03-02T09:00:00';
const formatter = { timeFormat: (text?: string | null, date?: Date | null) => {
  const [hour, minute] = String(text).split(':').map(Number);
  const day = date ?? new Date(NOW);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
} };

interface World {
  descriptions?: readonly WorkplaceTypeDescription[];
  team?: string;
  roles?: readonly string[];
  past?: readonly BookedWorkplace[];
  policy?: UserBookingPolicy;
  bookings?: readonly BookedWorkplace[];
  cabinets?: readonly Cabinet[];
  lockers?: readonly Locker[];
}

/** The use case over stores holding the given world, on the level `LEVEL_ID`. */
function setUp(world: World = {}) {
  const clock = new FakeClock(NOW);
  const filterState = new FilterState();
  const stores = {
    filterState,
    workplaceState: { workplaceTypeDescription: world.descriptions ?? DESCRIPTIONS },
    profileState: {
      customerProfile: new CustomerProfile({ id: 'u-1', teamId: world.team, roles: world.roles ?? [] }),
      lastCustomerBookings: world.past ?? [],
      customerBookPolicy: world.policy,
    },
    bookingState: { levelBookings: new Map([[LEVEL_ID, world.bookings ?? []]]) },
    mapState: new MapState({ clock }),
    lockersState: { cabinets: world.cabinets ?? null, lockers: world.lockers ?? null },
  };
  const translate = (key: string) => `«${key}»`;
  const useCase = new FilterUseCaseImpl(() => stores, { clock, translate });
  const helper = new FilterHelper(stores, { clock, translate });
  return { useCase, helper, filterState };
}

const DESCRIPTIONS = [
  description('flex', 'flex desk'),
  description('fix', 'Assigned'),
  description('teamFlex', 'Team desk'),
  description('parking', 'Parking'),
  description('guestParking', 'Guest parking'),
  description('locker', 'Locker'),
];

const titles = (filters: Iterable<Filter>) => [...filters].map((filter) => filter.title);
const ids = (places: readonly { id: string }[]) => places.map((p) => p.id);

/** What the filter panel's page shows after it opens. */
function openPage(levelToShow: Level | undefined, page: FilterPage, world: World = {}) {
  const { useCase, filterState } = setUp(world);
  useCase.initPanelFilters(levelToShow, page, formatter);
  return {
    chips: titles(page === FilterPage.parkings ? filterState.parkingFilters : filterState.workplaceTypeFilters),
    chosen: page === FilterPage.parkings ? titles(filterState.selectedParkingFilter ? [filterState.selectedParkingFilter] : []) : titles(filterState.selectedWorkplaceFilter),
    places: ids(filterState.filteredMapPlaces),
    cabinets: filterState.filterCabinets.map((cabinet) => cabinet.name),
    lockers: filterState.filteredLockers.map((locker) => locker.displayNo),
  };
}

const fix1 = place('fix1', 'fix');
const fix2 = place('fix2', 'fix');
const lockerPlace = place('lk1', 'locker');
const parkingPlace = place('pk1', 'parking');
const flex1 = place('flex1', 'flex');
const flex2 = place('flex2', 'flex');
const teamFix = place('tfix', 'fix', { teamId: 'team-a' });
const otherTeamFlex = place('oflex', 'teamFlex', { teamId: 'team-b' });

describe('the filter rules', () => {
  it.each<[string, () => ReturnType<typeof openPage>, Partial<ReturnType<typeof openPage>>]>([
    [
      'a level whose only desk kind is fix: no kind chip, the next two hours chosen, every free place listed (lockers and parking too)',
      () => openPage(level([fix1, fix2, lockerPlace, parkingPlace]), FilterPage.workplaces, {
        bookings: [bookingOf(fix2, '2026-03-02T10:00:00', '2026-03-02T12:00:00')],
      }),
      { chips: ['«workplaceFilterNearlyTime»', '«workplaceFilterAllDay»'], chosen: ['«workplaceFilterNearlyTime»'], places: ['fix1', 'lk1', 'pk1'] },
    ],
    [
      'a past booking on this level: the last-bookings chip comes first and is chosen; a past place busy in the next two hours is left out',
      () => openPage(level([flex1, flex2]), FilterPage.workplaces, {
        past: [bookingOf(flex1, '2026-02-27T09:00:00', '2026-02-27T18:00:00'), bookingOf(flex2, '2026-02-26T09:00:00', '2026-02-26T18:00:00')],
        bookings: [bookingOf(flex2, '2026-03-02T10:30:00', '2026-03-02T12:00:00')],
      }),
      { chips: ['«servicesLastBooking»', 'flex desk', '«workplaceFilterNearlyTime»', '«workplaceFilterAllDay»'], chosen: ['«servicesLastBooking»', '«workplaceFilterNearlyTime»'], places: ['flex1'] },
    ],
    [
      'a policy of 24 h 59 min reaches 24 whole hours: no other-day chip',
      () => openPage(level([flex1]), FilterPage.workplaces, { policy: new UserBookingPolicy({ maxWorkplaceBookingInAdvance: new PolicyDate({ hours: 24, minutes: 59 }) }) }),
      { chips: ['flex desk', '«workplaceFilterNearlyTime»', '«workplaceFilterAllDay»'] },
    ],
    [
      'a policy of 25 h offers the other-day chip',
      () => openPage(level([flex1]), FilterPage.workplaces, { policy: new UserBookingPolicy({ maxWorkplaceBookingInAdvance: new PolicyDate({ hours: 25 }) }) }),
      { chips: ['flex desk', '«workplaceFilterNearlyTime»', '«workplaceFilterAllDay»', '«workplaceFilterFutureDay»'] },
    ],
    [
      'a booking that ends when the window starts crosses it (10–12 against the next two hours from 12:00 is checked below); one ending before stays free',
      () => openPage(level([flex1, flex2]), FilterPage.workplaces, {
        bookings: [bookingOf(flex1, '2026-03-02T07:00:00', '2026-03-02T09:00:00'), bookingOf(flex2, '2026-03-02T07:00:00', '2026-03-02T08:59:00')],
      }),
      { chosen: ['flex desk', '«workplaceFilterNearlyTime»'], places: ['flex2'] },
    ],
    [
      'with the team chip, a fix place of the user team is listed while free, whatever its kind',
      () => openPage(level([teamFix, otherTeamFlex, flex1]), FilterPage.workplaces, { team: 'team-a' }),
      { chips: ['Team desk', 'flex desk', '«workplaceFilterNearlyTime»', '«workplaceFilterAllDay»'], chosen: ['Team desk', '«workplaceFilterNearlyTime»'], places: ['tfix'] },
    ],
    [
      'with the team chip, a place of the user team that is busy in the window is left out',
      () => openPage(level([teamFix, otherTeamFlex, flex1]), FilterPage.workplaces, { team: 'team-a', bookings: [bookingOf(teamFix, '2026-03-02T10:00:00', '2026-03-02T11:00:00')] }),
      { chosen: ['Team desk', '«workplaceFilterNearlyTime»'], places: [] },
    ],
    [
      'a level with parking places but no parking kind loaded: no chips, every place of the level listed',
      () => openPage(level([parkingPlace, flex1]), FilterPage.parkings, { descriptions: [description('flex', 'Flex')] }),
      { chips: [], chosen: [], places: ['pk1', 'flex1'] },
    ],
    [
      'the parking page chooses its first chip (sorted by title) and lists the places of that kind',
      () => openPage(level([parkingPlace, place('gp1', 'guestParking'), flex1]), FilterPage.parkings),
      { chips: ['Guest parking', 'Parking'], chosen: ['Guest parking'], places: ['gp1'] },
    ],
    [
      'cabinets named B, none and A are listed none, A, B; the first cabinet lockers by number; its place highlighted',
      () => openPage(level([lockerPlace, place('lk2', 'locker'), flex1]), FilterPage.lockers, {
        cabinets: [
          new Cabinet({ id: 1, name: 'B', workplaceId: 'lk1' }),
          new Cabinet({ id: 2, name: null, workplaceId: 'lk2' }),
          new Cabinet({ id: 3, name: 'A', workplaceId: 'lk1' }),
          new Cabinet({ id: 4, name: '0', workplaceId: 'elsewhere' }),
        ],
        lockers: [
          new Locker({ id: 20, cabinetId: 2, type: 0, displayNo: 'A-12' }),
          new Locker({ id: 21, cabinetId: 2, type: 1, displayNo: '3' }),
          new Locker({ id: 22, cabinetId: 2, type: 0, displayNo: 'B7' }),
          new Locker({ id: 23, cabinetId: 2, type: 3, displayNo: 'C1' }),
          new Locker({ id: 24, cabinetId: 1, type: 0, displayNo: '1' }),
        ],
      }),
      { cabinets: [null, 'A', 'B'], lockers: ['3', 'B7', 'A-12'], places: ['lk2'] },
    ],
    [
      'the courier page keeps only courier lockers',
      () => openPage(level([lockerPlace]), FilterPage.courier, {
        cabinets: [new Cabinet({ id: 1, name: 'Lobby', workplaceId: 'lk1' })],
        lockers: [new Locker({ id: 30, cabinetId: 1, type: 0, displayNo: '1' }), new Locker({ id: 31, cabinetId: 1, type: 3, displayNo: '2' })],
      }),
      { cabinets: ['Lobby'], lockers: ['2'], places: ['lk1'] },
    ],
    [
      'a level without locker places leaves the locker page empty',
      () => openPage(level([flex1]), FilterPage.lockers, { cabinets: [new Cabinet({ id: 1, name: 'A', workplaceId: 'lk1' })], lockers: [] }),
      { cabinets: [], lockers: [], places: [] },
    ],
    [
      'a level without desk-like places leaves the place page empty',
      () => openPage(level([parkingPlace, lockerPlace]), FilterPage.workplaces),
      { chips: [], chosen: [], places: [] },
    ],
    [
      'no level: nothing',
      () => openPage(undefined, FilterPage.workplaces),
      { chips: [], chosen: [], places: [] },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toMatchObject(expected);
  });

  it.each([
    ['10:00–12:00 against 12:00–14:00 (touching)', '2026-03-02T12:00:00', '2026-03-02T14:00:00', []],
    ['10:00–12:00 against 12:01–14:00', '2026-03-02T12:01:00', '2026-03-02T14:00:00', ['flex1']],
    ['10:00–12:00 against 08:00–10:00 (touching)', '2026-03-02T08:00:00', '2026-03-02T10:00:00', []],
    ['10:00–12:00 against 08:00–09:59', '2026-03-02T08:00:00', '2026-03-02T09:59:00', ['flex1']],
  ])('a booking %s', (_name, start, end, expected) => {
    const { helper } = setUp({ bookings: [bookingOf(flex1, '2026-03-02T10:00:00', '2026-03-02T12:00:00')] });
    const window = new Filter({ title: 'window', type: FilterType.timeFilter, value: new TimeFilter(TimeType.allDay, new Date(start), new Date(end)) });
    expect(ids(helper.fetchFilteredWorkplaces(level([flex1]), [window]))).toEqual(expected);
  });

  it('sorts chips by code units: upper case before lower case, Latin before Cyrillic', () => {
    const { helper } = setUp({
      descriptions: [description('flex', 'Аренда'), description('fix', 'desk'), description('silent', 'Zone'), description('hotdesking', 'Desk')],
    });
    const chips = helper.workplaceTypeFilters(level([place('a', 'flex'), place('b', 'fix'), place('c', 'silent'), place('d', 'hotdesking')]));
    expect(titles(chips)).toEqual(['Desk', 'Zone', 'desk', 'Аренда']);
  });

  it('gives the main filter screen the desk and parking kinds of the level and one chip per distinct amenity', () => {
    const { useCase, filterState } = setUp();
    const monitor = amenitie('am-monitor', 'Monitor');
    useCase.initFilters(
      level([
        place('a', 'flex', { amenities: [monitor, amenitie('am-dock', 'Dock')] }),
        place('b', 'fix', { amenities: [amenitie('am-monitor', 'Monitor')] }),
        place('c', 'parking'),
        place('d', 'locker'),
      ]),
    );
    expect(titles(filterState.globalTypeFilters)).toEqual(['Assigned', 'flex desk']);
    expect(titles(filterState.equipmentFilters)).toEqual(['Dock', 'Monitor']);
    expect([...filterState.equipmentFilters][1].value).toBe(monitor);

    useCase.initFilters(level([]));
    expect(filterState.globalTypeFilters.size).toBe(0);
    expect(filterState.equipmentFilters.size).toBe(0);
  });
});

describe('the main filter screen choice', () => {
  const monitor = amenitie('am-monitor', 'Monitor');
  const otherMonitor = amenitie('am-monitor-2', 'Monitor');
  const dock = amenitie('am-dock', 'Dock');
  const chip = (value: Filter['value'], title = String(value)) =>
    new Filter({ title, type: typeof value === 'string' ? FilterType.workplaceType : FilterType.workplaceEquipment, value });
  const places = [
    place('a', 'flex', { amenities: [monitor, dock] }),
    place('b', 'flex', { amenities: [monitor] }),
    place('c', 'fix', { amenities: [monitor, otherMonitor] }),
    place('d', 'flex'),
  ];

  it.each<[string, Filter[], string[]]>([
    ['nothing chosen matches nothing', [], []],
    ['a kind alone', [chip('flex')], ['a', 'b', 'd']],
    ['two kinds', [chip('flex'), chip('fix')], ['a', 'b', 'c', 'd']],
    ['an amenity alone', [chip(dock, 'Dock')], ['a']],
    ['an amenity and a kind intersect', [chip(monitor, 'Monitor'), chip('flex')], ['a', 'b']],
    // The names of a place's amenities are counted among the chosen titles: two of one name against one chip is no match.
    ['a place with two amenities of the chosen name', [chip(monitor, 'Monitor'), chip('fix')], []],
    ['an amenity of the chosen name from another list counts', [chip(amenitie('am-dock-9', 'Dock'), 'Dock')], ['a']],
    ['an amenity that no place has, with a kind, matches nothing', [chip(amenitie('am-laser', 'Laser'), 'Laser'), chip('flex')], []],
    ['two amenities of the same name need both on the place', [chip(monitor, 'Monitor'), chip(otherMonitor, 'Monitor')], ['c']],
    ['an equal amenity from another list counts', [chip(amenitie('am-dock', 'Dock'), 'Dock')], ['a']],
  ])('%s', (_name, chosen, expected) => {
    const { helper } = setUp();
    expect(ids(helper.fetchGlobalFilters(places, chosen))).toEqual(expected);
  });
});
