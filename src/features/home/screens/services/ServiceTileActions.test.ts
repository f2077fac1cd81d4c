import { ErrorModel } from '@/core/http/ErrorModel';
import type { RouteName } from '@/core/navigation/routeNames';
import { Pair } from '@/core/utils/Pair';
import { order } from '@/features/cafe/testing/cafeFixtures';
import type { Order } from '@/features/cafe/domain/Order';
import { GuestsInvite } from '@/features/guests/domain/InviteModels';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { place } from '@/features/buildings/testing/placeFixtures';
import type { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';
import { ServiceType } from '@/features/services/domain/ServiceType';

import { sectorOf } from '../../testing/homeFixtures';
import { HomeWorld, NOW, cabinetOf, deskBooking, inviteOf, lockerOf, onDay } from '../../testing/homeWorld';
import { FavServiceLogic } from './FavServiceLogic';
import { MapServiceTileTarget } from './MapServiceTileTarget';
import { ServiceTileActions, type ServiceTileSheets } from './ServiceTileActions';

/** Records every effect of a tap; a sheet's callbacks are kept so a test can choose an entry. */
function setUp(world: HomeWorld, options: { inviteAnswer?: GuestsInvite; inviteError?: ErrorModel } = {}) {
  const effects: string[] = [];
  const sheets: { [K in keyof ServiceTileSheets]?: Parameters<ServiceTileSheets[K]> } = {};
  const selected: { booking?: string; invite?: string; order?: number } = {};
  const favServices = new FavServiceLogic({ stores: () => world, favServicesUseCase: () => ({ removeService: async () => {} }), locale: () => 'en' });
  const actions = new ServiceTileActions({
    favServices,
    map: {
      zoomOnWorkplace: (workplace: Workplace) => effects.push(`zoom ${workplace.title}`),
      openLockerOnMap: async (locker: Locker) => {
        effects.push(`locker ${locker.displayNo}`);
      },
      changeToFilterPanel: (page: FilterPage) => effects.push(`filter ${page}`),
    },
    sheets: {
      chooseWorkplace: (...args) => {
        sheets.chooseWorkplace = args;
        effects.push(`sheet workplaces ${args[0].length}`);
      },
      chooseMeeting: (...args) => {
        sheets.chooseMeeting = args;
        effects.push('sheet meetings');
      },
      chooseCafeOrder: (...args) => {
        sheets.chooseCafeOrder = args;
        effects.push('sheet cafe orders');
      },
      chooseLocker: (...args) => {
        sheets.chooseLocker = args;
        effects.push(`sheet lockers ${args[0].length}`);
      },
      chooseInvite: (...args) => {
        sheets.chooseInvite = args;
        effects.push('sheet invites');
      },
      chooseCafe: () => effects.push('sheet cafes'),
      inviteNotLoaded: (message) => effects.push(`invite not loaded${message === undefined ? '' : `: ${message}`}`),
    },
    routes: {
      push: (name: RouteName) => effects.push(`route ${name}`),
      openMeetingDetails: async (meeting: Meeting) => {
        effects.push(`meeting ${meeting.id}`);
      },
      openCafeScreen: async (id: string) => {
        effects.push(`cafe ${id}`);
      },
    },
    services: {
      customerBookings: () => world.profileState.customerBookings,
      customerParkings: () => world.profileState.customerParkings,
      selectBooking: (booking) => {
        selected.booking = booking.id;
      },
      workplaceTypeDescriptions: () => [],
      lockers: () => world.lockersState.lockers,
      buildingCafes: () => world.cafes,
      clearSelectedMenuItem: () => effects.push('clear menu item'),
      setObserverOrder: (pair: Pair<Order, Sector | undefined>) => {
        selected.order = pair.first.id;
      },
      getInviteInfo: async () => ({ data: options.inviteAnswer, error: options.inviteError }),
      selectInvite: (invite) => {
        selected.invite = invite.id;
      },
    },
  });
  return { actions, effects, sheets, selected };
}

const fixed = place('fix-1', 'fix', { title: 'T2-03' });
const morning = deskBooking('b1', 'T2-11', onDay('09:00'), onDay('18:00'));

describe('ServiceTileActions', () => {
  it.each([
    [ServiceType.pass, 'route passDetails'],
    [ServiceType.assistant, 'route assistantRequestScreen'],
    [ServiceType.internalCafe, 'route drinksOrderScreen'],
    [ServiceType.qrScan, 'route qrScanScreen'],
    [ServiceType.addService, 'route favServiceSelectionScreen'],
    [ServiceType.meeting, 'route meetingSelectionFiltersScreen'],
    [ServiceType.guests, 'route guestService'],
    [ServiceType.myWorkplace, 'filter workplaces'],
    [ServiceType.parking, 'filter parkings'],
    [ServiceType.locker, 'filter lockers'],
    [ServiceType.cafe, 'sheet cafes'],
  ])('with nothing of its own, %s leads to "%s"', async (type, effect) => {
    const { actions, effects } = setUp(new HomeWorld().loadedEmpty());
    await actions.onServiceTap(type);
    expect(effects).toEqual([effect]);
  });

  it('zooms straight to a single place, and offers the choice for a fixed place and a booking', async () => {
    const single = setUp(new HomeWorld().loadedEmpty().fixPlaces([fixed]));
    await single.actions.onServiceTap(ServiceType.myWorkplace);
    expect(single.effects).toEqual(['zoom T2-03']);

    const two = setUp(new HomeWorld().loadedEmpty().fixPlaces([fixed]).bookings([morning]));
    await two.actions.onServiceTap(ServiceType.myWorkplace);
    expect(two.effects).toEqual(['sheet workplaces 2']);
  });

  it('selects the booking of a chosen booked place before zooming; a fixed place only zooms', async () => {
    const { actions, effects, sheets, selected } = setUp(new HomeWorld().loadedEmpty().fixPlaces([fixed]).bookings([morning]));
    await actions.onServiceTap(ServiceType.myWorkplace);
    const [places, , choose] = sheets.chooseWorkplace as [readonly CustomerWorkplace[], unknown, (place: CustomerWorkplace) => void];
    choose(places[0]);
    expect(selected.booking).toBeUndefined();
    choose(places[1]);
    await Promise.resolve();
    expect(selected.booking).toBe('b1');
    expect(effects.slice(1)).toEqual(['zoom T2-03', 'zoom T2-11']);
  });

  it('offers even a single nearest meeting in the sheet, whose entries open details and whose create row the form', async () => {
    const { actions, effects, sheets } = setUp(new HomeWorld().loadedEmpty().meetings(meetingAt('m1', NOW, '12:30', '13:30')));
    await actions.onServiceTap(ServiceType.meeting);
    const [choose, create] = sheets.chooseMeeting!;
    choose(meetingAt('m1', NOW, '12:30', '13:30'));
    create();
    await Promise.resolve();
    expect(effects).toEqual(['sheet meetings', 'meeting m1', 'route meetingSelectionFiltersScreen']);
  });

  it('opens the orders sheet first whatever the cafes; without orders one cafe opens at once', async () => {
    const withOrder = new HomeWorld().loadedEmpty().orders(order(1, '5001', 'cooking'));
    withOrder.cafes = [sectorOf(5001, 'Riverside Cafe', 'cafe')];
    const first = setUp(withOrder);
    await first.actions.onServiceTap(ServiceType.cafe);
    const [choose, create] = first.sheets.chooseCafeOrder!;
    choose(new Pair(order(1, '5001', 'cooking'), withOrder.cafes[0]));
    create();
    await Promise.resolve();
    expect(first.selected.order).toBe(1);
    expect(first.effects).toEqual(['sheet cafe orders', 'route cafeOrderStatus', 'clear menu item', 'cafe 5001']);

    const withoutOrder = new HomeWorld().loadedEmpty();
    withoutOrder.cafes = [sectorOf(5001, 'Riverside Cafe', 'cafe'), sectorOf(5002, 'Roof Cafe', 'cafe')];
    const several = setUp(withoutOrder);
    await several.actions.onServiceTap(ServiceType.cafe);
    expect(several.effects).toEqual(['sheet cafes']);
  });

  it('does nothing for the locker tile until the lockers are loaded, then zooms to one or offers several', async () => {
    const unloaded = new HomeWorld().loadedEmpty();
    unloaded.lockersState.lockers = null;
    const none = setUp(unloaded);
    await none.actions.onServiceTap(ServiceType.locker);
    expect(none.effects).toEqual([]);

    const one = setUp(new HomeWorld().loadedEmpty().lockers([lockerOf(1, '01'), lockerOf(2, '02')], [2]));
    await one.actions.onServiceTap(ServiceType.locker);
    expect(one.effects).toEqual(['locker 02']);

    const two = setUp(new HomeWorld().loadedEmpty().lockers([lockerOf(1, '01'), lockerOf(2, '02')], [1, 2]));
    await two.actions.onServiceTap(ServiceType.locker);
    two.sheets.chooseLocker![1](lockerOf(1, '01'));
    expect(two.effects).toEqual(['sheet lockers 2', 'locker 01']);
  });

  it('zooms to the first parking booking, even one made for someone else', async () => {
    const theirs = deskBooking('p2', 'P-02', onDay('09:00'), onDay('18:00'), { type: 'parking', userId: '2000' });
    const { actions, effects } = setUp(new HomeWorld().loadedEmpty().bookings([theirs]));
    await actions.onServiceTap(ServiceType.parking);
    expect(effects).toEqual(['zoom P-02']);
  });

  it('opens an invitation only once its details are loaded', async () => {
    const details = new GuestsInvite({ id: 'i1', status: 1, target: 'Design review' });
    const loaded = setUp(new HomeWorld().loadedEmpty().invites([inviteOf('i1')]), { inviteAnswer: details });
    await loaded.actions.onServiceTap(ServiceType.guests);
    const [choose] = loaded.sheets.chooseInvite!;
    choose(inviteOf('i1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([loaded.selected.invite, loaded.effects]).toEqual(['i1', ['sheet invites', 'route inviteDetails']]);

    const missing = setUp(new HomeWorld().loadedEmpty().invites([inviteOf('i1')]));
    await missing.actions.openInviteInfo(inviteOf('i1'));
    expect([missing.selected.invite, missing.effects]).toEqual([undefined, ['invite not loaded']]);
  });

  it.each([
    ['a server error with its own message', ErrorModel.fromJson({ code: 'INTERNAL', message: 'Invitation service is down' }), 'invite not loaded: Invitation service is down'],
    ['a refusal with a detail', ErrorModel.fromJson({ code: 'x', message: 'Refused', details: { id: 'No such invitation' } }), 'invite not loaded: No such invitation'],
    ['no answer', ErrorModel.client(ErrorModel.noAnswerCode, 'No answer from the server'), 'invite not loaded'],
  ])("says why an invitation's details failed: %s", async (_name, error, shown) => {
    const failed = setUp(new HomeWorld().loadedEmpty().invites([inviteOf('i1')]), { inviteError: error });
    await failed.actions.openInviteInfo(inviteOf('i1'));
    expect(failed.effects).toEqual([shown]);
  });
});

describe('MapServiceTileTarget.openLockerOnMap', () => {
  it("zooms to the locker on its cabinet's place, and does nothing without the cabinet or the place", async () => {
    const zoomed: string[] = [];
    const target = new MapServiceTileTarget({
      mapInteraction: () => ({
        onZoomWorkplace: () => {},
        openFilterPanel: () => {},
        zoomOnLocker: (cabinet, locker, workplace) => zoomed.push(`${cabinet.name} ${locker.displayNo} ${workplace.title}`),
      }),
      mapUseCase: () => ({ getWorkplaceById: async (id) => (id === 'wp-cabinet-5' ? place('wp-cabinet-5', 'locker', { title: 'L2-01' }) : undefined) }),
      cabinets: () => [cabinetOf(5, 'A'), cabinetOf(6, 'B', 'wp-gone')],
    });
    await target.openLockerOnMap(lockerOf(1, '01', { cabinetId: 5 }));
    await target.openLockerOnMap(lockerOf(2, '02', { cabinetId: 6 }));
    await target.openLockerOnMap(lockerOf(3, '03', { cabinetId: 7 }));
    expect(zoomed).toEqual(['A 01 L2-01']);
  });
});
