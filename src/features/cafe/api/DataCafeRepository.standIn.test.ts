/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ApiException } from '@/core/http/ApiException';
import type { RestService } from '@/core/http/RestService';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

import auth from '../../../../devserver/src/routes/auth';
import cafe from '../../../../devserver/src/routes/cafe';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { AddToCartItem } from '../domain/Cart';
import { CheckoutRequest } from '../domain/CheckoutRequest';
import { CafeUseCaseImpl } from '../domain/CafeUseCaseImpl';
import { CafeState } from '../state/CafeState';
import { MemoryPreferences } from '../testing/cafeUseCaseWorld';
import { DataCafeRepository } from './DataCafeRepository';

/**
 * Sector ids of the two cafes the tests talk to, kept as text because most repository methods take
 * them so.
 */
const RIVERSIDE = '5003';
const HARBOUR = '5020';

let server: TestServer;
/**
 * Filled by the server's hook in the order requests arrive. Tests empty it after their
 * preparation, so that the expected list holds only the calls under test.
 */
let requests: string[];
let rest: RestService;
let repository: DataCafeRepository;

// The order matters: the server has to listen before its origin is known, the origin configures
// the client and repository, and the token is issued by the running server and saved last. Each
// test therefore starts signed in, on a server of its own.
beforeEach(async () => {
  requests = [];
  server = await startTestServer({
    routes: [auth, cafe],
    // The hook is added before the server listens, since Fastify accepts no new hooks once it has
    // started. At the preHandler stage the body is already parsed and can be noted with the
    // address.
    beforeListen: (app) => {
      app.addHook('preHandler', async (request) => {
        // The /__test routes steer the server and are not part of the app's traffic, so issuing a
        // token or reading the charges leaves no entry.
        if (!request.url.startsWith('/__test')) requests.push(`${request.method} ${request.url}${request.body === undefined ? '' : ` ${JSON.stringify(request.body)}`}`);
      });
    },
  });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const session = new MemoryTokenStore();
  // The refresher answers false, so no test can come to depend on a renewed token.
  rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataCafeRepository(remote, rest);
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: server.context.company.people[4].id }) });
  const { data } = (await issued.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
});

afterEach(() => server.close());

