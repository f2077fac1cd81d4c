/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import type { RestService } from '@/core/http/RestService';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { FakeClock } from '@/core/utils/Clock';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { CompletePaymentError, CompletePaymentPaid, type CompletePaymentResponseModel } from '@/features/cafe/domain/cafeResults';
import { CafeUseCaseImpl } from '@/features/cafe/domain/CafeUseCaseImpl';
import { CafeState } from '@/features/cafe/state/CafeState';
import { cafeRepositoryOver } from '@/features/cafe/testing/cafeRepositoryOver';
import { MemoryPreferences } from '@/features/cafe/testing/cafeUseCaseWorld';

import auth from '../../../../../devserver/src/routes/auth';
import cafe from '../../../../../devserver/src/routes/cafe';
import { startTestServer, type TestServer } from '../../../../../devserver/test/testServer';
import { recordingSheets } from '../../testing/checkoutFixtures';
import { CheckoutScreenLogic } from './CheckoutScreenLogic';

// The checkout over the real stand-in: its answers cut after it made the order, its payment page
// played card by card, and what it charged compared with what the screen showed before Pay.

const RIVERSIDE = '5003';
/**
 * Serves two purposes: the path on which faults are planted, and the fragment by which the
 * recording client tells a checkout from other posts.
 */
const CHECKOUT = '/api/cafe/checkout';
/**
 * The keys are the outcomes a test asks for, the values what is typed into the payment page. The
 * test does not assume the outcome from the key: it takes whatever the server answers for that
 * card.
 */
const CARDS = { paid: '4242 4242 4242 4242', declined: '4000 0000 0000 0002', timeout: '4000000000000119' } as const;
/**
 * `cancel` stands apart from the cards because closing the page sends nothing to the server.
 */
type PageOutcome = keyof typeof CARDS | 'cancel';

let server: TestServer;
let rest: RestService;
let remote: RemoteConfig;

// The order matters: the server must be up before its origin can go into the config, and the token
// must be stored before a test makes its first call through `rest`. Server, config and client are
// new for each test, so carts, charges and planted faults do not carry over.
beforeEach(async () => {
  server = await startTestServer({ routes: [auth, cafe] });
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const tokens = new MemoryTokenStore();
  // The refresher reports failure, so a test depends on the token issued below and cannot renew it
  // midway.
  rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  // The token is issued for one fixed person, and `rest` is shared by every app start within a
  // test. Two calls of `app` therefore act as the same user with the same server cart, which the
  // restart and second-device tests rely on.
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: server.context.company.people[4].id }) });
  const { data } = (await issued.json()) as { data: { authToken: string; refreshToken: string } };
  await tokens.saveToken(data.authToken, data.refreshToken, false);
});

afterEach(() => {
  // The variable is declared further down, which works because the hook runs after the whole
  // module has been evaluated. Without the reset, keys from one test would shift the indexes that
  // the next one checks.
  sentKeys = [];
  return server.close();
});

/**
 * Goes straight to the server by `fetch`, past `rest` and the recording client, so test controls
 * and the payment page leave no entry in `sentKeys`.
 */
const post = (path: string, body: unknown) => fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Plants a prepared failure on the server. `times` in the body limits how many matching requests
 * it hits, so a fault with `times: 1` leaves the retry to the real route.
 */
const fault = (body: Record<string, unknown>) => post('/__test/faults', body);
/**
 * What the server really took, in hundredths of a rouble: 50000 is 500₽. `wallet` is the part of
 * `amount` paid from the wallet, not an addition to it.
 */
const charges = async () => ((await (await fetch(`${server.origin}/__test/cafe/charges`)).json()) as { data: { orderId: number; amount: number; wallet: number }[] }).data;

/** The idempotency keys of the checkouts sent so far, in order. */
let sentKeys: string[] = [];

