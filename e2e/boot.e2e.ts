import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, startHarness, type Harness } from './harness';

describe('app start', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('boots at 375 × 812 into the root view showing the splash route, with no console error', async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.getByTestId('zelmarApp').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('splashScreen').waitFor({ state: 'visible' });
    await screenshot(page, 'boot-splash');
    assert.equal(await page.title(), 'Kodra');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
