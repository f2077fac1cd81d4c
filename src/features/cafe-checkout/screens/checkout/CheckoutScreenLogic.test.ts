/*
 * Runs the checkout screen's store against fakes and checks what leaves it: the order requests,
 * the panels opened, the navigation steps and the use-case calls. A test builds its fakes with
 * `world`, scripts answers on them, creates the store with `make`, awaits `ready`, then acts as
 * the user would and reads the recordings. The fake clock, Jest's timers and real zero-delay
 * timeouts are separate sources of time, so a test has to move the one its step depends on. The
 * cases go from the request and its answers through sign-in, time, payment choice and table to the
 * totals and the coupon.
 */
import { setLocale } from '@/core/i18n';
import { FakeClock } from '@/core/utils/Clock';
import { Pair } from '@/core/utils/Pair';
import * as results from '@/features/cafe/domain/cafeResults';
import { ZelmarPaymentMethod } from '@/features/cafe/domain/CafeSettings';

import { FakeCheckoutCafe, FakeCheckoutUseCase, cartOf, recordingSheets, scriptedPayment } from '../../testing/checkoutFixtures';
import { CheckoutScreenLogic } from './CheckoutScreenLogic';

/**
 * The expected times count from this instant. With the default cart the screen opens on an order
 * time six minutes later, 10:06.
 */
const NOW = '2026-06-05T10:00:00Z';

/**
 * An absent option means a signed-in user who is no guest, the card-payment brand and no scripted
 * payment results. That brand has no wallet, so tests of the internal balance have to pass `kodra:
 * false`.
 */
interface WorldOptions {
  kodra?: boolean;
  authorized?: boolean;
  guest?: boolean;
  payments?: results.CompletePaymentResponseModel[];
}

/**
 * Builds one set of fakes around the given cafe and hands back a `make` function instead of a
 * finished store. The store's constructor starts its preparation at once and checks the cart for a
 * dead coupon, so the remembered payment method, a saved order time or a signed-out session must
 * be in place before `make` is called.
 */
function world(cafe: FakeCheckoutCafe, options: WorldOptions = {}) {
  const clock = new FakeClock(NOW);
  const useCase = new FakeCheckoutUseCase(cafe);
  const sheets = recordingSheets();
  const payment = scriptedPayment(options.payments ?? []);
  const nav: string[] = [];
  const session = { authorized: () => options.authorized ?? true, isGuest: options.guest ?? false };
  // Numbering the keys lets a test tell a key that was kept (`key-1` again) from one newly made
  // (`key-2`).
  let keys = 0;
  const make = () =>
    new CheckoutScreenLogic({
      cafe: () => cafe,
      useCase: () => useCase,
      session: () => session,
      createPayment: payment.create,
      sheets: sheets.sheets,
      navigation: {
        closeCheckout: () => nav.push('closeCheckout'),
        openOrderStatus: () => nav.push('orderStatus'),
        scanQr: async () => 15,
        closePanel: () => nav.push('closePanel'),
      },
      timezone: () => 'Europe/Moscow',
      // Leaves both the instant and the zone readable in the request, so one string shows which
      // time was sent and for which zone.
      serverTime: (date, zone) => `${date.toISOString()}@${zone}`,
      // Cuts hours and minutes out of the ISO text: `2026-06-05T10:06:00.000Z` gives `10:06`. The
      // result is in UTC, independent of the machine's own zone.
      clockTime: (date) => date.toISOString().slice(11, 16),
      isKodra: options.kodra ?? true,
      offerUrl: () => 'https://api.example/files/public/Public_offer_agreement.pdf',
      openUrl: async () => true,
      clock,
      newKey: () => `key-${(keys += 1)}`,
      log: { error: () => undefined },
    });
  return { clock, useCase, sheets, payment, nav, make, session };
}

// Several tests wait on a real `setTimeout` of 0 ms. Fake timers left on by an earlier test would
// keep that wait from ending.
afterEach(() => jest.useRealTimers());

