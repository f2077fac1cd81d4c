import type { Page } from 'playwright-core';
import { screenshot, settled } from './harness';

const SLOW = { timeout: 30_000 };

/**
 * From the home tab's cafe tile to the Riverside Cafe's menu: with orders running the tile lists
 * them first, with a way to a new order, and several cafes ask which one. The running orders'
 * list steps aside for the cafe it led to (it stays, hidden, with the screen it opened over); a
 * sheet still over the menu is closed by a tap beside it. `stuckShot` names the picture kept when
 * neither list nor menu comes.
 */
export async function openCafeMenuFromHome(page: Page, stuckShot?: string): Promise<void> {
  await page.getByTestId('cafeServiceButton').click();
  const orders = page.getByTestId('chooseCafeOrdersPanel');
  const choice = page.getByTestId('cafeChoosePanel');
  const menu = page.getByTestId('cafeMenuList');
  for (let step = 0; step < 3 && !(await menu.isVisible()); step++) {
    await Promise.race([orders, choice, menu].map((panel) => panel.waitFor({ state: 'visible', ...SLOW }))).catch(async (error: unknown) => {
      if (stuckShot) await screenshot(page, stuckShot, false);
      throw error;
    });
    if (await menu.isVisible()) break;
    if (await choice.isVisible()) {
      await page.getByTestId('Riverside Cafe').click();
      await menu.waitFor({ state: 'visible', ...SLOW });
    } else if (await orders.isVisible()) {
      await page.getByTestId('createCafeOrderButton').click();
      await Promise.race([choice, menu].map((panel) => panel.waitFor({ state: 'visible', ...SLOW })));
    }
  }
  await menu.waitFor({ state: 'visible', ...SLOW });
  const barrier = page.getByTestId('bottomSheetBarrier');
  if (await barrier.isVisible()) {
    await settled(page);
    await barrier.click({ position: { x: 10, y: 10 } });
  }
  await barrier.waitFor({ state: 'hidden', ...SLOW });
}
