/*
 * Drives the checkout and order status screens over the real analytics code and checks what is
 * sent and in which order. `visit` builds one cafe visit whose screens share a tracker, a reporter
 * and a hand-moved clock, so the measured times are exact. The tests open and close screens in the
 * order a user would, advance the clock between the steps, and let pending work finish before they
 * read `memory.sent`.
 */
import { AnalyticsCafeTrackerImpl } from '@/core/analytics/AnalyticsCafeTracker';
import { AnalyticsUtilImpl } from '@/core/analytics/AnalyticsUtil';
import { CafeTime } from '@/core/analytics/analyticsNames';
import { FakeClock } from '@/core/utils/Clock';
import { Pair } from '@/core/utils/Pair';
import { MemoryAnalytics } from '@/platform/analytics/MemoryAnalytics';
import { MemoryCrashReporter } from '@/platform/crash/MemoryCrashReporter';
import * as results from '@/features/cafe/domain/cafeResults';

import { CheckoutScreenLogic } from '../screens/checkout/CheckoutScreenLogic';
import { OrderStatusScreenLogic } from '../screens/orders/OrderStatusScreenLogic';
import { FakeCheckoutCafe, FakeCheckoutUseCase, cartOf, orderOf, recordingSheets, scriptedPayment } from '../testing/checkoutFixtures';
import { checkoutAnalytics } from './checkoutAnalytics';

/**
 * A zero timeout runs after the promise callbacks already queued, so reports that were started
 * without being awaited can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cafe visit over the real reporter and tracker, on one clock, with everything sent kept in memory. */
function visit(options: { payments?: results.CompletePaymentResponseModel[] } = {}) {
  // The tracker measures with this same clock, so time passes only when a test advances it.
  const clock = new FakeClock('2026-06-05T10:00:00Z');
  const memory = new MemoryAnalytics();
  const reporter = new AnalyticsUtilImpl({ analytics: memory, crash: new MemoryCrashReporter(), userId: () => 42, routeNames: () => [] });
  const tracker = new AnalyticsCafeTrackerImpl(reporter, clock);
  const analytics = checkoutAnalytics(
    () => reporter,
    () => tracker,
    () => 'RUB',
  );
  // Prices are in minor units and the purchase event reports the cost of the whole line: the
  // soup's 45050 becomes 450.5, and two teas at 12000 make 24000, sent as 240.
  const cafe = new FakeCheckoutCafe(
    cartOf({
      lines: [
        { lineId: 'line-1', productId: 11, name: 'Soup', price: 45050 },
        { lineId: 'line-2', productId: 12, name: 'Tea', price: 12000, quantity: 2 },
      ],
    }),
  );
  const useCase = new FakeCheckoutUseCase(cafe);
  const sheets = recordingSheets();
  const nav: string[] = [];
  // Both screens are made by functions, so that a test picks the clock reading at which each one
  // opens.
  const checkout = () =>
    new CheckoutScreenLogic({
      cafe: () => cafe,
      useCase: () => useCase,
      session: () => ({ authorized: () => true, isGuest: false }),
      createPayment: scriptedPayment(options.payments ?? []).create,
      sheets: sheets.sheets,
      navigation: { closeCheckout: () => nav.push('closeCheckout'), openOrderStatus: () => nav.push('orderStatus'), scanQr: async () => undefined, closePanel: () => undefined },
      timezone: () => 'Europe/Moscow',
      serverTime: (date) => date.toISOString(),
      clockTime: (date) => date.toISOString().slice(11, 16),
      isKodra: true,
      offerUrl: () => 'https://api.example/offer.pdf',
      openUrl: async () => true,
      analytics,
      clock,
      log: { error: () => undefined },
    });
  // `false` opens the status of the order just placed, which is timed; `true` opens a past order,
  // which is not.
  const status = (isDetails: boolean) =>
    new OrderStatusScreenLogic(
      {
        observed: () => new Pair(orderOf({}), { id: 5003, name: 'Terrace' }),
        currencySign: () => '₽',
        workplaceTitle: () => undefined,
        meetingRoomName: () => undefined,
        placeDescription: (text) => text,
        time: () => '',
        fullDate: () => '',
        openUrl: async () => true,
        showError: () => undefined,
        analytics,
        log: { error: () => undefined },
      },
      isDetails,
    );
  return { clock, memory, tracker, useCase, sheets, nav, checkout, status };
}

