/*
 * These tests drive the search logic through its public methods, in a world built by setUp that
 * records searches, closings and opened screens. Time is faked: a typed query needs the clock
 * moved 250 ms, while tab changes and menu loading need only their promises settled. Tests that
 * use a cafe's menu must settle first, because the first cafe is selected only after the menu load
 * ends.
 */
import { menu, product } from '@/features/cafe/testing/cafeFixtures';
import { FilterType } from '@/features/panels/domain/filter/Filter';
import { place } from '@/features/buildings/testing/placeFixtures';

import { sectorOf } from '../../testing/homeFixtures';
import { person, searchWorld as setUp } from '../../testing/searchWorld';
import type { MainScreenSearchLogic } from './MainScreenSearchLogic';

const ids = (list: readonly { id: string | number }[]) => list.map((item) => item.id);
/**
 * The "!" hides a missing tab from the compiler, so asking for the cafe tab needs a world with the
 * cafe enabled.
 */
const tab = (logic: MainScreenSearchLogic, type: FilterType) => logic.searchFilters.find((filter) => filter.type === type)!;

// The fake clock has to be in place before a test types anything, since the debounce takes its
// timer from whichever clock is installed then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  // Moving the clock by 0 ms lets promise callbacks run but leaves a waiting 250 ms debounce
  // untouched.
  await jest.advanceTimersByTimeAsync(0);
}