describe('the request of an order', () => {
  it('sends a pickup with a new card in the card-payment brand', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe, { kodra: true });
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    expect(w.useCase.requests).toEqual([
      {
        delivery_method: 'pickup',
        payment_method: 'stripe_card',
        delivery_time: '2026-06-05T10:06:00.000Z@Europe/Moscow',
        pickup_time: '2026-06-05T10:06:00.000Z@Europe/Moscow',
        is_take_away: false,
        idempotency_key: 'key-1',
      },
    ]);
    logic.dispose();
  });

  // The take-away switch and the table are both set before the tab changes, and the delivery tab
  // overrides them: `isTakeAway` and `isTableEnable` are true for pickup only. The order can't
  // continue until a workplace is given.
  it('sends the desk as the address of a delivery and never take-away nor a table', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ takeAway: 2000, tables: true }));
    cafe._selectedTable = 4;
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    logic.onTakeMyselfTap(true);
    logic.listenCheckoutTab(1);
    expect(logic.canContinue).toBe(false);
    cafe.setDeliveryWorkplace('A-12');
    expect(logic.canContinue).toBe(true);
    await logic.onOrderTap();
    const [request] = w.useCase.requests;
    expect(request).toMatchObject({ delivery_method: 'delivery', delivery_address: 'A-12', is_take_away: false });
    expect(request).not.toHaveProperty('table_number');
    // `toMatchObject` passes over extra fields, so the full key list is compared as well. It fails
    // if a table or card field is added, and also if the order of the fields changes.
    expect(Object.keys(request!)).toEqual(['delivery_method', 'payment_method', 'delivery_time', 'pickup_time', 'delivery_address', 'is_take_away', 'idempotency_key']);
    logic.dispose();
  });

  it('sends the saved card of the other brand by its id', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ cards: ['c-1', 'c-2'] }));
    const w = world(cafe, { kodra: false });
    // Has to be set before `make`, because the remembered method is read once, during preparation.
    w.useCase.remembered = new Pair('savedCard', 'c-2');
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    expect(w.useCase.requests[0]).toMatchObject({ payment_method: 'tinkoff', card_id: 'c-2' });
    logic.dispose();
  });

  // With 30000 of 50000 minor units taken from the balance, 20000 stay open, so the request goes
  // out under the saved card and its amount field carries that rest, 200, not the 300 from the
  // balance. With the full 50000 nothing stays open, and the order is a plain `internal` one
  // without card or amount.
  it.each([
    ['300 of 500 leaves 200 to the saved card', 30000, { payment_method: 'tinkoff', card_id: 'c-1', use_internal_account: true, internal_account_withdraw_amount: 200 }, ['card_id', 'use_internal_account']],
    ['the whole 500 pays with the balance alone', 50000, { payment_method: 'internal' }, []],
  ])('internal balance: %s', async (_name, balance, expected, present) => {
    const cafe = new FakeCheckoutCafe(cartOf({ total: 50000, cards: ['c-1'] }));
    const w = world(cafe, { kodra: false });
    w.useCase.remembered = new Pair('internal', undefined);
    const logic = w.make();
    await logic.ready;
    expect(logic.selectedPaymentMethod?.method).toBe(ZelmarPaymentMethod.internal);
    cafe.setInternalBalance(balance);
    // Choosing a balance doesn't pick the card for the rest; this call does. Without it the extra
    // method would be undefined and the request would fall back to a new card.
    logic.updateInternalPayment();
    await logic.onOrderTap();
    const [request] = w.useCase.requests;
    expect(request).toMatchObject(expected);
    // Tests for the property itself, since a key holding `undefined` would still count as a field
    // of the request. The amount is expected whenever the row lists any field, so the first row
    // wants all three and the second none.
    for (const key of ['card_id', 'use_internal_account', 'internal_account_withdraw_amount']) {
      expect(Object.prototype.hasOwnProperty.call(request, key)).toBe((present as string[]).includes(key) || (key === 'internal_account_withdraw_amount' && present.length > 0));
    }
    logic.dispose();
  });

  // The first tap sends nothing itself, because the internal method is chosen but no amount yet;
  // it opens the panels. With 30000 of 100000 taken, 700₽ remain on the account and 200₽ are left
  // for the card, so `onPay` does nothing and a second tap is needed. With 50000 nothing is left
  // over, and the confirmation's pay button sends the order.
  it.each([
    ['a part: the card pays the rest on the next tap', 30000, false, ['internalBalance', 'internalPayment:700₽|200₽'], 0],
    ['the whole order: sent from the confirmation', 50000, true, ['internalBalance', 'internalPayment:500₽|', 'error:Error. Something went wrong|boom\ntrace'], 1],
  ])('goes through the balance panels for %s', async (_name, amount, pay, opened, sent) => {
    const cafe = new FakeCheckoutCafe(cartOf({ total: 50000, cards: ['c-1'], userBalance: 100000 }));
    const w = world(cafe, { kodra: false });
    w.useCase.remembered = new Pair('internal', undefined);
    w.sheets.balanceChoice = amount;
    w.sheets.payOnConfirm = pay;
    w.sheets.cafe = cafe;
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    // `onOrderTap` starts the balance panels without awaiting them, so its promise settles before
    // they are through. One turn of the event loop lets the chain of panels finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.sheets.opened).toEqual(opened);
    expect(w.useCase.requests).toHaveLength(sent);
    if (!pay) {
      expect(logic.selectedExtraPaymentMethod?.cardId).toBe('c-1');
      await logic.onOrderTap();
      expect(w.useCase.requests[0]).toMatchObject({ payment_method: 'tinkoff', card_id: 'c-1', use_internal_account: true, internal_account_withdraw_amount: 200 });
    }
    logic.dispose();
  });

  it('opens the balance panel instead of sending when no part of the balance is chosen yet', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe, { kodra: false });
    w.useCase.remembered = new Pair('internal', undefined);
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    expect(w.sheets.opened).toEqual(['internalBalance']);
    expect(w.useCase.requests).toHaveLength(0);
    logic.dispose();
  });

  it('moves a time that went stale while the screen stayed open to six minutes from the send', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    // The time chosen at opening, 10:06, is already past at 10:20. `buildRequest` moves it to
    // 10:26 and puts the new time on the screen too.
    w.clock.advance(20 * 60_000);
    await logic.onOrderTap();
    expect(w.useCase.requests[0]!.delivery_time).toBe('2026-06-05T10:26:00.000Z@Europe/Moscow');
    logic.dispose();
  });
});

