/*
 * Checks what a place logic reports apart from its colour rules: person and car badges, the shape
 * that carries them, visibility in the viewport and taps. A test builds a logic over the fixture
 * world, changes a store or sends a viewport, and reads the logic again, often the same instance,
 * to show that it follows the stores. Whether a badge is shown and whose profile it holds are
 * separate answers, and several cases expect them to differ. One test counts how many places are
 * recomputed when the selection moves.
 */
import { autorun } from 'mobx';

import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker } from '@/features/lockers/domain/Locker';
import { Reservation } from '@/features/lockers/domain/Reservation';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { Filter, FilterType } from '@/features/panels/domain/filter/Filter';
import { TimeFilter, TimeType } from '@/features/panels/domain/filter/TimeFilter';

import { COLLEAGUE, ME, bookingBy, drawnPlace, mapWorld, place, profile, square, type World } from '../testing/floorMapFixtures';

/**
 * Turns the layer on with no teams, which is enough for badges.
 */
const layerOn = (w: World) => w.peopleLayerState.showPeopleOnMainMap([]);
const single = (w: World, workplace = place('d1', 'flex')) => w.placeLogic([drawnPlace(workplace, square(`seat_${workplace.id}`, 0, 0))]);

describe('person and car badges', () => {
  const fixed = place('f1', 'fix', { userId: COLLEAGUE });
  // An empty user id must count as nobody assigned, so no badge and no person are expected.
  const unassigned = place('f2', 'fix', { userId: '' });
  const desk = place('d1', 'flex');
  const parking = place('p1', 'parking');
  const lockerPlace = place('l1', 'locker');

  // The person is expected even in rows where the badge is hidden: with the layer off, the
  // assigned colleague is still resolved. Code that draws a badge therefore has to check
  // showUserAvatars and not just the presence of a profile.
  it.each([
    // name, arrange, workplace, showUserAvatars, person
    ['an assigned place shows its colleague with the layer on, without any booking', (w: World) => layerOn(w), fixed, true, COLLEAGUE],
    ['an assigned place without its user shows no badge', (w: World) => layerOn(w), unassigned, false, undefined],
    ['no badge while the layer is off', () => undefined, fixed, false, COLLEAGUE],
    ['a desk booked by a colleague shows that colleague', (w: World) => (layerOn(w), w.bookingState.setLevelBookings(11, [bookingBy(desk, COLLEAGUE, '2026-03-02T09:00:00', '2026-03-02T18:00:00')])), desk, true, COLLEAGUE],
    ['a desk the user holds shows the user', (w: World) => (layerOn(w), w.profileState.setCustomerBookings([bookingBy(desk, ME, '2026-03-02T09:00:00', '2026-03-02T18:00:00')])), desk, true, ME],
    ['a free desk shows nothing', (w: World) => layerOn(w), desk, false, undefined],
    ['no badge while the level bookings load', (w: World) => (layerOn(w), w.bookingState.startPendingLevelBookings()), fixed, false, COLLEAGUE],
  ] as const)('%s', (_name, arrange, workplace, shown, person) => {
    const w = mapWorld();
    // The list holds the colleague and one unrelated person, so the logic has to pick by id. The
    // user is not in it, yet the row for the user's own booking expects the user's profile.
    w.contactState.setUsersList([profile(COLLEAGUE), profile('3003')]);
    // Ends the loading of colleagues; while it lasts, a place gives no person, as a later test
    // shows.
    w.contactState.completePendingColleagues();
    arrange(w);
    const logic = single(w, workplace);
    expect(logic.showUserAvatars).toBe(shown);
    expect(logic.workplaceProfile?.id).toBe(person);
  });

  it('a locker place shows the user when they hold any locker of the cabinet standing on it', () => {
    const w = mapWorld();
    layerOn(w);
    w.contactState.completePendingColleagues();
    // The link runs from a reservation to its locker, from the locker to its cabinet and from the
    // cabinet to the place it stands on. Cabinet 7 stands on this place.
    w.lockersState.setCabinets([new Cabinet({ id: 7, workplaceId: lockerPlace.id })]);
    w.lockersState.setLockers([new Locker({ id: 70, cabinetId: 7, type: 1 }), new Locker({ id: 71, cabinetId: 8, type: 1 })]);
    const logic = single(w, lockerPlace);
    // Locker 71 belongs to cabinet 8, which is not on this place, so holding it gives no badge.
    // Locker 70 is in cabinet 7 and does.
    w.lockersState.setCustomerLockers([new Reservation({ lockerId: 71 })]);
    expect(logic.showUserAvatars).toBe(false);
    w.lockersState.setCustomerLockers([new Reservation({ lockerId: 70 })]);
    expect(logic.showUserAvatars).toBe(true);
    expect(logic.workplaceProfile?.id).toBe(ME);
  });

  it('the user\'s badge follows the day looked at', () => {
    const w = mapWorld();
    layerOn(w);
    w.profileState.setCustomerBookings([bookingBy(desk, ME, '2026-03-02T09:00:00', '2026-03-02T18:00:00')]);
    // The logic is built once, before the filter changes, so the second expectation also shows
    // that it reacts to the chosen day.
    const logic = single(w, desk);
    expect(logic.showUserAvatars).toBe(true);
    // The booking is on 2 March and this window on 4 March, so the user does not hold the desk on
    // the day looked at.
    const later = new TimeFilter(TimeType.futureDay, new Date('2026-03-04T08:00:00'), new Date('2026-03-04T20:00:00'));
    w.filterState.initWorkplacesFilter([], [new Filter({ title: 'Later', type: FilterType.timeFilter, value: later })], []);
    expect(logic.showUserAvatars).toBe(false);
  });

  it('gives no person while the colleague list loads', () => {
    const w = mapWorld();
    layerOn(w);
    const logic = single(w, fixed);
    // The badge is already due while its person is still unknown, so a widget must cope with
    // showUserAvatars being true and no profile.
    expect([logic.pendingUsers, logic.showUserAvatars, logic.workplaceProfile]).toEqual([true, true, undefined]);
  });

  it('shows a car on a parking place the live feed reports taken, only when nobody holds it, on the home map with the layer on', () => {
    // The feed names a place by the workplace id of its sensor.
    const taken = [{ sensor: { workplaceId: parking.id }, state: 'unavailable' as const }];
    // Each case holds a name, the arrangement, the home map flag and whether the car is expected.
    // The cases after the first change one condition at a time, so each shows that its condition
    // is needed.
    const cases: [string, (w: World) => void, boolean, boolean][] = [
      ['taken, free of bookings', (w) => (layerOn(w), w.bookingState.listenCentrifugeParkings({ places: taken })), true, true],
      ['reported free', (w) => (layerOn(w), w.bookingState.listenCentrifugeParkings({ places: [{ sensor: { workplaceId: parking.id }, state: 'free' }] })), true, false],
      ['layer off', (w) => w.bookingState.listenCentrifugeParkings({ places: taken }), true, false],
      ['not the home map', (w) => (layerOn(w), w.bookingState.listenCentrifugeParkings({ places: taken })), false, false],
      [
        'booked by a colleague',
        (w) => (layerOn(w), w.bookingState.listenCentrifugeParkings({ places: taken }), w.bookingState.setLevelBookings(11, [bookingBy(parking, COLLEAGUE, '2026-03-02T09:00:00', '2026-03-02T18:00:00')])),
        true,
        false,
      ],
    ];
    for (const [name, arrange, isMainMap, shown] of cases) {
      const w = mapWorld({ flags: { isMainMap } });
      arrange(w);
      expect([name, single(w, parking).showCarIcon]).toEqual([name, shown]);
    }
  });

  it('carries the badges on the largest shape of a workplace, a later one of equal size winning', () => {
    const w = mapWorld();
    // One workplace is drawn by three shapes. The badge should appear once, so only one of the
    // three logics may claim the largest bounds.
    const workplace = new Workplace({ ...place('big', 'flex'), shapes: ['seat_a', 'seat_b', 'seat_c'] });
    // The sides are 10, 30 and 30. The second and third are equally large, and the third wins
    // because it comes later.
    const shapes = [square('seat_a', 0, 0, 10), square('seat_b', 20, 0, 30), square('seat_c', 60, 0, 30)];
    const places = shapes.map((shape) => drawnPlace(workplace, shape));
    const logics = places.map((_, index) => w.placeLogic(places, index));
    expect(logics.map((logic) => logic.isBiggestBounds)).toEqual([false, false, true]);

    // With no shape ids on the workplace there is nothing to measure: the bounds become a zero
    // rectangle and the drawn shape does not count as the largest.
    const none = new Workplace({ ...place('none', 'flex'), shapes: [] });
    const lone = w.placeLogic([drawnPlace(none, square('seat_x', 0, 0))]);
    expect([lone.biggestBounds, lone.isBiggestBounds]).toEqual([{ left: 0, top: 0, right: 0, bottom: 0 }, false]);
  });
});

