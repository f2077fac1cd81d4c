/*
 * Drives the search store without real time or a rendered page. setup() builds a small
 * two-category menu, swaps the debounce timer for one held in an array, and writes navigation and
 * panel calls to a list, so a test types text, calls flush to end the pause, then reads the result
 * or the order of calls.
 */
import { category, product } from '../../testing/cafeScreenFakes';
import { CafeSearchScreenLogic } from './CafeSearchScreenLogic';

function setup() {
  const timers: { callback: () => void; cancelled: boolean }[] = [];
  const opened: string[] = [];
  const menu = [category('Soups', [product({ name: 'borscht' }), product({ name: 'Zucchini soup' })]), category('Mains', [product({ name: 'Ёлочный салат' }), product({ name: 'Beef' }), product({ name: 'soup of the day', isInStopList: true })])];
  const logic = new CafeSearchScreenLogic({
    categories: () => menu,
    selectMenuItem: (item) => void opened.push(`select ${item.name}`),
    openCafeMain: () => void opened.push('menu'),
    productPanel: async (item) => void opened.push(`panel ${item.name}`),
    recordViewProduct: async () => undefined,
    setTimer: (callback) => {
      const timer = { callback, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
  });
  // Marks a timer cancelled before running it, so a second flush does not fire it again.
  const flush = () => timers.filter((timer) => !timer.cancelled).forEach((timer) => ((timer.cancelled = true), timer.callback()));
  return { logic, timers, flush, opened };
}

describe('CafeSearchScreenLogic', () => {
  it('searches once per burst of typing, whatever the case, in code-unit name order', () => {
    const { logic, timers, flush } = setup();
    logic.onTextChange('s');
    logic.onTextChange('So');
    logic.onTextChange('SOU');
    // Three changes create three timers, but each change cancels the timer before it, leaving one.
    expect(timers.filter((timer) => !timer.cancelled)).toHaveLength(1);
    expect(logic.searchResult).toBeUndefined();
    flush();
    // Capital Z (90) sorts before small s (115) by code units.
    expect(logic.searchResult?.map((item) => item.name)).toEqual(['Zucchini soup', 'soup of the day']);
  });

  it.each([
    ['ЁЛ', ['Ёлочный салат']],
    ['e', ['Beef', 'soup of the day']],
    ['xyz', []],
  ])('"%s" finds %j', (query, expected) => {
    const { logic, flush } = setup();
    logic.onTextChange(query);
    flush();
    expect(logic.searchResult?.map((item) => item.name)).toEqual(expected);
    expect(logic.isResultEmpty).toBe(expected.length === 0);
  });

  it('shows the empty area after the text is deleted and clears everything on cancel', () => {
    const { logic, flush } = setup();
    logic.onTextChange('beef');
    flush();
    logic.onTextChange('');
    flush();
    // An empty text does not run a search, so the one hit for "beef" stays in searchResult while
    // the area counts as not started.
    expect([logic.isSearchNotStarted, logic.searchResult?.length]).toEqual([true, 1]);
    logic.onSearchCancel();
    expect([logic.searchResult, logic.searchHasFocus]).toEqual([undefined, false]);
  });

  it('opens a result over the menu page, but not a product of the stop list', async () => {
    const { logic, opened } = setup();
    // Sorted by code units the menu starts with Beef, so index 0 below is a product that can be
    // opened.
    const [stopped] = logic.selectedMenuProducts.filter((item) => item.isInStopList);
    await logic.onItemTap(stopped);
    await logic.onItemTap(logic.selectedMenuProducts[0]);
    expect(opened).toEqual(['select Beef', 'menu', 'panel Beef']);
  });
});
