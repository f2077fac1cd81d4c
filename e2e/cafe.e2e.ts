/*
 * Plays the cafe journeys in both languages against one dev server: a visitor coming by link, a
 * menu that fails to load, a promotion, a closed cafe, and the way from the floor map to a filled
 * cart. Signed-in journeys start in cafePhone and reach the menu through the panel that
 * openCafePanel raises; visitors open the cafe's address directly. The helpers each expect the
 * menu in a certain state and most hand it back with their sheet closed, so their order matters.
 * Carts and injected faults live on the shared server and outlast a single test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { OFFICE_POSITION, openPhone, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';
import { touchscreen } from './touch';
import { whiteTextContrast } from './textFit';

const SLOW = { timeout: 30_000 };

/** The demo menu's names the journeys use, by language. */
const NAMES = {
  en: { combo: 'Breakfast combo', list: 'List',  lunch: 'Lunch', raf: 'Raf coffee', espresso: 'Espresso', bowl: 'Poke bowl', group: 'Bowl', build: 'Build your bowl', base: 'Base', rice: 'Rice', toppings: 'Toppings', avocado: 'Avocado', salmon: 'Salmon', inCart: 'In cart: 1' },
  ru: { combo: 'Комбо-завтрак', list: 'Списком', lunch: 'Обед', raf: 'Раф', espresso: 'Эспрессо', bowl: 'Поке-боул', group: 'Боул', build: 'Соберите боул', base: 'Основа', rice: 'Рис', toppings: 'Добавки', avocado: 'Авокадо', salmon: 'Лосось', inCart: 'В корзине: 1' },
} as const;
/**
 * The names are literal types, different in each language, so a helper that serves both takes the
 * union.
 */
type Names = (typeof NAMES)['en'] | (typeof NAMES)['ru'];
const LOBBY = 1011;
/** An ordinary employee besides the demo accounts. */
const RUSSIAN_USER = 16;
/**
 * The promotion journeys pass these people explicitly, in place of the person cafePhone would pick
 * for the language.
 */
const PROMO_USER = 17;
const PROMO_RUSSIAN_USER = 18;

/**
 * Finds the cafe among the demo map's lobby sectors and is also the text its panel must show, so
 * both depend on this exact spelling.
 */
const CAFE = 'Riverside Cafe';

