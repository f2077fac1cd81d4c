import type { Page } from 'playwright-core';

/**
 * In the page: a digest of the app's saved object database file, or undefined while there is
 * none (its store is looked at only once the app has made it).
 */
async function savedDatabaseDigest(): Promise<string | undefined> {
  if (!(await indexedDB.databases()).some((database) => database.name === 'object-database')) return undefined;
  const bytes = await new Promise<Uint8Array | undefined>((resolve) => {
    const opening = indexedDB.open('object-database');
    opening.onerror = () => resolve(undefined);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('files')) {
        database.close();
        resolve(undefined);
        return;
      }
      const reading = database.transaction('files').objectStore('files').get('cache.db');
      reading.onsuccess = () => {
        database.close();
        resolve(reading.result instanceof Uint8Array ? reading.result : undefined);
      };
      reading.onerror = () => {
        database.close();
        resolve(undefined);
      };
    };
  });
  if (!bytes) return undefined;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)));
  return `${bytes.length}:${Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * How long the saved file must stay the same before it counts as holding the session's last
 * writes: well over the app's delay between a write and its save (half a second), so a save still
 * to come after the writes of the first screen's loads lands within it.
 */
const SAVE_SETTLED_MS = 1_500;
const LOOK_EVERY_MS = 100;

/**
 * Waits until the page's saved object database exists and has not changed for `settledMs`. A file
 * that merely exists is not enough: the welcome screen's start has already saved one, and the
 * signed-in session's writes reach the file only half a second after its last one.
 */
export async function waitForSavedDatabase(page: Page, timeout: number, settledMs = SAVE_SETTLED_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: string | undefined;
  let since = Date.now();
  for (;;) {
    const digest = await page.evaluate(savedDatabaseDigest);
    const now = Date.now();
    if (digest !== last) {
      last = digest;
      since = now;
    } else if (digest !== undefined && now - since >= settledMs) {
      return;
    }
    if (now > deadline) throw new Error(`The saved object database did not settle within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
  }
}

/**
 * Signs in on the welcome screen `page` shows and waits for the tab bar and for the object
 * database to be saved with the session's writes, as a returning user's was before they left:
 * the next start of the app in this browser opens that file, not an empty or half-filled one.
 */
export async function signInAsReturningUser(page: Page, person: { email: string; password: string }, timeout: number): Promise<void> {
  await page.getByTestId('signIn').click();
  await page.getByTestId('email').fill(person.email);
  await page.getByTestId('password').fill(person.password);
  await page.getByTestId('loginInButton').click();
  await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', timeout });
  await waitForSavedDatabase(page, timeout);
}