/** One start of the app: its cafe store and use case over the stand-in, with the phone's preferences. */
function app(preferences: MemoryPreferences) {
  // The order subscription does nothing here, so no order update reaches the state through it.
  // What a test sees comes from its own calls and their answers.
  const state = new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }) });
  state.setSelectedCafeSector(RIVERSIDE);
  // A spread copies own properties, not methods that live on a prototype, so the four calls are
  // forwarded by hand. Calling them on `rest` also keeps `this` right.
  const recording: RestService = {
    ...rest,
    get: (url, options) => rest.get(url, options),
    put: (url, body) => rest.put(url, body),
    delete: (url, options) => rest.delete(url, options),
    post: (url, body, options) => {
      // Noted before the request goes out, so a checkout whose answer is lost still counts. A
      // missing key is recorded as the text "undefined" and would show up in the comparisons.
      if (url.includes(CHECKOUT)) sentKeys.push(String((body as { idempotency_key?: unknown }).idempotency_key));
      return rest.post(url, body, options);
    },
  };
  const useCase = new CafeUseCaseImpl({
    repository: cafeRepositoryOver(remote, recording),
    cafeState: () => state,
    buildingCafes: () => [],
    authorized: () => true,
    preferences,
    fetchSectorInfo: async (id) => ({ id: Number(id), name: 'Riverside' }) as Sector,
    log: { error: () => undefined, debug: () => undefined },
  });
  return { state, useCase };
}

/** The payment page as the user plays it: one outcome per opening, in order. */
function paymentPage(state: CafeState, outcomes: PageOutcome[]) {
  // Each call is one opening of the page and takes the next outcome off the array, changing the
  // array that was passed in. Once the outcomes run out, further openings count as cancelled, so
  // an unexpected second opening cannot pay by accident.
  return async (): Promise<CompletePaymentResponseModel> => {
    const outcome = outcomes.shift() ?? 'cancel';
    if (outcome === 'cancel') return new CompletePaymentError('cancelled');
    // Read when the page opens, not when it is built, because the order it belongs to is created
    // by the tap on Pay.
    const secret = state.createdOrder?.second?.payload?.clientSecret ?? '';
    const answer = (await (await post('/payment-sheet/confirm', { client_secret: secret, card: CARDS[outcome] })).json()) as { data?: { outcome: string } };
    // Anything but `paid` becomes an error carrying the server's own word for it, or `unknown`
    // when the answer has no data.
    return answer.data?.outcome === 'paid' ? new CompletePaymentPaid() : new CompletePaymentError(answer.data?.outcome ?? 'unknown');
  };
}

/** A checkout screen opened over an app start. */
function checkoutScreen(world: ReturnType<typeof app>, options: { outcomes?: PageOutcome[]; kodra?: boolean; clock?: FakeClock } = {}) {
  // Each screen gets its own record of opened sheets, so a test with two screens can check them
  // apart. Cart, key and orders live in `world` and pass from one screen to the next.
  const sheets = recordingSheets();
  const logic = new CheckoutScreenLogic({
    cafe: () => world.state,
    useCase: () => world.useCase,
    session: () => ({ authorized: () => true, isGuest: false }),
    // When a test passes `outcomes`, every payment this screen creates draws from that one array.
    // Without it each payment gets a fresh `['paid']`.
    createPayment: () => ({ activate: async () => new CompletePaymentPaid(), openPaymentScreen: paymentPage(world.state, options.outcomes ?? ['paid']) }),
    sheets: sheets.sheets,
    navigation: { closeCheckout: () => undefined, openOrderStatus: () => undefined, scanQr: async () => undefined, closePanel: () => undefined },
    timezone: () => 'UTC',
    serverTime: (date) => date.toISOString(),
    // Takes the hours and minutes out of the ISO text, for example 09:30. That text is in UTC,
    // which agrees with the timezone given above.
    clockTime: (date) => date.toISOString().slice(11, 16),
    isKodra: options.kodra ?? true,
    offerUrl: () => `${server.origin}/files/public/Public_offer_agreement.pdf`,
    openUrl: async () => true,
    clock: options.clock,
    log: { error: () => undefined },
  });
  return { logic, sheets };
}

/**
 * A short wait in real time for work that goes on after an awaited call has returned. It uses the
 * real timer, so advancing a `FakeClock` neither shortens nor triggers it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The menu's products by name, and a cart of the given lines. */