/** A signed-in phone in the language, on the home tab's floor map. */
async function cafePhone(harness: Harness, locale: 'en' | 'ru', person?: number, tiles: string[] = ['cafe', 'myWorkplace']) {
  // Stringified twice: the inner call makes the JSON text to be stored, the outer one quotes it as
  // a string literal for the script. The default tiles are thus stored as the text
  // ["cafe","myWorkplace"].
  const seeds = [`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(tiles))});`];
  if (locale === 'ru') seeds.push(`localStorage.setItem('preferences/locale', 'ru');`);
  const phone = await openPhone(harness, '/', { initScript: seeds.join('\n'), timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US', geolocation: OFFICE_POSITION });
  // Each language has its own person, so that each journey starts with an empty cart.
  await signIn(harness, phone.page, person ?? (locale === 'en' ? DemoAccounts.employee : RUSSIAN_USER));
  await phone.page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  // The touchscreen is bound to this page and is returned beside the phone's own fields, because
  // the map is tapped by coordinates and not through a locator.
  return { ...phone, touch: await touchscreen(phone.page) };
}

/** Taps the lobby cafe's tables on the floor map: its panel slides up. */
async function openCafePanel(harness: Harness, page: Page, touch: Awaited<ReturnType<typeof touchscreen>>) {
  const map = demoMapFor(harness.server.context.company);
  const cafe = (map.levels.get(LOBBY)?.sectors as Json[]).find((sector) => sector.name === CAFE) as Json & { id: number };
  // The seats' test keys begin with the id of their sector, so this prefix picks the tables of
  // this one cafe.
  const seats = page.locator(`[data-testid^="mapAreaSeat_${cafe.id}_"]`);
  await seats.first().waitFor({ state: 'attached', ...SLOW });
  // The boxes below are positions on the screen. Measured while the map still moves, they would
  // send the tap to the wrong spot.
  await settled(page, { testId: 'mapViewer_content' });
  const boxes = await Promise.all((await seats.all()).map((seat) => seat.boundingBox()));
  // A seat without a box is left out, and the others give both their edges, so that the smallest
  // and largest values span the whole group.
  const xs = boxes.flatMap((b) => (b ? [b.x, b.x + b.width] : []));
  const ys = boxes.flatMap((b) => (b ? [b.y, b.y + b.height] : []));
  // Taps the middle of the area the seats cover. Seats reaching from x 100 to 180 and from y 300
  // to 340 give the point (140, 320).
  await touch.tap({ x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 });
  await page.getByTestId('cafePanelPlace').filter({ hasText: CAFE }).waitFor({ state: 'visible', ...SLOW });
}

/** Whether the tab of the index is the highlighted one. */
const tabSelected = (page: Page, index: number) => page.locator(`[data-testid="cafeCategoryTabs"] [data-testid="${index}"][aria-selected="true"]`);

/**
 * Scrolls the menu with the wheel until the second category's header is pinned at the top: its
 * tab is highlighted. A tap on the third tab brings that category's header up.
 */
async function followsTheList(page: Page, names: Names) {
  const list = page.getByTestId('cafeMenuList');
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The walk starts at the top of the list, with the first tab highlighted. Called on a menu
  // already scrolled further, this wait would time out.
  await tabSelected(page, 0).waitFor({ state: 'attached', ...SLOW });
  const second = page.locator('[data-testid^="cafeCategoryHeader_"]').nth(1);
  // Scrolls in steps of 120 pixels and stops as soon as the second tab lights up, so the list does
  // not run on to the third category. The limit of 40 steps, 4800 pixels in all, keeps a tab that
  // never changes from looping for ever.
  for (let step = 0; step < 40 && (await tabSelected(page, 1).count()) === 0; step++) {
    await page.mouse.wheel(0, 120);
    // Lets the page draw a frame between two steps, so that the highlight has a chance to follow
    // before the next count.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  await tabSelected(page, 1).waitFor({ state: 'attached', ...SLOW });
  // The locator is resolved only now, after the scrolling, so this is the header's present place.
  // Two pixels of slack allow for rounding.
  const pinned = await second.boundingBox();
  assert.ok(pinned && Math.abs(pinned.y - box.y) < 2, 'the second header is pinned at the top of the list');
  // A tab's test key is its bare index, so the search is kept inside the tab strip.
  await page.locator('[data-testid="cafeCategoryTabs"] [data-testid="2"]').click();
  await tabSelected(page, 2).waitFor({ state: 'attached', ...SLOW });
  await page.waitForFunction(
    ([top, lunch]) => {
      // The header may not be in the document yet, which counts as not arrived. It has arrived
      // once it stands in the upper third of the list: for a list at y 120 with a height of 600,
      // above 320.
      const header = document.querySelector(`[data-testid="cafeCategoryHeader_${lunch}"]`);
      return header !== null && header.getBoundingClientRect().y < top;
    },
    [box.y + box.height / 3, names.lunch] as const,
    SLOW,
  );
  // Looked at a second time because the tap alone could have lit the tab. Now the list has moved
  // as well, and the highlight must still agree with it.
  await tabSelected(page, 2).waitFor({ state: 'attached', ...SLOW });
}

/** The topmost sheet's element of the test id. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The poke bowl: its group's modifier has components, chosen in a nested panel (a base, two
 * toppings); the add puts one line into the cart, which the bottom button counts.
 */
async function buildsABowl(page: Page, names: Names, locale: string) {
  await page.getByTestId(`cafeBigCard_${names.bowl}`).click();
  // Sheets lie on top of one another and may hold the same test keys, so the helper reads from the
  // last one in the document.
  await top(page, 'menuItemPanelName').filter({ hasText: names.bowl }).waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId(`addonButton_${names.group}`).filter({ hasText: names.build }).waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId(`addonButton_${names.group}`).click();
  await top(page, 'addonPanel').waitFor({ state: 'visible', ...SLOW });
  // No item is tapped before this: confirming the group as it stands leads on to the panel in
  // which the bowl is put together.
  await top(page, 'addonConfirmButton').click();
  await top(page, 'menuItemPanelName').filter({ hasText: names.build }).waitFor({ state: 'visible', ...SLOW });
  await top(page, `addonButton_${names.base}`).click();
  await top(page, `addonItem_${names.rice}`).click();
  await top(page, 'addonConfirmButton').click();
  // The button shows the chosen item once the choice has reached the panel below, which the next
  // step builds on.
  await top(page, `addonButton_${names.base}`).filter({ hasText: names.rice }).waitFor({ state: 'visible', ...SLOW });
  await top(page, `addonButton_${names.toppings}`).click();
  await top(page, `addonItem_${names.avocado}`).click();
  await top(page, `addonItem_${names.salmon}`).click();
  await screenshot(page, `cafe-addons-${locale}`);
  await top(page, 'addonConfirmButton').click();
  await top(page, `addonButton_${names.toppings}`).filter({ hasText: names.avocado }).waitFor({ state: 'visible', ...SLOW });
  await screenshot(page, `cafe-components-${locale}`);
  // This first add only closes the nested panel and returns to the dish. The one after it puts the
  // dish into the cart.
  await top(page, 'addToCartButton').click();
  await top(page, 'menuItemPanelName').filter({ hasText: names.bowl }).waitFor({ state: 'visible', ...SLOW });
  await screenshot(page, `cafe-product-${locale}`);
  await top(page, 'addToCartButton').click();
  await page.getByTestId('cafeGoToCartButton').waitFor({ state: 'visible', ...SLOW });
  await screenshot(page, `cafe-added-${locale}`);
  // A sheet's barrier takes a tap once the sheet has slid in.
  await settled(page);
  // Clicks near the corner, because a click aims at the middle of an element by default and could
  // meet the sheet lying over the barrier.
  await top(page, 'bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
  // The expected text counts one item, so the journey must come here with an empty cart.
  await page.getByTestId('cafeBottomButton').filter({ hasText: names.inCart }).waitFor({ state: 'visible', ...SLOW });
}

/** Closes the topmost sheet by a tap on its barrier and waits until the element has gone. */
async function dismiss(page: Page, gone: string) {
  // A sheet's barrier takes a tap once the sheet has slid in.
  await settled(page);
  await top(page, 'bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
  // Waits until the element has left the document and not merely the view, so a later step can't
  // find the old panel by its key.
  await page.getByTestId(gone).waitFor({ state: 'detached', ...SLOW });
}

/** A tap on the stop-listed coffee opens nothing: the next tap's panel is the first to open. */
async function stopListedDoesNotOpen(page: Page, names: Names) {
  // The forced click skips Playwright's wait for the card to be ready for input, so the tap is
  // sent even if the card is marked as disabled.
  await page.getByTestId(`cafeBigCard_${names.raf}`).click({ force: true });
  await page.getByTestId(`cafeBigCard_${names.espresso}`).click();
  await page.getByTestId('menuItemPanelName').waitFor({ state: 'visible', ...SLOW });
  // Compares the full list of open panels' names. Had the first tap opened a panel too, its name
  // would stand here as well.
  assert.deepEqual(await page.getByTestId('menuItemPanelName').allTextContents(), [names.espresso]);
  await dismiss(page, 'menuItemPanel');
}

/** The search page finds a dish whatever the case, and its panel opens over the menu. */
async function searchesTheMenu(page: Page, names: Names, locale: string) {
  await page.getByTestId('cafeSearchButton').click();
  // Types the first four letters in capitals, ESPR for Espresso and ЭСПР for Эспрессо, which
  // matches only if case is ignored.
  await page.getByTestId('cafeSearchField').fill(names.espresso.slice(0, 4).toUpperCase());
  await page.getByTestId(`cafeSearchResult_${names.espresso}`).waitFor({ state: 'visible', ...SLOW });
  await screenshot(page, `cafe-search-${locale}`);
  await page.getByTestId(`cafeSearchResult_${names.espresso}`).getByTestId(`cafeMenuVerticalFoodItem_${names.espresso}`).click();
  await page.getByTestId('menuItemPanelName').filter({ hasText: names.espresso }).waitFor({ state: 'visible', ...SLOW });
  // Choosing a result must also close the search page, so that the panel's dismissal leaves the
  // menu itself in front.
  await page.getByTestId('cafeSearchPage').waitFor({ state: 'detached', ...SLOW });
  await dismiss(page, 'menuItemPanel');
}

/** The third demo cafe, which is closed all week. */
function closedCafeId(harness: Harness): number {
  const map = demoMapFor(harness.server.context.company);
  const cafes = [...map.sectors.values()].filter((sector) => ((sector.sectorType as Json).tags as string[]).includes('cafe'));
  // Relies on the order in which the demo map holds its sectors: index 2 is the third one tagged
  // as a cafe.
  return cafes[2].id as number;
}

describe('the cafe screens', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`lets a visitor who follows a cafe's link fill the phone's cart without asking the server for one (${locale})`, async () => {
      const names = NAMES[locale];
      const cafeId = (demoMapFor(harness.server.context.company).levels.get(LOBBY)?.sectors as Json[]).find((sector) => sector.name === CAFE)?.id;
      const phone = await openPhone(harness, `/cafe?id=${String(cafeId)}`, { initScript: locale === 'ru' ? `localStorage.setItem('preferences/locale', 'ru');` : undefined, locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      const { page } = phone;
      const asked: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        // Keeps the path without its query, so the comparison further down does not depend on
        // parameters.
        if (path.startsWith('/api/')) asked.push(path);
      });
      await page.getByTestId('cafeMenuList').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('backButton').count(), 0, 'a visitor has no way back');
      await page.getByTestId(`cafeBigCard_${names.espresso}`).click();
      // The visitor's panel needs one add only, as this dish is taken without a choice of
      // components.
      await top(page, 'addToCartButton').click();
      await page.getByTestId('cafeGoToCartButton').waitFor({ state: 'visible', ...SLOW });
      // A sheet's barrier takes a tap once the sheet has slid in.
  await settled(page);
  await top(page, 'bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('cafeBottomButton').filter({ hasText: names.inCart }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-visitor-${locale}`);
      // No cart and no payment methods of the server for a visitor; the load level is asked for everyone.
      assert.deepEqual(
        asked.filter((path) => path.includes('/cart') || path.includes('available-methods') || path.includes('load-level')),
        [`/api/cafe/load-level/${String(cafeId)}`],
      );
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });

    it(`says a menu that failed to load failed, with Repeat, and shows it once Repeat brings it (${locale})`, async () => {
      const names = NAMES[locale];
      const cafeId = (demoMapFor(harness.server.context.company).levels.get(LOBBY)?.sectors as Json[]).find((sector) => sector.name === CAFE)?.id;
      // The menu answers with a server error until the fault is taken away.
      await fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/cafe/v3/public/menu', status: 500 }) });
      // Opened after the fault was set, so that the very first request for the menu already fails.
      const phone = await openPhone(harness, `/cafe?id=${String(cafeId)}`, { initScript: locale === 'ru' ? `localStorage.setItem('preferences/locale', 'ru');` : undefined, locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      const { page } = phone;
      // The fault goes whatever happens here, so that the journeys after this one get their menus.
      const clearFaults = () => fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });
      try {
        // The function is declared further down in the test. Its declaration is hoisted, and from
        // there it can use the page, the names and the clearing of the fault.
        await failedMenuThenRepeat();
      } finally {
        // On the good path the fault is already gone by now and is merely cleared again. This call
        // matters when a wait above it throws.
        await clearFaults();
      }
      // The browser reports the injected server error itself; nothing else went wrong.
      assert.deepEqual(phone.errors.filter((error) => !error.includes('status of 500')), []);
      await phone.context.close();

      async function failedMenuThenRepeat() {
      await page
        .getByTestId('cafeMenuLoadError')
        .filter({ hasText: locale === 'en' ? 'The menu could not be loaded' : 'Не удалось загрузить меню' })
        .waitFor({ state: 'visible', ...SLOW })
        .catch(async (error: unknown) => {
          await screenshot(page, `cafe-menu-not-failed-${locale}`, false);
          // The picture is only an aid. The error is thrown on, so the test still fails with its
          // first cause.
          throw error;
        });
      assert.equal(await page.getByTestId('cafeMenuEmpty').count(), 0, 'a failure is not an empty menu');
      await screenshot(page, `cafe-menu-failed-${locale}`);
      // Takes the failure message at a narrower phone size too, then restores 375 × 812 for the
      // steps that follow.
      await page.setViewportSize({ width: 360, height: 740 });
      await screenshot(page, `cafe-menu-failed-360-${locale}`);
      await page.setViewportSize({ width: 375, height: 812 });
      // Must come before the tap on Repeat, since the repeated request would otherwise meet the
      // same server error.
      await clearFaults();
      await page.getByTestId('cafeMenuRepeat').click();
      await page.getByTestId(`cafeBigCard_${names.espresso}`).waitFor({ state: 'visible', ...SLOW });
      }
    });

    it(`opens a promotion and its combo's dish, and shows the menu as a list (${locale})`, async () => {
      const names = NAMES[locale];
      const { page, errors, context, touch } = await cafePhone(harness, locale, locale === 'en' ? PROMO_USER : PROMO_RUSSIAN_USER);
      await openCafePanel(harness, page, touch);
      await page.getByTestId('cafePanelToCafe').click();
      await page.getByTestId('cafePromoStrip').waitFor({ state: 'visible', ...SLOW });
      // Each card's white title reads over its picture.
      const titles = page.locator('[data-testid^="cafePromoCard_"]').getByTestId('cafePromoCardName');
      // Resolved anew on each look, the first shimmer is detached only when none is left, so the
      // pictures have replaced their placeholders before the contrast is measured.
      await page.getByTestId('cafePromoStrip').getByTestId('imageFromNetwork_shimmer').first().waitFor({ state: 'detached', ...SLOW });
      await settled(page, { testId: 'cafePromoStrip' });
      assert.equal(await titles.count(), 3);
      for (const title of await titles.all()) {
        const contrast = await whiteTextContrast(page, title);
        // Each title is measured on its own picture, and the message gives the figure. A contrast
        // of exactly 3 still passes.
        assert.ok(contrast >= 3, `"${(await title.textContent()) ?? ''}" reads at a contrast of ${contrast.toFixed(2)} over its picture`);
      }
      await page.getByTestId('cafePromoStrip').getByText(names.combo).click();
      await page.getByTestId('promoScreenName').filter({ hasText: names.combo }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-promo-${locale}`);
      await page.getByTestId('promoToMenu').click();
      // The promotion leads straight to its dish: the panel is open on arrival, without a tap on
      // the menu.
      await page.getByTestId('menuItemPanelName').filter({ hasText: names.espresso }).waitFor({ state: 'visible', ...SLOW });
      await dismiss(page, 'menuItemPanel');
      await page.getByTestId('popupMenuButton').click();
      await page.getByTestId('cafeMenuFormatEntry').click();
      await page.getByTestId('cafeMenuFormatPanel').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('cafeMenuFormatList').click();
      await screenshot(page, `cafe-format-${locale}`);
      // Tapping the list format marks the choice, and this button confirms it. The wait below then
      // looks for the small row that stands for the dish in the list layout.
      await page.getByTestId('cafeMenuFormatChoose').click();
      await page.getByTestId(`cafeSmallRow_${names.espresso}`).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-list-${locale}`);
      // The layout is kept on the phone: the next opening of a cafe shows the list again.
      assert.equal(await page.evaluate(() => localStorage.getItem('preferences/_menuViewType')), 'false');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`shows a visitor who follows a closed cafe's link its hours, and the cross leads to the welcome screen (${locale})`, async () => {
      const phone = await openPhone(harness, `/cafe?id=${closedCafeId(harness)}&table=3`, { initScript: locale === 'ru' ? `localStorage.setItem('preferences/locale', 'ru');` : undefined, locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      const { page } = phone;
      const refused: string[] = [];
      page.on('response', (response) => {
        // Collects answers with a status of 400 or more, so the test can show that a visitor's
        // page asks for nothing the server turns down.
        if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
      });
      await page.getByTestId('cafeClosedScreen').waitFor({ state: 'visible', ...SLOW }).catch(async (error: unknown) => {
        await screenshot(page, `cafe-closed-failed-${locale}`, false);
        throw error;
      });
      assert.equal(await page.locator('[data-testid^="cafeDay_"]').count(), 5);
      await screenshot(page, `cafe-closed-${locale}`);
      await page.getByTestId('cafeClosedClose').click();
      await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
      assert.deepEqual(refused, []);
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });

    it(`opens a cafe's menu from its panel on the map, and the tabs follow the list (${locale})`, async () => {
      const { page, errors, context, touch } = await cafePhone(harness, locale);
      await openCafePanel(harness, page, touch);
      // The panel is visible before it has finished rising, so the picture waits for it to come to
      // rest.
      await settled(page, { testId: 'cafePanel' });
      await screenshot(page, `cafe-panel-${locale}`);
      await page.getByTestId('cafePanelToCafe').click();
      await page.getByTestId('cafeMenuList').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-menu-${locale}`);
      const names = NAMES[locale];
      // Comes first because it leaves the list unscrolled and the cart empty: followsTheList needs
      // the first tab highlighted, and buildsABowl expects its dish to be the only one in the
      // cart.
      await stopListedDoesNotOpen(page, names);
      await followsTheList(page, names);
      await screenshot(page, `cafe-menu-scrolled-${locale}`);
      await buildsABowl(page, names, locale);
      await searchesTheMenu(page, names, locale);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
