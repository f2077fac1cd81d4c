/** @jest-environment ./jest.node-environment.js */
import { randomUUID } from 'node:crypto';

import { DemoCafe } from '../src/demo/cafe';
import { buildDemoCompany } from '../src/demo/company';
import auth from '../src/routes/auth';
import cafe from '../src/routes/cafe';
import profile from '../src/routes/profile';
import { startTestServer, type TestServer } from './testServer';
import { OpenHours } from '../../src/features/cafe/domain/OpenHours';

// Answers are read loosely here: each test looks at the members it is about.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Both are set afresh before each test, and the helpers below read them when called, so a later
 * change of token changes who every following call speaks for.
 */
let server: TestServer;
let token: string;

const RIVERSIDE = 5003;
const HARBOUR = 5020;
const AMBER = 5031;

// The tests count charges and orders from nothing, so each one gets a server of its own. The token
// has to be issued after the start, because a token is known just to the server that handed it
// out.
beforeEach(async () => {
  server = await startTestServer({ routes: [auth, cafe, profile] });
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: server.context.company.people[3].id }) });
  token = ((await issued.json()) as { data: { authToken: string } }).data.authToken;
});

afterEach(() => server.close());

/**
 * Sends a request as the current token's person and reads the answer as JSON whatever its status,
 * so refusals can be examined like successes. The content type goes out with a body alone, since
 * Fastify's own JSON parser refuses an empty body declared as JSON.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: { data?: Loose; error?: Loose } }> {
  const response = await fetch(`${server.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { data?: Loose; error?: Loose } };
}

/**
 * Looks a product up by its name in the cafe's first menu, with the sections flattened into one
 * list. A name that is not on the menu fails here with a TypeError on "id", before the test
 * reaches its own expectations.
 */
async function productId(sectorId: number, name: string): Promise<number> {
  const menu = await call('GET', `/api/cafe/v3/menu?sectorId=${sectorId}`);
  const products = (menu.json.data[0].categories as { products: { id: number; name: string }[] }[]).flatMap((section) => section.products);
  return products.find((product) => product.name === name)!.id;
}

/**
 * Puts a product in the cart of the given cafe. The answer's data is the whole cart, which is how
 * the tests learn the id of a new line from items[0].
 */
const add = (sectorId: number, product: number, quantity = 1, modifiers: unknown[] = []) =>
  call('POST', `/api/cafe/v3/cart/add-with-combo-nesting?sectorId=${sectorId}`, { modifiers, product_id: product, quantity });

/**
 * Worked out once, when the module loads, so repeated checkouts carry exactly the same time. It is
 * 20 minutes ahead by the real clock, which suits the server but not a kitchen running on a clock
 * of its own.
 */
const PICKUP = new Date(Date.now() + 20 * 60_000).toISOString();

/**
 * A checkout body for one Espresso, which costs 150. Extras replace the defaults, and an extra set
 * to undefined removes its member from the request, because JSON.stringify leaves undefined
 * members out; that is how tests drop the two internal account fields.
 */
const order = (key: string, extra: Record<string, unknown> = {}) => ({
  delivery_method: 'pickup',
  payment_method: 'internal',
  delivery_time: PICKUP,
  pickup_time: PICKUP,
  is_take_away: false,
  use_internal_account: true,
  internal_account_withdraw_amount: 150,
  idempotency_key: key,
  ...extra,
});

/**
 * Reads the charges of the whole server, with no token and no filter by person or cafe, so a
 * length of 1 means that nothing else was charged during the test.
 */
const charges = async () => ((await (await fetch(`${server.origin}/__test/cafe/charges`)).json()) as { data: unknown[] }).data;

