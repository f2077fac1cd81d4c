/*
 * Checks the reporter of usage and errors against in-memory destinations, so that what would leave
 * the app can be read back as plain data. Error tests read `crash.errors`, where each report holds
 * the finished message, stack and optional component trace. Event tests await the send and then
 * compare `analytics.events` or the fuller `analytics.sent`. Most cases build a private reporter
 * through `setUp`; one goes through the shared `AnalyticsUtil` instance instead.
 */
import { memoryLogger } from '@/core/utils/logger';
import { MemoryAnalytics } from '@/platform/analytics/MemoryAnalytics';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { MemoryCrashReporter } from '@/platform/crash/MemoryCrashReporter';

import { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsUtil, AnalyticsUtilImpl, toWireParams, type AnalyticsCartLine, type AnalyticsProduct } from './AnalyticsUtil';
import { CafeScreen } from './analyticsNames';

/**
 * Passing `undefined` as the id stands for nobody being signed in. The id and routes go in as
 * functions because the reporter reads them at the time of each report, not at construction.
 */
function setUp(userId: string | undefined, routes: readonly string[] = ['tabBar', 'cafe']) {
  const analytics = new MemoryAnalytics();
  const crash = new MemoryCrashReporter();
  const util = new AnalyticsUtilImpl({ analytics, crash, userId: () => userId, routeNames: () => routes, log: memoryLogger().logger });
  return { analytics, crash, util };
}

/**
 * `costShort` is already in currency units, so 350 is expected unchanged in the events, unlike the
 * line amounts below, which are divided by 100.
 */
const soup: AnalyticsProduct = { id: 17, name: 'Soup', costShort: 350 };
const line = (cost: number, discount?: number): AnalyticsCartLine => ({ product: soup, cost, discount });

describe('AnalyticsUtil errors', () => {
  it('reports the error text followed by the user id, or by "null" without a signed-in user', () => {
    const signedIn = setUp('42');
    signedIn.util.recordError(new TypeError('bad value'), 'at f (a.js:1)');
    // The id map follows the text with no separator, and the stack passed in wins over the one the
    // `TypeError` carries.
    expect(signedIn.crash.errors[0]).toMatchObject({ message: 'TypeError: bad value{zelmarId: 42}', stack: 'at f (a.js:1)' });

    const anonymous = setUp(undefined);
    anonymous.util.recordError('plain failure');
    // A thrown string has no error name to prefix, so the text is used as it is and "null" is
    // glued straight onto it.
    expect(anonymous.crash.errors[0].message).toBe('plain failurenull');
  });

  it('appends the route history to the stack of a framework error', () => {
    const { util, crash } = setUp('7', ['splash', 'tabBar', 'cafe']);
    util.onError({ exception: new Error('render failed'), stack: 'at View' });
    expect(crash.errors[0].stack).toBe('at View\r\n(splash, tabBar, cafe)');
  });

  it("reports a render error with the error's own stack and the component trace as its own field", () => {
    const { util, crash } = setUp('7', ['tabBar']);
    const error = new Error('render failed');
    // A fixed stack replaces the engine's own, which would differ by machine. No `stack` is given
    // to `onError` below, so this one is picked up from the exception.
    error.stack = 'Error: render failed\n    at SeatRow (seat.tsx:4)';
    util.onError({ exception: error, componentStack: '\n    in SeatRow\n    in Token=Bearer abc.def.ghi' });
    expect(crash.errors[0]).toMatchObject({ stack: 'Error: render failed\n    at SeatRow (seat.tsx:4)\r\n(tabBar)' });
    expect(crash.errors[0].componentStack).toContain('in SeatRow');
    expect(crash.errors[0].componentStack).not.toContain('abc.def.ghi');
    util.recordError(new Error('plain'), 'at f');
    // The key must be missing altogether: the reporter spreads in an empty object when there is no
    // component trace, rather than sending the field as undefined.
    expect(crash.errors[1]).not.toHaveProperty('componentStack');
  });

  it('replaces credentials inside the reported text and stack', () => {
    const { util, crash } = setUp('42');
    util.recordError(new Error('401 for Authorization: Bearer abc.def.ghi'), 'request {"refreshToken":"r-123"}');
    expect(crash.errors[0].message).not.toContain('abc.def.ghi');
    expect(crash.errors[0].stack).not.toContain('r-123');
  });

  it('switches crash collection on once, by the first report at the latest', () => {
    const { util, crash } = setUp('42');
    // Building the reporter does not touch collection; the first report calls `initialize` before
    // it records.
    expect(crash.collectionEnabled).toBe(false);
    util.recordError(new Error('x'));
    expect(crash.collectionEnabled).toBe(true);
    expect(util.isInitialised).toBe(true);
  });

  it('never throws, even when the recorder does', () => {
    const failing: CrashReporter = {
      // Two failures take different paths: this rejection arrives later and is caught and logged
      // inside `initialize`, while the synchronous throw below is swallowed by the try block of
      // `recordError`.
      setCollectionEnabled: () => Promise.reject(new Error('no service')),
      recordError: () => {
        throw new Error('no service');
      },
    };
    const util = new AnalyticsUtilImpl({ crash: failing, log: memoryLogger().logger });
    expect(() => util.recordError(new Error('x'))).not.toThrow();
  });

  it('keeps the process-wide recorder replaceable for tests', () => {
    // This swaps the recorder of the shared instance and it stays installed afterwards, so a later
    // test using `AnalyticsUtil` would write to the same memory.
    const memory = AnalyticsUtil.useMemoryRecorder();
    AnalyticsUtil.recordError(new Error('boom'), 'stack');
    expect(memory.errors.map((e) => e.stack)).toEqual(['stack']);
  });
});

