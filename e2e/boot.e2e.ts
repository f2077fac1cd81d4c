/*
 * Opens the app at its root and follows its start up to the welcome screen. The splash may be gone
 * before a locator could catch it, so a script placed in the page ahead of the app's own code
 * notes the test keys of added elements, and the test reads that record once the welcome screen is
 * visible.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, startHarness, type Harness } from './harness';

/** Records every element key that appears in the page, however briefly (the splash is quick). */
const RECORD_KEYS = `(() => {
  const seen = new Set();
  window.__seenTestIds = seen;
  const note = (node) => {
    if (!(node instanceof Element)) return;
    const id = node.getAttribute('data-testid');
    if (id) seen.add(id);
    node.querySelectorAll('[data-testid]').forEach((el) => seen.add(el.getAttribute('data-testid')));
  };
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true });
})()`;

describe('app start', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('boots at 375 × 812 into the root view, shows the splash route first, with no console error', async () => {
    const { page, errors, context } = await openPhone(harness, '/', { initScript: RECORD_KEYS });
    await page.getByTestId('zelmarApp').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    // The record is a Set in the page and is copied into an array, so that it comes back as a
    // plain list of strings.
    const seen = await page.evaluate<string[]>('Array.from(window.__seenTestIds)');
    assert.ok(seen.includes('splashScreen'), 'the splash route showed before the first screen');
    await screenshot(page, 'boot-welcome');
    assert.equal(await page.title(), 'Kodra');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