describe('the stand-in cafe', () => {
  it('makes one order and one charge for a checkout sent twice under one key, and answers the key with that order whatever the body', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Espresso'));
    const key = randomUUID();
    const first = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key));
    // The answer was lost; the phone sends the same body again.
    const again = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key));
    // The first checkout used up the cart, so a repeat treated as a new order would be refused as
    // empty; a 200 shows that the key was recognised before the cart was looked at.
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.json.data.order.id).toBe(first.json.data.order.id);
    expect(first.json.data.payment.status).toBe('paid');
    expect(await charges()).toHaveLength(1);

    // The take-away flag and the payment method both differ from the first body. The key alone
    // decides, so the first order comes back and the count of charges stays at 1.
    const other = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key, { is_take_away: true, payment_method: 'tinkoff', card_id: 'card-1' }));
    expect([other.status, other.json.data.order.id]).toEqual([200, first.json.data.order.id]);
    expect(await charges()).toHaveLength(1);
    const orders = await call('GET', '/api/cafe/v2/orders/all');
    expect(orders.json.data.map((o: { id: number }) => o.id)).toEqual([first.json.data.order.id]);
    // The cart went with the order: a new key finds nothing to order.
    const empty = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID()));
    expect(empty.json.error.code).toBe('CART_IS_EMPTY');
  });

  it('looks at a key again after a refusal, which made no order, and keeps keys of one cafe apart from another\'s', async () => {
    const espresso = await productId(RIVERSIDE, 'Espresso');
    // Sixty espressos at 150 come to 9000, more than the person's balance, which is what makes the
    // first checkout fail. The line's id is kept to bring the quantity down afterwards.
    const line = (await add(RIVERSIDE, espresso, 60)).json.data.items[0].id as string;
    const key = randomUUID();
    // Pays the whole order from the internal account: with the two split fields undefined, the
    // body names no amount to divide.
    const wallet = { payment_method: 'internal', use_internal_account: undefined, internal_account_withdraw_amount: undefined };
    const low = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key, wallet));
    expect(low.json.error.code).toBe('PERSONAL_ACCOUNT_BALANCE_IS_LOW');
    await call('PUT', `/api/cafe/v3/cart/${line}/quantity?sectorId=${RIVERSIDE}`, { quantity: 1 });
    // Same key and same body as the refused attempt; just the cart has changed. Had the refusal
    // been stored under the key, this would answer with the low balance again.
    const made = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key, wallet));
    expect([made.status, made.json.data?.payment.status]).toEqual([200, 'paid']);
    // The same key at another cafe is that cafe's own: its cart is ordered, not the first cafe's order.
    await add(HARBOUR, await productId(HARBOUR, 'Espresso'));
    const elsewhere = await call('POST', `/api/cafe/checkout?sectorId=${HARBOUR}`, order(key, wallet));
    expect([elsewhere.status, elsewhere.json.data.order.sector]).toEqual([200, String(HARBOUR)]);
    expect(elsewhere.json.data.order.id).not.toBe(made.json.data.order.id);
  });

  it('tells a visitor the load level too, and checks a token sent with it', async () => {
    // No authorization header at all is accepted here, while a header with an unknown token is
    // still refused with 401 and not treated as a visitor's request.
    const visitor = await fetch(`${server.origin}/api/cafe/load-level/${RIVERSIDE}`);
    const forged = await fetch(`${server.origin}/api/cafe/load-level/${RIVERSIDE}`, { headers: { authorization: 'Bearer forged' } });
    expect([visitor.status, typeof ((await visitor.json()) as Loose).data.load_level, forged.status]).toEqual([200, 'number', 401]);
  });

  it('keys the dishes a delivery cannot take by their cart lines', async () => {
    // Read before the Espresso is added, while the salad is the one line in the cart, so items[0]
    // is certain to be the salad.
    const salad = (await add(RIVERSIDE, await productId(RIVERSIDE, 'Caesar salad'))).json.data.items[0].id as string;
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Espresso'));
    const refused = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { delivery_method: 'delivery', delivery_address: 'Desk 4.12' }));
    // toEqual compares the whole details object, so this also proves that the Espresso line is not
    // listed among the violations.
    expect([refused.json.error.code, refused.json.error.details]).toEqual(['NOT_AVAILABLE_DELIVERY_METHOD', { violations: { [salad]: ['delivery'] } }]);
  });

  it('shares a coupon out over the lines to the kopeck the cart takes off', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Latte'), 1, [{ modifier: 23, components: [] }]);
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Cappuccino'), 1, [{ modifier: 23, components: [] }]);
    // The lines add up to 52070, and a tenth of that is 5207. Rounding each line by itself would
    // miss it: 2653.5 and 2553.5 give 5208 when both go up and 5206 when both go down, so the
    // shares must be made to fit the total.
    const cart = (await call('POST', `/api/cafe/v3/cart/set-coupon?sectorId=${RIVERSIDE}`, { coupon: 'WELCOME10' })).json.data;
    const lines = cart.items as { cost: number; discount: number }[];
    const taken = (cart.cost.discounts as { value: number }[]).reduce((sum, entry) => sum + entry.value, 0);
    // 265,35 and 255,35: a tenth of each is half a kopeck off a whole one.
    expect(lines.map((line) => line.cost)).toEqual([26535, 25535]);
    // Two sums have to agree with the cart: the line discounts with what the coupon took, and the
    // discounted lines with the total to pay.
    expect([lines.reduce((sum, line) => sum + line.discount, 0), lines.reduce((sum, line) => sum + line.cost - line.discount, 0)]).toEqual([taken, cart.cost.total]);
  });

  // Each row gives a label, the cafe whose menu supplies the product, its name, the cafe whose
  // cart receives it, the quantity and the expected code. The two cafes differ in the first row,
  // which is what makes that product foreign to the cart.
  it.each([
    ['a product of another cafe', HARBOUR, 'Espresso', RIVERSIDE, 1, 'KITCHEN_ORDER_VALIDATION_ERROR'],
    ['more than the stock', RIVERSIDE, 'Cheese pancakes', RIVERSIDE, 4, 'KITCHEN_DISHES_BALANCE_IS_LOW'],
    ['a dish that ran out', RIVERSIDE, 'Chicken soup', RIVERSIDE, 1, 'KITCHEN_DISHES_BALANCE_IS_EMPTY'],
    ['a dish on the stop list', RIVERSIDE, 'Raf coffee', RIVERSIDE, 1, 'KITCHEN_DISHES_ARE_IN_STOP_LIST'],
    ['anything from a closed cafe', AMBER, 'Espresso', AMBER, 1, 'CAFE_CLOSED'],
  ])('refuses %s', async (_what, menuOf, name, cartOf, quantity, code) => {
    const answer = await add(cartOf, await productId(menuOf, name), quantity);
    expect([answer.json.data, answer.json.error.code]).toEqual([null, code]);
    // A refused add must leave nothing behind, so the cart is fetched again instead of trusting
    // the refusal's null data.
    const cart = await call('GET', `/api/cafe/v3/cart?sectorId=${cartOf}`);
    expect(cart.json.data.items).toEqual([]);
  });

  it('keeps each cafe\'s cart apart and prices the chosen add-ons', async () => {
    const latte = await productId(RIVERSIDE, 'Latte');
    const added = await add(RIVERSIDE, latte, 2, [{ modifier: 12, components: [] }]);
    // The price is for one piece with its add-on included, and the cost is that price times the
    // quantity: 2 × 28000 = 56000. Lowering the quantity to 1 below therefore brings the total to
    // 28000.
    expect(added.json.data.items[0]).toMatchObject({ quantity: 2, price: 28000, cost: 56000 });
    expect((await call('GET', `/api/cafe/v3/cart?sectorId=${HARBOUR}`)).json.data.items).toEqual([]);
    const line = added.json.data.items[0].id as string;
    expect((await call('PUT', `/api/cafe/v3/cart/${line}/quantity?sectorId=${RIVERSIDE}`, { quantity: 1 })).json.data.cost.total).toBe(28000);
    expect((await call('DELETE', `/api/cafe/v3/cart/${line}?sectorId=${RIVERSIDE}`)).json.data.amount).toBe(0);
  });

  // The cart holds 22000 before any coupon. WELCOME10 takes a tenth, 2200, and leaves 19800; each
  // refused coupon has to leave the full 22000.
  it.each([
    ['WELCOME10', null, 19800],
    ['WINTER25', 'COUPON_IS_EXPIRED', 22000],
    ['PARTNER15', 'REQUEST_PROCESSING_FAILED', 22000],
    ['ONCE20', 'COUPON_USAGE_LIMIT_REACHED', 22000],
    ['SPRING5', 'COUPON_IS_NOT_ACTIVE', 22000],
  ])('answers the coupon %s with %s', async (code, refusal, total) => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Cappuccino'), 1, [{ modifier: 11, components: [] }]);
    const answer = await call('POST', `/api/cafe/v3/cart/set-coupon?sectorId=${RIVERSIDE}`, { coupon: code });
    // An accepted coupon carries no error code, and the fallback turns that into null so that one
    // expectation serves both outcomes.
    expect(answer.json.error?.code ?? null).toBe(refusal);
    expect((await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data.cost.total).toBe(total);
  });

  it('keeps a coupon whose minimum the cart no longer reaches, with no discount, until it is cleared', async () => {
    const added = await add(RIVERSIDE, await productId(RIVERSIDE, 'Latte'), 2, [{ modifier: 12, components: [] }]);
    const line = added.json.data.items[0].id as string;
    // Reduces a cart to its coupon, the discounts' values and the total, the three things that
    // have to move together in this test.
    const discounts = (cart: Loose) => [cart.coupon, cart.cost.discounts.map((entry: { value: number }) => entry.value), cart.cost.total];
    // 15 percent of 56000 is 8400, which leaves 47600. With one Latte the cart is at 28000, under
    // the coupon's minimum: the coupon's name stays while its discount goes, and clearing it then
    // changes the name alone.
    expect(discounts((await call('POST', `/api/cafe/v3/cart/set-coupon?sectorId=${RIVERSIDE}`, { coupon: 'BIG15' })).json.data)).toEqual(['BIG15', [8400], 47600]);
    expect(discounts((await call('PUT', `/api/cafe/v3/cart/${line}/quantity?sectorId=${RIVERSIDE}`, { quantity: 1 })).json.data)).toEqual(['BIG15', [], 28000]);
    await call('POST', `/api/cafe/v3/cart/clear-coupon?sectorId=${RIVERSIDE}`);
    expect(discounts((await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data)).toEqual([null, [], 28000]);
  });

  it('pays an unpaid order on the payment page once, whatever the declines and repeats before', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Borscht'));
    // A stripe_card checkout places the order with its payment still "new". The payload's
    // client_secret is what ties the later confirmations to this payment.
    const placed = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { payment_method: 'stripe_card', use_internal_account: undefined, internal_account_withdraw_amount: undefined }));
    const { client_secret: secret, publishable_key: key } = placed.json.data.payment.payload;
    expect([placed.json.data.payment.status, typeof secret, key]).toEqual(['new', 'string', 'pk_test_standin_cafe']);
    // Confirms with the secret and a card number, and sends no bearer token: the secret alone says
    // which payment is meant.
    const confirm = async (card: string) =>
      ((await (await fetch(`${server.origin}/payment-sheet/confirm`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ client_secret: secret, card }) })).json()) as { data: { outcome: string } }).data.outcome;
    expect(await confirm('4000 0000 0000 0002')).toBe('declined');
    expect(await confirm('4000000000000119')).toBe('timeout');
    // Neither the decline nor the timeout may charge anything, and neither may use the payment up,
    // since the next attempt with another card has to succeed.
    expect(await charges()).toEqual([]);
    // The number is accepted with or without spaces. The second confirmation finds the payment
    // settled and answers "paid" again without adding a charge.
    expect([await confirm('4242 4242 4242 4242'), await confirm('4242424242424242')]).toEqual(['paid', 'paid']);
    expect(await charges()).toHaveLength(1);
    const orders = await call('GET', '/api/cafe/v2/orders/all');
    expect(orders.json.data[0].client_status).toBe('paid');
    const page = await fetch(`${server.origin}/payment-sheet?client_secret=${encodeURIComponent(secret)}&publishable_key=${key}&lang=ru`);
    expect(await page.text()).toContain('Оплатить');
  });
});