async function fill(world: ReturnType<typeof app>, lines: readonly [name: string, quantity: number, modifiers?: number[]][]) {
  // Must come first: the products are looked up by name in the categories this call puts into the
  // state.
  await world.useCase.getMenu();
  const products = world.state.availableMenuCategories.flatMap((category) => category.products);
  for (const [name, quantity, modifiers = []] of lines) {
    const product = products.find((candidate) => candidate.name === name);
    // Fails at once on a misspelt or removed dish, rather than letting the test go on with a cart
    // that lacks a line.
    if (!product) throw new Error(`no ${name} on the menu`);
    // Lines are added one after another, so the cart grows in the order given. Each modifier id is
    // paired with an empty list, meaning nothing is chosen beneath it.
    await world.useCase.addToCart(modifiers.map((id) => [id, []] as const), product.id, quantity);
  }
}

describe('one order per cart, whatever the road after a lost answer', () => {
  // The stand-in makes the order and the answer is cut: the phone cannot tell whether it was made.
  const loseTheAnswer = () => fault({ path: CHECKOUT, method: 'POST', dropAnswer: true, times: 1 });

  const roads = [
    ['a retry on the screen', 'screen'],
    ['back to the menu and Pay again', 'menu'],
    ['a short lead time that moved before the retry', 'lead'],
    ['leaving the app and coming back', 'restart'],
  ] as const;
  // Four roads with two ways to pay make eight cases. The payment matters because a saved card is
  // charged together with the order, while a new card leaves it unpaid until the payment page.
  it.each([
    ...roads.map(([what, road]) => [what, road, 'a new card on the payment page'] as const),
    ...roads.map(([what, road]) => [what, road, 'a saved card paid at once'] as const),
  ])('%s makes one order and one charge, and shows that order (%s, %s)', async (_road, road, payment) => {
    // Held outside `app` so that the restart road can hand the same object to the second start.
    // What is kept here, as on a phone, outlives the state and use case that are thrown away.
    const preferences = new MemoryPreferences();
    preferences.payment = payment === 'a saved card paid at once' ? ['savedCard', 'card-1'] : ['newCard', undefined];
    // One clock for both screens, so time runs on from the first to the second instead of starting
    // over.
    const clock = new FakeClock(new Date());
    let world = app(preferences);
    await fill(world, [['Espresso', 1]]);
    const first = checkoutScreen(world, { clock, outcomes: ['paid'] });
    await first.logic.ready;
    // The first Pay falls 12 minutes after the screen opened and the retry one minute later, at
    // 13. The time on offer may move between the two, and the retry must still be taken as the
    // same order.
    if (road === 'lead') clock.advance(12 * 60_000);
    // Planted after the screen is ready and just before the tap, so the tap's own checkout is the
    // one that loses its answer.
    await loseTheAnswer();
    await first.logic.onOrderTap();
    // Told as an error, sent once, and the key kept for the retry.
    expect(first.sheets.opened).toEqual([expect.stringMatching(/^error:Error\. Something went wrong\|/)]);
    expect(sentKeys).toHaveLength(1);
    // The key has to survive an unclear failure: under a new one the server could not tell the
    // retry from a second order.
    expect(world.useCase.getIdempotencyKey()).toBe(sentKeys[0]);
    // A saved card paid with the order; a new card waits for the payment page.
    expect(await charges()).toHaveLength(payment === 'a saved card paid at once' ? 1 : 0);

    let again = first;
    if (road === 'lead') clock.advance(60_000);
    if (road === 'menu' || road === 'restart') {
      first.logic.dispose();
      // A new state and use case over the same server and preferences. Anything the old app held
      // only in memory is gone.
      if (road === 'restart') world = app(preferences);
      // The menu reads the cart again: the stand-in keeps it while its order is not paid.
      await world.useCase.getCart();
      // The expected cart shows which side of the lost answer the server is on: empty once the
      // saved card has paid, one espresso while the order still waits for payment.
      expect(world.state.cart?.items.map((line) => line.quantity)).toEqual(payment === 'a saved card paid at once' ? [] : [1]);
      again = checkoutScreen(world, { clock, outcomes: ['paid'] });
      await again.logic.ready;
    }
    // Still on the checkout, the user taps Pay again. Back from the menu or a new start, an order
    // paid at once has taken the cart with it: the menu shows an empty cart and the order among the
    // current orders; an order still to pay has left the cart, and Pay is tapped again.
    const payAgain = road === 'screen' || road === 'lead' || (world.state.cart?.items.length ?? 0) > 0;
    const paidAtOnce = payment === 'a saved card paid at once';
    if (payAgain) {
      await again.logic.onOrderTap();
      await settle();
      // An order still to pay is asked for again under its key; one paid at once has emptied the
      // cart, which the screen reads before it sends, and shows instead of sending anything.
      expect(sentKeys).toEqual(paidAtOnce ? [sentKeys[0]] : [sentKeys[0], sentKeys[0]]);
    }

    const made = await charges();
    await world.useCase.getAllOrders();
    expect(made).toHaveLength(1);
    // Every order in this sector apart from 7001 must be the one that was charged. A duplicate
    // would appear as a second id even if it had not been paid.
    expect(world.state.cafeAllOrders.filter((order) => order.sector === RIVERSIDE && order.id !== 7001).map((order) => order.id)).toEqual([made[0].orderId]);
    // With a saved card the retry ends on the changed-cart message and an empty cart. With a new
    // card it ends on the paid sheet, with the charged order as the observed one.
    if (payAgain && paidAtOnce) expect([again.sheets.opened.at(-1), world.state.cart?.items]).toEqual(['error:The cart has changed. Check the order and tap Pay again.', []]);
    else if (payAgain) expect([world.state.observerOrder?.first.id, again.sheets.opened.at(-1)]).toEqual([made[0].orderId, 'paid']);
    // Some checks above are skipped when `payAgain` is false. This pins down which cases may skip
    // them, so a wrongly emptied cart cannot make the test pass with less checked.
    expect(payAgain).toBe(road === 'screen' || road === 'lead' || payment === 'a new card on the payment page');
    again.logic.dispose();
  });
});

