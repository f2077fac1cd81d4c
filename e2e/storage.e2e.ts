import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, startHarness, storedText, type Harness } from './harness';

describe('what the browser build keeps', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('keeps the sign-in tokens, the live-event token and the password encrypted, never as plain text', async () => {
    const { page, context } = await openPhone(harness);
    const issued: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/api/auth/') && !response.url().includes('/api/cafe/real-time/token')) return;
      try {
        const body = (await response.json()) as { data?: { authToken?: string; refreshToken?: string; token?: string } };
        for (const token of [body.data?.authToken, body.data?.refreshToken, body.data?.token]) if (token) issued.push(token);
      } catch {
        // not a JSON answer
      }
    });
    const person = harness.server.context.company.people[DemoAccounts.employee];
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(person.email);
    await page.getByTestId('password').fill(person.password);
    await page.getByTestId('loginInButton').click();
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(800); // the browser database is written shortly after changes

    assert.ok(issued.length >= 3, 'the sign-in answer carried the tokens, and the live-event token was fetched');
    const stored = await storedText(page);
    assert.ok(stored.length > 0, 'the app stored something');
    for (const secret of [...issued, person.password]) {
      assert.equal(stored.includes(secret), false, 'a secret is stored in the clear');
    }

    // The encrypted values still serve: a reload signs the user in without asking again.
    await page.reload();
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await context.close();
  });
});