describe('the usage statistics of a paid cafe order', () => {
  it.each([
    ['paid at once', [], new results.CheckoutSuccessPaidResponse()],
    ['paid by card', [new results.CompletePaymentPaid()], new results.CheckoutSuccessUnpaidResponse()],
  ] as const)('sends the checkout view, the purchase and the checkout, status, menu and total times once each (%s)', async (_name, payments, answer) => {
    // The table is `as const`, so its payment lists are read-only; the spread makes the mutable
    // array that `visit` takes.
    const w = visit({ payments: [...payments] });
    // The menu opened; the checkout 30 s later.
    w.tracker.startTrackTime(CafeTime.menu_time);
    w.clock.advance(30_000);
    const checkout = w.checkout();
    await checkout.ready;
    // The answer has to be queued before the tap, because the tap is what sends the checkout.
    w.useCase.answers.push(answer);
    await checkout.onOrderTap();
    await settle();
    expect(w.sheets.opened).toEqual(['paid']);
    // 20 s on the checkout, then on from the paid panel to the order's status: both screens under it close.
    w.clock.advance(20_000);
    // Calls the handler the panel was given, as its button would. This marks the visit paid, and
    // that has to happen before the menu closes below.
    (w.sheets.last!.onStatusTap as () => void)();
    checkout.dispose();
    // The visit is already paid, so closing the menu does not send its totals yet: they come after
    // the status time in the list below.
    w.tracker.recordCafeTime(CafeTime.menu_time);
    const status = w.status(false);
    w.clock.advance(75_000);
    status.dispose();
    await settle();

    expect(w.nav).toEqual(['orderStatus']);
    // The whole list is compared, so a repeated, missing or reordered report fails the test. The
    // visit lasts 30 + 20 + 75 = 125 s, sent as 00:02:05 in the range from 00:02:01 to 00:03:00.
    // The menu's share is what the two other screens leave: 125 - 20 - 75 = 30 s.
    expect(w.memory.sent).toEqual([
      { kind: 'screen', screenName: 'cafe_checkout' },
      {
        kind: 'ecommerce',
        event: {
          kind: 'purchase',
          currency: 'RUB',
          items: [
            { itemId: '11', itemName: 'Soup', price: 450.5, currency: 'RUB' },
            { itemId: '12', itemName: 'Tea', price: 240, currency: 'RUB' },
          ],
          params: { zelmarId: '42' },
        },
      },
      { kind: 'event', name: 'cafe_times', params: { checkout_time: '00:00:11 - 00:00:30', checkout_time_clock: '00:00:20', zelmarId: '42' } },
      { kind: 'event', name: 'cafe_times', params: { status_time: '00:01:01 - 00:02:00', status_time_clock: '00:01:15', zelmarId: '42' } },
      { kind: 'event', name: 'cafe_times', params: { menu_time: '00:00:11 - 00:00:30', menu_time_clock: '00:00:30', zelmarId: '42' } },
      { kind: 'event', name: 'cafe_times', params: { total_time: '00:02:01 - 00:03:00', total_time_clock: '00:02:05', zelmarId: '42' } },
    ]);
    // The paid mark is gone once the totals are sent, so it does not carry over to the next visit.
    expect(w.tracker.paid).toBe(false);
  });

  it('sends no purchase for a declined card, and the menu closing then sends the totals', async () => {
    const w = visit({ payments: [new results.CompletePaymentError('declined')] });
    w.tracker.startTrackTime(CafeTime.menu_time);
    const checkout = w.checkout();
    await checkout.ready;
    // The order is created but unpaid, so the card payment follows and meets the scripted refusal.
    w.useCase.answers.push(new results.CheckoutSuccessUnpaidResponse());
    await checkout.onOrderTap();
    expect(w.sheets.opened).toEqual(['notPaid']);
    w.clock.advance(12_000);
    // Putting the payment off does not mark the visit paid, so the totals do not wait for a status
    // screen.
    (w.sheets.last!.onLaterTap as () => void)();
    checkout.dispose();
    w.clock.advance(3_000);
    w.tracker.recordCafeTime(CafeTime.menu_time);
    await settle();
    // An event is shown by its first parameter, which names the time measured, and other entries
    // by their kind. A purchase would appear here as 'ecommerce'.
    expect(w.memory.sent.map((entry) => (entry.kind === 'event' ? Object.keys(entry.params)[0] : entry.kind))).toEqual(['screen', 'checkout_time', 'menu_time', 'total_time']);
  });

  it('measures no time for a past order opened from the history', async () => {
    const w = visit();
    const details = w.status(true);
    // The clock moves on so that a time, had one been started, would have something to report.
    w.clock.advance(40_000);
    details.dispose();
    await settle();
    expect(w.memory.sent).toEqual([]);
  });
});
