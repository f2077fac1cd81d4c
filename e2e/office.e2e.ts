import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, screenshot, startHarness, type Harness } from './harness';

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

    const level = page.getByTestId('officeLevel');
    await level.filter({ hasText: 'desk' }).waitFor({ state: 'visible', timeout: 30_000 });
    const building = (await page.getByTestId('officeBuilding').textContent()) ?? '';
    const levelText = (await level.textContent()) ?? '';
    assert.ok(building.length > 0);
    assert.match(levelText, /floor · \d+ desks?/);
    assert.equal(planRequests.length, 1, 'the floor plan was downloaded once');
    await page.waitForTimeout(800); // the browser database is written shortly after changes
    await screenshot(page, 'office-signed-in');

    planRequests.length = 0;
    await page.reload();
    await page.getByTestId('officeLevel').filter({ hasText: 'desk' }).waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('officeBuilding').textContent(), building);
    assert.deepEqual(planRequests, [], 'the floor plan came from the cache');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
