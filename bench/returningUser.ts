import type { Page } from 'playwright-core';

/** In the page: whether the app's object database file has been saved (its store is looked at only once the app has made it). */
async function objectDatabaseSaved(): Promise<boolean> {
  if (!(await indexedDB.databases()).some((database) => database.name === 'object-database')) return false;
  return new Promise<boolean>((resolve) => {
    const opening = indexedDB.open('object-database');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('files')) {
        database.close();
        resolve(false);
        return;
      }
      const reading = database.transaction('files').objectStore('files').get('cache.db');
      reading.onsuccess = () => {
        database.close();
        resolve(reading.result !== undefined);
      };
      reading.onerror = () => {
        database.close();
        resolve(false);
      };
    };
  });
}

/**
 * Signs in on the welcome screen `page` shows and waits for the tab bar and for the object
 * database to be saved, as a returning user's was before they left (it is saved shortly after its
 * last write): the next start of the app in this browser opens that file, not an empty database.
 */
export async function signInAsReturningUser(page: Page, person: { email: string; password: string }, timeout: number): Promise<void> {
  await page.getByTestId('signIn').click();
  await page.getByTestId('email').fill(person.email);
  await page.getByTestId('password').fill(person.password);
  await page.getByTestId('loginInButton').click();
  await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', timeout });
  await page.waitForFunction(objectDatabaseSaved, undefined, { timeout, polling: 100 });
}
