/*
 * Plays the cafe checkout end to end in the browser build: adding a dish, paying in the framed
 * payment page, following the order and opening its receipt. The helpers carry a phone from the
 * home tab to a filled checkout and through payment, while the tests check the screens against the
 * charges the server recorded. All tests use one harness, so carts, prices and paid orders outlive
 * the test that made them. That is why tests that do not pay empty their cart, the changed price
 * is put back, and charges are counted from a starting point. The order history test at the end
 * needs the orders paid before it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { liveCode, openPhone, screenshot, signIn, startHarness, type Harness } from './harness';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { openCafeMenuFromHome } from './cafeJourney';
import { morningZone } from './homeTab';
import { cutTexts } from './textFit';

const SLOW = { timeout: 30_000 };
/**
 * Keyed by language because the test ids of menu cards and checkout lines contain the dish's
 * displayed name.
 */
const DISH = { en: 'Espresso', ru: 'Эспрессо' } as const;
const CARDS = { paid: '4242424242424242', declined: '4000000000000002' } as const;

type Locale = 'en' | 'ru';

/** A signed-in employee's phone in the language, with the cafe tile among the home tab's tiles. */
async function cafePhone(harness: Harness, locale: Locale) {
  // Stringified twice: the inner call makes the JSON text that is stored, the outer one turns that
  // text into a quoted literal inside the script.
  const seeds = [`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['cafe', 'myWorkplace']))});`];
  if (locale === 'ru') seeds.push(`localStorage.setItem('preferences/locale', 'ru');`);
  // The seeds run in every frame; the payment page's sandboxed frame has no storage to seed.
  const phone = await openPhone(harness, '/', { initScript: `try { ${seeds.join('\n')} } catch {}`, timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
  await signIn(harness, phone.page, DemoAccounts.employee);
  return phone;
}

/** The home tile, the cafe choice when there is one, the dish added from its panel, then the checkout. */
async function checkoutWithDish(page: Page, locale: Locale) {
  await openCafeMenuFromHome(page, `checkout-no-cafe-${locale}`);
  await page.getByTestId(`cafeMenuVerticalFoodItem_${DISH[locale]}`).first().click();
  await page.getByTestId('addToCartButton').click();
  // Added: the success panel leads to the cart, that is the checkout.
  await page.getByTestId('cafeGoToCartButton').click(SLOW);
  // Waiting for the line means callers start with a cart that is already drawn, holding one dish
  // at 150₽.
  await page.getByTestId(`checkoutLine_${DISH[locale]}`).waitFor({ state: 'visible', ...SLOW });
}

/** Pays on the stand-in's payment page with the card, or closes it. */
async function payOnSheet(page: Page, card: string | 'cancel') {
  // The user's saved cards come first; a new card is paid on the payment page.
  await page.locator('[data-testid^="checkoutPaymentTile_"]').filter({ hasText: /By new card|Новой картой/ }).click();
  // Returns right after the tap inside the frame, without waiting for an outcome: callers wait for
  // the paid or the not-paid panel themselves. The tile is matched in both languages, so no locale
  // is needed.
  await page.getByTestId('checkoutPayButton').click();
  const frame = page.frameLocator('[data-testid="paymentSheetFrame"]');
  // A sheet that never opens is photographed before the error goes on, as the timeout alone would
  // not show what stood on the screen instead.
  await frame.getByTestId('paymentCardNumber').waitFor({ state: 'visible', ...SLOW }).catch(async (error: unknown) => {
    await screenshot(page, 'checkout-no-payment-sheet', false);
    throw error;
  });
  if (card === 'cancel') {
    await frame.getByTestId('paymentCancelButton').click();
    return;
  }
  await frame.getByTestId('paymentCardNumber').fill(card);
  await frame.getByTestId('paymentPayButton').click();
}

/** Taps a receipt button and waits for the receipt to open in a page of its own, on the API host. */
async function opensReceipt(harness: Harness, page: Page, button: ReturnType<Page['getByTestId']>, locale: Locale) {
  // The wait for the new page starts together with the tap; started after it, a page that opens
  // quickly could be missed.
  const [receipt] = await Promise.all([page.context().waitForEvent('page', SLOW), button.click()]);
  await receipt.waitForLoadState('domcontentloaded');
  assert.ok(receipt.url().startsWith(`${harness.origin}/receipts/`), receipt.url());
  assert.match(await receipt.title(), /^(Receipt of order|Чек заказа) /);
  // On a Russian phone the receipt may carry either word for the total; on an English one it must
  // be the English word.
  await receipt.getByText(locale === 'en' ? 'Total' : /Total|Итого/).first().waitFor({ state: 'visible', ...SLOW });
  await receipt.close();
}

/**
 * The list covers the whole run of the server, so callers note its length before paying and look
 * at what was added. Amounts are in hundredths: 15000 is 150₽.
 */
async function charges(harness: Harness): Promise<{ orderId: number; amount: number }[]> {
  const answer = await fetch(`${harness.origin}/__test/cafe/charges`);
  return ((await answer.json()) as { data: { orderId: number; amount: number }[] }).data;
}

/** The kitchen moves the order on until the timeline's last step is the current one. */
async function kitchenCompletes(harness: Harness, page: Page, orderId: number) {
  // Steps are numbered from zero, so this is the third. Its label is read before each advance, so
  // an order that is already there is not moved further.
  const last = page.getByTestId('cafeOrderTimeline_step_2');
  for (let step = 0; step < 6; step++) {
    if ((await last.getAttribute('aria-label')) === 'current') return;
    // Taken before the advance, so that any redraw of the timeline afterwards can be noticed by
    // comparison.
    const before = await page.getByTestId('cafeOrderTimeline').evaluate((node) => node.innerHTML);
    await fetch(`${harness.origin}/__test/cafe/orders/${orderId}/advance`, { method: 'POST' });
    // A timeline that does not change within 15 seconds is no failure here: the loop tries again,
    // up to six times, and the assert after it decides.
    await page.waitForFunction((html) => document.querySelector('[data-testid="cafeOrderTimeline"]')?.innerHTML !== html, before, { timeout: 15_000 }).catch(() => undefined);
  }
  assert.equal(await last.getAttribute('aria-label'), 'current');
}

describe('the cafe checkout', () => {
  // One server for all the tests below, which therefore run in a meaningful order: what one leaves
  // in the employee's cart or order list is there for the next.
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`orders a pickup, is declined, pays, and follows the order until it is ready (${locale})`, async () => {
      const { page, errors, context } = await cafePhone(harness, locale);
      await checkoutWithDish(page, locale);
      await screenshot(page, `checkout-${locale}`);
      // The narrow size is for the picture alone; the wider one is restored before the journey
      // goes on.
      await page.setViewportSize({ width: 360, height: 740 });
      await screenshot(page, `checkout-360-${locale}`);
      await page.setViewportSize({ width: 375, height: 812 });
      // Counted before the first attempt, so the check after payment covers the cancelled and the
      // declined attempts too.
      const chargesBefore = (await charges(harness)).length;

      // A cancelled sheet and a declined card leave the order unpaid and offer to pay again.
      await payOnSheet(page, 'cancel');
      await page.getByTestId('orderNotPaidPanel').filter({ hasText: locale === 'en' ? 'Cancellation payment error' : 'Ошибка отмены платежа' }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `checkout-not-paid-${locale}`);
      // This button closes the panel and brings the payment page back, so the next card is typed
      // without tapping Pay in the checkout again.
      await page.getByTestId('rightBottomSheetButton').click();
      await page.getByTestId('orderNotPaidPanel').waitFor({ state: 'detached', ...SLOW });
      // A frame locator is resolved anew at each action, so this one also serves the sheet that
      // opens after the decline.
      const frame = page.frameLocator('[data-testid="paymentSheetFrame"]');
      await frame.getByTestId('paymentCardNumber').fill(CARDS.declined);
      await frame.getByTestId('paymentPayButton').click();
      // A failed sheet is told by its failure's number: Failed is 0.
      await page.getByTestId('orderNotPaidPanel').filter({ hasText: locale === 'en' ? 'Unknown error 0' : 'Неизвестная ошибка 0' }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `checkout-declined-${locale}`);
      await page.getByTestId('rightBottomSheetButton').click();
      await page.getByTestId('orderNotPaidPanel').waitFor({ state: 'detached', ...SLOW });
      await frame.getByTestId('paymentCardNumber').fill(CARDS.paid);
      await frame.getByTestId('paymentPayButton').click();

      await page.getByTestId('orderPaidPanel').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `checkout-paid-${locale}`);
      // Drops the charges of earlier tests. Three attempts were made, and exactly one entry may
      // remain: a charge for the cancelled or declined one would make the length two or more.
      const made = (await charges(harness)).slice(chargesBefore);
      assert.equal(made.length, 1, 'one charge for the paid cart');

      await page.getByTestId('orderPaidStatusButton').click();
      await page.getByTestId('cafeOrderStatusScreen').waitFor({ state: 'visible', ...SLOW });
      // The order's line is the product row: its price right under the name, the sign right after the number.
      assert.equal(((await page.getByTestId('cafeOrderLine_0_price').textContent()) ?? '').trim(), '150₽');
      // The order id comes from the recorded charge, which ties the status screen to the order
      // that was really paid.
      await kitchenCompletes(harness, page, made[0]!.orderId);
      await screenshot(page, `order-status-ready-${locale}`);
      await opensReceipt(harness, page, page.getByTestId('cafeOrderReceipt'), locale);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const locale of ['en', 'ru'] as const) {
    it(`signs a visitor in by SMS code inside the checkout and goes on with the order (${locale})`, async () => {
      // The cafe's id is looked up by name in the demo map, so the link stays right when the ids
      // in the demo data change.
      const lobby = demoMapFor(harness.server.context.company).levels.get(1011)?.sectors as Json[];
      const cafeId = lobby.find((sector) => sector.name === 'Riverside Cafe')?.id;
      const seeds = locale === 'ru' ? `try { localStorage.setItem('preferences/locale', 'ru'); } catch {}` : undefined;
      // The visitor comes from the QR code on table 3.
      const { page, errors, context } = await openPhone(harness, `/cafe?id=${String(cafeId)}&table=3`, { initScript: seeds, timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      // Notes API calls as path plus "signed" or "anonymous", depending on whether an
      // authorization header was sent. The list is read twice: before sign-in for calls that must
      // be absent, and after it for the table check that must be signed.
      const asked: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/api/')) asked.push(`${path} ${request.headers()['authorization'] ? 'signed' : 'anonymous'}`);
      });
      await page.getByTestId('cafeMenuList').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId(`cafeBigCard_${DISH[locale]}`).click();
      await page.getByTestId('addToCartButton').last().click();
      await page.getByTestId('cafeGoToCartButton').click(SLOW);
      await page.getByTestId(`checkoutLine_${DISH[locale]}`).waitFor({ state: 'visible', ...SLOW });

      // A pickup at a chosen hour, three hours on (the page's clock reads a morning hour).
      const orderTime = page.getByTestId('checkoutOrderTime');
      await orderTime.click();
      await page.getByTestId('cafeTimeSelectionTime').click();
      await page.getByTestId('timePickerDoneButton').waitFor({ state: 'visible', ...SLOW });
      // The hour is read in the page because its time zone is set for the test and may differ from
      // the runner's. A morning hour plus three stays within the same day: 9 gives 12, and no wrap
      // past 23 is needed.
      const hour = (await page.evaluate(() => new Date().getHours())) + 3;
      await page.getByTestId(`timePicker_24_item_${hour}`).click();
      await page.getByTestId('timePickerDoneButton').click();
      await page.getByTestId('timePickerDoneButton').waitFor({ state: 'hidden', ...SLOW });
      await page.getByTestId('cafeTimeSelectionConfirm').click();
      await page.getByTestId('cafeTimeSelectionPanel').waitFor({ state: 'detached', ...SLOW });
      // Padded to two digits with the colon, such as "12:", so the match is on the hour and not on
      // some other number in the row.
      const chosen = `${String(hour).padStart(2, '0')}:`;
      await orderTime.filter({ hasText: chosen }).waitFor({ state: 'visible', ...SLOW });
      // Keeps the full text, minutes included, to prove later that sign-in did not alter the
      // chosen time.
      const chosenText = (await orderTime.textContent()) ?? '';
      await screenshot(page, `checkout-visitor-${locale}`);

      // The short timeout makes a covered or disabled button fail early, with a picture taken at
      // that moment.
      await page.getByTestId('checkoutPayButton').click({ timeout: 5000 }).catch(async (error: unknown) => {
        await screenshot(page, `checkout-signin-blocked-${locale}`, false);
        throw error;
      });
      const panel = page.getByTestId('fastAuthPanel');
      await panel.waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `checkout-signin-${locale}`);
      // Before sign-in nothing that needs a signed-in user was asked for.
      assert.deepEqual(asked.filter((request) => /coupon|check-table-number|\/cart\b/.test(request)), []);
      const guest = harness.server.context.company.guests[0];
      // The field is filled with the number without its +357 prefix, while the code below is
      // looked up by the full number.
      await panel.getByTestId('phoneField').fill(guest.phone.replace('+357', ''));
      await panel.getByTestId('fastAuthMainButton').click();
      await panel.getByTestId('resendCountdown').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `checkout-signin-code-${locale}`);
      await panel.getByTestId('fastAuthCode').fill(await liveCode(harness, guest.phone));

      // Signed in: the panel is gone and the same cart waits in a new checkout, now on the server,
      // with the chosen time and the table, which the server has now confirmed.
      await panel.waitFor({ state: 'detached', ...SLOW });
      // The order of these waits matters: the panel has to go first, since the line, the time and
      // the table are then read from the checkout that replaced the visitor's.
      await page.getByTestId(`checkoutLine_${DISH[locale]}`).waitFor({ state: 'visible', ...SLOW });
      await orderTime.filter({ hasText: chosen }).waitFor({ state: 'visible', ...SLOW });
      assert.equal(await orderTime.textContent(), chosenText);
      await page.getByTestId('checkoutTableRow').filter({ hasText: '№3' }).waitFor({ state: 'visible', ...SLOW });
      // The table number from the link is confirmed by a call that carries the authorization
      // header, which could not happen before sign-in.
      assert.ok(asked.some((request) => request.includes('check-table-number signed')), asked.join('\n'));
      await screenshot(page, `checkout-signed-in-${locale}`);
      // The pay button's cooking time, title and amount each read whole.
      assert.deepEqual(await cutTexts(page, 'checkoutPayButton'), []);
      await payOnSheet(page, CARDS.paid);
      await page.getByTestId('orderPaidPanel').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('orderPaidStatusButton').click();
      await page.getByTestId('cafeOrderStatusScreen').waitFor({ state: 'visible', ...SLOW });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const locale of ['en', 'ru'] as const) {
    it(`shows a cart whose price changed while the checkout was open, and charges only after another tap (${locale})`, async () => {
      const { page, errors, context } = await cafePhone(harness, locale);
      await checkoutWithDish(page, locale);
      // A locator, not a value: it is read again after the price change, first expecting 150₽ and
      // then 170₽.
      const total = page.getByTestId('checkoutTotal');
      await total.filter({ hasText: '150₽' }).waitFor({ state: 'visible', ...SLOW });
      const chargesBefore = (await charges(harness)).length;
      // The kitchen raises the price while the screen shows the old one.
      const raised = await fetch(`${harness.origin}/__test/cafe/price`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'Espresso', price: 17000 }) });
      // Everything after the price change sits in the try, so that the finally block restores the
      // price even when a check fails.
      try {
        assert.equal(raised.status, 200);
        await page.locator('[data-testid^="checkoutPaymentTile_"]').filter({ hasText: /By new card|Новой картой/ }).click();
        await page.getByTestId('checkoutPayButton').click();
        await page.getByText(locale === 'en' ? 'The cart has changed. Check the order and tap Pay again.' : 'Корзина изменилась. Проверьте заказ и нажмите «Оплатить» ещё раз.').waitFor({ state: 'visible', ...SLOW });
        await total.filter({ hasText: '170₽' }).waitFor({ state: 'visible', ...SLOW });
        await screenshot(page, `checkout-cart-changed-${locale}`);
        // Neither a new charge nor a payment frame may exist at this point: the tap on Pay was
        // answered with the changed cart instead.
        assert.equal((await charges(harness)).length, chargesBefore);
        assert.equal(await page.locator('[data-testid="paymentSheetFrame"]').count(), 0);
        // The cart is emptied for the journeys that follow: its last line taken out closes the checkout.
        await page.getByTestId('errorPanelOkayButton').click();
        await page.getByTestId('errorPanelOkayButton').waitFor({ state: 'detached', ...SLOW });
        // The cart holds a single dish, so one tap on minus removes the line and with it the
        // checkout.
        await page.getByTestId(`checkoutLine_${DISH[locale]}_counter_minus`).click();
        await page.getByTestId('cafeCheckoutScreen').waitFor({ state: 'detached', ...SLOW });
      } finally {
        // Back to 150₽, in hundredths. The coupon and delivery tests below compute their totals
        // from this price.
        await fetch(`${harness.origin}/__test/cafe/price`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'Espresso', price: 15000 }) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const locale of ['en', 'ru'] as const) {
    it(`drops a coupon whose minimum the cart falls below, and says so once (${locale})`, async () => {
      const { page, errors, context } = await cafePhone(harness, locale);
      await checkoutWithDish(page, locale);
      const line = `checkoutLine_${DISH[locale]}_counter`;
      const total = page.getByTestId('checkoutTotal');
      // The cart starts with one dish, so three taps make four. Waiting for the count after each
      // tap keeps a tap from landing before the previous one has been applied. 4 × 150 gives the
      // 600₽ expected next.
      for (const count of ['2', '3', '4']) {
        await page.getByTestId(`${line}_plus`).click();
        await page.getByTestId(`${line}_count`).filter({ hasText: count }).waitFor({ state: 'visible', ...SLOW });
      }
      await total.filter({ hasText: '600₽' }).waitFor({ state: 'visible', ...SLOW });
      // The coupon takes 15% off: 600 less 90 leaves 510₽.
      await page.getByTestId('promoChip_BIG15').click();
      await total.filter({ hasText: '510₽' }).waitFor({ state: 'visible', ...SLOW });
      // Three dishes are below the coupon's minimum: the server keeps the coupon and gives nothing.
      await page.getByTestId(`${line}_minus`).click();
      const told = page.getByText(locale === 'en' ? 'The coupon does not apply to this order' : 'Купон не действует для этого заказа');
      await told.waitFor({ state: 'visible', ...SLOW });
      // 3 × 150 with no discount. Had the coupon still counted, the total would be lower than
      // 450₽.
      await total.filter({ hasText: '450₽' }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `checkout-coupon-dropped-${locale}`);
      // Read once the new total is drawn, so a second copy of the message raised by the recount
      // would be seen here.
      assert.equal(await told.count(), 1);
      await page.getByTestId('bottomSheetButton').click();
      await told.waitFor({ state: 'detached', ...SLOW });
      // The cart is emptied for the journeys that follow.
      for (const count of ['2', '1']) {
        await page.getByTestId(`${line}_minus`).click();
        await page.getByTestId(`${line}_count`).filter({ hasText: count }).waitFor({ state: 'visible', ...SLOW });
      }
      await page.getByTestId(`${line}_minus`).click();
      await page.getByTestId('cafeCheckoutScreen').waitFor({ state: 'detached', ...SLOW });
      // The coupon message must not come back while the cart shrinks further below the minimum.
      assert.equal(await told.count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('delivers an order to a meeting room of the building', async () => {
    const { page, errors, context } = await cafePhone(harness, 'en');
    await checkoutWithDish(page, 'en');
    // This tab switches the order from pickup to delivery, which brings up the place row tapped
    // next.
    await page.getByTestId('auth-method_tab-1').click();
    await page.getByTestId('checkoutDeliveryPlace').click();
    await page.getByTestId('deliveryScreen').waitFor({ state: 'visible', ...SLOW });
    const firstRoom = page.locator('[data-testid^="deliveryRoom_"]').first();
    await firstRoom.waitFor({ state: 'visible', ...SLOW });
    // The name is cut out of the test id: the prefix goes, and so does a trailing underscore with
    // digits. An id like deliveryRoom_Atlas_2 gives Atlas.
    const roomName = ((await firstRoom.getAttribute('data-testid')) ?? '').replace(/^deliveryRoom_/, '').replace(/_\d+$/, '');
    // The search is the pager's second page, opened by the search icon: the room found there is
    // chosen on the list, which the pager slides back to.
    await page.getByTestId('deliverySearchButton').click();
    await page.getByTestId('deliverySearchPage').waitFor({ state: 'visible', ...SLOW });
    // Three letters in capitals check that the search finds a room by the start of its name
    // whatever the case: Atlas is typed as ATL.
    await page.getByTestId('deliverySearchField').fill(roomName.slice(0, 3).toUpperCase());
    await page.getByTestId(`deliverySearchRoom_${roomName}`).click(SLOW);
    await page.getByTestId('deliverySearchPage').waitFor({ state: 'detached', ...SLOW });
    // The list shows the room found as chosen; "Choose" hands it to the checkout.
    await page.locator(`[data-testid="deliveryRoom_${roomName}"][aria-checked="true"]`).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'delivery-place-en');
    await page.getByTestId('deliveryChooseButton').click();
    await page.getByTestId('checkoutDeliveryPlace').filter({ hasText: roomName }).waitFor({ state: 'visible', ...SLOW });
    // Delivery is free: no delivery line, and Pay shows the cart's own total, which is what is charged.
    assert.equal(await page.getByText('99₽').count(), 0);
    await screenshot(page, 'checkout-delivery-en');
    await page.setViewportSize({ width: 360, height: 740 });
    await screenshot(page, 'checkout-delivery-360-en');
    await page.setViewportSize({ width: 375, height: 812 });
    const chargesBefore = (await charges(harness)).length;
    // The tile is chosen before the total is read, so the amount compared is the one shown for
    // this way of paying. payOnSheet taps the same tile again.
    await page.locator('[data-testid^="checkoutPaymentTile_"]').filter({ hasText: /By new card|Новой картой/ }).click();
    const shown = ((await page.getByTestId('checkoutTotal').textContent()) ?? '').trim();
    assert.equal(shown, '150₽');
    await payOnSheet(page, CARDS.paid);
    await page.getByTestId('orderPaidPanel').waitFor({ state: 'visible', ...SLOW });
    const made = (await charges(harness)).slice(chargesBefore);
    // Writes the charge the way the screen does: 15000 / 100 is 150, so "150₽", and a decimal
    // point would become a comma. Comparing whole lists also proves that there was one charge and
    // no more.
    assert.deepEqual(made.map((charge) => `${String(charge.amount / 100).replace('.', ',')}₽`), [shown]);
    await page.getByTestId('orderPaidStatusButton').click();
    // The room chosen in the checkout has to arrive on the placed order too.
    await page.getByTestId('cafeOrderStatusScreen').filter({ hasText: roomName }).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'order-status-delivery-en');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const locale of ['en', 'ru'] as const) {
    it(`lists the paid orders in the More tab's order history after a reload (${locale})`, async () => {
      const { page, errors, context } = await cafePhone(harness, locale);
      // After the reload the app starts afresh, so the orders listed cannot be left over from a
      // screen opened earlier in the session.
      await page.reload();
      await page.getByTestId('bottomMenuMore').click(SLOW);
      await page.getByTestId('moreScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByText(locale === 'en' ? 'My orders' : 'Мои заказы', { exact: true }).click();
      await page.getByTestId('moreOrdersScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByText(locale === 'en' ? 'Order history' : 'История заказов', { exact: true }).click();
      await page.getByTestId('cafeOrdersScreen').waitFor({ state: 'visible', ...SLOW });
      // The underscore at the end of the prefix matters: it matches the cards themselves but not
      // the receipt and details buttons, whose ids go on with more letters. The wait fails if the
      // employee has no order from the tests above.
      const cards = page.locator('[data-testid^="cafeOrderCard_"]');
      await cards.first().waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-order-history-${locale}`);
      // A history card opens its receipt, and so do the details it leads to.
      await opensReceipt(harness, page, page.locator('[data-testid^="cafeOrderCardReceipt_"]').first(), locale);
      await page.locator('[data-testid^="cafeOrderCardDetails_"]').first().click();
      await page.getByTestId('cafeOrderStatusScreen').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `cafe-order-details-${locale}`);
      // The details screen has its own receipt button, with the same test id as on the status
      // screen reached right after payment.
      await opensReceipt(harness, page, page.getByTestId('cafeOrderReceipt'), locale);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