describe('AnalyticsUtil events', () => {
  it('never sends parameters whose keys name secrets, and replaces credentials in texts', () => {
    expect(
      toWireParams({ token: 't', pinCode: '1234', password: 'p', note: 'Bearer xyz.abc.def', version: '1.0' }),
    ).toEqual({ note: 'Bearer [REDACTED]', version: '1.0' });
  });

  it('sends "bottom_sheet_error" with the user id map', async () => {
    const { util, analytics } = setUp('9');
    await util.recordShowCommonError();
    expect(analytics.events).toEqual([{ name: 'bottom_sheet_error', params: { zelmarId: '9' } }]);
  });

  it('sends the e-commerce events with one item, the user id as the item parameter', async () => {
    const { util, analytics } = setUp('5');
    await util.recordViewProduct(soup, 'RUB');
    await util.recordAddToCart({ currency: 'RUB' }, soup);
    // Without a product the call resolves and sends nothing, which is why three events are
    // expected from four calls.
    await util.recordAddToCart({ currency: 'RUB' }, undefined);
    // `false` means one less, hence `remove_from_cart`. The price comes from the line total, 15075
    // / 100 = 150.75, and not from the product's 350.
    await util.recordChangeProductQuantity(false, line(15075), { currency: 'RUB' });
    const item = (price: number) => ({ itemId: '17', itemName: 'Soup', price, currency: 'RUB', params: { zelmarId: '5' } });
    expect(analytics.sent).toEqual([
      { kind: 'ecommerce', event: { kind: 'view_item', currency: 'RUB', items: [item(350)] } },
      { kind: 'ecommerce', event: { kind: 'add_to_cart', currency: 'RUB', items: [item(350)] } },
      { kind: 'ecommerce', event: { kind: 'remove_from_cart', currency: 'RUB', items: [item(150.75)] } },
    ]);
  });

  it('sends a purchase with one item per line and the user id on the event', async () => {
    const { util, analytics } = setUp('5');
    // The first line has a discount: (15050 − 50) / 100 = 150. The second has none, which counts
    // as 0, giving 150.75.
    await util.recordPurchase({ items: [line(15050, 50), line(15075)] }, 'RUB');
    await util.recordPurchase(undefined, 'RUB');
    expect(analytics.sent).toEqual([
      {
        kind: 'ecommerce',
        event: {
          kind: 'purchase',
          currency: 'RUB',
          items: [
            { itemId: '17', itemName: 'Soup', price: 150, currency: 'RUB' },
            { itemId: '17', itemName: 'Soup', price: 150.75, currency: 'RUB' },
          ],
          params: { zelmarId: '5' },
        },
      },
    ]);
  });

  it('sends the cafe screen views', async () => {
    const { util, analytics } = setUp('42');
    await util.recordCafeScreen(CafeScreen.cafe_checkout);
    expect(analytics.sent).toEqual([{ kind: 'screen', screenName: 'cafe_checkout' }]);
  });

  it('sends without the user id when reading it fails', async () => {
    const analytics = new MemoryAnalytics();
    const util = new AnalyticsUtilImpl({
      analytics,
      crash: new MemoryCrashReporter(),
      // The throw is caught where the id is read, so the event goes out with its own parameters.
      // Were it to escape further, `send` would log it and the event would be lost.
      userId: () => {
        throw new Error('no profile store');
      },
    });
    await util.recordEvent(AnalyticsEvent.webStories('video'));
    expect(analytics.events[0].params).toEqual({ story_type: 'video' });
  });
});
