import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { durationToTime } from '../src/core/analytics/durationToTime';
import type { SentAnalytics } from '../src/platform/analytics/MemoryAnalytics';
import { openPhone, screenshot, signIn, startHarness, type Harness } from './harness';
import { openCafeMenuFromHome } from './cafeJourney';
import { morningZone } from './homeTab';

const SLOW = { timeout: 30_000 };
/** How long the journey stays on the menu, the checkout and the status screen, by the page's clock. */
const ON_MENU_MS = 20_000;
const ON_CHECKOUT_MS = 40_000;
const ON_STATUS_MS = 70_000;

/** What the app sent so far, as the page's in-memory analytics recorder kept it. */
function sent(page: Page): Promise<SentAnalytics[]> {
  return page.evaluate('window.__analytics ? window.__analytics.sent() : []') as Promise<SentAnalytics[]>;
}

async function charges(harness: Harness): Promise<{ orderId: number; amount: number }[]> {
  const answer = await fetch(`${harness.origin}/__test/cafe/charges`);
  return ((await answer.json()) as { data: { orderId: number; amount: number }[] }).data;
}

/** "hh:mm:ss" back to seconds. */
function seconds(clock: string): number {
  const [h, m, s] = clock.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** The home tile to the Riverside menu, an espresso into the cart, then the checkout. */
async function checkoutWithEspresso(page: Page): Promise<void> {
  await openCafeMenuFromHome(page);
  // The menu's share of the visit is whole seconds too: a quick tap through it would have none.
  await page.clock.fastForward(ON_MENU_MS);
  await page.getByTestId('cafeMenuVerticalFoodItem_Espresso').first().click();
  await page.getByTestId('addToCartButton').click();
  await page.getByTestId('cafeGoToCartButton').click(SLOW);
  await page.getByTestId('checkoutLine_Espresso').waitFor({ state: 'visible', ...SLOW });
}

describe('the usage statistics of a cafe order', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('a paid order sends the checkout view, the purchase and the checkout, status and total times once each', async () => {
    // The seeds run in every frame; the payment page's sandboxed frame has no storage to seed.
    const seeds = `try { localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['cafe', 'myWorkplace']))}); } catch {}`;
    const { page, errors, context } = await openPhone(harness, '/', { initScript: seeds, timezoneId: morningZone(), locale: 'en-US' });
    const person = await signIn(harness, page, DemoAccounts.employee);
    // The page's clock runs as usual, and jumps on where the journey stays on a screen.
    await context.clock.install();
    await checkoutWithEspresso(page);
    // The screen view is sent once the checkout is prepared.
    await page.waitForFunction('window.__analytics && window.__analytics.sent().some((entry) => entry.kind === "screen" && entry.screenName === "cafe_checkout")', undefined, SLOW);
    await page.clock.fastForward(ON_CHECKOUT_MS);
    const chargesBefore = (await charges(harness)).length;

    await page.locator('[data-testid^="checkoutPaymentTile_"]').filter({ hasText: /By new card/ }).click();
    await page.getByTestId('checkoutPayButton').click();
    const frame = page.frameLocator('[data-testid="paymentSheetFrame"]');
    await frame.getByTestId('paymentCardNumber').fill('4242424242424242');
    await frame.getByTestId('paymentPayButton').click();
    await page.getByTestId('orderPaidPanel').waitFor({ state: 'visible', ...SLOW });
    const [charge] = (await charges(harness)).slice(chargesBefore);
    assert.ok(charge, 'the order was charged');

    await page.getByTestId('orderPaidStatusButton').click();
    await page.getByTestId('cafeOrderStatusScreen').waitFor({ state: 'visible', ...SLOW });
    await page.waitForFunction('window.__analytics.sent().some((entry) => entry.kind === "event" && "checkout_time" in entry.params)', undefined, SLOW);
    await page.clock.fastForward(ON_STATUS_MS);
    // Leaving the status screen ends the visit: its time, then the menu's share and the total.
    await page.getByTestId('cafeOrderStatusScreen').getByTestId('backButton').first().click();
    await page.waitForFunction('window.__analytics.sent().some((entry) => entry.kind === "event" && "total_time" in entry.params)', undefined, SLOW);

    const all = await sent(page);
    const screens = all.flatMap((entry) => (entry.kind === 'screen' ? [entry.screenName] : []));
    assert.deepEqual(
      screens.filter((name) => name === 'cafe_checkout'),
      ['cafe_checkout'],
    );
    const purchases = all.flatMap((entry) => (entry.kind === 'ecommerce' && entry.event.kind === 'purchase' ? [entry.event] : []));
    assert.equal(purchases.length, 1, JSON.stringify(all));
    const [purchase] = purchases;
    assert.equal(purchase.currency, 'RUB');
    assert.deepEqual(purchase.params, { zelmarId: String(person.id) });
    assert.equal(purchase.items.length, 1);
    const [item] = purchase.items;
    assert.equal(item.itemName, 'Espresso');
    assert.equal(item.currency, 'RUB');
    assert.match(item.itemId, /^\d+$/);
    // The line's price after its discount, in roubles: what the order was charged, in kopecks.
    assert.equal(Math.round(item.price * 100), charge.amount);

    const times = all.flatMap((entry) => (entry.kind === 'event' && entry.name === 'cafe_times' ? [entry.params] : []));
    const measured = new Map<string, number>();
    for (const name of ['checkout_time', 'status_time', 'total_time']) {
      const events = times.filter((params) => name in params);
      assert.equal(events.length, 1, `${name} once: ${JSON.stringify(times)}`);
      const [params] = events;
      const clock = String(params[`${name}_clock`]);
      assert.match(clock, /^\d\d:\d\d:\d\d$/);
      const value = seconds(clock);
      assert.ok(value >= 1, `${name} lasted at least a second`);
      // The bucket is the one of the clock text, and the user's id goes along.
      assert.deepEqual(params, { [name]: Object.keys(durationToTime(value))[0], [`${name}_clock`]: clock, zelmarId: String(person.id) });
      measured.set(name, value);
    }
    // Each screen's time holds the time spent on it; the visit holds both screens.
    assert.ok(measured.get('checkout_time')! >= ON_CHECKOUT_MS / 1000, JSON.stringify([...measured]));
    assert.ok(measured.get('status_time')! >= ON_STATUS_MS / 1000, JSON.stringify([...measured]));
    assert.ok(measured.get('total_time')! >= measured.get('checkout_time')! + measured.get('status_time')!, JSON.stringify([...measured]));
    // The menu's share is the visit less the two screens, sent once beside them.
    const menu = times.filter((params) => 'menu_time' in params);
    assert.equal(menu.length, 1);
    assert.equal(seconds(String(menu[0].menu_time_clock)), measured.get('total_time')! - measured.get('checkout_time')! - measured.get('status_time')!);
    assert.ok(seconds(String(menu[0].menu_time_clock)) >= ON_MENU_MS / 1000, JSON.stringify(menu));
    await screenshot(page, 'cafe-analytics-after-status');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
