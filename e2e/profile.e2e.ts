import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, screenshot, signIn, signInAsGuest, startHarness, waitUntilSavedRow, type Harness } from './harness';
import { waitForHomeMap } from './homeTab';

/** The status of every answer to the given API path, in order. */
function answersOf(page: Page, path: string): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === path) statuses.push(response.status());
  });
  return statuses;
}

const colourOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

describe('the signed-in user and the company look', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('shows the profile in the company\'s look after sign-in, and again from the cache after a reload answered 304', async () => {
    const { page, errors, context } = await openPhone(harness);
    const profileAnswers = answersOf(page, '/api/user');
    const companyAnswers = answersOf(page, '/api/company/kodra');
    const conditions: (string | undefined)[] = [];
    let userLastModified: string | undefined;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/user' && response.status() === 200) userLastModified ??= response.headers()['last-modified'];
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user') conditions.push(request.headers()['if-modified-since']);
    });
    // The home tab's card greets the user by first name; the company's colour and icon are on screen.
    const person = await signIn(harness, page, DemoAccounts.employee);
    assert.equal(await page.getByTestId('mainCustomerName').textContent(), person.firstName);
    assert.equal(await colourOf(page.getByTestId('companyEventsAllButton').getByText('All')), 'rgb(91, 79, 233)', 'the text buttons have the company colour');
    await page.getByTestId('bottomMenuServicesCompanyIcon').waitFor({ state: 'visible' });
    assert.deepEqual(profileAnswers, [200]);
    assert.deepEqual(companyAnswers, [200]);
    // The revalidation's If-Modified-Since comes from the database file: the reload waits until its row is saved there
    // (the same date may stand in the file earlier in another record: the stand-in dates its data by when it started).
    await waitUntilSavedRow(page, 'SELECT userLastModified FROM TablesModifiedDate', userLastModified ?? 'a Last-Modified value');
    await screenshot(page, 'profile-signed-in');

    // The cached profile is on screen before the server answers the revalidation: wait for that answer.
    const revalidated = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user', { timeout: 30_000 });
    await page.reload();
    await waitForHomeMap(page);
    await revalidated;
    assert.equal(await page.getByTestId('mainCustomerName').textContent(), person.firstName);
    assert.equal(await colourOf(page.getByTestId('companyEventsAllButton').getByText('All')), 'rgb(91, 79, 233)');
    assert.deepEqual(profileAnswers, [200, 304], 'the reload asked with If-Modified-Since and was answered 304');
    assert.equal(conditions.length, 2);
    assert.equal(conditions[0], undefined);
    assert.match(conditions[1] ?? '', /GMT$/);
    assert.deepEqual(companyAnswers, [200], 'the company came from the cache');
    await screenshot(page, 'profile-reloaded');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a guest has a profile but no company: no company or policy request, and the guest shell', async () => {
    const { page, errors, context } = await openPhone(harness);
    const requested: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/company/') || path === '/api/occupancy/user') requested.push(path);
    });
    await signInAsGuest(harness, page);
    await page.getByTestId('guestMainPanel').waitFor({ state: 'visible', timeout: 30_000 });
    // The map of the guest's building opens; the guest is offered no areas of a company.
    await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await page.locator('[data-testid^="profileArea_"]').count(), 0);
    assert.deepEqual(requested, []);
    await screenshot(page, 'profile-guest');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
