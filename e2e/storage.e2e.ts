import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DemoAccounts } from '../devserver/src/demo/company';
import { openPhone, startHarness, type Harness } from './harness';

/**
 * Everything the page keeps in localStorage and IndexedDB, as text (bytes read as Latin-1). The
 * script is plain text so that it runs in the page exactly as written.
 */
const READ_STORAGE = `(async () => {
  const parts = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) || '';
    parts.push(key, localStorage.getItem(key) || '');
  }
  const bytesText = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return text;
  };
  const asText = (value) => {
    if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value instanceof CryptoKey) return '[CryptoKey]';
    if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
    return String(value);
  };
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(info.name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      parts.push(info.name, storeName, ...values.map(asText));
    }
    db.close();
  }
  return parts.join('\\n');
})()`;

async function storedText(page: import('playwright-core').Page): Promise<string> {
  return page.evaluate<string>(READ_STORAGE);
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
