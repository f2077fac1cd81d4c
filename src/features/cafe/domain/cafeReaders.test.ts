/*
 * Feeds hand-altered JSON bodies to the cafe's domain readers and checks either the records that
 * come out or that the reader throws. The fixture helpers supply a body that reads well, and a
 * case overrides or removes just the field it is about, so a failure points at that field. Two
 * outcomes are kept apart throughout: structural damage refuses the whole body, while an
 * unfamiliar word in certain fields falls back to a set member such as unknown, error or RUB. The
 * later cases go past reading and cover copying a cart, writing a request, applying a live order
 * change and reviving a cloned category.
 */
import { AvailableMethods, CafeLoadLevel, CafeSettings, Coupon, CouponStatus, PaymentMethodHelper, ZelmarPaymentMethod } from './CafeSettings';
import { AddToCartItem, Cart } from './Cart';
import { Category, readMenuCategories } from './Category';
import { MakeLine, Order, OrderStatus, Payment } from './Order';
import { Promo, PromoType } from './Promo';
import { cartJson, cartLineJson, categoryJson, orderJson, paymentJson, productJson } from '../testing/cafeJsonFixtures';

/**
 * Picture getters take the host as an argument, so a fixed origin makes the expected addresses
 * exact text.
 */
const host = { origin: () => 'https://api.example' };
/**
 * Builds a new object with the key truly absent, which is a different input from a key set to
 * null. Only top-level keys are filtered, so a nested field has to be removed from its own object
 * before it is placed in the parent.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('the cafe readers', () => {
  // Each row is a title and the complete menu array, hence the double brackets: the outer pair is
  // the table row, the inner one the list of categories. The last row puts a good category before
  // the broken one, so a reader that skipped bad entries and returned the rest would fail here.
  it.each([
    ['a category without "week_availability"', [without(categoryJson(), 'week_availability')]],
    ['a product without "rests"', [categoryJson({ products: [without(productJson(), 'rests')] })]],
    ['a "delivery_price" as text', [categoryJson({ products: [productJson({ delivery_price: '99.5' })] })]],
    ['a price as text', [categoryJson({ products: [productJson({ price: '230' })] })]],
    ['a real-number price', [categoryJson({ products: [productJson({ price: 230.5 })] })]],
    ['an "is_delivery" as true', [categoryJson({ products: [productJson({ is_delivery: true })] })]],
    ['a modifier without a code', [categoryJson({ products: [productJson({ modifier_groups: [{ id: 1, name: 'Milk', min_modifiers_count: 0, max_modifiers_count: 1, modifiers: [{ id: 2, name: 'Oat', price: 0 }] }] })] })]],
    ['a sub-category without products, deep down', [categoryJson({ categories: [without(categoryJson(), 'products')] })]],
    ['one good and one broken category', [categoryJson(), categoryJson({ open_hours: null })]],
  ])('refuses the whole menu for %s', (_what, data) => {
    // The call is wrapped in a function because toThrow has to run it itself; called directly, the
    // error would escape before the expectation exists.
    expect(() => readMenuCategories(data)).toThrow();
  });

  it('reads integer flags as true only for 1, and absent flags and lists with their defaults', () => {
    // Wraps one product in one category and unwraps it again, so product fields are tested through
    // the same entry point as a whole menu.
    const read = (overrides: Record<string, unknown>) => readMenuCategories([categoryJson({ products: [productJson(overrides)] })])[0].products[0];
    // The flag is compared with 1 rather than tested for truthiness: 2 gives false, not true.
    expect([read({ is_delivery: 2 }).isDelivery, read({ is_delivery: 1 }).isDelivery, read({ is_delivery: 0 }).isDelivery]).toEqual([false, true, false]);
    // Null and undefined both count as not given. A missing flag becomes false, but missing tags
    // stay null instead of turning into an empty list, so callers must handle null there.
    const bare = read({ is_in_stop_list: null, is_test: undefined, tags: undefined });
    expect([bare.isInStopList, bare.isTest, bare.tags]).toEqual([false, false, null]);
    const full = read({});
    // The delivery price may have a fraction (99.5), unlike the product price, for which 230.5 is
    // refused above. A modifier's items come out as an empty list here, not null.
    expect([full.deliveryPrice, full.unitsLeft, full.modifierGroups[0].modifiers[0].items, full.tags?.[0].imageUrl(host)]).toEqual([99.5, 3, [], 'https://api.example/thumb/cafe/tag-new.svg']);
  });

  // The columns are the wire path, the full picture and the small one. The width parameter joins
  // with "?" on a plain path but with "&" when the path already has a query, so "?v=2" becomes
  // "?v=2&w=120". No image gives undefined for both sizes.
  it.each([
    ['/cafe/latte.svg', 'https://api.example/thumb/cafe/latte.svg', 'https://api.example/thumb/cafe/latte.svg?w=120'],
    ['/cafe/latte.svg?v=2', 'https://api.example/thumb/cafe/latte.svg?v=2', 'https://api.example/thumb/cafe/latte.svg?v=2&w=120'],
    [null, undefined, undefined],
  ])('gives the picture of %s', (image, photo, small) => {
    const product = readMenuCategories([categoryJson({ products: [productJson({ image })] })])[0].products[0];
    expect([product.photoUrl(host), product.smallPhotoUrl(host)]).toEqual([photo, small]);
  });

  it('reads a promotion type outside the table as unknown, refuses a null one, and gives no picture for an empty banner', () => {
    // The overrides are spread last so that they replace the defaults; placed first, they would be
    // overwritten and every promotion would be the same.
    const promo = (overrides: Record<string, unknown>) =>
      Promo.fromJson({ id: 1, name: 'Combo', type: 'combo', banner: '/p.svg', active_from: '2026-01-01T00:00:00Z', active_to: '2026-12-31T00:00:00Z', created_at: '2026-01-01T00:00:00Z', is_public: 1, ...overrides });
    expect(promo({ type: 'bogof' }).type).toBe(PromoType.unknown);
    expect(() => promo({ type: null })).toThrow();
    // An empty banner counts as no picture, so no address ending in the bare thumb folder is
    // produced. Promotions ask for a width of 160, products for 120.
    expect([promo({ banner: '' }).photoUrl(host), promo({}).smallPhotoUrl(host)]).toEqual([undefined, 'https://api.example/thumb/p.svg?w=160']);
  });

  it('refuses a cart without "delivery" or with a null one, and copies its lines into a new list', () => {
    expect(() => Cart.fromJson(without(cartJson(), 'delivery'))).toThrow();
    expect(() => Cart.fromJson(cartJson({ delivery: null }))).toThrow();
    // The second line's discount is in minor units: its total of 554 is 55400, which is 600 below
    // the 56000 behind the first line's 560.
    const cart = Cart.fromJson(cartJson({ items: [cartLineJson(), cartLineJson({ id: 'L2', discount: 600 })] }));
    const copy = Cart.clone(cart);
    // Shortening the copy's list must leave the original cart with both of its lines.
    copy.items = copy.items.slice(1);
    expect([cart.items.length, cart.items[0].totalText, cart.items[1].totalText]).toEqual([2, '560', '554']);
  });

  it('writes the request form of a line with its modifiers and components in order', () => {
    const cart = Cart.fromJson(
      cartJson({
        items: [
          cartLineJson({
            quantity: 3,
            modifiers: [
              { id: 12, name: 'Oat milk', price: 5000, code: '12', components: [] },
              { id: 31, name: 'Bowl', price: 0, code: '31', components: [{ id: 5, name: 'Rice', code: '5' }, { id: 9, name: 'Tofu', code: '9', price: 500 }] },
            ],
          }),
        ],
      }),
    );
    // Comparing JSON text instead of objects also pins the order of the keys and of the
    // components, which toEqual would not do for keys. Components shrink to bare numbers, 5 and 9,
    // and a modifier without components still sends an empty list.
    expect(JSON.stringify(AddToCartItem.fromCartItem(cart.items[0]).toRequestMap())).toBe(
      JSON.stringify({ modifiers: [{ modifier: 12, components: [] }, { modifier: 31, components: [5, 9] }], product_id: 11, quantity: 3 }),
    );
  });

  // An archived order takes its outcome from its history: completed then archived counts as a
  // success, cancelled then archived as a failure. With an empty history it stays archived and is
  // neither, so the two flags are not opposites. An unfamiliar status reads as error, which counts
  // as a failure.
  it.each([
    [{ client_status: 'lost' }, OrderStatus.error, false, true],
    [{ client_status: 'archived', status_history: [{ created_at: '2026-03-10T09:00:00Z', value: 'completed' }, { created_at: '2026-03-10T10:00:00Z', value: 'archived' }] }, OrderStatus.completed, true, false],
    [{ client_status: 'archived', status_history: [{ created_at: '2026-03-10T09:00:00Z', value: 'cancelled' }, { created_at: '2026-03-10T10:00:00Z', value: 'archived' }] }, OrderStatus.cancelled, false, true],
    [{ client_status: 'archived', status_history: [] }, OrderStatus.archived, false, false],
  ])('reads the order %j as ending %s', (overrides, effective, success, failure) => {
    const order = Order.fromJson(orderJson(overrides));
    expect([order.effectiveStatus, order.isSuccess, order.isUnSuccess]).toEqual([effective, success, failure]);
  });

  it('reads an order with a take-away cost and a payment whose time is no date', () => {
    const order = Order.fromJson(orderJson({ take_away: { is_enabled: true, cost: 200 }, payment: paymentJson({ created_at: 'yesterday' }) }));
    // The total text "150,5" stands for 15050 minor units, 200 less than the full cost of 15250. A
    // payment time that cannot be parsed becomes null and does not refuse the order.
    expect([order.costFull, order.totalText, order.payment?.createdAt, order.payment?.payload?.publishableKey]).toEqual([15250, '150,5', null, 'pk_test']);
    // An unfamiliar delivery method or a null order status throws, whereas an unfamiliar payment
    // status below is read as error.
    expect(() => Order.fromJson(orderJson({ delivery_info: { method: 'drone', name: 'x', time: '2026-03-10T09:20:00Z' } }))).toThrow();
    expect(() => Order.fromJson(orderJson({ status: null }))).toThrow();
    expect(Payment.fromJson(paymentJson({ status: 'refunded' })).status).toBe('error');
  });

  it('makes a new order of a live change and leaves the one it started from as it was', () => {
    const before = Order.fromJson(orderJson({ id: 7, makeline: { id: 4, tray: null, cell: 'A1', show_order_cell: true } }));
    // The change carries makeline id 99 on purpose, to show that the order's own id 4 survives.
    // Months count from zero in this Date constructor, so 2 is March.
    const after = before.updateFromCentrifuge({ clientStatus: OrderStatus.completed, makeline: new MakeLine(99, 3, null, null) }, new Date(2026, 2, 10, 12));
    // Apart from the id, the incoming makeline wins even where it is null: cell "A1" and the true
    // flag are both replaced by null. The client status also moves the order's status, and the
    // history grows from one entry to two.
    expect([after.status, after.clientStatus, after.statusHistory.length, after.makeline]).toEqual([OrderStatus.completed, OrderStatus.completed, 2, new MakeLine(4, 3, null, null)]);
    expect([before.clientStatus, before.statusHistory.length, before.makeline.tray]).toEqual([OrderStatus.cooking, 1, null]);
  });

  it('reads the small records: an unknown currency as RUB, a coupon without status as none, only load level 3 as busy', () => {
    expect(CafeSettings.fromJson({ id: 1, currency: 'GBP', sectors: ['5003'] }).currency).toBe('RUB');
    expect(() => CafeSettings.fromJson({ id: 1, currency: 'RUB', sectors: [5003] })).toThrow();
    // A missing status and an unfamiliar one differ: the first stays null, the second becomes
    // notActive.
    expect([Coupon.fromJson({ id: 'a', code: 'A' }).status, Coupon.fromJson({ id: 'a', code: 'A', status: 'gone' }).status, Coupon.fromJson({ id: 'a', code: 'A', status: 'active' }).isActive]).toEqual([null, CouponStatus.notActive, true]);
    // Level 4 is not busy, so the check is equality with 3 and not a threshold.
    expect([2, 3, 4].map((level) => CafeLoadLevel.fromJson({ load_level: level }).isBusy)).toEqual([false, true, false]);
    expect(() => AvailableMethods.fromJson({ name: 'internal', is_auto_payment_enabled: 1 })).toThrow();
    // The first two calls differ only in the boolean, which alone decides the wire value of a
    // saved card.
    expect([PaymentMethodHelper.serverValue(ZelmarPaymentMethod.savedCard, true), PaymentMethodHelper.serverValue(ZelmarPaymentMethod.savedCard, false), PaymentMethodHelper.serverValue(ZelmarPaymentMethod.google, true)]).toEqual([
      'stripe_card',
      'tinkoff',
      'googlepay',
    ]);
  });

  it('keeps a category\'s test flag and reads a revived copy as the same menu', () => {
    // A category's test flag arrives as a boolean, while a product's is_delivery refuses true and
    // wants an integer.
    const [category] = readMenuCategories([categoryJson({ is_test: true })]);
    // structuredClone keeps the data but drops class prototypes, so the clone has no methods or
    // prototype getters. Revive has to rebuild the nested records too, which is why the opening
    // hours and weekday methods are called below.
    const revived = Category.revive(structuredClone(category));
    expect([revived.isTest, revived.products[0].costText, revived.openHours.isAvailableTime(new Date(2026, 2, 6, 12)), revived.weekAvailability.onWeekday(6)]).toEqual([true, '230', true, false]);
  });
});
