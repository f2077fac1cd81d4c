/*
 * Checks the service screen's search, column layout, tile taps and last meeting with plain objects
 * for most stores and nothing rendered. `world` builds a fresh logic whose callbacks each write a
 * line to `journal`, so a test compares both what was called and in which order. Tests then change
 * the returned stores or flags between calls to see how the logic responds to the new values.
 */
import { observable, runInAction } from 'mobx';

import { RouteNames } from '@/core/navigation/routeNames';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { ServicesHelper, type ServiceAvailabilitySource } from '@/features/services/domain/ServicesHelper';
import { ServiceType } from '@/features/services/domain/ServiceType';
import { ZelmarService } from '@/features/services/domain/ZelmarService';
import { FavServicesState } from '@/features/services/state/FavServicesState';
import { ServicesState } from '@/features/services/state/ServicesState';

import type { ServicesScreenStores } from '../../domain/servicesScreenStores';
import { ServiceScreenLogic } from './ServiceScreenLogic';

/**
 * The widest set of services; a test passes only the fields it wants changed, and `world` spreads
 * them over this one.
 */
const everything: ServiceAvailabilitySource = { isKodra: false, passEnabled: true, cafeEnabled: true, lockersEnabled: true, parkingEnabled: true, guestsEnabled: true, isVipOrAdmin: true };

function world(source: Partial<ServiceAvailabilitySource> = {}) {
  const journal: string[] = [];
  // Observable, so that MobX values computed from these flags are invalidated when a test flips
  // them; plain fields would leave such values stale.
  const flags = observable({ pendingBookings: false, pendingData: false });
  const servicesState = new ServicesState();
  const stores = {
    servicesState,
    favServicesState: new FavServicesState(),
    profileState: {
      // A getter, because copying the flag here would freeze it at false.
      get pendingBookings() {
        return flags.pendingBookings;
      },
      lastCustomerBookings: observable.array([]),
    },
    bookingState: { lastCustomerMeetings: [] as Meeting[] | undefined },
    mapState: {
      get pendingData() {
        return flags.pendingData;
      },
      buildingLevels: undefined,
      buildingCafes: [] as Sector[],
      buildingWorkplaces: [{ id: 'w1' }, { id: 'w2' }],
      // Room 5 is the only one the map knows; any other id gives undefined.
      sectorFromSectorId: (id: number) => (id === 5 ? ({ id: 5, name: 'Fjord' } as Sector) : undefined),
      buildingFromSectorId: () => undefined,
    },
    contactState: { fullUserList: ['a', 'b', 'c', 'd', 'e'].map((name) => ({ email: `${name}@x.example` })) },
    lockersState: { lockers: null as { type: number; cabinetId: number }[] | null, cabinets: [{ id: 1, workplaceId: 'w1' }, { id: 2, workplaceId: 'elsewhere' }] },
  };
  // The same room for the asynchronous lookup, keyed by text because `fetchSectorInfo` is given
  // the id as a string.
  const sectors = new Map<string, Sector>([['5', { id: 5, name: 'Fjord' } as Sector]]);
  const logic = new ServiceScreenLogic({
    // The cast hides what is absent from `stores`: when the logic starts to read another store
    // field, it has to be added above, as the type checker won't ask for it.
    stores: () => stores as unknown as ServicesScreenStores,
    helper: new ServicesHelper(() => ({ ...everything, ...source })),
    formatter: () => new DateFormatter('en'),
    push: (route) => journal.push(`push ${route}`),
    openFilterPanel: (page) => journal.push(`filter ${page}`),
    zoomWorkplace: (workplace) => journal.push(`zoom place ${workplace.id}`),
    zoomSector: (sector) => journal.push(`zoom room ${sector.id}`),
    setMainTab: () => journal.push('main tab'),
    fetchSectorInfo: async (id) => sectors.get(id),
    clearSelectedMenuItem: () => journal.push('clear menu item'),
    openCafeScreen: (id) => journal.push(`cafe ${id}`),
    chooseCafe: () => journal.push('choose cafe'),
    reloadTicketTypes: () => journal.push('reload ticket types'),
    // Answers at once with the courier page, as if the user had picked it, so a journal shows the
    // question and the filter that follows.
    chooseLockerType: (onChoose) => {
      journal.push('locker types');
      onChoose(FilterPage.courier);
    },
  });
  return { logic, journal, flags, stores, servicesState };
}