describe('DataCafeRepository, request by request, against the stand-in', () => {
  it('reads the menus, promotions, settings, load level and payment methods, signed in and public', async () => {
    const menu = await repository.getMenu(RIVERSIDE, { authorized: true });
    // Without the authorized option the public address is used, although a token is stored.
    const publicMenu = await repository.getMenu(HARBOUR);
    const promos = await repository.getPromos(true, RIVERSIDE);
    const publicPromos = await repository.getPromos(false, RIVERSIDE);
    const kitchens = await repository.getCafeSettings(true);
    const publicKitchens = await repository.getCafeSettings(false);
    const level = await repository.getLoadLevel(HARBOUR);
    const methods = await repository.getCafeAvailableMethods(RIVERSIDE);
    // Each call is awaited before the next, so the list must match in order as well as in content.
    expect(requests).toEqual([
      'GET /api/cafe/v3/menu?sectorId=5003',
      'GET /api/cafe/v3/public/menu?sectorId=5020',
      'GET /api/cafe/actions?sectorId=5003',
      'GET /api/cafe/public/actions?sectorId=5003',
      'GET /api/cafe/kitchens',
      'GET /api/cafe/public/kitchens',
      'GET /api/cafe/load-level/5020',
      'GET /api/cafe/v2/payment/available-methods?sectorId=5003',
    ]);
    // The menu is nested as cafe, section, product; flattening the sections lets a dish be found
    // by name wherever it is listed.
    const products = menu.data?.[0].categories.flatMap((section) => section.products) ?? [];
    expect(products.find((p) => p.name === 'Latte')?.modifierGroups.map((g) => g.name)).toEqual(['Milk', 'Syrup']);
    // The combo dish goes one level deeper than the latte: its modifier has items of its own,
    // which the reader has to keep.
    expect(products.find((p) => p.name === 'Poke bowl')?.modifierGroups[0].modifiers[0].items.map((c) => c.name)).toEqual(['Base', 'Toppings']);
    expect(publicMenu.data?.[0].name).toBe('Harbour Cafe');
    expect([promos.data?.length, publicPromos.data?.map((p) => p.type)]).toEqual([5, ['combo', 'extra_product', 'percent', 'absolute_value', 'percent']]);
    expect([kitchens.data?.map((k) => k.currency), publicKitchens.data?.length]).toEqual([['RUB', 'EUR'], 2]);
    expect([level.data?.isBusy, methods.data?.map((m) => m.name)]).toEqual([true, ['stripe_card', 'internal']]);
  });

  it('changes the cart line by line, with coupons, tables and cards', async () => {
    const coffee = (await repository.getMenu(RIVERSIDE, { authorized: true })).data?.[0].categories[0].products ?? [];
    const [espresso, cappuccino] = [coffee[0].id, coffee[1].id];
    // Dropping the menu request that was needed to learn the product ids leaves only the cart
    // calls in the list.
    requests = [];
    // The pair [11, []] is a modifier id with its chosen components, none here; it is sent as
    // {"modifier":11,"components":[]}.
    const added = await repository.addToCart(new AddToCartItem(cappuccino, 2, [[11, []]]), RIVERSIDE);
    // The line id is made by the server and differs from the product id; the later quantity and
    // delete calls must use this one.
    const line = added.data?.items[0].id ?? '';
    await repository.setCartItemQuantity(line, 3, RIVERSIDE);
    const coupon = await repository.setCoupon('WELCOME10', RIVERSIDE);
    await repository.clearCoupon(RIVERSIDE);
    const coupons = await repository.getCoupons(RIVERSIDE);
    const table = await repository.checkTableNumber(RIVERSIDE, 7);
    const noTable = await repository.checkTableNumber(RIVERSIDE, 70);
    const card = await repository.deleteCard('card-2', RIVERSIDE);
    await repository.deleteCartItem(line, RIVERSIDE);
    // One of the two products cannot be ordered, and the answer then carries a list of errors and
    // no cart, as the expectation on several shows.
    const several = await repository.addItemsToCart([new AddToCartItem(espresso, 1, []), new AddToCartItem(espresso + 4, 1, [])], RIVERSIDE);
    const cleared = await repository.clearCart(RIVERSIDE);
    const after = await repository.getCart(RIVERSIDE);
    expect(requests).toEqual([
      `POST /api/cafe/v3/cart/add-with-combo-nesting?sectorId=5003 {"modifiers":[{"modifier":11,"components":[]}],"product_id":${cappuccino},"quantity":2}`,
      `PUT /api/cafe/v3/cart/${line}/quantity?sectorId=5003 {"quantity":3}`,
      'POST /api/cafe/v3/cart/set-coupon?sectorId=5003 {"coupon":"WELCOME10"}',
      'POST /api/cafe/v3/cart/clear-coupon?sectorId=5003',
      'GET /api/cafe/v3/cart/user-coupons?sectorId=5003',
      'POST /api/cafe/cart/check-table-number?sectorId=5003 {"number":7}',
      'POST /api/cafe/cart/check-table-number?sectorId=5003 {"number":70}',
      'DELETE /api/cafe/payment/card/tinkoff/card-2?sectorId=5003',
      `DELETE /api/cafe/v3/cart/${line}?sectorId=5003`,
      `POST /api/cafe/v3/cart/add-items-with-combo-nesting?sectorId=5003 {"items":[{"modifiers":[],"product_id":${espresso},"quantity":1},{"modifiers":[],"product_id":${espresso + 4},"quantity":1}]}`,
      'DELETE /api/cafe/v3/cart?sectorId=5003',
      'GET /api/cafe/v3/cart?sectorId=5003',
    ]);
    // The total is read while the coupon is applied to the line raised to 3 pieces, so this value
    // depends on the quantity call that came before it.
    expect([coupon.data?.coupon, coupon.data?.cost.total, coupons.map((c) => c.status)]).toEqual(['WELCOME10', 59400, ['active', 'notActive', 'active', 'active', 'active', 'active']]);
    expect([table.error, noTable.error?.code, card.error]).toEqual([undefined, 'TABLE_NOT_FOUND', undefined]);
    expect([several.data, several.errors?.map((e) => e.error?.code)]).toEqual([undefined, ['KITCHEN_DISHES_ARE_IN_STOP_LIST']]);
    // The cart read at the end lists card-1 alone, which shows that the removal of card-2 took
    // effect on the server and was not merely answered without an error.
    expect([cleared.data?.items, after.data?.autoPayment?.tinkoff?.cards.map((c) => c.cardId)]).toEqual([[], ['card-1']]);
  });

  it('places an order and lists it among all, the uncompleted and the history, with the page count', async () => {
    const espresso = (await repository.getMenu(RIVERSIDE, { authorized: true })).data?.[0].categories[0].products[0].id ?? 0;
    await repository.addToCart(new AddToCartItem(espresso, 1, []), RIVERSIDE);
    // Twenty minutes ahead of the clock, 20 × 60,000 ms, so the requested time is still in the
    // future whenever the test runs.
    const time = new Date(Date.now() + 20 * 60_000).toISOString();
    const placed = await repository.checkout(new CheckoutRequest({ forDelivery: false, paymentMethod: 'stripe_card', time, isTakeAway: true, idempotencyKey: '0b5e3f0c-3d6a-4a8e-9a1c-2f4b6d8e0a1c' }), RIVERSIDE);
    requests = [];
    const all = await repository.getAllOrders();
    const open = await repository.getAllUnCompletedOrders();
    const history = await repository.getOrderHistory(5, 1, [5003, 5020]);
    expect(requests).toEqual(['GET /api/cafe/v2/orders/all', 'GET /api/cafe/v2/orders/uncompleted', 'GET /api/cafe/v2/orders/history?sectorId%5B%5D=5003&sectorId%5B%5D=5020&page=1&per-page=5']);
    const order = placed.data?.order;
    // The take-away flag set in the request shows up as a cost of its own, 1500, next to the full
    // cost of 16500.
    expect([order?.clientStatus, order?.costFull, placed.data?.payment?.payload?.publishableKey, order?.takeAway?.cost]).toEqual(['new', 16500, 'pk_test_standin_cafe', 1500]);
    // The same single order must come back from all three lists. The page count is not in the body
    // but in a header, so this also checks that the response carries its answer's headers.
    expect([all.data?.map((o) => o.id), open.data?.map((o) => o.id), history.data?.map((o) => o.id), history.headers?.['x-pagination-page-count']]).toEqual([[order?.id], [order?.id], [order?.id], '1']);
  });

  it('makes one order and one charge of a checkout whose answer was lost and that the user sent again under its key', async () => {
    // Lets exactly one checkout answer get lost; the flag is cleared before the throw, so the
    // retry goes through.
    let dropNext = true;
    // The connection drops after the server took the first checkout: the phone sees no answer.
    const flaky: RestService = {
      ...rest,
      get: (url, options) => rest.get(url, options),
      post: async (url, body, options) => {
        // The real request is awaited first and the failure thrown afterwards. Throwing before it
        // would test a checkout that never reached the server, which is a different case.
        const answer = await rest.post(url, body, options);
        if (url.includes('/api/cafe/checkout') && dropNext) {
          dropNext = false;
          throw new ApiException({ transportCode: 'ECONNRESET', message: 'socket hang up' });
        }
        return answer;
      },
      put: (url, body) => rest.put(url, body),
      delete: (url, options) => rest.delete(url, options),
    };
    const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
    const state = new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }) });
    // The use case is given no sector in its calls below, so the cafe has to be selected in the
    // state first.
    state.setSelectedCafeSector(RIVERSIDE);
    const useCase = new CafeUseCaseImpl({
      repository: new DataCafeRepository(remote, flaky),
      cafeState: () => state,
      buildingCafes: () => [],
      authorized: () => true,
      preferences: new MemoryPreferences(),
      fetchSectorInfo: async (id) => ({ id: Number(id) }) as Sector,
    });
    // The product id on the next line is taken from the state's menu, so the menu must be loaded
    // before anything is added.
    await useCase.getMenu();
    await useCase.addToCart([], state.availableMenuCategories[0].products[0].id, 1);
    const time = new Date(Date.now() + 20 * 60_000).toISOString();
    // One request object serves both checkouts, which is how the retry comes to carry the same
    // idempotency key.
    const body = new CheckoutRequest({ forDelivery: false, paymentMethod: 'internal', time, isTakeAway: false, idempotencyKey: '0b5e3f0c-3d6a-4a8e-9a1c-2f4b6d8e0a1c' });
    // The lost answer is told as an error, and nothing is sent again by itself.
    const lost = await useCase.checkout(body);
    // Exactly one recorded checkout proves two things: the server did receive the request whose
    // answer was lost, and no layer repeated it without being asked.
    expect([lost.kind, requests.filter((line) => line.startsWith('POST /api/cafe/checkout'))]).toEqual(['commonError', [expect.any(String)]]);
    // The user's retry carries the same key and is answered with the order made.
    const retried = await useCase.checkout(body);
    expect(retried.kind).toBe('paid');
    // Charges are read from the server's own record, since the app's state could show one order
    // even if the payment had been taken twice.
    const charges = ((await (await fetch(`${server.origin}/__test/cafe/charges`)).json()) as { data: unknown[] }).data;
    await useCase.getAllOrders();
    // One charge and one order after two checkouts, and the observed order is that same order.
    expect([charges.length, state.cafeAllOrders.length, state.observerOrder?.first.id]).toEqual([1, 1, state.cafeAllOrders[0].id]);
    // An entry reads "POST address {json}", so the text from the first brace onwards is the body
    // that was sent.
    const keys = requests.filter((line) => line.startsWith('POST /api/cafe/checkout')).map((line) => (JSON.parse(line.slice(line.indexOf('{'))) as { idempotency_key: string }).idempotency_key);
    // Both sends must be present before their keys are compared; the single order is thus not the
    // result of a retry that was never sent.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });
});
