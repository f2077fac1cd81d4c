/*
 * Puts the home tab into awkward states and checks that it stays usable: long level names in a
 * narrow row of buttons, panels lying over one another, and requests that the server fails. One
 * harness serves all the tests, while each journey opens its own browser context and collects
 * uncaught page errors, which must be none at its end. Faults are set and cleared through the
 * server's test route, and because the server is shared, the tests that set one also clear it in a
 * finally block. The desks-filter helper edits the demo data in place, so its effect lasts beyond
 * the test that calls it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoText } from '../devserver/src/demo/demoTexts';
import { demoMapFor } from '../devserver/src/demo/map/demoMap';
import type { Fault } from '../devserver/src/faults';
import { pauseAndResume, phoneContextOptions, screenshot, settled, signIn as signInOn, startHarness, type Harness } from './harness';
import { openRoomPanel, waitForHomeMap } from './homeTab';
import { cutTexts, PHONE_SIZES } from './textFit';

const SLOW = { timeout: 30_000 };
/**
 * The page width in CSS pixels that the button positions are measured against; it has to agree
 * with the viewport in phoneContextOptions.
 */
const WIDTH = 375;

/** Where an element is on screen. */
async function boxOf(page: Page, testId: string) {
  // An element that is not visible gives null, which the assertion turns into a failure naming the
  // test id. The box is a snapshot, so callers first wait for whatever is still moving.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return box;
}

