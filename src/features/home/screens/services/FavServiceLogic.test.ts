/*
 * Checks the values behind the favourite tiles by filling a fake world of stores and reading the
 * logic's getters. The logic receives the world through a function and copies nothing from it, so
 * some tests change the world and read the same logic again. The tables list a world's contents
 * next to the expected title, subtitle, name and count.
 */
import { order } from '@/features/cafe/testing/cafeFixtures';
import { place } from '@/features/buildings/testing/placeFixtures';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { ServiceType } from '@/features/services/domain/ServiceType';
import { ZelmarService } from '@/features/services/domain/ZelmarService';

import { sectorOf } from '../../testing/homeFixtures';
import { HomeWorld, NOW, cabinetOf, deskBooking, inviteOf, lockerOf, onDay } from '../../testing/homeWorld';
import { FavServiceLogic } from './FavServiceLogic';

/**
 * The language is fixed to English, because the expected texts are compared word for word. The
 * default removal does nothing; just the delete test passes its own.
 */
function logicOf(world: HomeWorld, removeService: (service: ZelmarService) => Promise<void> = async () => {}) {
  return new FavServiceLogic({ stores: () => world, favServicesUseCase: () => ({ removeService }), locale: () => 'en' });
}

/**
 * There is no guests tile here, so invitations cannot keep these tiles waiting.
 */
const loadedWorld = () => new HomeWorld().favourites(ServiceType.myWorkplace, ServiceType.meeting, ServiceType.addService).loadedEmpty();

const tilesWorld = () => new HomeWorld().favourites(ServiceType.myWorkplace, ServiceType.pass);

describe('FavServiceLogic loading rule', () => {
  // Each case loads all sources but the one it names, which proves that a single open source is
  // enough to hold back the tiles. The favourites contain no meeting, cafe or locker tile, so
  // those sources count whether or not their tile is chosen. For fixed places an empty list ends
  // the wait, while an undefined one does not.
  it.each([
    ['bookings still loading', () => tilesWorld().fixPlaces([]).meetings().orders().lockers([], []).invites([])],
    ['fixed places not yet stored', () => tilesWorld().bookings([]).meetings().orders().lockers([], []).invites([])],
    ['meetings still loading', () => tilesWorld().bookings([]).fixPlaces([]).orders().lockers([], []).invites([])],
    ['cafe orders still loading', () => tilesWorld().bookings([]).fixPlaces([]).meetings().lockers([], []).invites([])],
    ['lockers still loading', () => tilesWorld().bookings([]).fixPlaces([]).meetings().orders().invites([])],
  ])('every tile waits while %s', (_name, build) => {
    expect(logicOf(build()).pendingData).toBe(true);
  });

  it('waits for the invitations only when a guests tile is among the favourites', () => {
    // Invitations are not loaded in either world; the guests tile is the only thing that differs.
    const without = new HomeWorld().favourites(ServiceType.meeting).bookings([]).fixPlaces([]).meetings().orders().lockers([], []);
    expect(logicOf(without).pendingData).toBe(false);
    const withGuests = new HomeWorld().favourites(ServiceType.guests).bookings([]).fixPlaces([]).meetings().orders().lockers([], []);
    expect(logicOf(withGuests).pendingData).toBe(true);
    withGuests.invites([]);
    expect(logicOf(withGuests).pendingData).toBe(false);
  });
});