describe('the answer of an order', () => {
  // Line ids (501, 502) and product ids (11, 12) differ on purpose of the lookup: the product
  // panels match by line id, the low-stock panel by product id. A mix-up of the two would show as
  // a wrong or empty product list.
  const stopCart = () =>
    cartOf({
      lines: [
        { lineId: '501', productId: 11, name: 'Soup', price: 30000 },
        { lineId: '502', productId: 12, name: 'Tea', price: 10000 },
      ],
    });
  const text = 'kitchen said no\ntrace-1';
  // Each row scripts one answer and names the one panel it must open, with the server's text after
  // the bar where the panel records it. Ids that match nothing in the cart are dropped: a stop
  // list of 502 and 99 names Tea alone, and 12, a product id, names nothing. The low-stock row
  // looks up product 12, finds Tea with 1 left, and drops 77.
  it.each([
    ['closed cafe', new results.CheckoutCafeClosedResponse(text), [`error:Cafe is closed|${text}`]],
    ['all places occupied', new results.CheckoutCafeAllPlacesOccupiedResponse(text), [`error:All places are taken. Please try again later|${text}`]],
    ['kitchen unavailable', new results.CheckoutKitchenNotAvailableResponse(text), [`error:Cafe is not available|${text}`]],
    ['a common error', new results.CheckoutCommonErrorResponse(text), [`error:Error. Something went wrong|${text}`]],
    ['a time the kitchen cannot meet', new results.KitchenNotAvailableDeliveryTimeResponse(text), [`error:Delivery is not available at this time|${text}`]],
    ['no delivery now', new results.DeliveryNotAvailableResponse(text), [`error:Delivery is not available|${text}`]],
    ['no later orders', new results.DelayNotAvailableResponse(text), [`error:Ordering for a later time is not available|${text}`]],
    ['low balance', new results.InternalBalanceIsLowResponse(text), [`error:Not enough funds to pay for the order|${text}`]],
    ['no answer at all', undefined, ['error:Error. Something went wrong']],
    // The product panels name the cart lines whose ids the answer gives.
    ['a stop list', new results.CheckoutKitchenDishesAreInStopListResponse(new results.DishesInStopListErrorDetails([502, 99]), text), ['productError:kitchenDishesAreInStopList:Tea']],
    ['a stop list naming no line of the cart', new results.CheckoutKitchenDishesAreInStopListResponse(new results.DishesInStopListErrorDetails([12]), text), ['productError:kitchenDishesAreInStopList:']],
    ['an empty balance', new results.CheckoutKitchenDishesBalanceIsEmptyResponse(new results.BalanceIsEmptyErrorDetails([501], null), text), ['productError:kitchenDishesBalanceIsEmpty:Soup']],
    ['no delivery of some lines', new results.CheckoutNotAvailableDeliveryMethodResponse(new results.NotAvailableForDeliveryErrorDetails({ '501': 'x', '11': 'y' }), text), ['productError:notAvailableDeliveryMethod:Soup']],
    ['low stock', new results.KitchenDishesBalanceLowCheckoutResponse(new results.DishesBalanceLowError([new results.BalanceOrderErrorDetails(12, 1), new results.BalanceOrderErrorDetails(77, 3)]), text), [`dishes:Tea=1|${text}`]],
  ])('%s', async (_name, answer, opened) => {
    const cafe = new FakeCheckoutCafe(stopCart());
    const w = world(cafe);
    w.useCase.answers.push(answer);
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    expect(w.sheets.opened).toEqual(opened);
    // The panels are opened without being awaited, so loading has to end while a panel is still on
    // the screen.
    expect(logic.isLoading).toBe(false);
    logic.dispose();
  });

  // The first attempt stores `key-1` before it sends, and a closed cafe leaves it stored, so the
  // retries are the same order to the server. The low-balance answer clears it, which is why the
  // third request still carries `key-1` and the fourth gets `key-2`.
  it('keeps one key across closed-cafe and balance answers and makes a new one after the balance was too low', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe);
    w.useCase.answers.push(new results.CheckoutCafeClosedResponse(''), new results.CheckoutCafeClosedResponse(''), new results.InternalBalanceIsLowResponse(''), new results.CheckoutCafeClosedResponse(''));
    const logic = w.make();
    await logic.ready;
    // The taps must run one after another, since a tap made while the previous one is still
    // loading is ignored.
    for (let attempt = 0; attempt < 4; attempt += 1) await logic.onOrderTap();
    expect(w.useCase.requests.map((body) => body.idempotency_key)).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
    expect(w.useCase.key).toBe('key-2');
    logic.dispose();
  });

  it.each([
    ['paid', [new results.CompletePaymentPaid()], 'paid'],
    ['declined', [new results.CompletePaymentError('declined')], 'notPaid'],
    ['cancelled', [new results.CompletePaymentError('cancelled')], 'notPaid'],
  ])('clears the key once the card payment screen is back %s, and reads no cart', async (_what, payments, panel) => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe, { payments });
    w.useCase.answers.push(new results.CheckoutSuccessUnpaidResponse());
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The single `getCart` is the check made just before the order was sent. Coming back from the
    // payment screen adds no second one, whatever the outcome.
    expect([w.sheets.opened, w.useCase.key, w.useCase.calls.filter((call) => call === 'getCart')]).toEqual([[panel], undefined, ['getCart']]);
    logic.dispose();
  });

  // The comparison covers line ids, products, quantities, prices, costs and totals, so both an
  // added line and a raised price count as a change. In the first row the new total is 500 + 2 ×
  // 390 = 1280; in the second the same line now costs 520.
  it.each([
    ['another device added lines', cartOf({ lines: [{ lineId: 'line-1', productId: 11, name: 'Soup', price: 50000 }, { lineId: 'line-2', productId: 14, name: 'Salad', price: 39000, quantity: 2 }] }), '1280₽'],
    ['a price was raised', cartOf({ lines: [{ lineId: 'line-1', productId: 11, name: 'Soup', price: 52000 }] }), '520₽'],
  ])('sends nothing when the cart read again is not the one shown (%s), and shows the new one until Pay is tapped again', async (_what, changed, total) => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe);
    w.useCase.answers.push(new results.CheckoutSuccessPaidResponse());
    const logic = w.make();
    await logic.ready;
    expect(logic.totalAmountText).toBe('500₽');
    // Changed only after the screen is ready, so the first tap finds a server cart that differs
    // from the one shown. That tap adopts the new cart and stops before a request is built; the
    // second tap finds both equal and sends.
    w.useCase.serverCart = changed;
    await logic.onOrderTap();
    expect([w.useCase.requests, w.sheets.opened, logic.totalAmountText]).toEqual([[], ['error:The cart has changed. Check the order and tap Pay again.'], total]);
    await logic.onOrderTap();
    expect(w.useCase.requests).toHaveLength(1);
    logic.dispose();
  });

  it('pays an unpaid order on the device, then shows the paid panel and leads to the status screen', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe, { payments: [new results.CompletePaymentPaid()] });
    w.useCase.answers.push(new results.CheckoutSuccessUnpaidResponse());
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    expect(logic.isLoading).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.useCase.calls).toContain('clearKey');
    expect(w.sheets.opened).toEqual(['paid']);
    // Tapping the status button marks the panel as not dismissed before closing it. That is why
    // the navigation holds just `orderStatus` and no `closeCheckout`, while the cart is emptied in
    // either case.
    (w.sheets.last!.onStatusTap as () => void)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.nav).toEqual(['orderStatus']);
    expect(cafe.cart).toBeUndefined();
    expect(w.useCase.calls).toContain('getAllOrders');
    logic.dispose();
  });

  // Repeating the payment opens a second payment screen for the order already made and doesn't go
  // through the checkout again. Two payments and a single request at the end prove it.
  it('offers to pay again after a declined card and leaves the checkout on "later"', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe, { payments: [new results.CompletePaymentError('declined'), new results.CompletePaymentError('declined again')] });
    w.useCase.answers.push(new results.CheckoutSuccessUnpaidResponse());
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    expect(w.sheets.opened).toEqual(['notPaid']);
    expect(w.sheets.last!.message).toBe('declined');
    (w.sheets.last!.onRepeatTap as () => void)();
    // The repeat is started without being awaited, so the second result needs a turn of the event
    // loop before it can be read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.payment.opened).toBe(2);
    expect(w.sheets.last!.message).toBe('declined again');
    (w.sheets.last!.onLaterTap as () => void)();
    expect(w.nav).toEqual(['closeCheckout']);
    expect(w.useCase.requests).toHaveLength(1);
    logic.dispose();
  });

  it('closes the checkout and empties the cart when the paid panel is dismissed', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe);
    w.useCase.answers.push(new results.CheckoutSuccessPaidResponse());
    const logic = w.make();
    await logic.ready;
    await logic.onOrderTap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing the panel without the status button leaves `dismissed` true, so the store closes the
    // checkout first and then clears the coupons and the cart.
    w.sheets.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.nav).toEqual(['closeCheckout']);
    expect(cafe.cart).toBeUndefined();
    logic.dispose();
  });

  it('sends one order however many times the order and the balance pay button are pressed meanwhile', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ total: 50000 }));
    const w = world(cafe, { kodra: false });
    w.useCase.remembered = new Pair('internal', undefined);
    // The `!` tells TypeScript the variable is set before use: a promise runs its executor at
    // once, but the compiler doesn't follow that.
    let open!: () => void;
    w.useCase.gate = new Promise((resolve) => (open = resolve));
    const logic = w.make();
    await logic.ready;
    cafe.setInternalBalance(50000);
    // The first call sets `isLoading` before it first awaits anything, so the other two return at
    // once even though they come through different buttons. The balance covers the whole 50000, so
    // no extra card is involved.
    const first = logic.payFromInternalBalance();
    const second = logic.payFromInternalBalance();
    const third = logic.onOrderTap();
    open();
    await Promise.all([first, second, third]);
    expect(w.useCase.requests).toHaveLength(1);
    logic.dispose();
  });
});