describe('a new selection', () => {
  it('recomputes the colours of the two places it concerns only, however many the level has', () => {
    const w = mapWorld();
    const desks = Array.from({ length: 200 }, (_, i) => place(`d${i}`, 'flex'));
    // The logics share one context, so a single spy on it sees the questions of all 200 places.
    const { context, logics } = w.placeLogics(desks.map((desk, i) => drawnPlace(desk, square(`seat_d${i}`, i * 20, 0))));
    // MobX keeps a computed value cached only while something observes it. Without these reactions
    // each read would compute afresh and the count below would say nothing.
    const stops = logics.map((logic) => autorun(() => void logic.mapWorkplaceColors));
    // The first selection is made before the spy is placed, so only the move from d3 to d150 is
    // counted.
    w.workplaceState.selectWorkplace(desks[3]);
    const asked = jest.spyOn(context, 'isSelected');
    w.workplaceState.selectWorkplace(desks[150]);
    // The ids are sorted as text, which puts d150 before d3. Two entries mean one question for the
    // place that lost the selection and one for the place that gained it.
    expect(asked.mock.calls.map(([id]) => id).sort()).toEqual(['d150', 'd3']);
    expect([logics[3].mapWorkplaceColors.fillColor, logics[150].mapWorkplaceColors.fillColor]).toEqual([0xff8bc5a3, 0xffffd54f]);
    stops.forEach((stop) => stop());
  });
});

