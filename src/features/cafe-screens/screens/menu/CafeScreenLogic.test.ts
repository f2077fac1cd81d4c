/*
 * Runs CafeScreenLogic against in-memory fakes and checks the calls it makes, the rows it derives
 * and the tab it marks. The fakes note store and request steps in one shared journal, so order can
 * be compared across both, while opened panels and routes land in a separate list. Some tests go
 * through init; others fill the store directly and read the computed values. Scrolling is
 * simulated by handing pixel offsets to a real StickyListController, whose reports reach the logic
 * through the listener added in its constructor.
 */
import { autorun } from 'mobx';

import { StickyListController, type FrameScheduler } from '@/ui/lists/StickyListController';

import { cartLine, category, FakeCafeStore, FakeHours, FakeMenuUseCase, product, productsOf, promo } from '../../testing/cafeScreenFakes';
import { CafeScreenLogic, type CafeScreenServices } from './CafeScreenLogic';

/**
 * The clock stands at 0 and requested frames never run, so nothing moves with time and the list's
 * position changes only where a test says so.
 */
const manualFrames: FrameScheduler = { request: () => 0, cancel: () => undefined, now: () => 0 };

/**
 * Each call builds a fresh store, use case and logic, so no journal carries over between tests.
 * Leaving out stored means no saved layout, which init turns into big cards; leaving out
 * authorized means signed in.
 */
function setup(options: { authorized?: boolean; stored?: boolean } = {}) {
  const store = new FakeCafeStore();
  const useCase = new FakeMenuUseCase(store);
  const opened: string[] = [];
  const frames: (() => void)[] = [];
  const list = new StickyListController(manualFrames);
  const services: CafeScreenServices = {
    cafeState: () => store,
    cafeScreenState: () => ({ openCafeSearch: () => void opened.push('search') }),
    useCase: () => useCase,
    authorized: () => options.authorized ?? true,
    storedMenuViewType: () => options.stored,
    analytics: {
      startMenuTime: () => undefined,
      recordMenuTime: () => undefined,
      // The only analytics call put in the journal, because init awaits it before asking for the
      // menu and its place in the order matters.
      recordMenuScreen: async () => void store.journal.push('screen view'),
      recordViewProduct: async () => undefined,
    },
    lockOrientation: () => undefined,
    // Callbacks are kept, not run: a test decides when the next frame comes.
    afterFrame: (callback) => void frames.push(callback),
    sheets: {
      productPanel: async (item) => void opened.push(`panel ${item.name}`),
      formatPanel: async () => void opened.push('format'),
    },
    routes: { push: (name) => void opened.push(name), pop: () => void opened.push('pop'), replaceWithWelcome: () => void opened.push('welcome') },
    listController: list,
  };
  // The constructor already clears the coupons, which is why that entry heads the journal before
  // init is called.
  const logic = new CafeScreenLogic(services);
  return { store, useCase, logic, opened, frames, list };
}

describe('CafeScreenLogic opening a cafe', () => {
  it.each([
    ['a signed-in user', true, ['coupons cleared', 'view true', 'sector 12', 'table 4', 'screen view', 'getMenu', 'getPromos', 'promos set', 'getCart', 'getAvailableMethods', 'getLoadLevel']],
    ['a visitor (no cart or payment requests, the load level still asked for)', false, ['coupons cleared', 'view true', 'sector 12', 'table 4', 'screen view', 'getMenu', 'getPromos', 'promos set', 'getLoadLevel']],
  ])('runs its steps in order for %s', async (_name, authorized, expected) => {
    const { store, logic } = setup({ authorized });
    await logic.init('12', 4);
    // The whole journal is compared, so an extra, missing or moved call fails the test, not just a
    // wrong one.
    expect(store.journal).toEqual(expected);
    expect(logic.isLoadingMenu).toBe(false);
  });

  it('asks for the promotions only once the menu has come, and shows the rows after both', async () => {
    const { store, useCase, logic } = setup();
    let answer = () => undefined as void;
    // getMenu stays pending until answer is called, which freezes init in the middle of its
    // sequence.
    useCase.menuHold = new Promise<void>((resolve) => (answer = resolve));
    const opening = logic.init('12', undefined);
    // A zero timeout lets the queued promise steps run first, so init gets as far as the held menu
    // request before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.journal).toContain('getMenu');
    expect(store.journal).not.toContain('getPromos');
    expect(logic.isLoadingMenu).toBe(true);
    expect(store.journal).not.toContain('getCart');
    answer();
    await opening;
    expect(logic.isLoadingMenu).toBe(false);
    // init ends the loading state after the promotions and only then asks for the cart, so a slow
    // cart doesn't keep the menu hidden.
    expect(store.journal.indexOf('getCart')).toBeGreaterThan(store.journal.indexOf('promos set'));
  });

  it('uses the stored layout, reuses promotions already loaded and ends loading without a cafe', async () => {
    const { store, logic } = setup({ stored: false });
    store.selectedCafePromosLoaded = true;
    store.selectedCafePromos = [promo(1)];
    await logic.init('12', undefined);
    // A stored false must survive: init falls back to big cards with ??, which replaces undefined
    // but not false.
    expect(store.journal).toContain('view false');
    expect(store.journal).not.toContain('getPromos');
    expect(store.promos).toEqual([promo(1)]);

    // With no sector, init returns inside its try block. The finally still ends the loading, and a
    // second check of the sector stops it before the load level.
    const bare = setup();
    await bare.logic.init(undefined, undefined);
    expect(bare.store.journal).not.toContain('getMenu');
    expect(bare.store.journal).not.toContain('getLoadLevel');
    expect(bare.logic.isLoadingMenu).toBe(false);
  });

  it('opens the panel of a product chosen before the cafe opened, after the next frame', async () => {
    const { store, useCase, logic, opened, frames } = setup();
    const soup = product({ name: 'Soup' });
    useCase.menu = [category('Soups', [soup])];
    store.selectMenuItem(soup);
    await logic.init('12', undefined);
    // init has only handed the tap to afterFrame by now; the panel opens once the collected
    // callbacks run.
    expect(opened).toEqual([]);
    frames.forEach((run) => run());
    await Promise.resolve();
    expect(opened).toEqual(['panel Soup']);
  });
});