describe('FavServiceLogic desk tile', () => {
  const fixed = place('fix-1', 'fix', { title: 'T2-03' });
  // The expected values are title, subtitle, name and total. Title and subtitle describe a single
  // desk, and from two desks on a count takes the subtitle's place: one booking plus one fixed
  // place gives 2, hence "My desks" and "2 desks". The booking three days ahead shows that the
  // subtitle gives the end time without a date.
  it.each([
    ['one booking', [deskBooking('b1', 'T2-11', onDay('09:00'), onDay('18:30'))], [], ['T2-11', 'until 18:30', undefined, 1]],
    ['one fixed place', [], [fixed], ['T2-03', 'All day', undefined, 1]],
    ['a booking on a later day', [deskBooking('b1', 'T2-11', onDay('09:00', 3), onDay('18:00', 3))], [], ['T2-11', 'until 18:00', undefined, 1]],
    ['two bookings', [deskBooking('b1', 'T2-11', onDay('09:00'), onDay('18:00')), deskBooking('b2', 'T2-12', onDay('09:00', 1), onDay('18:00', 1))], [], ['My desks', undefined, '2 desks', 2]],
    ['a booking and a fixed place', [deskBooking('b1', 'T2-11', onDay('09:00'), onDay('18:00'))], [fixed], ['My desks', undefined, '2 desks', 2]],
    ['nothing', [], [], [undefined, undefined, undefined, 0]],
  ])('%s', (_name, bookings, places, [title, subtitle, name, total]) => {
    const logic = logicOf(loadedWorld().bookings(bookings).fixPlaces(places));
    expect([logic.workplaceTitle, logic.workplaceServiceSubtitle, logic.workplaceServiceName, logic.totalCustomerWorkplaces]).toEqual([title, subtitle, name, total]);
  });

  it('lists the fixed places first, without a period, then the bookings with theirs', () => {
    const logic = logicOf(loadedWorld().bookings([deskBooking('b1', 'T2-11', onDay('09:00'), onDay('18:00'))]).fixPlaces([fixed]));
    // A fixed place has no period, so its hour reads as undefined; the booking keeps its own start
    // at 9.
    expect(logic.customerBookedPlaces.map((entry) => [entry.workplace.title, entry.period?.start.getHours()])).toEqual([
      ['T2-03', undefined],
      ['T2-11', 9],
    ]);
  });

  // The logic adds up list lengths without looking at a booking's type, so this result depends on
  // the profile store keeping parking out of the desk bookings.
  it('does not count parking or locker bookings as desks', () => {
    const logic = logicOf(loadedWorld().bookings([deskBooking('p1', 'P-01', onDay('09:00'), onDay('18:00'), { type: 'parking' })]));
    expect(logic.totalCustomerWorkplaces).toBe(0);
  });
});

describe('FavServiceLogic meeting tile', () => {
  const today = NOW;
  // The two starts lie on either side of the one-hour limit, seen from 12:00. The logic does not
  // compare times itself; it takes the closest meetings from the calendar store.
  it.each([
    ['starts in 59 minutes', '12:59', true],
    ['starts in 61 minutes', '13:01', false],
  ])('a meeting that %s is near: %s', (_name, start, near) => {
    const logic = logicOf(loadedWorld().meetings(meetingAt('m', today, start, '14:30')));
    expect(logic.hasMeetings).toBe(near);
  });

  it('names the room of one meeting, nothing for a room not loaded, and counts several', () => {
    const world = loadedWorld();
    world.sectors = [sectorOf(7, 'Aurora')];
    world.meetings(meetingAt('m1', today, '11:30', '12:30', { sectorId: 7 }));
    const logic = logicOf(world);
    expect([logic.meetingTitle, logic.meetingServiceName]).toEqual(['My meeting', 'Aurora']);

    // An unknown room gives an empty name rather than undefined, which is kept for having no
    // meeting at all.
    world.meetings(meetingAt('m1', today, '11:30', '12:30', { sectorId: 99 }));
    expect(logic.meetingServiceName).toBe('');

    // With two meetings the room lookup is skipped and the name becomes the count. One is already
    // under way at 12:00 and the other starts in 30 minutes, so both are near.
    world.meetings(meetingAt('m1', today, '11:30', '12:30'), meetingAt('m2', today, '12:30', '13:30'));
    expect([logic.meetingTitle, logic.meetingServiceName]).toEqual(['My meetings', '2 meetings']);
  });
});

