/*
 * Exercises the map filter store directly, with no rendering: each test builds a fresh store,
 * calls its actions with hand-made chips, lockers and places, then reads the public getters back.
 * The cases follow what crosses from one set of filters to another, such as which fields survive
 * closing the panel and how two separate flags combine into one filtered mode. Identity checks on
 * chips matter as much as their contents.
 */
import { autorun } from 'mobx';

import { Cabinet } from '@/features/lockers/domain/Cabinet';
import { Locker } from '@/features/lockers/domain/Locker';

import { Filter, FilterType } from '../domain/filter/Filter';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import { place } from '@/features/buildings/testing/placeFixtures';
import { FilterState } from './FilterState';

/**
 * Each call builds a new object, so two chips with the same title are still different members of a
 * set.
 */
const chip = (title: string) => new Filter({ title, type: FilterType.workplaceType, value: 'flex' });

describe('FilterState', () => {
  it('keeps the page and the locker values when the panel closes, and ends only the panel mode', () => {
    const state = new FilterState();
    const cabinet = new Cabinet({ id: 1, name: 'A' });
    state.setFilterPage(FilterPage.lockers);
    state.initCabinetFilter([cabinet], [], [place('lk1', 'locker')]);
    state.onWorkplacesFilterTap([chip('Flex')], [place('a', 'flex')]);
    expect(state.filterMode).toBe(true);

    // Closing clears the choice and the places. The combined mode turns false as well, because
    // setFilterPage had already dropped the main screen's own flag.
    state.cancelFilterPanelMode();

    expect(state.filterPage).toBe(FilterPage.lockers);
    expect(state.filterCabinets).toEqual([cabinet]);
    expect(state.filterPanelMode).toBe(false);
    expect(state.filterMode).toBe(false);
    expect(state.selectedWorkplaceFilter).toEqual([]);
    expect(state.filteredMapPlaces).toEqual([]);
  });

  it('lists the first cabinet lockers by number (A-12, 3, B7 → 3, B7, A-12) and none without a cabinet', () => {
    const state = new FilterState();
    const lockers = [
      new Locker({ id: 1, cabinetId: 7, displayNo: 'A-12' }),
      new Locker({ id: 2, cabinetId: 7, displayNo: '3' }),
      new Locker({ id: 3, cabinetId: 8, displayNo: '1' }),
      new Locker({ id: 4, cabinetId: 7, displayNo: 'B7' }),
    ];
    state.initCabinetFilter([new Cabinet({ id: 7 }), new Cabinet({ id: 8 })], lockers, []);
    expect(state.filteredLockers.map((locker) => locker.displayNo)).toEqual(['3', 'B7', 'A-12']);

    // With no first cabinet to match against, the list is emptied although four lockers are passed
    // in; the earlier result does not linger.
    state.initCabinetFilter([], lockers, []);
    expect(state.filteredLockers).toEqual([]);
  });

  it('holds the very chips it is given and copies the collections, without converting them', () => {
    const state = new FilterState();
    const a = chip('A');
    const b = chip('B');
    const given = new Set([a, b]);
    state.initGlobalFilters(given, []);
    // Emptying the source after the call shows that the store kept its own set.
    given.clear();

    expect([...state.globalTypeFilters]).toEqual([a, b]);
    expect(state.globalTypeFilters.has(a)).toBe(true);
    expect(state.globalTypeFilters.has(chip('A'))).toBe(false);
    expect([...state.globalTypeFilters][0]).toBe(a);
  });

  it('tells the map it is filtered from a screen choice or an open panel, and lets a level change end the screen choice', () => {
    const state = new FilterState();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(state.filterMode));

    state.updateSelectedFilters([chip('A')], [place('a', 'flex')]);
    state.initGlobalFilters([], []);
    state.setFilterPage(FilterPage.parkings);
    state.cancelFilterPanelMode();
    stop();

    // The first false is the autorun's immediate run; then each of the four actions flips the
    // value once. setFilterPage writes both flags, yet adds one entry, since an action batches its
    // changes.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('highlights exactly the one place of a cabinet chip', () => {
    const state = new FilterState();
    const lockerPlace = place('lk1', 'locker');
    const lockers = [new Locker({ id: 1, cabinetId: 7 })];
    state.onLockerFilterTap(lockers, lockerPlace);
    expect(state.filteredMapPlaces).toEqual([lockerPlace]);
    expect(state.filteredLockers).toEqual(lockers);
  });
});