describe('what the stand-in charges', () => {
  const chargedOf = async () => (await charges()) as { amount: number; wallet: number }[];
  // This balance is in whole units, while the cart and the charges count in hundredths;
  // comparisons between them divide by 100.
  const billingBalance = async () => (await call('GET', `/api/billing/subaccounts/${server.context.company.people[5].id}`)).json.data[0].balance as number;

  // An employee of the company with billing, whose sub-account the billing page shows.
  beforeEach(async () => {
    // Jest runs the outer beforeEach first, so the server is up by now, and this token replaces
    // the one issued there.
    const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: server.context.company.people[5].id }) });
    token = ((await issued.json()) as { data: { authToken: string } }).data.authToken;
  });

  it('charges a delivery the cart\'s own total, its delivery being free', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Cappuccino'), 1, [{ modifier: 11, components: [] }]);
    const cart = (await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data;
    const placed = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { delivery_method: 'delivery', delivery_address: 'Desk 4.12', payment_method: 'internal', use_internal_account: undefined, internal_account_withdraw_amount: undefined }));
    expect(placed.status).toBe(200);
    expect(cart.delivery.cost).toBe(0);
    // One charge is expected, equal to the cart's total as read before the checkout, so a delivery
    // fee added on the way would show up here.
    expect((await chargedOf()).map((charge) => charge.amount)).toEqual([cart.cost.total]);
    expect(placed.json.data.order.cost).toBe(cart.cost.total);
  });

  it.each([
    // The card pays "internal_account_withdraw_amount" (display units); the wallet pays the rest.
    ['300 of 500 from the wallet, 200 by card', 200, { amount: 50000, wallet: 30000 }],
    ['100 of 500 from the wallet, 400 by card', 400, { amount: 50000, wallet: 10000 }],
  ])('reads the wallet part as the card\'s remainder: %s', async (_what, rest, charged) => {
    // Two cappuccinos with this add-on cost 50000, the 500 of the titles. With 200 on the card the
    // wallet pays 500 − 200 = 300, charged as 30000; with 400 on the card it pays 100, charged as
    // 10000.
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Cappuccino'), 2, [{ modifier: 22, components: [] }]);
    // Both balances have to be read before the checkout, because the test measures the drop and
    // not a fixed amount.
    const before = await billingBalance();
    const balanceBefore = (await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data.user_balance as number;
    const placed = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { payment_method: 'tinkoff', card_id: 'card-1', internal_account_withdraw_amount: rest }));
    expect([placed.status, placed.json.data.payment.status]).toEqual([200, 'paid']);
    expect(await chargedOf()).toEqual([expect.objectContaining(charged)]);
    // The balance is lowered by what the wallet paid, on the cart and on the billing page alike.
    expect((await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data.user_balance).toBe(balanceBefore - charged.wallet);
    // The division by 100 makes this a floating-point comparison, hence the closeness to 6
    // decimals in place of strict equality.
    expect(await billingBalance()).toBeCloseTo(before - charged.wallet / 100, 6);
  });

  it('refuses a wallet part above the balance and a card part that is the whole order', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Espresso'), 1);
    // The Espresso costs 150, so a card part of 150 leaves the wallet nothing to pay, and a split
    // with an empty side is refused as a bad request.
    const whole = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { payment_method: 'tinkoff', card_id: 'card-1', internal_account_withdraw_amount: 150 }));
    expect([whole.status, whole.json.error.code]).toEqual([400, 'bad_request']);
    // The refusal above kept the cart, so its line can be raised to 99 pieces. That makes 99 × 150
    // = 14850, which the wallet cannot cover; the cart itself accepts the quantity, and the
    // checkout is what refuses.
    const big = await call('PUT', `/api/cafe/v3/cart/${(await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data.items[0].id}/quantity?sectorId=${RIVERSIDE}`, { quantity: 99 });
    expect(big.status).toBe(200);
    const low = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { payment_method: 'internal', use_internal_account: undefined, internal_account_withdraw_amount: undefined }));
    expect(low.json.error.code).toBe('PERSONAL_ACCOUNT_BALANCE_IS_LOW');
    expect(await chargedOf()).toEqual([]);
  });

  it('keeps the cart of an order still to pay until it is paid, and answers a repeat of its key whatever its time', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Borscht'));
    const key = randomUUID();
    const card = { payment_method: 'stripe_card', use_internal_account: undefined, internal_account_withdraw_amount: undefined };
    const placed = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key, card));
    // Placing an unpaid order does not empty the cart, so somebody who leaves the payment page
    // still has the dishes. The cart is emptied once the confirmation below answers "paid".
    expect((await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data.items).toHaveLength(1);
    // Six minutes later than PICKUP, or slightly more, so the repeated body really differs in its
    // times and the key has to be what finds the order.
    const later = new Date(Date.now() + 26 * 60_000).toISOString();
    const repeated = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(key, { ...card, delivery_time: later, pickup_time: later }));
    expect(repeated.json.data.order.id).toBe(placed.json.data.order.id);
    // A browser sends a text/plain POST to another origin without a preflight request, so the
    // route has to read JSON out of that type. The "*" header is what lets a page of any origin, a
    // sandboxed one included, read the answer.
    const confirm = await fetch(`${server.origin}/payment-sheet/confirm`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ client_secret: placed.json.data.payment.payload.client_secret, card: '4242424242424242' }) });
    expect([confirm.headers.get('access-control-allow-origin'), ((await confirm.json()) as { data: { outcome: string } }).data.outcome]).toEqual(['*', 'paid']);
    expect((await call('GET', `/api/cafe/v3/cart?sectorId=${RIVERSIDE}`)).json.data.items).toEqual([]);
    expect(await chargedOf()).toHaveLength(1);
  });

  it('serves the payment page sandboxed, and links receipts on its own host', async () => {
    await add(RIVERSIDE, await productId(RIVERSIDE, 'Espresso'));
    const placed = await call('POST', `/api/cafe/checkout?sectorId=${RIVERSIDE}`, order(randomUUID(), { payment_method: 'stripe_card', use_internal_account: undefined, internal_account_withdraw_amount: undefined }));
    const { client_secret: secret, publishable_key: key } = placed.json.data.payment.payload;
    const page = await fetch(`${server.origin}/payment-sheet?client_secret=${encodeURIComponent(secret)}&publishable_key=${key}`);
    // Without allow-same-origin the page runs in an opaque origin of its own: its scripts and
    // forms work, but it cannot reach the cookies or storage of the host that serves it.
    expect(page.headers.get('content-security-policy')).toBe('sandbox allow-scripts allow-forms');
    const link = placed.json.data.order.receipt_link as string;
    expect(link.startsWith(`${server.origin}/receipts/`)).toBe(true);
    // The receipt is fetched without a token, as a link opened in a browser would be.
    expect((await fetch(link)).status).toBe(200);
  });
});