describe('the home tab when things go wrong', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The harness is undefined when its start failed; the optional call leaves that first error as
    // the only one.
    await harness?.close();
  });

  // The tests await this before they open a page, so that the app's first requests already meet
  // the fault.
  const addFault = (fault: Fault) =>
    fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  const clearFaults = () => fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });

  // Stops before signing in, unlike openSignedInPhone, because these tests choose for themselves
  // what to wait for afterwards. The caller closes the context.
  async function open(options: { russian?: boolean } = {}) {
    const context = await harness.browser.newContext(phoneContextOptions);
    // The language chosen in an earlier run, as the app keeps it.
    if (options.russian) await context.addInitScript("if (window === window.top) localStorage.setItem('preferences/locale', 'ru')");
    const page = await context.newPage();
    const errors: string[] = [];
    // Subscribed before the page loads, so errors during the app's start are collected too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(harness.origin + '/');
    return { context, page, errors };
  }

  /** Signs the account in; the journey waits for what it needs (the home tab may be failing). */
  const signIn = (page: Page, account: number = DemoAccounts.employee) => signInOn(harness, page, account, { until: 'submitted' });

  it('keeps the map buttons on screen with a long level name, on the level and with the back button', async () => {
    // Each language needs a context of its own, since the choice is stored before the app loads.
    for (const russian of [false, true]) {
      const { context, page, errors } = await open({ russian });
      await signIn(page);
      await waitForHomeMap(page);
      await page.getByTestId('selectFloorButton').click();
      // The level list shows translated names, so the text to tap is looked up in the page's
      // language.
      const long = demoText('Engineering floor', russian ? 'ru' : 'en');
      await page.getByTestId('chooseLevelSection').getByText(long).click();
      await page.getByTestId('selectFloorButtonText').filter({ hasText: long }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });

      // Checks the row from its right end to the left: search, then full screen, then the floor
      // button, none reaching into the next. It is called twice because the back button, once it
      // joins, takes room from the same row.
      const fits = async (when: string) => {
        const search = await boxOf(page, 'searchButton');
        const full = await boxOf(page, 'fullScreenButton');
        const floor = await boxOf(page, 'selectFloorButton');
        // With a width of 375 the search button may end at 359.5 at most: a margin of 16 pixels,
        // and half a pixel for rounding.
        assert.ok(search.x + search.width <= WIDTH - 16 + 0.5, `${when}: the search button ends at ${search.x + search.width}`);
        assert.ok(full.x + full.width <= search.x, `${when}: the full-screen button stands before the search button`);
        assert.ok(floor.x + floor.width <= full.x, `${when}: the floor button stands before the others`);
        // The long name takes two smaller lines, and what still does not fit is cut inside the button.
        const inside = await page.getByTestId('selectFloorButtonText').evaluate((element) => {
          // The text is measured against the button around it. If no such button is found the
          // answer is false, so a changed structure fails the check instead of slipping through.
          const button = element.closest('[data-testid="selectFloorButton"]')?.getBoundingClientRect();
          return button !== undefined && element.getBoundingClientRect().right <= button.right + 0.5;
        });
        assert.ok(inside, `${when}: the long name stays inside its button`);
      };
      await fits('on the level');
      await screenshot(page, russian ? 'home-long-level-ru' : 'home-long-level');

      // The main panel down: the back button joins the row.
      const cdp = await context.newCDPSession(page);
      // The finger goes down 14 pixels below the panel's top edge, near the middle of the
      // 375-pixel width. The position is measured, not fixed, because it depends on where the
      // panel now stands.
      const grip = await boxOf(page, 'mainPanel');
      await drag(cdp, { x: 187, y: grip.y + 14 }, 700);
      await page.getByTestId('backToRootButton').waitFor({ state: 'visible', ...SLOW });
      await fits('with the back button');
      await screenshot(page, russian ? 'home-long-level-back-ru' : 'home-long-level-back');
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('keeps the level button to one line beside the back button, at the design size and on a smaller phone', async () => {
    for (const russian of [false, true]) {
      const { context, page, errors } = await open({ russian });
      await signIn(page);
      await waitForHomeMap(page);
      await page.getByTestId('selectFloorButton').click();
      const product = demoText('Product floor', russian ? 'ru' : 'en');
      await page.getByTestId('chooseLevelSection').getByText(product).click();
      await page.getByTestId('selectFloorButtonText').filter({ hasText: product }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
      // The main panel down: the back button joins the row and leaves the level button least room.
      const cdp = await context.newCDPSession(page);
      const grip = await boxOf(page, 'mainPanel');
      await drag(cdp, { x: 187, y: grip.y + 14 }, 700);
      await page.getByTestId('backToRootButton').waitFor({ state: 'visible', ...SLOW });
      // The sizes are tried on the same open page, so the panel stays down and the back button
      // stays in the row for each of them.
      for (const size of PHONE_SIZES) {
        await page.setViewportSize(size);
        // The app lays itself out again some time after the viewport changes. Measuring before the
        // bar fits the new width would read positions of the old size.
        await page.waitForFunction((width) => {
          const bar = document.querySelector('[data-testid="mainScreenAppBar"]');
          return bar !== null && bar.getBoundingClientRect().width <= width;
        }, size.width, SLOW);
        // The level's name is one line: where it does not fit it ends in "…"; nothing else is cut.
        const cut = await cutTexts(page, 'mainScreenAppBar');
        // An entry is forgiven only if it is the level's name and is cut by an ellipsis. The name
        // cut in another way, or another text ending in an ellipsis, still fails.
        assert.deepEqual(cut.filter((entry) => !(entry.testId === 'selectFloorButtonText' && entry.why === 'ellipsis')), [], `${russian ? 'ru' : 'en'} at ${size.width} × ${size.height}`);
        const name = await boxOf(page, 'selectFloorButtonText');
        // The height stands for the number of lines: a name that wrapped would grow taller, and
        // the limit is 24 pixels.
        assert.ok(name.height < 24, `the level name keeps to one line at ${size.width}: ${name.height}`);
        const search = await boxOf(page, 'searchButton');
        // The margin follows the size being tried: at a width of 360 the button may end at 344.5
        // at most.
        assert.ok(search.x + search.width <= size.width - 16 + 0.5, `the search button stays on screen at ${size.width}`);
        await screenshot(page, `home-level-back-${russian ? 'ru' : 'en'}-${size.width}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  /** Signs in a user who holds no desk: the desk tile opens the desks filter, whose place cards open their desks. */
  async function openDesksFilter() {
    const company = harness.server.context.company;
    // Turned into text because the bookings' person ids are compared as text below, and user_id is
    // matched strictly against this string.
    const me = String(company.people[DemoAccounts.employee].id);
    const service = bookingServiceFor(company);
    // Refilled in place, so the service keeps its own array. This happens before the page opens,
    // so the app never loads the user's old bookings.
    service.bookings.splice(0, service.bookings.length, ...service.bookings.filter((booking) => String(booking.personId) !== me));
    // A desk can belong to the user without a booking, through user_id, so clearing the bookings
    // alone would not leave the user without one.
    for (const place of demoMapFor(company).workplaces) if (place.user_id === me) place.user_id = null;
    const opened = await open();
    await signIn(opened.page);
    await waitForHomeMap(opened.page);
    await opened.page.getByTestId('myWorkplaceServiceButton').click();
    await opened.page.getByTestId('filterPanel').waitFor({ state: 'visible', ...SLOW });
    // The panel can be up before its results have come; the first card shows that the list is
    // filled and can be tapped.
    await opened.page.getByTestId('filteredWorkplacesList').locator('[data-testid$="button"]').first().waitFor({ state: 'visible', ...SLOW });
    return opened;
  }

  /** The desk's panel is down out of sight (or gone). */
  const deskPanelDown = (page: Page) =>
    page.waitForFunction(() => {
      // A lowered panel may stay in the document below the screen, so waiting for it to be
      // detached could fail. Missing counts as down, and so does a top edge at the window's height
      // less one pixel for rounding: 811 or more in a window 812 high.
      const panel = document.querySelector('[data-testid="workplacePanel"]')?.getBoundingClientRect();
      return panel === undefined || panel.top >= window.innerHeight - 1;
    }, undefined, SLOW);

  it("Escape closes a room's panel opened from the search and brings the main panel back, and then leaves the page alone", async () => {
    const { context, page, errors } = await open();
    await signIn(page);
    await waitForHomeMap(page);
    await openRoomPanel(page, 'Aurora');
    await page.keyboard.press('Escape');
    // Either the panel has left the document or its top edge is at the bottom of the window; both
    // count as closed.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="sectorPanel"]')?.getBoundingClientRect();
      return panel === undefined || panel.top >= window.innerHeight - 1;
    }, undefined, SLOW);
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
    // With nothing over the map, Escape leaves the home tab as it is.
    await page.keyboard.press('Escape');
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
    // The main tab is still the selected one, so the second Escape did not lead to another tab.
    assert.equal(await page.getByTestId('bottomMenuMain').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a room panel opened from the search over the desks filter goes when the filter is applied again, and leaves the results on screen', async () => {
    const { context, page, errors } = await openDesksFilter();
    await openRoomPanel(page, 'Aurora');
    // More than 100 pixels of the room's panel must be on screen first. Without this the later
    // wait for it to be down could pass before the panel had ever risen.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="sectorPanel"]')?.getBoundingClientRect();
      return panel !== undefined && panel.top < window.innerHeight - 100;
    }, undefined, SLOW);
    // The desks filter again, from the services tab: the room's panel goes down over the results.
    await page.getByTestId('bottomMenuServices').click();
    await page.getByTestId('servicesScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('ServiceType.myWorkplace').click();
    await page.getByTestId('filterPanel').waitFor({ state: 'visible', ...SLOW });
    // This means something only because the panel was seen up before: now it has to have gone down
    // or away.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="sectorPanel"]')?.getBoundingClientRect();
      return panel === undefined || panel.top >= window.innerHeight - 1;
    }, undefined, SLOW);
    // The first result is on top where it is drawn: a tap there reaches it.
    const card = page.getByTestId('filteredWorkplacesList').locator('[data-testid$="button"]').first();
    await card.waitFor({ state: 'visible', ...SLOW });
    // The check below asks what lies at one point at one moment, so a panel still sliding could
    // give a wrong answer.
    await settled(page, { testId: 'filterPanel' });
    // A tap at the card's middle reaches it, once the panels that were moving have come to rest.
    const cardId = (await card.getAttribute('data-testid')) ?? '';
    // A timeout becomes false instead of an exception, so that the page can still be asked what is
    // in the way before the test fails.
    const onTop = await page
      .waitForFunction(
        (id) => {
          const cards = document.querySelectorAll(`[data-testid="filteredWorkplacesList"] [data-testid="${id}"]`);
          const box = cards[0]?.getBoundingClientRect();
          // A card not drawn yet, or drawn without width, has no middle to probe; false makes the
          // wait try again.
          if (box === undefined || box.width === 0) return false;
          // elementFromPoint gives the topmost element at the card's middle: a card at x 20, y
          // 500, sized 200 by 60, is probed at 120, 530. The hit is often a child such as the
          // text, so closest climbs from it to the card.
          return !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest(`[data-testid="${id}"]`);
        },
        cardId,
        SLOW,
      )
      .then(() => true, () => false);
    // What lies over the card's middle instead, and the pages and panels drawn, for the report.
    const cover = onTop
      ? ''
      : await page.evaluate((id) => {
          const box = document.querySelector(`[data-testid="filteredWorkplacesList"] [data-testid="${id}"]`)?.getBoundingClientRect();
          // The same point is probed again, this time to name the element found there.
          const hit = box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
          // Panels, pages and inert nodes are listed with their top edge, which shows what was
          // raised and what was shut off from input.
          const drawn = [...document.querySelectorAll('[data-testid$="Panel"], [data-testid$="Page"], [inert]')].map((node) => `${node.getAttribute('data-testid') ?? node.tagName}${node.hasAttribute('inert') ? ' (inert)' : ''} ${Math.round(node.getBoundingClientRect().top)}`);
          return `card at ${box ? Math.round(box.y) : '?'}, over it ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName}; drawn: ${drawn.join(', ')}`;
        }, cardId);
    assert.ok(onTop, `nothing covers the first result: ${cover}`);
    await screenshot(page, 'home-filter-after-room');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaving the filter closes the desk a place chip opened and brings the main panel back over the whole level', async () => {
    const { context, page, errors } = await openDesksFilter();
    const card = page.getByTestId('filteredWorkplacesList').locator('[data-testid$="button"]').first();
    await card.click();
    // The desk's name in the panel shows that the desk has really opened; only then does leaving
    // the filter have something to close.
    await page.getByTestId('workplacePanel').getByTestId('placeNameText_').first().waitFor({ state: 'visible', ...SLOW });

    await page.getByTestId('mapFilterBackButton').click();
    await page.getByTestId('mapFilterBackButton').waitFor({ state: 'detached', ...SLOW });
    // The desk's panel goes down out of sight and the main panel with the user's card comes up.
    await deskPanelDown(page);
    // An element pushed below the screen still counts as visible for Playwright, so its position
    // is checked: the name must reach below the top edge and begin more than 80 pixels above the
    // bottom one, above 732 in a window 812 high.
    await page.waitForFunction(() => {
      const name = document.querySelector('[data-testid="mainCustomerName"]')?.getBoundingClientRect();
      return name !== undefined && name.bottom > 0 && name.top < window.innerHeight - 80;
    }, undefined, SLOW);
    await screenshot(page, 'home-filter-left');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Both taps are sent by one script inside the page, because two separate Playwright clicks would
  // leave time for frames between them. Each tap is the full series of pointer and mouse events at
  // the element's middle, and the timeout of 0 puts the second into a later task, after the app's
  // handlers for the first have run.
  it('leaving the filter before the desk a place chip opened has begun to rise takes that desk away too', async () => {
    const { context, page, errors } = await openDesksFilter();
    // The back tap comes in the task after the chip's, before the desk's panel has drawn a frame.
    await page.evaluate(`(function () {
      var tap = function (element) {
        var box = element.getBoundingClientRect();
        var at = { bubbles: true, cancelable: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0 };
        element.dispatchEvent(new PointerEvent('pointerdown', at));
        element.dispatchEvent(new MouseEvent('mousedown', at));
        element.dispatchEvent(new PointerEvent('pointerup', at));
        element.dispatchEvent(new MouseEvent('mouseup', at));
        element.dispatchEvent(new MouseEvent('click', at));
      };
      tap(document.querySelector('[data-testid="filteredWorkplacesList"] [data-testid$="button"]'));
      setTimeout(function () { tap(document.querySelector('[data-testid="mapFilterBackButton"]')); }, 0);
    })()`);
    // The filter's button going away shows that the second tap arrived. The desk's panel is
    // checked after that, since it also counts as down before it has begun to rise.
    await page.getByTestId('mapFilterBackButton').waitFor({ state: 'detached', ...SLOW });
    await deskPanelDown(page);
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("says that the user's bookings could not be loaded, and loads them again on resume once the server answers", async () => {
    // Set before the page opens, so that the first load of the bookings already fails.
    await addFault({ path: '/api/v2/booking/workplaces', status: 500 });
    try {
      // Russian goes first because the English round clears the fault halfway; the other way
      // round, the Russian page would load its bookings and show no message.
      for (const russian of [true, false]) {
        const { context, page, errors } = await open({ russian });
        await signIn(page);
        await waitForHomeMap(page);
        const failure = page.getByTestId('favServicesLoadFailure');
        await failure.getByText(russian ? ru.homeBookingsLoadFailed : en.homeBookingsLoadFailed).waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('favServices').waitFor({ state: 'visible', ...SLOW });
        // Counted after the message and the tiles are visible, since count() does not wait for the
        // loading state to end.
        assert.equal(await page.getByTestId('favServicesLoading').count(), 0, 'the tiles wait no longer');
        await screenshot(page, russian ? 'home-bookings-failed-ru' : 'home-bookings-failed');
        if (!russian) {
          // A retry while the server still fails keeps the message.
          await page.getByTestId('favServicesLoadRetry').click();
          await page.getByTestId('favServicesLoadRetry').waitFor({ state: 'visible', ...SLOW });
          // Cleared before the app resumes, so that the request made on resuming gets a good
          // answer. Nothing is tapped here: the message has to go through the resume alone.
          await clearFaults();
          await pauseAndResume(page);
          await failure.waitFor({ state: 'detached', ...SLOW });
          await screenshot(page, 'home-bookings-loaded');
        }
        assert.deepEqual(errors, []);
        await context.close();
      }
    } finally {
      // Covers a failure before the English round reached its own clearing; otherwise the next
      // test would start with bookings that fail.
      await clearFaults();
    }
  });

  it('shows a floor plan that could not be loaded with a retry, which brings the plan once the server gives it', async () => {
    // The answer carries an HTML error page, so the app is given a body that is no floor plan
    // along with the failing status.
    await addFault({ path: '/files/plans/', status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
    try {
      const { context, page, errors } = await open();
      await signIn(page);
      // A first start opens on the outdoor map: the building's row opens its level.
      const row = page.getByTestId('buildingChooseButton_Riverside Tower');
      const notice = page.getByTestId('mapLoadFailure');
      // Whichever comes first decides: the building list, or the notice if a level opened
      // directly. waitForHomeMap would not do here, because it waits for places on the map, and
      // none come while the plan fails.
      await Promise.race([row.waitFor({ state: 'visible', ...SLOW }), notice.waitFor({ state: 'visible', ...SLOW })]);
      if (await row.isVisible()) await row.click();
      await page.getByTestId('mapLoadFailure').getByText(en.mapPlanFailed).waitFor({ state: 'visible', ...SLOW });
      // No place may be drawn without its plan. This is counted after the notice is visible, when
      // the attempt to load is known to have ended.
      assert.equal(await page.locator('[data-testid^="mapPlace_"]').count(), 0);
      await screenshot(page, 'home-plan-failed');
      // The order matters: a retry tapped before the fault is cleared would fail again, and the
      // places awaited next would not come.
      await clearFaults();
      await page.getByTestId('mapLoadRetry').click();
      await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', ...SLOW });
      await page.getByTestId('mapLoadFailure').waitFor({ state: 'detached', ...SLOW });
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      // Runs also when an assertion above has thrown, so the fault does not reach a later test on
      // the same server.
      await clearFaults();
    }
  });
});

/**
 * Drags one finger straight down by dy pixels, or up if dy is negative, with touch events sent
 * through the browser's debugging protocol. The session must belong to the page that is to receive
 * them.
 */
async function drag(cdp: CDPSession, from: { x: number; y: number }, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  // Ten equal steps make a movement the app can follow, not one jump. From y 100 with dy 700 the
  // finger passes 170, 240 and so on to 800; the same id in each event marks it as one finger.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (i * dy) / 10, id: 1 }] });
  }
  // The list is empty because no finger is left on the screen; this ends the gesture and lets the
  // panel settle.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