describe('a user who is not signed in', () => {
  // Without a signed-in user, preparation skips both the cart upload and the coupons. The tap then
  // ends in `auth`, which stores the chosen time and keeps the sync flag set, so that the checkout
  // opened after sign-in can pick up both.
  it('opens the sign-in panel, keeps the time and leaves the phone cart unsent', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    cafe.needSyncLocalCart = true;
    const w = world(cafe, { authorized: false });
    const logic = w.make();
    await logic.ready;
    expect(w.useCase.calls).not.toContain('addItemsToCart:1');
    // Coupons need a signed-in user: asking without one only earns a refusal.
    expect(w.useCase.calls).not.toContain('getCoupons');
    expect(cafe.needSyncLocalCart).toBe(true);
    await logic.onOrderTap();
    expect(w.sheets.opened).toEqual(['signIn']);
    expect(w.useCase.requests).toHaveLength(0);
    expect(cafe.savedOrderTime).toEqual(logic.orderTime);
    logic.dispose();
  });

  // The saved time is held against the earliest possible one, 10:06. A saved 11:00 lies after it
  // and stays; a saved 10:04 lies before it and is raised to 10:06.
  it.each([
    ['a later time is taken back as it was', '2026-06-05T11:00:00Z', '2026-06-05T11:00:00.000Z', 'Pickup at 11:00'],
    // The first time offered (now plus the lead), chosen a few minutes before the sign-in ended.
    ['a time gone stale during the sign-in becomes the earliest time', '2026-06-05T10:04:00Z', '2026-06-05T10:06:00.000Z', 'Pickup at 10:06'],
  ])('pushes the phone cart once signed in: %s', async (_name, saved, kept, text) => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    cafe.needSyncLocalCart = true;
    cafe.savedOrderTime = new Date(saved);
    const w = world(cafe, { authorized: true });
    const logic = w.make();
    await logic.ready;
    expect(w.useCase.calls).toContain('addItemsToCart:1');
    expect(cafe.needSyncLocalCart).toBe(false);
    expect(logic.orderTime.toISOString()).toBe(kept);
    expect(logic.orderTimeString).toBe(text);
    logic.dispose();
  });

  // Anything but a single successful result counts as a refusal. No order is tapped here, so the
  // `getCart` call can only come from that fallback, which replaces the phone's lines with the
  // server's cart.
  it('reloads the server cart and says so when lines were refused', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    cafe.needSyncLocalCart = true;
    const w = world(cafe, { authorized: true });
    w.useCase.addResults = [new results.CafeClosedResponse('closed')];
    const logic = w.make();
    await logic.ready;
    expect(w.sheets.opened).toEqual(['error:Failed to add items to the cart']);
    expect(w.useCase.calls).toContain('getCart');
    logic.dispose();
  });
});