describe('the key of a cafe', () => {
  // One closed-cafe answer per call, so it is planted anew before each tap that should meet it.
  const closed = () => fault({ path: CHECKOUT, method: 'POST', status: 409, body: { data: null, error: { code: 'CAFE_CLOSED', message: 'The cafe is closed now' } }, times: 1 });

  it('is sent again after closed-cafe answers and after a balance too low is new', async () => {
    const preferences = new MemoryPreferences();
    preferences.payment = ['internal', undefined];
    const world = app(preferences);
    // More than the wallet holds.
    await fill(world, [['Espresso', 99]]);
    const { logic, sheets } = checkoutScreen(world, { kodra: false });
    await logic.ready;
    // Puts the whole total on the wallet in the app's state, although the server's wallet holds
    // less. The shortage is then for the server to report.
    world.state.setInternalBalance(world.state.cart?.cost.total ?? 0);
    // The `balance` tap has no fault planted and reaches the real route, which refuses it for lack
    // of funds.
    for (const answer of ['closed', 'closed', 'balance', 'closed'] as const) {
      if (answer === 'closed') await closed();
      await logic.onOrderTap();
    }
    expect(sheets.opened.map((opened) => opened.split('|')[0])).toEqual(['error:Cafe is closed', 'error:Cafe is closed', 'error:Not enough funds to pay for the order', 'error:Cafe is closed']);
    // With keys A and B the four taps send A, A, A, B. A closed cafe keeps the key for the next
    // try, and the third tap still carries A. The refusal for funds is what retires it, so the
    // fourth goes out under B.
    expect([sentKeys[1], sentKeys[2], sentKeys[3] === sentKeys[0]]).toEqual([sentKeys[0], sentKeys[0], false]);
    logic.dispose();
  });
});

