import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContextOptions, CDPSession, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { mouseDragWithRest, restingTop } from './mouse';
import { phoneContextOptions, screenshot, signInAsGuest, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };
const HEIGHT = 812;
/** The guest panel's middle position: 22 % of the screen height. */
const MIDDLE_TOP = HEIGHT * (1 - 0.22);

/** Where the guest panel's top edge is on screen. */
async function panelTop(page: Page): Promise<number> {
  const box = await page.getByTestId('guestMainPanel').boundingBox();
  assert.ok(box, 'the guest panel is on screen');
  return box.y;
}

/** Waits until the guest panel's top edge rests near `top`. */
async function panelRestsAt(page: Page, top: number): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const rect = document.querySelector('[data-testid="guestMainPanel"]')?.getBoundingClientRect();
      return rect !== undefined && Math.abs(rect.top - expected) < 4;
    },
    top,
    SLOW,
  );
}

/** The map's content transform, as the viewer writes it. */
const mapTransform = (page: Page) => page.getByTestId('mapViewer_content').evaluate((element) => (element as HTMLElement).style.transform);

/**
 * Waits until the map's content has stood still for 30 frames. A text, so that nothing the test
 * runner adds to functions reaches the page.
 */
const STANDS_STILL = `new Promise((resolve) => {
  let last = '';
  let still = 0;
  const frame = () => {
    const content = document.querySelector('[data-testid="mapViewer_content"]');
    const now = content ? content.style.transform : '';
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 30) resolve(true);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function mapStandsStill(page: Page): Promise<void> {
  await page.evaluate(STANDS_STILL);
}

async function touchDrag(page: Page, cdp: CDPSession, from: { x: number; y: number }, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (i * dy) / 10, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tapAt(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 2 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the first element of `selector` drawn between the app bar and the panel. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  for (const box of await Promise.all((await page.locator(selector).all()).map((element) => element.boundingBox()))) {
    if (!box) continue;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (centre.y > 120 && centre.y < MIDDLE_TOP - 20 && centre.x > 10 && centre.x < 365) return centre;
  }
  throw new Error(`no ${selector} is drawn in the open part of the map`);
}

describe('the guest main screen', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  /** Signs the demo guest in by SMS code and waits for the office map under the guest panel. */
  async function signInGuest(options: BrowserContextOptions & { russian?: boolean } = {}) {
    const { russian, ...contextOptions } = options;
    const context = await harness.browser.newContext({ ...phoneContextOptions, ...contextOptions });
    // The language chosen in an earlier run, as the app keeps it.
    // Only the app's own page: a sandboxed frame (a story page, the payment page) has no storage
    // of its own, and reading it there throws.
    if (russian) await context.addInitScript("if (window === window.top) localStorage.setItem('preferences/locale', 'ru')");
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(harness.origin + '/');
    await signInAsGuest(harness, page);
    await page.getByTestId('guestMainPanel').waitFor({ state: 'visible', ...SLOW });
    await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', ...SLOW });
    await page.getByTestId('selectFloorButtonText').filter({ hasText: /\S/ }).waitFor({ state: 'visible', ...SLOW });
    await panelRestsAt(page, MIDDLE_TOP);
    return { context, page, errors };
  }

  it('shows the office map under the guest panel; places take no taps, the panel moves between its points, the level button opens the chooser', async () => {
    const { context, page, errors } = await signInGuest();
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('guestMainPanel').getByText(en.commonGuest).waitFor({ state: 'visible' });
    // The avatar is drawn for the word "Guest": its initials on the circle.
    assert.equal(await page.getByTestId('guestMainPanelAvatar').getByTestId('avatarInitials').textContent(), 'GG');
    assert.equal(await page.getByTestId('officeCard').count(), 0, 'the map stands where the office card was');
    assert.equal(await page.getByTestId('backToRootButton').count(), 0, 'no back button while the panel rests at its middle');
    // The cafe panel stands over the guest's main panel, hidden until a cafe is shown.
    await page.getByTestId('guestCafePanel').getByTestId('cafePanel').waitFor({ state: 'attached', ...SLOW });
    await screenshot(page, 'guest-main');

    // A place and a room on the guest map: the map stays where it is.
    await mapStandsStill(page);
    const before = await mapTransform(page);
    await tapAt(cdp, await centreOf(page, '[data-testid^="mapPlace_"]'));
    await tapAt(cdp, await centreOf(page, '[data-testid^="mapAreaIcon_"]'));
    await mapStandsStill(page);
    assert.equal(await mapTransform(page), before);

    // Down to the bottom: the back button shows; it brings the panel back to its middle.
    await touchDrag(page, cdp, { x: 187, y: (await panelTop(page)) + 14 }, 400);
    await panelRestsAt(page, HEIGHT);
    await page.getByTestId('backToRootButton').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'guest-main-panel-down');
    await page.getByTestId('backToRootButton').click();
    await panelRestsAt(page, MIDDLE_TOP);
    await page.getByTestId('backToRootButton').waitFor({ state: 'detached', ...SLOW });

    // Up to the full height.
    await touchDrag(page, cdp, { x: 187, y: MIDDLE_TOP + 14 }, -600);
    await panelRestsAt(page, 0);
    await touchDrag(page, cdp, { x: 187, y: 14 }, 500);
    await panelRestsAt(page, MIDDLE_TOP);

    // The level button opens the building and level chooser; a level tapped there is shown.
    const first = (await page.getByTestId('selectFloorButtonText').textContent())?.trim();
    await page.getByTestId('selectFloorButton').click();
    await page.getByTestId('guestChooserPage').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('chooseLevelSection').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'guest-main-chooser');
    const other = page.getByTestId('chooseLevelSection').getByText('Product floor');
    await other.click();
    await page.getByTestId('guestChooserPage').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Product floor' }).waitFor({ state: 'visible', ...SLOW });
    assert.notEqual(first, 'Product floor');
    await screenshot(page, 'guest-main-other-level');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('rescales and shifts its map with the panel, as the employee\'s home map does, and back at the middle stands as before', async () => {
    const { context, page, errors } = await signInGuest();
    const cdp = await context.newCDPSession(page);
    await mapStandsStill(page);
    const atMiddle = await mapTransform(page);
    const widthAtMiddle = (await page.getByTestId('mapBackground').boundingBox())?.width ?? 0;
    await touchDrag(page, cdp, { x: 187, y: (await panelTop(page)) + 14 }, 400);
    await panelRestsAt(page, HEIGHT);
    await mapStandsStill(page);
    const widthAtBottom = (await page.getByTestId('mapBackground').boundingBox())?.width ?? 0;
    assert.ok(widthAtBottom > widthAtMiddle * 1.05, `the map grows as the panel goes down: ${widthAtMiddle} → ${widthAtBottom}`);
    await screenshot(page, 'guest-main-map-follows-panel');
    await page.getByTestId('backToRootButton').click();
    await panelRestsAt(page, MIDDLE_TOP);
    await mapStandsStill(page);
    assert.equal(await mapTransform(page), atMiddle);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the guest panel in Russian', async () => {
    const { context, page, errors } = await signInGuest({ russian: true });
    await page.getByTestId('guestMainPanel').getByText(ru.commonGuest).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('guestMainPanelAvatar').getByTestId('avatarInitials').textContent(), 'ГГ');
    await screenshot(page, 'guest-main-ru');
    // At 360 points too, and no frame of the screen (story pages among them) throws.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByTestId('guestMainPanel').getByText(ru.commonGuest).waitFor({ state: 'visible' });
    await page.waitForFunction(() => [...document.querySelectorAll('iframe')].every((frame) => frame.contentDocument === null || frame.contentDocument.readyState === 'complete'));
    await screenshot(page, 'guest-main-ru-360');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a mouse drag the panel in a desktop window of phone size', async () => {
    const { context, page, errors } = await signInGuest({ isMobile: false, hasTouch: false });
    await page.mouse.move(187, MIDDLE_TOP + 14);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(187, MIDDLE_TOP + 14 - i * 60);
    await page.mouse.up();
    await panelRestsAt(page, 0);
    await page.mouse.move(187, 14);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(187, 14 + i * 50);
    await page.mouse.up();
    await panelRestsAt(page, MIDDLE_TOP);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('settles a mouse drag released after a pause at the nearest position, once', async () => {
    const { context, page, errors } = await signInGuest({ isMobile: false, hasTouch: false });
    await panelRestsAt(page, MIDDLE_TOP);
    // Fast enough downwards to fling, had the release come at once; it comes after 300 ms at rest.
    await mouseDragWithRest(page, 'guestMainPanel', 60, 300);
    assert.ok(Math.abs((await restingTop(page, 'guestMainPanel')) - MIDDLE_TOP) < 4, 'the panel is back at its middle');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
