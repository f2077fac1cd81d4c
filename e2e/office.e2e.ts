import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, screenshot, startHarness, type Harness } from './harness';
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
    const person = harness.server.context.company.people[DemoAccounts.employee];
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(person.email);
    await page.getByTestId('password').fill(person.password);
    await page.getByTestId('loginInButton').click();

    await waitForHomeMap(page);
    const level = page.getByTestId('selectFloorButtonText');
    const levelName = (await level.textContent()) ?? '';
    assert.ok(levelName.length > 0, 'the floor button names the level');
    assert.equal(planRequests.length, 1, 'the floor plan was downloaded once');
    await page.waitForTimeout(800); // the browser database is written shortly after changes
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