describe('the stand-in kitchen', () => {
  it('moves a paid order on through its statuses in time, telling the order channel each change, and stops at completed', () => {
    const company = buildDemoCompany();
    // The kitchen reads this variable through its clock function, so the test moves time by
    // assignment. Months count from 0 here, which makes it 10 March 2026, 09:00 UTC, or noon in
    // Moscow.
    let now = Date.UTC(2026, 2, 10, 9, 0);
    const kitchen = new DemoCafe(company, () => now);
    const told: string[] = [];
    // Set before the checkout, so that no change of the order can pass unrecorded. Each entry
    // joins the order's id and its client status.
    kitchen.onOrderChange = (changed) => told.push(`${changed.id}:${(kitchen.orderEventJson(changed).data as { client_status: string }).client_status}`);
    const owner = `p${company.people[5].id}`;
    const espresso = (kitchen.menu(RIVERSIDE)![0].categories as { products: { id: number }[] }[])[0].products[0].id;
    kitchen.addToCart(owner, RIVERSIDE, { modifiers: [], product_id: espresso, quantity: 1 });
    // The shared PICKUP follows the real clock and would not fit the kitchen's March day, so both
    // times are worked out from "now" and passed as extras.
    const pickup = new Date(now + 20 * 60_000).toISOString();
    const placed = kitchen.checkout(owner, company.people[5].id, RIVERSIDE, order(randomUUID(), { delivery_time: pickup, pickup_time: pickup }), 'en');
    // Narrows the result for TypeScript and, should the checkout be refused, fails the test with
    // the refusal's code.
    if (!('ok' in placed)) throw new Error(placed.refused.code);
    const id = placed.ok.order.id;
    // Forty steps of 2 seconds cover 80 seconds of kitchen time. The order completes within them
    // although its pickup is 20 minutes away, and the steps left over would reveal any status told
    // after "completed".
    for (let step = 0; step < 40; step += 1) {
      now += 2_000;
      kitchen.tick();
    }
    // Filtered by id, so changes of other orders cannot disturb the expected sequence.
    expect(told.filter((line) => line.startsWith(`${id}:`))).toEqual([`${id}:accepted`, `${id}:cooking`, `${id}:completed`]);
    const finished = kitchen.orderJson(kitchen.orderById(id)!);
    // The history has 4 entries against 3 announced changes: one of its statuses was never told to
    // the channel as a change.
    expect([(finished.status_history as unknown[]).length, (finished.makeline as { tray: number }).tray]).toEqual([4, 3]);
  });
});

describe("the stand-in cafe's hours", () => {
  // Read as the app reads them, on the device's clock (the suite's zone).
  it.each(['00:00:30', '08:55:00', '23:55:00', '23:59:00.500', '23:59:59'])('keep an open cafe open at %s', (time) => {
    const company = buildDemoCompany();
    const kitchen = new DemoCafe(company, () => Date.now());
    const menu = kitchen.menu(RIVERSIDE)![0] as { open_hours: unknown };
    const hours = OpenHours.fromJson(menu.open_hours);
    // A date and time without a zone is parsed as local time, so the check uses the zone the suite
    // runs in. The last two moments lie inside the day's final minute, past a closing time taken
    // as 23:59 sharp.
    expect(hours.isAvailableTime(new Date(`2027-01-01T${time}`))).toBe(true);
  });
});