describe('the order time', () => {
  // The two rows sit on either side of the switch at six minutes: 359 seconds are cut down to 5
  // whole minutes, and 360 seconds already show the clock time.
  it.each([
    ['5 min 59 s ahead reads "in 5 minutes"', 5 * 60 + 59, 'Pickup in 5 minutes'],
    ['6 min ahead reads the clock time', 6 * 60, 'Pickup at 10:06'],
  ])('%s', async (_name, seconds, text) => {
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    logic.changeOrderTime(new Date(Date.parse(NOW) + seconds * 1000));
    expect(logic.orderTimeString).toBe(text);
    logic.dispose();
  });

  it('refreshes every minute from the opening, for times up to 30 minutes ahead, until 4 minutes remain', async () => {
    // Jest's timers fire the minute interval, while the store reads the time from `FakeClock`.
    // Neither moves the other, so both have to be advanced below.
    jest.useFakeTimers({ now: Date.parse(NOW) });
    const cafe = new FakeCheckoutCafe(cartOf({}));
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    expect(logic.timerRunning).toBe(true);
    logic.changeOrderTime(new Date(Date.parse(NOW) + 31 * 60_000));
    expect(logic.timerRunning).toBe(false);
    logic.changeOrderTime(new Date(Date.parse(NOW) + 30 * 60_000));
    expect(logic.timerRunning).toBe(true);
    logic.changeOrderTime(new Date(Date.parse(NOW) + 8 * 60_000));
    expect(logic.orderTimeString).toBe('Pickup at 10:08');
    // The clock goes first, because the tick compares the order time with the clock at the moment
    // it fires. At 10:03 an order for 10:08 is 5 minutes away, so the text changes and the
    // interval goes on.
    w.clock.advance(3 * 60_000);
    jest.advanceTimersByTime(60_000);
    expect(logic.timerRunning).toBe(true);
    expect(logic.orderTimeString).toBe('Pickup in 5 minutes');
    // At 10:04 only 4 minutes remain, and this tick stops the interval instead of refreshing the
    // text.
    w.clock.advance(60_000);
    jest.advanceTimersByTime(60_000);
    expect(logic.timerRunning).toBe(false);
    logic.dispose();
  });
});