describe('MainScreenSearchLogic queries', () => {
  it('runs one search, 250 ms after the last of three keystrokes, over the newest text', async () => {
    const { logic, searches } = setUp();
    logic.onQueryChanged('a');
    await jest.advanceTimersByTimeAsync(100);
    logic.onQueryChanged('an');
    await jest.advanceTimersByTimeAsync(100);
    logic.onQueryChanged('ann');
    expect(logic.loading).toBe(true);
    // The keystrokes fall at 0, 100 and 200 ms, and each restarts the wait. At 200 + 249 = 449 ms
    // nothing may have run; the next millisecond, 450, releases the search.
    await jest.advanceTimersByTimeAsync(249);
    expect(searches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(searches).toEqual(['ann']);
    expect([logic.loading, ids(logic.searchColleagueResult)]).toEqual([false, ['1', '4']]);
  });

  it('searches the new tab at once when the tab changes, without waiting', async () => {
    const { logic } = setUp();
    logic.onQueryChanged('t2-0');
    await jest.advanceTimersByTimeAsync(250);
    // The tap calls the search directly instead of going through the debounced stream, so settling
    // is enough. Query and title are both lower-cased, which is why "t2-0" finds "T2-01" as well
    // as "t2-02".
    logic.onFilterTap(tab(logic, FilterType.workplaces));
    await settle();
    expect([logic.isWorkplacesFilter, logic.searchWorkplaceResult.map((p) => p.title)]).toEqual([true, ['T2-01', 't2-02']]);
  });

  it('takes "ё" and "е" as one letter for people only', async () => {
    const { logic } = setUp();
    logic.onQueryChanged('елк');
    await jest.advanceTimersByTimeAsync(250);
    expect(ids(logic.searchColleagueResult)).toEqual(['2']);
    logic.onFilterTap(tab(logic, FilterType.meetingRooms));
    await settle();
    // Rooms are matched by plain lower-cased inclusion, so "елк" misses the room that "ёлк" finds
    // below.
    expect(logic.searchMeetingRoomResult).toEqual([]);
    logic.onQueryChanged('ёлк');
    await jest.advanceTimersByTimeAsync(250);
    expect(ids(logic.searchMeetingRoomResult)).toEqual([1]);
  });

  it('orders people by full name in code units (capitals first), not by the language', async () => {
    // The stub returns all four whatever is typed, leaving only the sort under test. First letters
    // compare as B (66), Z (90), a (97), Ä (196), which gives 4, 2, 1, 3.
    const { logic } = setUp({ search: () => [person('1', 'anna', 'Lund'), person('2', 'Zoe', 'Berg'), person('3', 'Ärne', 'Holm'), person('4', 'Boris', 'Frost')] });
    logic.onQueryChanged('x');
    await jest.advanceTimersByTimeAsync(250);
    expect(ids(logic.searchColleagueResult)).toEqual(['4', '2', '1', '3']);
  });

  it('clears people, rooms and places 250 ms after the field is cleared, keeping the cafe results', async () => {
    const cafe = sectorOf(5001, 'Riverside Cafe', 'cafe');
    const { logic, cafeState } = setUp({ cafes: [cafe] });
    // The menu is stored under the cafe's id as a string, the key selectedMenu looks up.
    cafeState.setMenuCategories(menu({ Coffee: [product(1, 'Latte'), product(2, 'Flat white')] }), '5001');
    await settle();
    logic.onQueryChanged('latt');
    await jest.advanceTimersByTimeAsync(250);
    logic.onFilterTap(tab(logic, FilterType.cafe));
    await settle();
    // "latt" is in "latte" but not in "flat white", where a space follows "lat".
    expect(logic.searchCafeResult.map((p) => p.name)).toEqual(['Latte']);
    logic.onFilterTap(tab(logic, FilterType.colleagues));
    await settle();
    // The text empties at once, but the empty query still passes through the debounce, so the
    // lists are cleared only 250 ms later.
    logic.onSearchCancel();
    expect(logic.searchString).toBe('');
    await jest.advanceTimersByTimeAsync(250);
    expect([logic.loading, logic.searchColleagueResult, logic.searchMeetingRoomResult, logic.searchWorkplaceResult]).toEqual([false, [], [], []]);
    // clearResults resets the other three lists and leaves this one alone.
    expect(logic.searchCafeResult.map((p) => p.name)).toEqual(['Latte']);
  });

  it('ends loading with empty lists when a search fails', async () => {
    const { logic } = setUp({
      search: () => {
        // The throw happens inside an async search method, so it reaches onTextChanged as a
        // rejection, whose catch ends loading and clears the lists.
        throw new Error('directory broken');
      },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logic.onQueryChanged('an');
    await jest.advanceTimersByTimeAsync(250);
    expect([logic.loading, logic.searchColleagueResult]).toEqual([false, []]);
  });

  it('searches nothing after the screen is closed', async () => {
    const { logic, searches } = setUp();
    logic.onQueryChanged('an');
    // Closing must unsubscribe before it completes the stream: completing a debounced stream emits
    // the waiting text, and "an" would then be searched.
    logic.dispose();
    await jest.advanceTimersByTimeAsync(500);
    expect(searches).toEqual([]);
  });
});

describe('MainScreenSearchLogic tabs and cafes', () => {
  it('offers three tabs without the cafe and four with it, starting on people', () => {
    expect(setUp({ cafeEnabled: false }).logic.searchFilters.map((f) => f.title)).toEqual(['People', 'Meeting rooms', 'Desks']);
    const { logic } = setUp();
    expect(logic.searchFilters.map((f) => f.type)).toEqual([FilterType.colleagues, FilterType.meetingRooms, FilterType.workplaces, FilterType.cafe]);
    expect([logic.isPeopleFilter, logic.selectedFilters.map((f) => f.title)]).toEqual([true, ['People']]);
  });

  it("loads the menus on opening, then shows the building's cafes with the first selected", async () => {
    const cafes = [sectorOf(5001, 'Riverside Cafe', 'cafe'), sectorOf(5002, 'Roof Cafe', 'cafe')];
    // The logic's constructor calls getAllMenu synchronously, so this placeholder has already been
    // replaced by the real resolver when setUp returns.
    let finish: () => void = () => {};
    const { logic, cafeState } = setUp({ cafes, getAllMenu: () => new Promise<void>((resolve) => (finish = resolve)) });
    expect([logic.isLoadingMenu, logic.cafeSectors]).toEqual([true, []]);
    cafeState.setMenuCategories(menu({ Coffee: [product(2, 'latte'), product(1, 'Espresso')], Lunch: [product(3, 'Borscht')] }), '5001');
    finish();
    await settle();
    expect([logic.isLoadingMenu, logic.selectedSector?.id]).toEqual([false, 5001]);
    // Products of both sections are merged before sorting, and capitals come before small letters:
    // B (66), E (69), l (108).
    expect(logic.selectedMenuProducts.map((p) => p.name)).toEqual(['Borscht', 'Espresso', 'latte']);
    // No menu was stored under "5002", so the second cafe yields an empty list rather than the
    // first one's sections.
    logic.setSelectedSectorIndex(1);
    expect(logic.selectedMenu).toEqual([]);
  });

  it('ends the menu loading state and shows the cafes also when loading the menus fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cafes are fetched in the finally block, so a rejected menu load is logged and the cards
    // still appear.
    const { logic } = setUp({ cafes: [sectorOf(5001, 'Riverside Cafe', 'cafe')], getAllMenu: () => Promise.reject(new Error('offline')) });
    await settle();
    expect([logic.isLoadingMenu, ids(logic.cafeSectors)]).toEqual([false, [5001]]);
  });

  it('opens the selected cafe, with a tapped product selected first', async () => {
    const { logic, opened, cafeState } = setUp({ cafes: [sectorOf(5001, 'Riverside Cafe', 'cafe')] });
    // Without this no cafe is selected yet, and the tap would select the product but open nothing.
    await settle();
    logic.onCafeItemTap(product(2, 'Latte'));
    expect([cafeState.selectedMenuItem?.name, cafeState.selectedMenuItemCount, opened]).toEqual(['Latte', 1, ['cafe 5001']]);
  });
});

describe('MainScreenSearchLogic results', () => {
  it('closes with the chosen room or place, and without a result on Done or the close icon', () => {
    const { logic, closed } = setUp();
    const room = sectorOf(2, 'Aurora');
    logic.onSectorTap(room);
    logic.onWorkplaceTap(place('a', 'flex'));
    logic.onDonePressed();
    logic.onCancelPressed();
    // Places are told from rooms by having a title; the two closings without a result are recorded
    // as undefined and shown as "none".
    expect(closed.map((result) => (result === undefined ? 'none' : 'title' in result ? result.title : result.name))).toEqual(['Aurora', 'A', 'none', 'none']);
  });

  it('selects the person and stores them as viewed before their profile opens', async () => {
    const { logic, opened } = setUp();
    await logic.openProfileScreen(person('3', 'Boris', 'Berg'));
    // The first entry notes which profile was selected at the time of saving, so it pins the
    // order: select, save, and only then open.
    expect(opened).toEqual(['saved 3 while selected 3', 'profile']);
  });
});