describe('FavServiceLogic cafe, parking, locker and guests tiles', () => {
  it('pairs each current order with its cafe, none when the cafe is not loaded', () => {
    // Orders hold the cafe id as text and cafes hold it as a number, so '5001' matches 5001 only
    // after conversion. Order 2 stays in the list without a cafe, while the cancelled order 3 is
    // not among the active ones.
    const world = loadedWorld().orders(order(1, '5001', 'cooking'), order(2, '6001', 'paid'), order(3, '5001', 'cancelled'));
    world.cafes = [sectorOf(5001, 'Riverside Cafe', 'cafe')];
    const pairs = logicOf(world).ordersWithCafeInfo.map((pair) => [pair.first.id, pair.second?.name]);
    expect(pairs).toEqual([
      [1, 'Riverside Cafe'],
      [2, undefined],
    ]);
  });

  it('shows parking only for a booking of the user, not one made for someone else', () => {
    const mine = deskBooking('p1', 'P-01', onDay('09:00'), onDay('18:00'), { type: 'parking' });
    const theirs = deskBooking('p2', 'P-02', onDay('09:00'), onDay('18:00'), { type: 'parking', userId: '2000' });
    expect(logicOf(loadedWorld().bookings([theirs])).bookedParking).toBeUndefined();
    // The other person's booking comes first in the list, which shows that the search passes over
    // it instead of taking the first entry.
    expect(logicOf(loadedWorld().bookings([theirs, mine])).bookedParking?.id).toBe('p1');
  });

  // The expected values are whether there are lockers, their numbers, the title and the name. The
  // first counts reservations while the rest need a matching locker, so a reservation for the
  // unknown id 9 gives true with an empty list. Reserving 2 and then 1 still yields '01', '02',
  // because the order follows the loaded lockers.
  it.each([
    ['a reservation of an unknown locker', [lockerOf(1, '01')], [9], [true, [], undefined, undefined]],
    ['one reserved locker', [lockerOf(1, '01'), lockerOf(2, '02')], [2], [true, ['02'], 'My Locker', '02']],
    ['one reserved locker without a number', [lockerOf(1, null)], [1], [true, [null], 'My Locker', '']],
    ['two reserved lockers', [lockerOf(1, '01'), lockerOf(2, '02')], [2, 1], [true, ['01', '02'], 'My lockers', '2 lockers']],
    ['no reservation', [lockerOf(1, '01')], [], [false, [], undefined, undefined]],
  ] as const)('%s', (_name, lockers, reserved, [has, numbers, title, name]) => {
    // The spreads make mutable copies, as the constant table holds readonly tuples.
    const logic = logicOf(loadedWorld().lockers([...lockers], [...reserved]));
    expect([logic.hasLockers, logic.reservedLockers.map((l) => l.displayNo), logic.lockerTitle, logic.lockerServiceName]).toEqual([has, numbers, title, name]);
  });

  it('has no lockers while they are not loaded, and pairs each reserved locker with its cabinet', () => {
    const world = new HomeWorld().loadedEmpty();
    expect(logicOf(new HomeWorld()).hasLockers).toBe(false);
    // Cabinet 6 is not among the loaded ones, so locker 2 keeps its place in the result with no
    // cabinet beside it.
    world.lockers([lockerOf(1, '01', { cabinetId: 5 }), lockerOf(2, '02', { cabinetId: 6 })], [1, 2], [cabinetOf(5, 'A')]);
    expect(logicOf(world).reservedLockerWithCabinet.map((pair) => [pair.first.id, pair.second?.name])).toEqual([
      [1, 'A'],
      [2, undefined],
    ]);
  });

  it('titles one invitation by its building and floor and several by their count', () => {
    const world = loadedWorld().invites([inviteOf('i1')]);
    const logic = logicOf(world);
    expect([logic.hasActiveGuestInvites, logic.guestServiceTitle, logic.guestServiceName]).toEqual([true, 'My guest', 'Riverside Tower, Floor 2']);
    // The same logic is read again: with two invitations the building text gives way to the count.
    world.invites([inviteOf('i1'), inviteOf('i2')]);
    expect([logic.guestServiceTitle, logic.guestServiceName]).toEqual(['My guests', '2 guests']);
  });
});

describe('FavServiceLogic.onServiceDeleteTap', () => {
  it('hands the tile to the favourites use case', async () => {
    const removed: ServiceType[] = [];
    const logic = logicOf(loadedWorld(), async (service) => {
      removed.push(service.type);
    });
    // The tap waits for the use case to finish, so the removal is already recorded when the next
    // line checks it.
    await logic.onServiceDeleteTap(new ZelmarService(ServiceType.meeting));
    expect(removed).toEqual([ServiceType.meeting]);
  });
});