describe('the payment strip', () => {
  // The selected method moves to the front and the others keep their order: saved cards, new card,
  // wallet. A remembered card that is no longer in the cart falls back to the first card.
  it.each([
    ['nothing remembered: the first card', undefined, ['savedCard:c-1', 'savedCard:c-2', 'newCard:', 'internal:']],
    ['the second card remembered by its id', new Pair('savedCard', 'c-2'), ['savedCard:c-2', 'savedCard:c-1', 'newCard:', 'internal:']],
    ['a card that is gone: the first card', new Pair('savedCard', 'c-9'), ['savedCard:c-1', 'savedCard:c-2', 'newCard:', 'internal:']],
    ['the wallet remembered', new Pair('internal', undefined), ['internal:', 'savedCard:c-1', 'savedCard:c-2', 'newCard:']],
  ])('%s', async (_name, remembered, order) => {
    const cafe = new FakeCheckoutCafe(cartOf({ cards: ['c-1', 'c-2'] }));
    const w = world(cafe, { kodra: false });
    w.useCase.remembered = remembered as Pair<string, string | undefined> | undefined;
    const logic = w.make();
    await logic.ready;
    expect(logic.availablePaymentMethods.map((entry) => `${entry.method}:${entry.cardId ?? ''}`)).toEqual(order);
    expect(logic.selectedPaymentMethod).toBe(logic.availablePaymentMethods[0]);
    logic.dispose();
  });

  // The constructor adds the wallet only for a signed-in user who is no guest, in the other brand.
  // The guest row sets `kodra: false` so that being a guest is the one reason left.
  it.each([
    ['the card-payment brand', { kodra: true }],
    ['a guest', { kodra: false, guest: true }],
  ])('offers no wallet to %s', async (_name, options) => {
    const w = world(new FakeCheckoutCafe(cartOf({})), options);
    const logic = w.make();
    await logic.ready;
    expect(logic.availablePaymentMethods.map((entry) => entry.method)).toEqual(['newCard']);
    logic.dispose();
  });

  it('remembers the main choice, and a tile tapped while the balance pays part only changes the extra method', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ total: 50000, cards: ['c-1', 'c-2'] }));
    const w = world(cafe, { kodra: false });
    const logic = w.make();
    await logic.ready;
    const wallet = logic.availablePaymentMethods.find((entry) => entry.method === ZelmarPaymentMethod.internal)!;
    logic.selectPaymentMethod(wallet);
    expect(w.useCase.remembered).toEqual(new Pair('internal', undefined));
    cafe.setInternalBalance(30000);
    logic.updateInternalPayment();
    expect(logic.selectedExtraPaymentMethod?.cardId).toBe('c-1');
    const second = logic.availablePaymentMethods.find((entry) => entry.cardId === 'c-2')!;
    // The wallet pays 300 of 500, so a tapped card becomes the method for the rest and the method
    // returns before the saving step. The wallet therefore stays both the main choice and the
    // remembered one.
    logic.selectPaymentMethod(second);
    expect(logic.selectedPaymentMethod).toBe(wallet);
    expect(logic.selectedExtraPaymentMethod).toBe(second);
    expect(logic.stripOffset).toBe(1);
    expect(w.useCase.remembered).toEqual(new Pair('internal', undefined));
    logic.dispose();
  });
});

