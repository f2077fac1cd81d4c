/*
 * Opens the catalogue page at `#uiCatalogue` and works its controls in a browser, once as a phone
 * and once as a desktop window with a mouse. Both tests share one harness, started before them and
 * closed after them, but each has its own browser context, so page state does not carry over. Each
 * collects page errors along the way and compares them with an empty list at the end, so an error
 * thrown at any earlier step still fails the test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, phoneContextOptions, screenshot, startHarness, type Harness } from './harness';

describe('shared controls', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The optional call covers a failed start, where `harness` is still undefined and a second error
  // here would only cloud the first.
  after(async () => {
    await harness?.close();
  });

  it('shows every control in the catalogue, opens a sheet and closes it with its button', async () => {
    const { page, errors, context } = await openPhone(harness, '/#uiCatalogue');
    await page.getByTestId('uiCatalogueScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'uikit-catalogue-top');
    for (const section of ['uiCatalogue_buttons', 'uiCatalogue_fields', 'uiCatalogue_layout', 'uiCatalogue_images', 'uiCatalogue_calendar']) {
      const element = page.getByTestId(section);
      await element.scrollIntoViewIfNeeded();
      await element.waitFor({ state: 'visible' });
      await screenshot(page, `uikit-${section.replace('uiCatalogue_', '')}`);
    }

    await page.getByTestId('uiCatalogueOpenSheet').scrollIntoViewIfNeeded();
    await page.getByTestId('uiCatalogueOpenSheet').click();
    const sheet = page.getByTestId('zelmarBottomSheet');
    await sheet.waitFor({ state: 'visible' });
    await screenshot(page, 'uikit-sheet', { testId: 'zelmarBottomSheet' });
    await sheet.getByText('Okay').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('uiCataloguePin').scrollIntoViewIfNeeded();
    await page.getByTestId('uiCataloguePin').click();
    // The letter goes in among the digits on purpose of the picture: no assertion reads the field,
    // so only the screenshot shows what became of it.
    await page.keyboard.type('12a34');
    await screenshot(page, 'uikit-pin', { testId: 'uiCataloguePin' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a mouse drag a sheet down to close it, without selecting its text, in a desktop window', async () => {
    // The overrides must follow the spread, or the phone's own values would win.
    const context = await harness.browser.newContext({ ...phoneContextOptions, isMobile: false, hasTouch: false });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown during loading are caught too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${harness.origin}/#uiCatalogue`);
    await page.getByTestId('uiCatalogueScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('uiCatalogueOpenSheet').scrollIntoViewIfNeeded();
    await page.getByTestId('uiCatalogueOpenSheet').click();
    const sheet = page.getByTestId('zelmarBottomSheet');
    await sheet.waitFor({ state: 'visible' });
    // The sheet slides in; the drag starts once it rests.
    let box = await sheet.boundingBox();
    // Ends when two readings of `y` agree. The nested frame callbacks put a frame between
    // readings; without that wait, two quick readings could match while the sheet still moves. A
    // null box also ends the loop, and the assertion below reports it.
    for (let previous = -1; box && box.y !== previous; box = await sheet.boundingBox()) {
      previous = box.y;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
    assert.ok(box);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Moves in steps of 30 pixels, from 20 below the sheet's top to 380 below it. `box` is not
    // read again, so the path stays fixed while the sheet moves.
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(x, box.y + 20 + i * 30);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => String(globalThis.getSelection?.() ?? '')), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
