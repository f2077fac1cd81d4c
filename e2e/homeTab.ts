import type { Page } from 'playwright-core';

const SLOW = { timeout: 30_000 };

/**
 * Waits for the signed-in home tab to show a building's floor map with its places and the main
 * panel's user card. A first start with several buildings opens on the outdoor map: the given
 * building's row in the main panel opens its plan.
 */
export async function waitForHomeMap(page: Page, building = 'Riverside Tower'): Promise<void> {
  await page.getByTestId('mainScreen').waitFor({ state: 'visible', ...SLOW });
  const row = page.getByTestId(`buildingChooseButton_${building}`);
  const place = page.locator('[data-testid^="mapPlace_"]').first();
  await Promise.race([row.waitFor({ state: 'visible', ...SLOW }).catch(() => undefined), place.waitFor({ state: 'attached', ...SLOW }).catch(() => undefined)]);
  if (await row.isVisible()) await row.click();
  await place.waitFor({ state: 'attached', ...SLOW });
  await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
}

/** Signs a demo person in with e-mail and password from the welcome screen. */
export async function signInWithPassword(page: Page, person: { email: string; password: string }): Promise<void> {
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('signIn').click();
  await page.getByTestId('email').fill(person.email);
  await page.getByTestId('password').fill(person.password);
  await page.getByTestId('loginInButton').click();
}

/** Signs out from the profile page: the More tab's avatar, the profile menu, "Sign Out". */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('bottomMenuMore').click();
  await page.getByTestId('goToUserScreenButton').click();
  await page.getByTestId('profileScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('menuButton').getByTestId('popupMenuButton').click();
  await page.getByTestId('logOutButton').click();
  await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
}
