import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, screenshot, signIn, startHarness, waitUntilSavedRow, waitUntilStored, type Harness } from './harness';
import { waitForHomeMap } from './homeTab';

describe('the office after sign-in', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('opens the first building and level with its places, and a reload takes the floor plan from the cache', async () => {
    const { page, errors, context } = await openPhone(harness);
    const planRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/files/plans/')) planRequests.push(request.url());
    });
    const plan = page.waitForResponse((response) => response.url().includes('/files/plans/')).then((response) => response.text());
    await signIn(harness, page, DemoAccounts.employee);

    const level = page.getByTestId('selectFloorButtonText');
    const levelName = (await level.textContent()) ?? '';
    assert.ok(levelName.length > 0, 'the floor button names the level');
    assert.equal(planRequests.length, 1, 'the floor plan was downloaded once');
    // The browser database is written a little after changes: the reload waits until it holds the plan's end.
    await waitUntilStored(page, (await plan).trimEnd().slice(-48));
    // The plan's texts are stored beside the database first; the file is written a little after the plan's row.
    await waitUntilSavedRow(page, 'SELECT count(*) > 0 FROM LocalMap', 1);
    await screenshot(page, 'office-signed-in');

    planRequests.length = 0;
    await page.reload();
    await waitForHomeMap(page);
    assert.equal(await level.textContent(), levelName);
    assert.deepEqual(planRequests, [], 'the floor plan came from the cache');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