describe('a card payment that did not go through', () => {
  it.each([
    ['declined', 'declined', 'newCard'],
    ['cancelled', 'cancel', 'newCard'],
    ['timed out', 'timeout', 'newCard'],
    ['declined, then a saved card', 'declined', 'savedCard'],
  ] as const)('%s: "Later" keeps the cart, and Pay again is a new order under a new key, charged once', async (_what, outcome, next) => {
    const preferences = new MemoryPreferences();
    preferences.payment = ['newCard', undefined];
    const world = app(preferences);
    await fill(world, [['Borscht', 1]]);
    const first = checkoutScreen(world, { outcomes: [outcome] });
    await first.logic.ready;
    await first.logic.onOrderTap();
    await settle();
    expect(first.sheets.opened).toEqual(['notPaid']);
    // Unlike a lost answer, the outcome here is known, so the key is dropped. Keeping it would tie
    // the next Pay to the order that was not paid.
    expect(world.useCase.getIdempotencyKey()).toBeUndefined();
    // "Later": the checkout closes; the cart is still there on the server and on screen.
    first.logic.dispose();
    await world.useCase.getCart();
    expect(world.state.cart?.items).toHaveLength(1);

    // Changes the preferences object that `world` already holds, before the second screen is
    // opened over it.
    if (next === 'savedCard') preferences.payment = ['savedCard', 'card-1'];
    const second = checkoutScreen(world, { outcomes: ['paid'] });
    await second.logic.ready;
    await second.logic.onOrderTap();
    await settle();
    const made = await charges();
    // Two checkouts under different keys but a single charge: the first order took no money, and
    // the second was paid once.
    expect([sentKeys.length, sentKeys[0] !== sentKeys[1], made.length, second.sheets.opened]).toEqual([2, true, 1, ['paid']]);
    expect(world.state.observerOrder?.first.id).toBe(made[0].orderId);
    await world.useCase.getCart();
    expect(world.state.cart?.items).toEqual([]);
    // The order left unpaid is the stand-in's own to end: it is cancelled, not charged.
    await world.useCase.getAllUnCompletedOrders();
    // No order may be left waiting for payment, or the user would see the abandoned one beside the
    // paid one.
    expect(world.state.cafeOrders.filter((order) => order.payment?.status === 'new')).toEqual([]);
    second.logic.dispose();
  });
});

describe('a dish that cannot be delivered', () => {
  it('is named in the product panel, and nothing is ordered', async () => {
    const world = app(new MemoryPreferences());
    await fill(world, [['Caesar salad', 1], ['Espresso', 1]]);
    const { logic, sheets } = checkoutScreen(world);
    await logic.ready;
    logic.listenCheckoutTab(1);
    // A desk is set so that the refusal can be put down to the dish and not to a missing place of
    // delivery.
    world.state.setDeliveryWorkplace({ id: 1, title: 'Desk 4.12' } as unknown as Workplace);
    await logic.onOrderTap();
    // The cart also holds an espresso, yet the message names the salad alone. The empty charges
    // show that the rest of the cart was not ordered without it.
    expect([sheets.opened, await charges()]).toEqual([['productError:notAvailableDeliveryMethod:Caesar salad'], []]);
    logic.dispose();
  });
});