describe('the table', () => {
  it('keeps a typed table at once and clears it with a message when the server refuses it', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ tables: true }));
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    w.useCase.tableAccepted = false;
    logic.setTableText('7a');
    expect(logic.tableText).toBe('7');
    // The table is set before the server is asked, so it can be read on the next line. The refusal
    // comes a turn later and clears both the table and the field.
    logic.applyTable();
    expect(logic.selectedTable).toBe(7);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.selectedTable).toBeUndefined();
    expect(logic.tableText).toBe('');
    expect(w.sheets.opened).toEqual(['error:Invalid table number']);
    logic.dispose();
  });

  // The check at opening isn't awaited by `ready`, hence the extra turn before the calls are read.
  // A visitor's table is kept without a question to the server.
  it.each([
    ['a visitor keeps the table of the code unchecked until signed in', false, [], 3],
    ['a signed-in user has it checked at opening', true, ['checkTable:3'], 3],
  ])('%s', async (_name, authorized, asked, kept) => {
    const cafe = new FakeCheckoutCafe(cartOf({ tables: true }));
    cafe._selectedTable = 3;
    const w = world(cafe, { authorized });
    const logic = w.make();
    await logic.ready;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.useCase.calls.filter((call) => call.startsWith('checkTable'))).toEqual(asked);
    expect(logic.selectedTable).toBe(kept);
    expect(logic.tableText).toBe('3');
    expect(w.sheets.opened).toEqual([]);
    logic.dispose();
  });

  it('clears the table without asking when the field is empty', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ tables: true }));
    cafe._selectedTable = 3;
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    // Drops the calls made at opening, including the check of table 3, so that whatever is listed
    // afterwards comes from `applyTable`.
    w.useCase.calls.length = 0;
    logic.setTableText('');
    logic.applyTable();
    expect(logic.selectedTable).toBeUndefined();
    expect(w.useCase.calls).toEqual([]);
    logic.dispose();
  });
});

describe('the amounts of the pay button', () => {
  // The other tests compare English texts, so the language must not stay Russian after this group.
  afterEach(() => setLocale('en'));

  // The cart costs 411 and the packing 99. Pickup shows 411, take-away 510, and the delivery tab
  // 411 again, because packing counts for pickup only and the cart's delivery price isn't part of
  // the sum.
  it.each([['en'], ['ru']])('charges the cart and its take-away packing, never a delivery price the cart names, the sign right after the number (%s)', async (locale) => {
    await setLocale(locale);
    const cafe = new FakeCheckoutCafe(cartOf({ total: 41100, delivery: 9900, takeAway: 9900 }));
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    expect(logic.totalAmountText).toBe('411₽');
    logic.onTakeMyselfTap(true);
    expect(logic.totalAmountText).toBe('510₽');
    logic.listenCheckoutTab(1);
    expect(logic.totalAmountText).toBe('411₽');
    logic.dispose();
  });
});

