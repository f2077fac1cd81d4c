import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPhone, screenshot, settled, startHarness, type Harness } from './harness';
import { touchscreen } from './touch';

/** Drags by touch from a point, `dy` pixels down (negative: up), in small steps one a frame. */
async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const touch = await touchscreen(page);
  // A short rest before lifting the finger, so the release is slow and settles at the nearest position.
  await touch.drag([{ x, y }], [{ x, y: y + dy }], { rest: 8 });
  await touch.detach();
}

/** What the demo reports: the last travel position, the status and the frames seen. */
async function readout(page: Page): Promise<{ position: number; status: string; frames: number }> {
  const text = (await page.getByTestId('uiCataloguePanelPosition').textContent()) ?? '';
  const match = /travel ([\d.]+) · (\w+) · (\d+) frames/.exec(text);
  assert.ok(match, `unexpected readout "${text}"`);
  return { position: Number(match[1]), status: match[2], frames: Number(match[3]) };
}

/** What the demo reports once the panel has come to rest. */
async function atRest(page: Page): Promise<{ position: number; status: string; frames: number }> {
  await settled(page, { testId: 'uiCataloguePanelDemo' });
  return readout(page);
}

describe('the sliding map panel', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('is dragged by touch between its positions, snaps to them and reports every frame', async () => {
    const { page, errors, context } = await openPhone(harness, '/#uiCatalogue');
    await page.getByTestId('uiCatalogueScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('uiCatalogueOpenSlidingPanel').scrollIntoViewIfNeeded();
    await page.getByTestId('uiCatalogueOpenSlidingPanel').click();
    await page.getByTestId('uiCataloguePanelDemo').waitFor({ state: 'visible' });
    const start = await atRest(page);
    assert.deepEqual([start.position, start.status], [0.48, 'shown']);
    await screenshot(page, 'panel-middle', { testId: 'uiCataloguePanelDemo' });

    // The grip strip is at the panel's top edge: at the middle position that is
    // 812 − (0.235 × 812 + 0.48 × (812 − 0.235 × 812)) ≈ 323 px from the top.
    const grip = await page.getByTestId('zelmarPanelHeader').boundingBox();
    assert.ok(grip, 'the grip strip is on screen');
    assert.ok(Math.abs(grip.y - 323) < 4, `grip at ${grip.y}`);

    await touchDrag(page, 187, grip.y + 16, -280);
    const top = await atRest(page);
    assert.deepEqual([top.position, top.status], [1, 'open']);
    assert.ok(top.frames > start.frames + 10, `frames reported while dragged: ${top.frames - start.frames}`);
    await screenshot(page, 'panel-top', { testId: 'uiCataloguePanelDemo' });

    // Down a little from the top: it settles back at its middle position.
    await touchDrag(page, 187, 40, 230);
    const middle = await atRest(page);
    assert.deepEqual([middle.position, middle.status], [0.48, 'shown']);

    // Far down: it rests at its lowest position, still showing a quarter of the screen.
    const gripNow = await page.getByTestId('zelmarPanelHeader').boundingBox();
    assert.ok(gripNow);
    await touchDrag(page, 187, gripNow.y + 16, 420);
    const lowest = await atRest(page);
    assert.deepEqual([lowest.position, lowest.status], [0, 'closed']);
    const gripLow = await page.getByTestId('zelmarPanelHeader').boundingBox();
    assert.ok(gripLow && Math.abs(gripLow.y - (812 - 0.235 * 812)) < 4, `grip at ${gripLow?.y}`);
    await screenshot(page, 'panel-lowest', { testId: 'uiCataloguePanelDemo' });

    // Its controller moves it too.
    await page.getByTestId('uiCataloguePanelToMiddle').click();
    const back = await atRest(page);
    assert.deepEqual([back.position, back.status], [0.48, 'shown']);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
