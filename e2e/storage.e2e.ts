/*
 * Checks what the browser build leaves in its storage: secrets must not be readable there while
 * the user is signed in, and the saved database file must lose the user's data after sign-out.
 * Both tests search the stored bytes as text for values known from the server's answers or the
 * demo person. As storage is written some time after the app's state changes, each first waits
 * until the expected data has arrived, since a search made too early would find nothing and prove
 * nothing.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DemoAccounts } from '../devserver/src/demo/company';
import type { Page } from 'playwright-core';
import { openPhone, savedDatabaseFile, signIn, startHarness, storedText, waitUntilStored, type Harness } from './harness';
import { signOutFromProfile } from './homeTab';

/** Waits, a frame at a time, until the saved database file answers `holds` with `expected` for every text. */
async function untilSavedFile(page: Page, texts: readonly string[], expected: boolean): Promise<void> {
  // One deadline covers the whole wait, however many times the file is read.
  const until = Date.now() + 30_000;
  for (;;) {
    const file = await savedDatabaseFile(page);
    // An empty file holds none of the texts and would pass at once for `expected` false, hence the
    // check of its length. All texts must agree: with two texts to be gone, one that remains keeps
    // the loop going.
    if (file.length > 0 && texts.every((text) => file.includes(text) === expected)) return;
    assert.ok(Date.now() < until, `the saved database file ${expected ? 'never held' : 'still holds'} the user's data`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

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
    const read: Promise<void>[] = [];
    // Listens before the sign-in starts, so that its answers are caught. Bodies are read
    // asynchronously, and `read` keeps those promises so that the test can wait for them.
    page.on('response', (response) => {
      if (!response.url().includes('/api/auth/') && !response.url().includes('/api/cafe/real-time/token')) return;
      read.push(
        response.json().then(
          (body: { data?: { authToken?: string; refreshToken?: string; token?: string } }) => {
            for (const token of [body.data?.authToken, body.data?.refreshToken, body.data?.token]) if (token) issued.push(token);
          },
          () => undefined, // not a JSON answer
        ),
      );
    });
    // Both waits begin before the sign-in, because these answers may come while `signIn` is still
    // running.
    const liveToken = page.waitForResponse((response) => response.url().includes('/api/cafe/real-time/token'));
    const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user' && response.status() === 200);
    const person = await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
    await liveToken;
    // What the app keeps of the sign-in and the live-event token is stored, and the browser database
    // (written a little after changes) holds the user's profile.
    for (const key of ['secure/AuthToken', 'secure/RefreshToken', 'secure/LoginData', 'secure/centrifugeTokenKey']) await waitUntilStored(page, key);
    // The profile's Last-Modified value serves as the mark that the profile itself has been
    // written.
    await waitUntilStored(page, (await profile).headers()['last-modified'] ?? 'the profile\'s Last-Modified value');
    // Until the bodies are read, `issued` may lack tokens, and the search below would pass over
    // them.
    await Promise.all(read);

    // Three is one authToken, one refreshToken and one live-event token. An empty list would let
    // the token part of the loop pass without checking anything.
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

  it("keeps none of the user's data in the saved database file after sign-out, also after a reload", async () => {
    const { page, context } = await openPhone(harness);
    const person = await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
    const traces = [person.email, person.phone].filter((text): text is string => typeof text === 'string' && text !== '');
    assert.ok(traces.length > 0);
    // The e-mail must be seen in the file first, otherwise its absence after sign-out would also
    // fit a file that had not been written yet.
    await untilSavedFile(page, [person.email], true);

    await signOutFromProfile(page);

    await untilSavedFile(page, traces, false);
    await page.reload();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    // One reading without a wait is enough here: the file was already free of the traces, and the
    // new start must not have put them back.
    const file = await savedDatabaseFile(page);
    for (const text of traces) assert.equal(file.includes(text), false, 'the saved file holds a trace of the signed-out user');
    await context.close();
  });
});