describe('a coupon that gives no discount', () => {
  const notice = 'notice:Oops :(|The coupon does not apply to this order';
  // A coupon counts as dead when the cart names one and its discount list is present but empty.
  const inactive = () => cartOf({ coupon: 'SPRING', discounts: [] });
  const clears = (w: ReturnType<typeof world>) => w.useCase.calls.filter((call) => call === 'clearCoupon').length;

  beforeEach(() => {
    setLocale('en');
    jest.useFakeTimers({ now: Date.parse(NOW) });
  });

  it('is cleared once and announced 200 ms later, however often the totals are read again', async () => {
    const cafe = new FakeCheckoutCafe(inactive());
    const w = world(cafe);
    w.useCase.clearedCart = cartOf({ discounts: [] });
    const logic = w.make();
    await logic.ready;
    expect(clears(w)).toBe(1);
    await jest.advanceTimersByTimeAsync(199);
    expect(w.sheets.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.sheets.opened).toEqual([notice]);
    // The check hangs on the arrival of a cart, not on reading its totals. Switching take-away
    // therefore recalculates the sum without clearing the coupon again.
    for (const takeAway of [true, false, true]) {
      logic.onTakeMyselfTap(takeAway);
      expect(logic.totalAmount).toBe(500);
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect([clears(w), w.sheets.opened]).toEqual([1, [notice]]);
    logic.dispose();
  });

  it('is cleared once per cart when the server keeps it: no loop over the same cart', async () => {
    const cafe = new FakeCheckoutCafe(inactive());
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    logic.onTakeMyselfTap(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect([clears(w), w.sheets.opened]).toEqual([1, [notice]]);
    // A quantity change brings a new cart that still carries the coupon.
    cafe.setCart(cartOf({ coupon: 'SPRING', discounts: [], lines: [{ lineId: 'line-1', productId: 11, name: 'Soup', price: 50000, quantity: 2 }] }));
    await jest.advanceTimersByTimeAsync(1000);
    expect([clears(w), w.sheets.opened]).toEqual([2, [notice, notice]]);
    logic.dispose();
  });

  // The notice looks at the cart after the 200 ms delay, not before it. With no lines left by
  // then, the coupon is still cleared but nothing is announced.
  it('is cleared without a message when the cart has emptied meanwhile', async () => {
    const cafe = new FakeCheckoutCafe(inactive());
    const w = world(cafe);
    w.useCase.clearedCart = cartOf({ lines: [], discounts: [] });
    const logic = w.make();
    await logic.ready;
    await jest.advanceTimersByTimeAsync(1000);
    expect([clears(w), w.sheets.opened]).toEqual([1, []]);
    logic.dispose();
  });

  // A missing discount list says nothing about the coupon, so it isn't treated like an empty one;
  // only an actual empty array leads to clearing.
  it.each([
    ['a coupon with its discount', { coupon: 'SPRING', discounts: [{ name: 'SPRING', value: 5000 }] }],
    ['a coupon and no discount list at all', { coupon: 'SPRING', discounts: null }],
    ['no coupon', { discounts: [] }],
    ['an empty coupon', { coupon: '', discounts: [] }],
  ])('leaves %s alone', async (_name, options) => {
    const cafe = new FakeCheckoutCafe(cartOf(options));
    const w = world(cafe);
    const logic = w.make();
    await logic.ready;
    await jest.advanceTimersByTimeAsync(1000);
    expect([clears(w), w.sheets.opened]).toEqual([0, []]);
    logic.dispose();
  });

  it('is found in a cart that arrives later, also with the internal balance chosen', async () => {
    const cafe = new FakeCheckoutCafe(cartOf({ discounts: [] }));
    const w = world(cafe, { kodra: false });
    w.useCase.clearedCart = cartOf({ discounts: [] });
    const logic = w.make();
    await logic.ready;
    cafe.setInternalBalance(10000);
    expect(clears(w)).toBe(0);
    cafe.setCart(inactive());
    // 500 less the chosen 100 leaves 400. Reading this amount must not start another clearing, as
    // the count of one below confirms.
    expect(logic.extraPayment).toBe(400);
    await jest.advanceTimersByTimeAsync(1000);
    expect([clears(w), w.sheets.opened]).toEqual([1, [notice]]);
    logic.dispose();
  });
});