/**
 * Colleagues use the addresses listed in `contactState`, strangers use another domain. `slice`
 * caps the colleagues at the five names there are.
 */
const meeting = (sectorId: number | null, colleagues: number, strangers = 0) =>
  ({
    sectorId,
    startTime: new Date(2026, 2, 2, 10),
    invitees: [...['a', 'b', 'c', 'd', 'e'].slice(0, colleagues).map((name) => ({ email: `${name}@x.example` })), ...Array.from({ length: strangers }, (_, i) => ({ email: `guest${i}@y.example` }))],
  }) as unknown as Meeting;

describe('ServiceScreenLogic', () => {
  it('searches services and request types by name, case aside; an empty text lists everything', () => {
    const { logic, servicesState } = world();
    // The third type has no name: it counts while the text is empty, but must neither match nor
    // break a search.
    servicesState.setTicketTypes([{ id: 't1', name: 'Cleaning' }, { id: 't2', name: 'Cafe repair' }, { id: 't3' }]);
    logic.initSearch();
    expect([logic.searchServices.length, logic.searchTickets.length]).toEqual([10, 3]);
    logic.setSearchServices('CAF');
    expect(logic.searchServices.map((service) => service.type)).toEqual([ServiceType.cafe]);
    expect(logic.searchTickets.map((type) => type.id)).toEqual(['t2']);
    // No request type contains "desk", so that list empties while the services still give one hit.
    logic.setSearchServices('desk');
    expect([logic.searchServices.map((s) => s.type), logic.searchTickets]).toEqual([[ServiceType.myWorkplace], []]);
    expect(logic.searchHasFocus).toBe(true);
    logic.cancelSearch();
    expect(logic.searchHasFocus).toBe(false);
  });

  it('says a failed request-type load apart from an empty one, retries it, and finds the types that arrive then', () => {
    const { logic: retrying, servicesState, journal } = world();
    // The second argument marks the load as failed; the same empty list without it, as at the end
    // of this test, is an ordinary empty result.
    servicesState.setTicketTypes([], true);
    retrying.setSearchServices('clean');
    expect([retrying.ticketTypesFailed, retrying.matchingTicketTypes]).toEqual([true, []]);
    retrying.retryTicketTypes();
    // The retry callback only writes to the journal, so the types are delivered by hand. The text
    // "clean" is still set and finds the new type without being typed again.
    servicesState.setTicketTypes([{ id: 't1', name: 'Cleaning' }]);
    expect([journal, retrying.ticketTypesFailed, retrying.matchingTicketTypes.map((type) => type.id)]).toEqual([['reload ticket types'], false, ['t1']]);
    servicesState.setTicketTypes([]);
    expect(retrying.ticketTypesFailed).toBe(false);
  });

  // With everything enabled there are ten services, as the search test counts, and 10 / 2 = 5
  // columns. Between the last two rows guests and lockers go, two tiles, which takes the count
  // from 3 to 2.
  it.each([
    [{}, 5],
    [{ isKodra: true, isVipOrAdmin: false, parkingEnabled: false }, 3],
    [{ isKodra: true, isVipOrAdmin: false, parkingEnabled: false, guestsEnabled: false, lockersEnabled: false }, 2],
  ])('lays %j out in %i columns of two', (source, columns) => {
    expect(world(source).logic.columnCount).toBe(columns);
  });

  it('waits for the request types until their first load has ended', () => {
    const { logic, servicesState } = world();
    expect(logic.loadTickets).toBe(true);
    // An empty result also ends the wait; only a newly started load, as below, brings it back.
    servicesState.setTicketTypes([]);
    expect(logic.loadTickets).toBe(false);
    servicesState.startPendingTickets();
    expect(logic.loadTickets).toBe(true);
  });

  it('routes the tiles, and ignores taps while bookings or the map are loading', () => {
    const { logic, journal, flags, stores } = world();
    runInAction(() => (flags.pendingData = true));
    logic.onServiceTap(new ZelmarService(ServiceType.assistant));
    expect(journal).toEqual([]);
    runInAction(() => (flags.pendingData = false));
    // Five taps but four journal lines: the locker tap does nothing while `lockers` is still null.
    for (const type of [ServiceType.myWorkplace, ServiceType.internalCafe, ServiceType.addService, ServiceType.parking, ServiceType.locker]) logic.onServiceTap(new ZelmarService(type));
    expect(journal).toEqual([`filter ${FilterPage.workplaces}`, `push ${RouteNames.drinksOrderScreen}`, `push ${RouteNames.favServiceSelectionScreen}`, `filter ${FilterPage.parkings}`]);

    // Emptied in place, since the callbacks hold this very array and would go on writing to the
    // old one if it were replaced.
    journal.length = 0;
    // Cabinet 1 stands in workplace w1 of this building, cabinet 2 elsewhere. The type 3 locker is
    // therefore left out here and the filter opens directly; once it is in cabinet 1, below, the
    // type is asked for first.
    stores.lockersState.lockers = [{ type: 3, cabinetId: 2 }, { type: 0, cabinetId: 1 }];
    logic.onServiceTap(new ZelmarService(ServiceType.locker));
    stores.lockersState.lockers = [{ type: 3, cabinetId: 1 }];
    logic.onServiceTap(new ZelmarService(ServiceType.locker));
    expect(journal).toEqual([`filter ${FilterPage.lockers}`, 'locker types', `filter ${FilterPage.courier}`]);

    journal.length = 0;
    // Without a cafe in the building the chooser opens; with one, the selected menu item is
    // cleared before that cafe is opened.
    logic.onServiceTap(new ZelmarService(ServiceType.cafe));
    stores.mapState.buildingCafes = [{ id: 77 } as Sector];
    logic.onServiceTap(new ZelmarService(ServiceType.cafe));
    expect(journal).toEqual(['choose cafe', 'clear menu item', 'cafe 77']);
  });

  // The first three colleagues are not part of the number: 5 - 3 = 2, 4 - 3 = 1 and 3 - 3 = 0. The
  // four guests in the second row add nothing.
  it.each([
    [5, 0, 2],
    [3, 4, 0],
    [4, 0, 1],
  ])('counts %i colleagues and %i guests of the last meeting as "+ %i"', (colleagues, strangers, more) => {
    const { logic, stores } = world();
    // The first meeting has neither room nor invitees, so the expected values can only come from
    // the last one in the list.
    stores.bookingState.lastCustomerMeetings = [meeting(null, 0), meeting(5, colleagues, strangers)];
    expect(logic.lastMeetingColleaguesMore).toBe(more);
    expect(logic.lastMeetingRoomName).toBe('Fjord');
  });

  it('takes the last meeting to its room on the map, and does nothing for a room it cannot find', async () => {
    const { logic, journal } = world();
    // Room 6 is missing from both the map and the fetched sectors, and the next meeting has no
    // room at all; neither may move the map or switch the tab.
    await logic.onLastMeetingTap(meeting(6, 0));
    await logic.onLastMeetingTap(meeting(null, 0));
    expect(journal).toEqual([]);
    await logic.onLastMeetingTap(meeting(5, 0));
    // The zoom is requested before the tab changes.
    expect(journal).toEqual(['zoom room 5', 'main tab']);
  });

  it('opens the request form with the tapped type chosen', () => {
    const { logic, journal, servicesState } = world();
    logic.openTicketDetails('');
    // The journal holds the route alone, so the type id is looked for in `ServicesState`.
    expect([servicesState.ticketTypeId, journal]).toEqual(['', [`push ${RouteNames.createTicket}`]]);
  });
});