describe('a cart changed while the checkout was open', () => {
  it.each([
    ['two salads added from another device', 'salads', '1100₽'],
    ['a price raised', 'price', '520₽'],
  ] as const)('%s: Pay shows the new cart and total, and charges only after another tap', async (_what, change, total) => {
    const preferences = new MemoryPreferences();
    preferences.payment = ['savedCard', 'card-1'];
    const world = app(preferences);
    await fill(world, [['Borscht', 1]]);
    const { logic, sheets } = checkoutScreen(world);
    await logic.ready;
    // The starting point for both changes. Two salads add 780₽ to these 320₽ and give 1100₽; the
    // raised price replaces them with 520₽.
    expect(logic.totalAmountText).toBe('320₽');
    if (change === 'salads') {
      // The same user's other device: the same cart on the server, not read by this screen.
      const other = app(new MemoryPreferences());
      await fill(other, [['Caesar salad', 2]]);
    } else {
      const borscht = world.state.cart!.items[0];
      // The price is in kopecks, so 52000 is 520₽. It changes on the server alone, and the cart in
      // the state keeps 320₽ until it is read again.
      await post('/__test/cafe/price', { productId: borscht.product.id, price: 52000 });
    }
    await logic.onOrderTap();
    // The empty `sentKeys` is the important part: the change is noticed before any checkout goes
    // out, so no order exists for a total the user has not seen.
    expect([sentKeys, await charges(), sheets.opened, logic.totalAmountText]).toEqual([[], [], ['error:The cart has changed. Check the order and tap Pay again.'], total]);
    await logic.onOrderTap();
    await settle();
    const [charge] = await charges();
    // The second tap is the user's consent to the new total, and the charge must equal that total
    // exactly.
    expect([`${charge.amount / 100}₽`, sheets.opened.at(-1)]).toEqual([total, 'paid']);
    logic.dispose();
  });
});

describe('what is charged', () => {
  // The casts let these stand in with just an id and a label, so code that reads further fields of
  // the place would find them undefined.
  const desk = { id: 1, title: 'Desk 4.12' } as unknown as Workplace;
  const room = { id: 2, name: 'Aurora' } as unknown as Sector;

  it.each([
    ['pickup with a new card', { kodra: true, lines: [['Espresso', 2]] }],
    ['pickup taken away', { kodra: true, lines: [['Latte', 1, [23]]], takeAway: true }],
    ['delivery to a desk', { kodra: true, lines: [['Espresso', 1]], delivery: 'desk' }],
    ['delivery to a meeting room', { kodra: true, lines: [['Latte', 1, [12]]], delivery: 'room' }],
    ['a coupon, with kopecks', { kodra: true, lines: [['Latte', 1, [23]]], coupon: 'WELCOME10' }],
    ['a saved card in the other brand', { kodra: false, lines: [['Espresso', 1]], card: 'card-1' }],
    ['the whole order from the wallet', { kodra: false, lines: [['Latte', 1, [23]]], coupon: 'WELCOME10', wallet: 'all' }],
    ['a part from the wallet and the rest by saved card', { kodra: false, lines: [['Latte', 1, [23]]], coupon: 'WELCOME10', wallet: 10000, card: 'card-1', delivery: 'desk' }],
  ] as const)('charges what Pay showed for %s', async (_what, choice) => {
    const preferences = new MemoryPreferences();
    // The cases are literal types with different keys, so they are widened to one shape whose
    // optional fields can be read in every case.
    const options = choice as { kodra: boolean; lines: readonly (readonly [string, number, number[]?])[]; takeAway?: boolean; delivery?: 'desk' | 'room'; coupon?: string; card?: string; wallet?: 'all' | number };
    // The wallet takes precedence over the card. In the case that has both, the preference starts
    // as the wallet and the card is picked on the screen further down.
    if (options.wallet !== undefined) preferences.payment = ['internal', undefined];
    else if (options.card) preferences.payment = ['savedCard', options.card];
    const world = app(preferences);
    await fill(world, options.lines.map(([name, quantity, modifiers]) => [name, quantity, modifiers ? [...modifiers] : undefined]));
    if (options.coupon) await world.useCase.setCoupon(options.coupon);
    const { logic, sheets } = checkoutScreen(world, { kodra: options.kodra, outcomes: ['paid'] });
    await logic.ready;
    if (options.takeAway) logic.onTakeMyselfTap(true);
    if (options.delivery) {
      logic.listenCheckoutTab(1);
      if (options.delivery === 'desk') world.state.setDeliveryWorkplace(desk);
      else world.state.setDeliverySector(room);
    }
    if (options.wallet !== undefined) {
      const total = world.state.cart?.cost.total ?? 0;
      // The amount is in kopecks: 10000 puts 100₽ on the wallet, and `all` puts the full total
      // there.
      world.state.setInternalBalance(options.wallet === 'all' ? total : options.wallet);
      logic.updateInternalPayment();
      // Chosen after the wallet part is set, so that the card is added for the rest and the wallet
      // keeps its share.
      if (options.card) logic.selectPaymentMethod(logic.availablePaymentMethods.find((method) => method.card?.cardId === options.card)!);
    }
    // Both values are read before the tap, because paying empties the cart and lowers the balance
    // they come from.
    const shown = logic.totalAmountText;
    const balanceBefore = world.state.cart?.userBalance ?? 0;
    await logic.onOrderTap();
    await settle();
    const [charge] = await charges();
    expect(sheets.opened).toEqual(['paid']);
    // Rebuilds the screen's text from the charged kopecks: 24350 becomes 243.5 and then "243,5₽",
    // while 24300 gives "243₽" with no decimals.
    expect(`${String(charge.amount / 100).replace('.', ',')}₽`).toBe(shown);
    // The wallet lost exactly its part, and the card paid the rest.
    await world.useCase.getCart();
    // Compares the balance on the server before and after with the wallet part of the charge, so a
    // part that was reported but not taken, or taken twice, would show.
    expect(balanceBefore - (world.state.cart?.userBalance ?? 0)).toBe(charge.wallet);
    if (options.wallet === 'all') expect(charge.wallet).toBe(charge.amount);
    // Checks a lower bound only: the wallet must give at least the amount chosen, and may give
    // more.
    if (typeof options.wallet === 'number') expect(charge.wallet).toBeGreaterThanOrEqual(options.wallet);
    logic.dispose();
  });

  it('takes from the wallet what the user chose, and lets the card pay what the confirmation said', async () => {
    const preferences = new MemoryPreferences();
    preferences.payment = ['internal', undefined];
    const world = app(preferences);
    // 500 ₽: two cappuccinos with caramel (2 × 250).
    await fill(world, [['Cappuccino', 2, [22]]]);
    const { logic } = checkoutScreen(world, { kodra: false });
    await logic.ready;
    // 300₽ of the 500₽ comes from the wallet, which leaves 200₽ for the card. That is the sum the
    // confirmation text must show.
    world.state.setInternalBalance(30000);
    logic.updateInternalPayment();
    logic.selectPaymentMethod(logic.availablePaymentMethods.find((method) => method.card?.cardId === 'card-1')!);
    expect(logic.extraPaymentText).toBe('200₽');
    await logic.onOrderTap();
    await settle();
    // `amount` is the full 50000 and `wallet` the 30000 within it, so the card paid the remaining
    // 20000, the same 200₽ the user was told.
    expect((await charges()).map(({ amount, wallet }) => [amount, wallet])).toEqual([[50000, 30000]]);
    logic.dispose();
  });
});