describe('CafeScreenLogic rows', () => {
  it.each([
    // promotions, busy banner, header rows
    [0, false, [0, 4]],
    [2, false, [1, 5]],
    [0, true, [1, 5]],
    [5, true, [2, 6]],
  ])('with %i promotions and banner %s the headers stand at %j', async (promos, busy, expected) => {
    // Soups takes a header and three pair rows (2 + 2 + 1 products), four rows in all, so the
    // second header stands four below the first. The promotion strip and the banner add one row
    // each, whatever the number of promotions: five promotions with the banner give headers at 2
    // and 6.
    const { useCase, logic } = setup();
    useCase.menu = [category('Soups', productsOf('Soup', 5)), category('Salads', productsOf('Salad', 1))];
    useCase.promos = Array.from({ length: promos }, (_, i) => promo(i + 1));
    useCase.busy = busy;
    await logic.init('12', undefined);
    expect(logic.tabsIndexes).toEqual(expected);
    // Salads, the last category, takes two rows, its header and one half-filled pair, so the
    // length is its header's row plus 2.
    expect(logic.menuLength).toBe(expected[1] + 2);
  });

  it('pairs five products into three big-card rows and lists them one by one in the list view', () => {
    const { store, logic } = setup();
    const soups = productsOf('Soup', 5);
    store.setMenu([category('Soups', soups)]);
    expect(logic.menu.map((row) => (row.kind === 'pair' ? [row.first.name, row.second?.name] : row.kind))).toEqual([
      'category',
      ['Soup 1', 'Soup 2'],
      ['Soup 3', 'Soup 4'],
      ['Soup 5', undefined],
    ]);
    store.setMenuView(false);
    expect(logic.menu.map((row) => row.kind)).toEqual(['category', 'product', 'product', 'product', 'product', 'product']);
    // The tab bar needs at least two categories, and this menu has one.
    expect(logic.showMenuTabs).toBe(false);
  });

  it('has no rows at all without a menu, even with promotions and the banner', async () => {
    const { useCase, logic } = setup();
    useCase.promos = [promo(1)];
    useCase.busy = true;
    await logic.init('12', undefined);
    // menuItems returns early on an empty menu, before the banner and the strip are added.
    expect(logic.menuItems).toEqual([]);
  });

  // Up to three promotions are shown whole; of five, the last three are shown in their order. The
  // "all" link needs at least four.
  it.each([
    [2, [1, 2], false],
    [3, [1, 2, 3], false],
    [5, [3, 4, 5], true],
  ])('with %i promotions the strip shows %j, "all" %s', (count, shown, all) => {
    const { store, logic } = setup();
    store.setPromos(Array.from({ length: count }, (_, i) => promo(i + 1)));
    expect(logic.promoPreview.map((entry) => entry.id)).toEqual(shown);
    expect(logic.openAllPromos).toBe(all);
  });
});

