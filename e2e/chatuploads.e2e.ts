/*
 * Drives the chat in a real browser through picking, holding and sending three pictures, and
 * checks that the sent message takes over the exact place and size of its upload. A test hook
 * holds the upload on the server so the intermediate state can be measured at leisure. The upload
 * bubble's box is taken while the hold is on, then the hold is released and the new message's box
 * is compared with it. The tests share one harness, so the hold has to be off again before the
 * next test sends anything.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { chatServerOf } from '../devserver/src/routes/messenger';
import { post, signedInPhone } from './chatJourney';
import { screenshot, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };
const MEDIA = path.join(__dirname, '..', 'devserver', 'assets', 'chat');
const PICTURES = ['skyline.jpg', 'hills-day.jpg', 'fractal.jpg'].map((name) => path.join(MEDIA, name));

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives a null box for an element that is not visible; the assert turns that into a
 * readable failure and narrows the type to Box.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on screen`);
  return box;
}

/** The box of the newest message's bubble (the history is drawn from the bottom up: it comes first) once its three pictures show. */
async function newestBubbleBox(page: Page): Promise<Box> {
  // The function polls while it returns undefined. The pattern keeps whole bubbles and drops their
  // parts: bubble_12 passes, an id with a further underscore such as bubble_12_text does not.
  const handle = await page.waitForFunction(() => {
    const bubbles = [...document.querySelectorAll('[data-testid="chatHistory"] [data-testid^="bubble_"]')].filter((node) => /^bubble_[^_]+$/.test(node.getAttribute('data-testid') ?? ''));
    const newest = bubbles[0];
    if (!newest || newest.querySelectorAll('[data-testid^="bubblePicture_"] img').length !== 3) return undefined;
    const box = newest.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  }, undefined, SLOW);
  return (await handle.jsonValue()) as Box;
}

describe('pictures in a conversation while they upload', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // Lifts a hold that a failed test left behind. If the harness never started, post rejects and
    // the catch swallows it, so the startup error stays the one reported.
    await post(harness, '/__test/chat/uploads', { hold: false }).catch(() => undefined);
    await harness?.close();
  });

  for (const { locale, width, height } of [
    { locale: 'en', width: 375, height: 812 },
    { locale: 'ru', width: 375, height: 812 },
    { locale: 'en', width: 360, height: 740 },
    { locale: 'ru', width: 360, height: 740 },
  ] as const) {
  it(`three picked pictures show in the three-picture layout under spinners while the stand-in holds the upload, then become the sent message in the same place and size (${locale}, ${width} × ${height})`, async () => {
    const { page, errors, context } = await signedInPhone(harness, locale);
    await page.setViewportSize({ width, height });
    const chat = chatServerOf(harness.server.context);
    await page.getByTestId('bottomMenuChats').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
    const personal = chat.roomIdNamed('p2p operator room');
    await page.getByTestId(`chatRow_${personal}`).click();
    await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });
    await page.locator('[data-testid="chatHistory"] [data-testid^="bubble_"]').first().waitFor(SLOW);

    // The hold must be on before files are chosen, or the upload could finish before it is
    // measured.
    await post(harness, '/__test/chat/uploads', { hold: true });
    await page.getByTestId('chatAttach').click();
    // Left without await so the listener exists before the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chooseFilesPicker').click();
    await (await chooser).setFiles(PICTURES);

    // The three pictures themselves, in the three-picture layout of W = 0.8 × the phone's width.
    const side = 0.8 * (page.viewportSize()?.width ?? 375);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chatUploadRow"] [data-testid^="uploadPicture_"] img').length === 3, undefined, SLOW);
    const area = await boxOf(page, '[data-testid="uploadPictures"]');
    assert.deepEqual([Math.round(area.width), Math.round(area.height)], [Math.round(side), Math.round(side)]);
    const cells = await Promise.all([0, 1, 2].map((index) => boxOf(page, `[data-testid="uploadPicture_${index}"]`)));
    // Offsets are taken from the picture area, so the bubble's position in the history does not
    // matter.
    const relative = cells.map((cell) => [cell.x - area.x, cell.y - area.y, cell.width, cell.height].map((value) => Math.round(value)));
    const half = Math.round(side / 2);
    // Rows are x, y, width, height: one tall picture on the left, two stacked on the right. At 375
    // the side is 300 and half is 150; at 360 they are 288 and 144.
    assert.deepEqual(relative, [
      [0, 0, half, Math.round(side)],
      [half, 0, half, half],
      [half, half, half, half],
    ]);
    // Each under its spinner; taps go nowhere (nothing there is pressable, the viewer stays shut).
    assert.equal(await page.locator('[data-testid="uploadPictures"] [role="progressbar"]').count(), 3);
    const sources = await page.locator('[data-testid="uploadPictures"] img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    assert.ok(sources.every((source) => source.startsWith('blob:')), sources.join(', '));
    // The forced click skips Playwright's wait for the picture to receive events itself, which a
    // spinner above it could block.
    await page.getByTestId('uploadPicture_0').click({ force: true });
    assert.equal(await page.getByTestId('chatImageViewer').count(), 0);
    const uploading = await boxOf(page, '[data-testid="chatUploadBubble"]');
    // The pictures lie inside their bubble, and the bubble inside the screen.
    assert.ok(area.x >= uploading.x && area.x + area.width <= uploading.x + uploading.width + 0.5, JSON.stringify({ area, uploading }));
    assert.ok(uploading.x + uploading.width <= width, JSON.stringify(uploading));
    await screenshot(page, `chat-uploading-${locale}-${width}`);

    // The upload ends: the sent message stands where the upload stood, as large, with its three pictures.
    await post(harness, '/__test/chat/uploads', { hold: false });
    const sent = await newestBubbleBox(page);
    await page.getByTestId('chatUploadRow').waitFor({ state: 'detached', ...SLOW });
    // Rounding to whole pixels ignores subpixel differences but still catches a jump of the
    // message.
    assert.deepEqual(
      [sent.x, sent.y, sent.width, sent.height].map((value) => Math.round(value)),
      [uploading.x, uploading.y, uploading.width, uploading.height].map((value) => Math.round(value)),
    );
    await screenshot(page, `chat-uploaded-${locale}-${width}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
  }
});
