/*
 * Runs the cafe use case against stubbed repository calls and checks what it leaves behind: the
 * cart in the state, the idempotency keys in the preferences and the requests that went out. The
 * stubs append to arrays such as `sent` and `reads`, so a test can prove that a call did not
 * happen as well as that it did. A stored key is an entry of cafe id, colon and key. Tests about
 * timing hold an answer back with `deferred` and settle it once a second call has started.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';

import { cartJson, orderJson, paymentJson } from '../testing/cafeJsonFixtures';
import { menu, order, product } from '../testing/cafeFixtures';
import { setUp } from '../testing/cafeUseCaseWorld';
import { CafeUseCaseImpl } from './CafeUseCaseImpl';
import { Cart } from './Cart';
import { CheckoutRequest, type CheckoutRequestProps } from './CheckoutRequest';
import type { Category } from './Category';
import { Order, OrderResponse, Payment } from './Order';
import { ComponentItem, Modifier, ModifierComponent, ModifiersGroup, Product } from './Product';

/**
 * The error carries a code the app makes itself, so the use case takes the answer as lost: it says
 * nothing about what the server did, and a stored key must survive it.
 */
const noAnswer = <T>() => new ApiResponse<T>(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline'));

/**
 * A promise the test settles by hand. The executor runs synchronously inside `new Promise`, so
 * `resolve` is assigned before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the phone\'s cart of a user who is not signed in', () => {
  const milk = new Modifier(12, 'Oat milk', 50, '12', null);
  const bowl = new Modifier(31, 'Bowl', 100, '31', [new ModifierComponent(310, 'Base', 0, 2, [new ComponentItem(311, 'Quinoa', '311', 30), new ComponentItem(312, 'Rice', '312', null)], null)]);
  const latte = new Product({ id: 11, name: 'Latte', price: 250, image: '/latte.svg', sector: null, isInStopList: false, modifierGroups: [new ModifiersGroup(1, 'Milk', 0, 1, [milk], null), new ModifiersGroup(3, 'Bowl', 0, 1, [bowl], null)] });
  const tea = product(21, 'Tea', { price: 100 });

  it('prices a line with its modifier and components, and sums the cart in minor units', async () => {
    const { useCase, state } = setUp({}, { authorized: false });
    // The selection's key equals the modifier's own id, the form for a stand-alone modifier. One
    // latte costs 250 + 50 = 300, so the line of two costs 600, while `amount` counts lines and
    // gives 1.
    await useCase.addProductToCart([[12, [milk]]], latte, 2);
    expect(state.cart?.items.map((line) => [line.price, line.cost])).toEqual([[300, 600]]);
    expect([state.cart?.amount, state.cart?.cost.origin, state.cart?.cost.total]).toEqual([1, 600, 600]);
    // Here key 31 is the modifier and the items are its components. Rice has a null cost that must
    // count as 0: 250 + 100 + 30 + 0 = 380, and the cart grows to 600 + 380 = 980.
    await useCase.addProductToCart([[31, bowl.items[0].items]], latte, 1);
    const withBowl = state.cart?.items.find((line) => line.modifiers[0].id === 31);
    expect([withBowl?.price, withBowl?.modifiers[0].components.map((c) => [c.id, c.code, c.costFull])]).toEqual([380, [[311, '311', 30], [312, '312', 0]]]);
    expect(state.cart?.cost.total).toBe(980);
  });

  it('gives each line its own id, so two lines of one product change and go one at a time', async () => {
    const { useCase, state } = setUp({}, { authorized: false });
    await useCase.addProductToCart([], tea, 1);
    // The same product with the same empty selection is not merged into the first line; the ids
    // are what lets the next calls tell the two apart.
    await useCase.addProductToCart([], tea, 2);
    const [first, second] = state.cart?.items ?? [];
    expect(first.id).not.toBe(second.id);
    await useCase.setCartItemQuantity(second, 5);
    expect(state.cart?.items.map((line) => line.quantity)).toEqual([1, 5]);
    expect(state.cart?.cost.total).toBe(600);
    await useCase.deleteCartItem(first);
    expect([state.cart?.items.map((line) => line.quantity), state.cart?.cost.total, state.cart?.amount]).toEqual([[5], 500, 1]);
    // Quantity 0 takes the line out instead of keeping it with a cost of 0.
    await useCase.setCartItemQuantity(state.cart!.items[0], 0);
    expect([state.cart?.items, state.cart?.cost.total]).toEqual([[], 0]);
  });

  it('leaves the stored cart as it was, and changes nothing for a line no longer there', async () => {
    const { useCase, state } = setUp({}, { authorized: false });
    await useCase.addProductToCart([], tea, 1);
    // Held to show that a change builds a new cart: code that still has the old object must keep
    // seeing its line.
    const before = state.cart!;
    const line = before.items[0];
    await useCase.deleteCartItem(line);
    expect(before.items).toHaveLength(1);
    await useCase.setCartItemQuantity(line, 3);
    expect(state.cart?.items).toEqual([]);
  });

  it('pushes the lines after sign-in as items, one answer per refused item', async () => {
    const sent: unknown[] = [];
    const refusal = (code: string) => new ApiResponse<Cart>(undefined, new ErrorModel(code, 'closed'));
    const { useCase, state } = setUp(
      {
        // `addItemsToCart` does not check for a signed-in user, so the items reach the repository
        // in this world too. An answer with no data and a list of errors gives one result per
        // error: three lines go out, two refusals come back, two results follow.
        addItemsToCart: async (items) => {
          sent.push(...items.map((item) => item.toRequestMap()));
          const { CartWithErrorsResponse } = await import('./CafeRepository');
          return new CartWithErrorsResponse(undefined, [refusal('CAFE_CLOSED'), refusal('CAFE_CLOSED')]);
        },
      },
      { authorized: false },
    );
    await useCase.addProductToCart([[12, [milk]]], latte, 2);
    await useCase.addProductToCart([], tea, 1);
    await useCase.addProductToCart([], tea, 1);
    const results = await useCase.addItemsToCart(state.cart!.items);
    expect(sent).toEqual([
      { modifiers: [{ modifier: 12, components: [] }], product_id: 11, quantity: 2 },
      { modifiers: [], product_id: 21, quantity: 1 },
      { modifiers: [], product_id: 21, quantity: 1 },
    ]);
    expect(results.map((result) => result.kind)).toEqual(['cafeClosed', 'cafeClosed']);
  });

  it('turns the product panel\'s choice into request pairs', () => {
    // Key 12 equals the id of its first item, so that item becomes a pair without components. Key
    // 31 differs from 311, so its items are collected as component ids under the modifier.
    expect(CafeUseCaseImpl.modifiersToInts([[12, [milk]], [31, bowl.items[0].items]])).toEqual([
      [12, []],
      [31, [311, 312]],
    ]);
  });
});

describe('the checkout keys', () => {
  it.each([
    ['the open cafe\'s key', ['7:a', '9:b'], '9', 'b'],
    ['none for a cafe without one', ['7:a', '9:b'], '5', undefined],
    ['none without a list', undefined, '9', undefined],
  ])('gives %s', (_what, stored, open, key) => {
    const { useCase, preferences } = setUp({}, { selected: open });
    preferences.keys = stored;
    expect(useCase.getIdempotencyKey()).toBe(key);
  });

  // Saving replaces the cafe's own entry, or appends one if there was none: cafe 5 turns two
  // entries into three. Clearing drops that one entry and, with nothing stored, leaves `undefined`
  // rather than writing an empty list.
  it.each([
    ['saving for a cafe with a key', ['7:a', '9:b'], '9', 'save', ['7:a', '9:c']],
    ['saving for a cafe without one', ['7:a', '9:b'], '5', 'save', ['7:a', '9:b', '5:c']],
    ['saving with nothing stored', undefined, '9', 'save', ['9:c']],
    ['clearing a cafe\'s key', ['7:a', '9:b'], '9', 'clear', ['7:a']],
    ['clearing for a cafe without one', ['7:a', '9:b'], '5', 'clear', ['7:a', '9:b']],
    ['clearing with nothing stored', undefined, '9', 'clear', undefined],
  ])('keeps the other cafes\' keys when %s', async (_what, stored, open, action, after) => {
    const { useCase, preferences } = setUp({}, { selected: open });
    preferences.keys = stored;
    if (action === 'save') await useCase.saveIdempotencyKey('c');
    else await useCase.clearIdempotencyKey();
    expect(preferences.keys).toEqual(after);
  });

  it('keeps no key that would read back as another', async () => {
    const { useCase, preferences } = setUp({});
    preferences.keys = ['7:a'];
    // A colon separates cafe and key in a stored entry, so a key that itself has one could not be
    // split back reliably. It is not stored, and the existing list stays untouched.
    await useCase.saveIdempotencyKey('b:c');
    expect(preferences.keys).toEqual(['7:a']);
  });

  it('stores keys under the building\'s first cafe, or "0", when no cafe is open', async () => {
    // With no cafe selected, `keyCafe` falls back to the first cafe of the building, 5003 here, so
    // saving, reading and clearing still agree on one owner.
    const { useCase, preferences } = setUp({}, { noCafe: true });
    await useCase.saveIdempotencyKey('k');
    expect(preferences.keys).toEqual(['5003:k']);
  });
});

describe('the checkout under its key', () => {
  const request = (props: Partial<CheckoutRequestProps> = {}) => new CheckoutRequest({ forDelivery: false, paymentMethod: 'internal', time: '2026-03-10T12:20:00', isTakeAway: false, idempotencyKey: 'key-1', ...props });
  const paidOrder = () => new ApiResponse(new OrderResponse(Order.fromJson(orderJson()), Payment.fromJson(paymentJson({ status: 'paid' }))));
  const unpaidOrder = () => new ApiResponse(new OrderResponse(Order.fromJson(orderJson()), Payment.fromJson(paymentJson({ status: 'new' }))));
  const keyOf = (sent: unknown[]) => sent.map((body) => (body as { idempotency_key: string }).idempotency_key);

  it('sends each checkout once under the key it carries, and tells a lost answer as an error that leaves the key', async () => {
    const sent: unknown[] = [];
    const reads: string[] = [];
    const { useCase, preferences } = setUp({
      checkout: async (body) => (sent.push(body.toRequestMap()), noAnswer()),
      getCart: async () => (reads.push('cart'), noAnswer()),
      getAllOrders: async () => (reads.push('orders'), noAnswer()),
    });
    await useCase.saveIdempotencyKey('key-1');
    const result = await useCase.checkout(request());
    expect([result.kind, keyOf(sent), reads, preferences.keys]).toEqual(['commonError', ['key-1'], [], ['5003:key-1']]);
  });

  // The `null` row stands for `unpaidOrder()`. Code 116 is neither empty, `0` nor a low-balance
  // code, so `orderPlaced` clears the key, while the other rows leave it. The cleared list is
  // `[]`, not `undefined`, because a key had been stored.
  it.each([
    ['a closed cafe', new ApiResponse<OrderResponse>(undefined, new ErrorModel('CAFE_CLOSED', 'closed')), 'cafeClosed', ['5003:key-1']],
    ['a balance too low', new ApiResponse<OrderResponse>(undefined, new ErrorModel('PERSONAL_ACCOUNT_BALANCE_IS_LOW', 'low')), 'internalBalanceIsLow', ['5003:key-1']],
    ['an order still to pay', null, 'unpaid', ['5003:key-1']],
    ['a saved card refused with the order', new ApiResponse(new OrderResponse(Order.fromJson(orderJson()), Payment.fromJson(paymentJson({ status: 'error' }, { ErrorCode: '116', Message: 'declined' })))), 'commonError', []],
  ])('after %s the use case reads no cart and leaves the key to the screen, but for a card payment that has ended', async (_what, answer, kind, keys) => {
    const reads: string[] = [];
    const { useCase, preferences } = setUp({ checkout: async () => answer ?? unpaidOrder(), getCart: async () => (reads.push('cart'), noAnswer()) });
    await useCase.saveIdempotencyKey('key-1');
    const result = await useCase.checkout(request());
    expect([result.kind, reads, preferences.keys]).toEqual([kind, [], keys]);
  });

  it('sends one request for two checkouts of one cafe at once', async () => {
    const answer = deferred<ApiResponse<OrderResponse>>();
    const sent: unknown[] = [];
    const { useCase } = setUp({ checkout: async (body) => (sent.push(body.toRequestMap()), answer.promise) });
    const first = useCase.checkout(request());
    // The different time does not matter: a running checkout is shared by cafe, so this call gets
    // the first one's promise and its own body is not sent.
    const second = useCase.checkout(request({ time: '2026-03-10T12:26:00' }));
    // A timer turn lets the queued promise steps run first, so both calls are under way while the
    // answer is still pending; a second request would show up in `sent`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer.resolve(paidOrder());
    expect([(await first).kind, (await second).kind]).toEqual(['paid', 'paid']);
    expect(keyOf(sent)).toEqual(['key-1']);
  });

  it.each([
    ['a quantity change', (useCase: CafeUseCaseImpl, line: Cart['items'][number]) => useCase.setCartItemQuantity(line, 3)],
    ['a deletion', (useCase: CafeUseCaseImpl, line: Cart['items'][number]) => useCase.deleteCartItem(line)],
  ])('changes nothing for %s the server refused: no cart read, no key cleared', async (_what, change) => {
    const refusal = () => new ApiResponse<Cart>(undefined, new ErrorModel('CART_ITEM_NOT_FOUND', 'gone'));
    const reads: string[] = [];
    const { useCase, preferences, state } = setUp({ setCartItemQuantity: async () => refusal(), deleteCartItem: async () => refusal(), getCart: async () => (reads.push('cart'), noAnswer()) });
    const cart = Cart.fromJson(cartJson());
    state.setCart(cart);
    await useCase.saveIdempotencyKey('key-1');
    await expect(change(useCase, cart.items[0])).resolves.toBeUndefined();
    expect([state.cart, reads, preferences.keys]).toEqual([cart, [], ['5003:key-1']]);
  });

  it('clears the key when the server\'s cart is gone or empty, but not when the cart did not load', async () => {
    // Served in order: first a lost answer, which must keep the key, then a readable cart with no
    // lines, which ends the pending checkout and its key.
    const answers = [noAnswer<Cart>(), new ApiResponse(Cart.fromJson(cartJson({ items: [] })))];
    const { useCase, preferences, state } = setUp({ getCart: async () => answers.shift() ?? noAnswer() });
    await useCase.saveIdempotencyKey('k');
    await useCase.getCart();
    expect(preferences.keys).toEqual(['5003:k']);
    state.setInternalBalance(500);
    await useCase.getCart();
    // `getCart` starts the clearing without awaiting it, so the key may still be stored when it
    // resolves; the timer turn lets the clearing finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([preferences.keys, state.selectedInternalBalance]).toEqual([[], 0]);
  });
});

describe('answers that come late or not at all', () => {
  it('drops a slow menu answer once a newer one for the cafe came, and never lets the building\'s menus replace the open cafe\'s', async () => {
    const slow = deferred<ApiResponse<readonly Category[]>>();
    const fresh = menu({ Coffee: [product(1, 'Latte')] });
    const stale = menu({ Old: [product(2, 'Old latte')] });
    const calls: string[] = [];
    const { useCase, state } = setUp({
      getMenu: async (id, options) => {
        calls.push(`${String(id)}:${options?.authorized ? 'signed in' : 'public'}`);
        if (calls.length === 1) return slow.promise;
        return new ApiResponse(String(id) === '5003' ? fresh : menu({ Tea: [product(3, 'Tea')] }));
      },
    });
    const first = useCase.getMenu();
    await useCase.getMenu();
    slow.resolve(new ApiResponse(stale));
    // The stale menu belongs to request 1 while the cafe's newest is 2, so it is dropped and
    // `menuCategories` keeps the very same `fresh` object.
    await first;
    expect(state.menuCategories).toBe(fresh);
    // Cafe 5003 already has a stored menu and is skipped. Cafe 5020 is asked without options,
    // hence `public`, and its menu goes in with `openCafe: false`, so the categories and opening
    // hours shown stay those of 5003.
    await useCase.getAllMenu();
    expect([state.menuCategories, state.openHours]).toEqual([fresh, fresh[0].openHours]);
    expect(calls).toEqual(['5003:signed in', '5003:signed in', '5020:public']);
  });

  it('tells a menu load that a newer one overtook how the newest ended, so a failure is never taken for an empty menu', async () => {
    const slow = deferred<ApiResponse<readonly Category[]>>();
    let calls = 0;
    const { useCase, state } = setUp({ getMenu: async () => (++calls === 1 ? slow.promise : noAnswer()) });
    const first = useCase.getMenu();
    const second = useCase.getMenu();
    // The first load brings a good but overtaken menu. It is not stored, and its caller gets the
    // result of the newest load, `failed`; were it told `loaded`, the undefined menu would pass
    // for an empty one.
    slow.resolve(new ApiResponse(menu({ Old: [product(2, 'Old latte')] })));
    expect([await first, await second, state.menuCategories]).toEqual(['failed', 'failed', undefined]);
  });

  it('keeps the orders it had when a later load fails, and ends the loading state', async () => {
    const answers = [new ApiResponse([order(1, '5003', 'cooking')]), noAnswer<readonly Order[]>()];
    const { useCase, state } = setUp({ getAllOrders: async () => answers.shift() ?? noAnswer() });
    await useCase.getAllOrders();
    await useCase.getAllOrders();
    expect([state.pendingOrders, state.cafeAllOrders.map((o) => o.id)]).toEqual([false, [1]]);
  });

  it('reads the history\'s page count from its header and keeps the count for a header that is no number', async () => {
    const page = (count: string) => {
      const response = new ApiResponse([order(1, '5003', 'completed')]);
      response.headers = { 'x-pagination-page-count': count };
      return response;
    };
    const answers = [page('3'), page('many')];
    const asked: unknown[] = [];
    const { useCase, state } = setUp({ getOrderHistory: async (...args) => (asked.push(args), answers.shift() ?? noAnswer()) });
    // Page 1 replaces the list and page 2 is added to it; both hold an order with id 1 and both
    // stay, which gives the length 2. The header `many` does not parse, so the count keeps the 3
    // from page 1.
    await useCase.getOrderHistory(1, { addItems: false });
    await useCase.getOrderHistory(2);
    expect([state.orderHistoryPageCount, state.cafeOrders.length, asked]).toEqual([3, 2, [[5, 1, [5003, 5020]], [5, 2, [5003, 5020]]]]);
  });
});