describe('CafeScreenLogic cart and products', () => {
  it('counts cart lines, not portions, and keeps the button off while loading', async () => {
    const { store, logic } = setup();
    const tea = product({ name: 'Tea' });
    store.setCart({ items: [cartLine(tea, 3)] });
    expect(logic.cartItemCount).toBe(1);
    // The logic starts in its loading state, so the button is off although the cart has a line;
    // finishing init turns it on.
    expect(logic.cartIsNotEmpty).toBe(false);
    await logic.init('12', undefined);
    expect(logic.cartIsNotEmpty).toBe(true);
  });

  it('does not open a product of the stop list', async () => {
    const { logic, opened, store } = setup();
    await logic.onMenuItemTap(product({ name: 'Gone', isInStopList: true }));
    expect(opened).toEqual([]);
    // The stop-list check comes before the selection, so a refused tap leaves no chosen product
    // behind.
    expect(store.selectedMenuItem).toBeUndefined();
    await logic.onMenuItemTap(product({ name: 'Here' }));
    expect(opened).toEqual(['panel Here']);
    expect(store.selectedMenuItemCount).toBe(1);
  });

  it('sends every tap while a change is on its way, each from the line as stored, and deletes a line of one on minus', async () => {
    const { useCase, logic } = setup();
    const tea = product({ name: 'Tea' });
    let release: () => void = () => undefined;
    useCase.hold = new Promise<void>((resolve) => (release = resolve));
    const line = cartLine(tea, 2);
    const first = logic.addMenuItem(line);
    const second = logic.addMenuItem(line);
    release();
    await Promise.all([first, second]);
    // Both taps compute 2 + 1 from the same line object, whose quantity hasn't changed, so 3 is
    // sent twice and not 3, then 4. No tap is dropped or queued.
    expect(useCase.calls).toEqual([`set ${line.id} 3`, `set ${line.id} 3`]);
    useCase.hold = undefined;
    await logic.subtractMenuItem(cartLine(tea, 1));
    await logic.subtractMenuItem(cartLine(tea, 2));
    // Below a quantity of two, minus deletes the line instead of setting it to 0; from two it sets
    // 1. The slice skips the two additions above.
    expect(useCase.calls.slice(2)).toEqual([`delete ${line.id}`, `set ${line.id} 1`]);
  });
});

describe('CafeScreenLogic tabs and list in step', () => {
  function menuOfFour() {
    const context = setup();
    // The list view gives each category one header and three product rows. Big cards would pair
    // the products and put the headers at 0, 3, 6 and 9, so the offsets used below would no longer
    // fit.
    context.store.setMenuView(false);
    context.store.setMenu(['A', 'B', 'C', 'D'].map((name) => category(name, productsOf(name, 3))));
    // Headers at rows 0, 4, 8 and 12, each row 50 high.
    context.list.setGeometry(Array.from({ length: 16 }, () => 50), context.logic.tabsIndexes);
    return context;
  }

  it('moves the tab one place per reported change, however far a fling went in one frame', () => {
    const { logic, list } = menuOfFour();
    // Offset 620 lies in row 12 (600 to 650), the header of the fourth tab. The logic compares it
    // only with the last header, 0, and steps one tab forward, to 1.
    list.onScroll(620);
    expect([logic.selectedTabIndex, logic.lastStickyIndex]).toEqual([1, 12]);
    // Row 8 is pinned at 410, which is less than 12, so the tab steps back to 0. The same offset
    // again reports no new header and changes nothing.
    list.onScroll(410);
    expect([logic.selectedTabIndex, logic.lastStickyIndex]).toEqual([0, 8]);
    list.onScroll(410);
    expect(logic.selectedTabIndex).toBe(0);
    // Further back than the first tab: the first tab stays.
    list.onScroll(210);
    expect([logic.selectedTabIndex, logic.lastStickyIndex]).toEqual([0, 4]);
  });

  it('leaves the tab alone while the list moves by itself and after a tap on a tab', () => {
    const { logic, list } = menuOfFour();
    // Tab 2 belongs to row 8, which selectTab records before the list moves. At offset 150 the
    // pinned header is row 0; if the listener took that as the user's scrolling, the tab would
    // drop to 1.
    logic.selectTab(2);
    list.onScroll(150);
    expect(logic.selectedTabIndex).toBe(2);
    logic.jumpToTop();
    expect(logic.selectedTabIndex).toBe(0);
    expect(logic.lastStickyIndex).toBe(0);
  });
});

describe('CafeScreenLogic closed cafe', () => {
  it('is decided when loading ends and stays so while the screen is open', async () => {
    const { store, logic } = setup({ authorized: false });
    const hours = new FakeHours(false);
    store.openHours = hours;
    const seen: boolean[] = [];
    // autorun records at once, while loading still reads as not closed, and again only when the
    // computed value changes. Opening the hours later is expected to add no third entry.
    const stop = autorun(() => seen.push(logic.isCafeClose));
    await logic.init('12', undefined);
    hours.open = true;
    expect(seen).toEqual([false, true]);
    logic.closeScreen();
    stop();
  });

  it.each([
    [true, 'pop'],
    [false, 'welcome'],
  ])('the cross with signed in %s goes to %s', (authorized, expected) => {
    const { logic, opened } = setup({ authorized });
    logic.closeScreen();
    expect(opened).toEqual([expected]);
  });
});

describe('CafeScreenLogic after a failed menu load', () => {
  it('tells the failure, not a closed cafe, since the hours come with the menu, and a closed cafe still reads closed', async () => {
    const failed = setup();
    failed.store.openHours = new FakeHours(false);
    // The first menu request answers 'failed', which leaves the menu empty. With both true,
    // isCafeClose stays false even though the hours say shut.
    failed.useCase.menuResults = ['failed'];
    await failed.logic.init('12', undefined);
    expect([failed.logic.menuLoadFailed, failed.logic.isCafeClose]).toEqual([true, false]);

    // Same shut hours, but the menu request succeeds, so the cafe reads closed although the menu
    // may be empty.
    const closed = setup();
    closed.store.openHours = new FakeHours(false);
    await closed.logic.init('12', undefined);
    expect([closed.logic.menuLoadFailed, closed.logic.isCafeClose]).toEqual([false, true]);
  });
});