describe('a coupon whose minimum the cart falls below', () => {
  it('is cleared on the server once and the user is told, the cart kept', async () => {
    const world = app(new MemoryPreferences());
    await fill(world, [['Latte', 2, [12]]]);
    await world.useCase.setCoupon('BIG15');
    // Makes sure the coupon took effect with two lattes. Otherwise its absence at the end would
    // prove nothing.
    expect(world.state.cart?.cost.discounts?.length).toBe(1);
    const screen = checkoutScreen(world);
    await screen.logic.ready;
    const line = world.state.cart!.items[0]!;
    await screen.logic.decrProductCount(line);
    // The notice comes some time after the count changes, so this polls every 20 ms for about five
    // seconds at most and stops as soon as a sheet opens.
    for (let waited = 0; screen.sheets.opened.length === 0 && waited < 5000; waited += 20) await settle();
    // One more wait after the first notice gives a repeated one time to appear, and the exact list
    // below would then fail.
    await settle();
    // `?? null` lets a coupon that is absent and one that is null count alike as cleared. The
    // quantity of 1 shows that the line was reduced and not removed along with the coupon.
    expect([screen.sheets.opened, world.state.cart?.coupon ?? null, world.state.cart?.items.map((item) => item.quantity)]).toEqual([['notice:Oops :(|The coupon does not apply to this order'], null, [1]]);
    screen.logic.dispose();
  });
});