describe('place visibility and taps', () => {
  it('is visible while its shape reaches past the left, right and top edges of the viewport; a place below it stays visible', () => {
    const w = mapWorld();
    // Drawn at (50, 50)–(55, 55): half of the plan square (100, 100)–(110, 110).
    const logic = w.placeLogic([drawnPlace(place('d1', 'flex'), square('seat_d1', 100, 100))]);
    // The edges are inclusive: a viewport starting at 55 touches the right edge of the place and
    // shows it, one starting at 56 does not. The last case must leave the place hidden, because
    // the check after disposal relies on it.
    const cases: [string, { left: number; top: number; right: number; bottom: number }, boolean][] = [
      ['around it', { left: 0, top: 0, right: 100, bottom: 100 }, true],
      ['touching its right edge', { left: 55, top: 0, right: 100, bottom: 100 }, true],
      ['left of it', { left: 56, top: 0, right: 100, bottom: 100 }, false],
      ['right of it', { left: 0, top: 0, right: 49, bottom: 100 }, false],
      ['above it: the place below the viewport stays visible', { left: 0, top: 0, right: 100, bottom: 49 }, true],
      ['below it', { left: 0, top: 56, right: 100, bottom: 100 }, false],
    ];
    for (const [name, viewport, visible] of cases) {
      // The subject delivers synchronously, so the result can be read on the next line.
      w.viewport.next(viewport);
      expect([name, logic.isVisible]).toEqual([name, visible]);
    }
    logic.dispose();
    // This viewport would show the place, so staying hidden proves that the disposed logic no
    // longer listens.
    w.viewport.next({ left: 0, top: 0, right: 100, bottom: 100 });
    expect(logic.isVisible).toBe(false);
  });

  it('a tap zooms to the first single place with the tapped id that has a workplace', () => {
    const w = mapWorld();
    const desk = place('d1', 'flex');
    const places = [drawnPlace(null, square('seat_loose', 0, 0)), drawnPlace(desk, square('seat_d1', 20, 0))];
    const logic = w.placeLogic(places, 1);
    // The loose shape is found by this id but has no workplace, so the tap is dropped and only the
    // second one is recorded.
    logic.onWorkplaceTap('seat_loose');
    logic.onWorkplaceTap('d1');
    expect(w.taps).toEqual([{ kind: 'workplace', id: 'd1' }]);
  });
});
