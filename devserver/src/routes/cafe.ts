/*
 * Turns HTTP requests into calls on the demo cafe object, which holds the carts, orders, cards and
 * payments; the handlers keep no state of their own. A cart request first resolves its user and
 * cafe, then changes the cart, and the cart is read again for the answer. Checkout may yield a
 * payment whose client secret opens the payment page; that page posts the card back to the confirm
 * route and reports the ending to its parent window. Order changes travel the other way, through a
 * callback that publishes them to the live event hub. The functions after the route module build
 * the HTML, script and SVG that some routes send.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { liveEventHubOf } from '../centrifuge/LiveEventHub';
import type { RouteModule } from '../context';
import { PICTURE_COLOURS, TEST_CARDS } from '../demo/cafeCatalogue';
import { demoCafeFor, type CafeRefusal, type CafeResult, type DemoOrder } from '../demo/cafe';
import { ErrorCodes, fail, ok } from '../envelope';
import { requestLanguage, type Language } from '../language';
import { requireUser } from '../profiles';

/**
 * The cafes: menus, promotions and settings (public variants for users not signed in), the
 * signed-in user's cart per cafe with coupons, tables and saved cards, the checkout under an
 * idempotency key, the orders and their live changes, receipts, and the payment page that plays
 * the card provider in the browser build.
 */
const cafe: RouteModule = (app, context) => {
  const data = demoCafeFor(context.company);
  const hub = liveEventHubOf(context);
  // The callback is set once, at registration, and is a single slot: assigning it elsewhere would
  // replace this publisher. The channel name ends in the order's person id, so an order of person
  // 12 goes to the channel ending in "#12". The event is sent as the UTF-8 bytes of its JSON.
  data.onOrderChange = (order) => {
    hub.server.publish(`cafe:order_changes_of_user#${order.personId}`, new Uint8Array(Buffer.from(JSON.stringify(data.orderEventJson(order)), 'utf8')));
  };
  // With test hooks on, no timer is started, so an order keeps its status until a test advances it
  // and results don't depend on timing.
  if (!context.testHooks) {
    // The demo's kitchen moves orders on by itself; tests move them with a hook.
    const timer: ReturnType<typeof setInterval> = setInterval(() => data.tick(), 2000);
    // The kitchen's timer alone keeps no process alive.
    (timer as unknown as { unref?: () => void }).unref?.();
    // Unref only lets the process exit; without this hook the interval would go on ticking after
    // the app is closed, for as long as the process lives.
    app.addHook('onClose', async () => clearInterval(timer));
  }

  // The values are untyped on purpose: a key may be missing, a text, or a list when it is
  // repeated, so each reader checks the shape before using it.
  const query = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>;
  /** The API's own scheme and host, as the request reached it: receipt links point there. */
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;

  /** The cafe of a request's "sectorId"; the refusal is sent when it names none. */
  function cafeOf(request: FastifyRequest, reply: FastifyReply): number | undefined {
    // A repeated "sectorId" arrives as a list and is refused with 400, like a missing one. Fifteen
    // digits at most keep the number below 2^53, so the conversion is exact. An undefined return
    // means the refusal has already gone out, and the caller must then return the reply without
    // sending again.
    const sectorId = query(request).sectorId;
    if (typeof sectorId !== 'string' || !/^\d{1,15}$/.test(sectorId)) {
      fail(reply, 400, { code: ErrorCodes.badRequest, message: '"sectorId" must be an integer' });
      return undefined;
    }
    // A readable number that names no cafe is 404, while an unreadable one is 400 above.
    if (!data.isCafe(Number(sectorId))) {
      fail(reply, 404, { code: ErrorCodes.notFound, message: 'No cafe has this sector id' });
      return undefined;
    }
    return Number(sectorId);
  }

  /** The signed-in user and the cafe of a cart request. */
  function cartUser(request: FastifyRequest, reply: FastifyReply): { owner: string; personId: number; sectorId: number; language: Language } | undefined {
    // The user is checked before the cafe, so a request that lacks both gets the sign-in refusal.
    // Both checks send their own refusal, which is why undefined here means "already answered".
    const user = requireUser(request, reply, context);
    if (!user) return undefined;
    const sectorId = cafeOf(request, reply);
    if (sectorId === undefined) return undefined;
    // Persons and guests are numbered separately, so the two kinds must not meet under one key.
    // Person 7 becomes owner "p7" with personId 7, guest 7 becomes owner "g7" with personId -7.
    // The owner keys the cart and cards, the signed id keys the orders.
    const owner = user.person ? `p${user.person.id}` : `g${user.guest.id}`;
    return { owner, personId: user.person ? user.person.id : -user.guest.id, sectorId, language: requestLanguage(request) };
  }

  // Refusals of the demo cafe carry their message in every supported language; only the one asked
  // for is sent. Missing details go out as an explicit null, so the error has the same three keys
  // each time.
  function refused(reply: FastifyReply, refusal: CafeRefusal, language: Language): FastifyReply {
    return reply.code(refusal.status).send({ data: null, error: { code: refusal.code, message: refusal.message[language], details: refusal.details ?? null } });
  }

  // Either sends the refusal or wraps the value. `show` runs only on success and only after the
  // operation passed as `result` has finished, so a `show` that reads the cart returns it as it
  // stands after the change. Without `show` the value itself is sent.
  function answer<T>(reply: FastifyReply, result: CafeResult<T>, language: Language, show: (value: T) => unknown = (value) => value) {
    return 'refused' in result ? refused(reply, result.refused, language) : ok(show(result.ok));
  }

  // Menus, promotions and settings.
  for (const [path, signedIn] of [
    ['/api/cafe/v3/menu', true],
    ['/api/cafe/v3/public/menu', false],
  ] as const) {
    app.get(path, async (request, reply) => {
      // The public path skips the user check by short circuit, so its handler never looks at a
      // token. When the check fails, requireUser has already replied, and returning the reply
      // tells Fastify that nothing more is to be sent.
      if (signedIn && !requireUser(request, reply, context)) return reply;
      const sectorId = cafeOf(request, reply);
      if (sectorId === undefined) return reply;
      return ok(data.menu(sectorId, requestLanguage(request)));
    });
  }
  for (const [path, signedIn] of [
    ['/api/cafe/actions', true],
    ['/api/cafe/public/actions', false],
  ] as const) {
    app.get(path, async (request, reply) => {
      if (signedIn && !requireUser(request, reply, context)) return reply;
      const sectorId = cafeOf(request, reply);
      if (sectorId === undefined) return reply;
      return ok(data.promos(sectorId, requestLanguage(request)));
    });
  }
  for (const [path, signedIn] of [
    ['/api/cafe/kitchens', true],
    ['/api/cafe/public/kitchens', false],
  ] as const) {
    app.get(path, async (request, reply) => {
      if (signedIn && !requireUser(request, reply, context)) return reply;
      // The kitchens are not tied to one cafe, so this pair of routes needs no "sectorId", unlike
      // menus and promotions.
      return ok(data.kitchens());
    });
  }
  // The menu of a visitor shows the busy notice too: the load level is public, and a token sent with it is checked.
  app.get<{ Params: { sectorId: string } }>('/api/cafe/load-level/:sectorId', async (request, reply) => {
    // Without an authorization header the request is taken as a visitor's; with one, it must
    // belong to a user, or the request is refused even though the level is public.
    if (request.headers.authorization !== undefined && !requireUser(request, reply, context)) return reply;
    // An id that is no number gives undefined just as an unknown cafe does, so both end in the
    // same 404 instead of a 400.
    const level = /^\d{1,15}$/.test(request.params.sectorId) ? data.loadLevel(Number(request.params.sectorId)) : undefined;
    if (level === undefined) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No cafe has this sector id' });
    return ok({ load_level: level });
  });
  app.get('/api/cafe/v2/payment/available-methods', async (request, reply) => {
    // The methods returned don't depend on the cafe, yet the request must still name a valid one
    // in "sectorId", because cartUser checks it.
    if (!cartUser(request, reply)) return reply;
    return ok(data.paymentMethods());
  });

  // The cart.
  app.get('/api/cafe/v3/cart', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    return ok(data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.delete('/api/cafe/v3/cart', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    // Clearing returns nothing that can be refused, so the cart is simply read afterwards and sent
    // in its emptied form.
    data.clearCart(user.owner, user.sectorId);
    return ok(data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.post('/api/cafe/v3/cart/add-with-combo-nesting', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    const result = data.addToCart(user.owner, user.sectorId, request.body);
    // The add result is used only to tell success from refusal; the client gets the whole cart, as
    // it does after the other cart changes that go through `show`.
    return answer(reply, result, user.language, () => data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.post('/api/cafe/v3/cart/add-items-with-combo-nesting', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    const result = data.addItems(user.owner, user.sectorId, request.body, user.language);
    // This operation has a third outcome: a list of errors. It must be sorted out before `answer`,
    // which knows only "refused" and "ok" and would send such a result as a success. The list
    // itself becomes the envelope's error, with status 409.
    if ('errors' in result) return reply.code(409).send({ data: null, error: result.errors });
    // No `show` is given, so the body is what addItems returned, not a cart read again here. That
    // is also why addItems takes the language.
    return answer(reply, result, user.language);
  });
  app.delete<{ Params: { lineId: string } }>('/api/cafe/v3/cart/:lineId', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    return answer(reply, data.deleteLine(user.owner, user.sectorId, request.params.lineId), user.language, () => data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.put<{ Params: { lineId: string } }>('/api/cafe/v3/cart/:lineId/quantity', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    // A missing or null body gives undefined instead of throwing. The value stays unknown and is
    // passed on unchecked by the route; setQuantity has to judge it.
    const quantity = (request.body as { quantity?: unknown } | null)?.quantity;
    return answer(reply, data.setQuantity(user.owner, user.sectorId, request.params.lineId, quantity), user.language, () => data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.get('/api/cafe/v3/cart/user-coupons', async (request, reply) => {
    // The user and cafe are checked, but the coupons returned are the same whoever asks.
    if (!cartUser(request, reply)) return reply;
    // The coupon list is a bare array, not an envelope.
    return data.coupons();
  });
  app.post('/api/cafe/v3/cart/set-coupon', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    const code = (request.body as { coupon?: unknown } | null)?.coupon;
    return answer(reply, data.setCoupon(user.owner, user.sectorId, code), user.language, () => data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.post('/api/cafe/v3/cart/clear-coupon', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    data.clearCoupon(user.owner, user.sectorId);
    return ok(data.cartJson(user.owner, user.sectorId, user.language));
  });
  app.post('/api/cafe/cart/check-table-number', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    // The table is looked up by cafe alone; the user is needed only to be signed in.
    return answer(reply, data.checkTable(user.sectorId, (request.body as { number?: unknown } | null)?.number), user.language);
  });
  app.delete<{ Params: { cardId: string } }>('/api/cafe/payment/card/tinkoff/:cardId', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    // Cards belong to the owner key, so the card id is looked up together with it. The "sectorId"
    // is still required, though the deletion doesn't use it.
    return answer(reply, data.deleteCard(user.owner, request.params.cardId), user.language);
  });

  // Checkout.
  app.post('/api/cafe/checkout', async (request, reply) => {
    const user = cartUser(request, reply);
    if (!user) return reply;
    // Both identities are needed here: the owner finds the cart to be paid, and personId is the
    // signed id under which the order routes later look the order up.
    const result = data.checkout(user.owner, user.personId, user.sectorId, request.body, user.language);
    // An order without a payment answers with `payment: null`, and the client then has no payment
    // page to open. The origin is passed so that receipt links in the order lead back to the host
    // the request came to.
    return answer(reply, result, user.language, ({ order }) => ({ order: data.orderJson(order, originOf(request)), payment: order.payment ? data.paymentJson(order.payment) : null }));
  });

  // Orders.
  const ordersRoute = (path: string, pick: (personId: number) => DemoOrder[]) =>
    app.get(path, async (request, reply) => {
      // Order lists span cafes, so this asks for a user only and not for a "sectorId".
      const user = requireUser(request, reply, context);
      if (!user) return reply;
      // The sign rule must match the one in cartUser: a guest with id 12 checks out as -12 and
      // finds the orders only under -12. Dropping the minus would show the orders of person 12
      // instead.
      const personId = user.person ? user.person.id : -user.guest.id;
      return ok(pick(personId).map((order) => data.orderJson(order, originOf(request))));
    });
  // `pick` runs on each request, not at registration, so the list is always the current one.
  ordersRoute('/api/cafe/v2/orders/all', (personId) => data.ordersOf(personId));
  ordersRoute('/api/cafe/v2/orders/uncompleted', (personId) => data.uncompletedOf(personId));
  app.get('/api/cafe/v2/orders/history', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const q = query(request);
    // Accepts "sectorId[]" and falls back to plain "sectorId". The next line makes a list of texts
    // from either form: absent gives an empty list, "3" gives ["3"], and repeated keys stay a
    // list.
    const raw = q['sectorId[]'] ?? q.sectorId;
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String);
    // An absent page means 1, and five orders a page is the default. A repeated key becomes NaN
    // and an empty text becomes 0, and the check below refuses both.
    const page = Number(q.page ?? 1);
    const perPage = Number(q['per-page'] ?? 5);
    // An empty id list passes, since `every` holds for no elements, so a history can be asked for
    // without naming a cafe. The page size is limited to 1 to 100; a value outside is refused, not
    // clamped.
    if (!ids.every((id) => /^\d{1,15}$/.test(id)) || !Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(perPage) || perPage < 1 || perPage > 100) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'The page is not readable' });
    }
    const { orders, pages } = data.historyOf(user.person ? user.person.id : -user.guest.id, ids, page, perPage);
    // The body is only the orders of the page asked for, so the page count travels in a header.
    reply.header('x-pagination-page-count', String(pages));
    return ok(orders.map((order) => data.orderJson(order, originOf(request))));
  });

  // Receipts: the link's token is the only key to one.
  app.get<{ Params: { idToken: string } }>('/receipts/:idToken', async (request, reply) => {
    const order = data.receipt(request.params.idToken);
    if (!order) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such receipt' });
    const language = requestLanguage(request);
    // Prices are in minor units: 2 dishes at 15000 give 30000, shown as "300". The dish name is
    // escaped because `page` inserts its body as it is.
    const rows = order.items.map((item) => `<tr><td>${escapeHtml(item.name)} × ${item.quantity}</td><td>${money(item.price * item.quantity)}</td></tr>`).join('');
    // The total comes from the order's cost plus the takeaway cost, not from adding up the rows. A
    // missing takeaway cost counts as 0: 45000 and 2000 show as "470", 45000 alone as "450".
    return reply
      .type('text/html; charset=utf-8')
      .send(page(language === 'ru' ? `Чек заказа ${order.orderNumber}` : `Receipt of order ${order.orderNumber}`, `<table>${rows}<tr><th>${language === 'ru' ? 'Итого' : 'Total'}</th><th>${money(order.cost + (order.takeAwayCost ?? 0))}</th></tr></table>`));
  });

  // Product, tag and promotion pictures.
  app.get<{ Params: { name: string } }>('/thumb/cafe/:name', async (request, reply) => {
    // Only lowercase letters, digits and hyphens before ".svg" match; the captured part is the key
    // into the colour table.
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    // The table is asked first, so a tag listed there keeps its own colours. A "tag-" name that
    // isn't listed gets the shared purple pair, and any other unlisted name ends in 404.
    const colours = match ? (PICTURE_COLOURS[match[1]] ?? (match[1].startsWith('tag-') ? (['#5E35B1', '#D1C4E9'] as const) : undefined)) : undefined;
    if (!colours) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such picture' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(dishSvg(colours[0], colours[1]));
  });

  // The payment page: the card provider's part, played by the stand-in for the browser build.
  app.get('/payment-sheet', async (request, reply) => {
    const q = query(request);
    const secret = typeof q.client_secret === 'string' ? q.client_secret : '';
    const found = data.paymentBySecret(secret);
    const language = requestLanguage(request);
    const ru = language === 'ru';
    // This 404 is an HTML page and not an envelope, since it is displayed to the user. Its script
    // gets no payment secret and wires only the close button and the Escape key, because the page
    // has no form.
    if (!found || q.publishable_key !== 'pk_test_standin_cafe') {
      return reply.code(404).type('text/html; charset=utf-8').send(page(ru ? 'Платеж не найден' : 'No such payment', `<p>${ru ? 'Платеж не найден' : 'No such payment'}</p><button id="cancel" type="button">${ru ? 'Закрыть' : 'Close'}</button>${pageScript('')}`));
    }
    // Spaces follow each group of four digits that has another digit after it, so 4242424242424242
    // reads "4242 4242 4242 4242" without a trailing space.
    const cards = Object.keys(TEST_CARDS)
      .map((card) => `<li><code>${card.replace(/(\d{4})(?=\d)/g, '$1 ')}</code> ${escapeHtml(cardNote(card as keyof typeof TEST_CARDS, ru))}</li>`)
      .join('');
    // The merchant name comes from the query and is escaped before it enters the page. The payment
    // amount is in major units while `money` takes minor ones, hence the multiplication. Rounding
    // removes the floating point error: 4.35 * 100 is 434.99999999999994 and becomes 435, shown as
    // "4,35".
    const body = `<h1>${escapeHtml(typeof q.merchant === 'string' ? q.merchant : 'Cafe')}</h1>
<p class="order">${ru ? 'Заказ' : 'Order'} ${escapeHtml(found.order.orderNumber)}</p>
<p class="amount" data-testid="paymentAmount">${money(Math.round(found.payment.amount * 100))} ${data.currencySign(Number(found.order.sector))}</p>
<form id="pay"><label for="card">${ru ? 'Номер карты' : 'Card number'}</label>
<input id="card" name="card" inputmode="numeric" autocomplete="off" data-testid="paymentCardNumber" placeholder="4242 4242 4242 4242" />
<button type="submit" data-testid="paymentPayButton">${ru ? 'Оплатить' : 'Pay'}</button>
<button id="cancel" type="button" data-testid="paymentCancelButton">${ru ? 'Отмена' : 'Cancel'}</button></form>
<p id="status" role="status" data-testid="paymentStatus"></p>
<ul class="cards">${cards}</ul>${pageScript(secret, ru)}`;
    // The page runs sandboxed, without the rights of the origin it comes from, however it is opened.
    return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', 'sandbox allow-scripts allow-forms').send(page(ru ? 'Оплата картой' : 'Card payment', body));
  });
  app.post('/payment-sheet/confirm', async (request, reply) => {
    // The sandboxed page has an opaque origin: it sends its card as plain text (a request that
    // needs no preflight) and may read the answer, which tells only how the payment ended.
    reply.header('Access-Control-Allow-Origin', '*');
    // A body that can't be parsed, or is null, becomes an empty object and so fails the type check
    // below with a 400 instead of throwing.
    const body = (readConfirmBody(request.body) ?? {}) as { client_secret?: unknown; card?: unknown };
    if (typeof body.client_secret !== 'string' || typeof body.card !== 'string') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'client_secret and card are needed' });
    // Only an unknown secret is an HTTP error. A declined or timed out card still answers with
    // success and names the outcome, which the page's script reads to choose its text.
    const outcome = data.confirmPayment(body.client_secret, body.card);
    if (outcome === 'unknown') return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such payment' });
    return ok({ outcome });
  });

  if (context.testHooks) {
    // Replaces a person's orders: { personId, orders: [{ id, sector, orderNumber, status, clientStatus, cost, minutesAgo }] }.
    app.post('/__test/cafe/orders', async (request, reply) => {
      const body = (request.body ?? {}) as { personId?: number; orders?: (Omit<DemoOrder, 'personId' | 'createdAt' | 'items'> & { minutesAgo?: number })[] };
      if (typeof body.personId !== 'number' || !Array.isArray(body.orders)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'personId and orders are needed' });
      // Age is given in minutes so that tests needn't compute dates: `minutesAgo: 30` sets the
      // creation time 1,800,000 ms back, and leaving it out means now. The items are always empty,
      // so a receipt of such an order shows only the total line.
      data.setOrders(
        body.personId,
        body.orders.map((order) => ({ ...order, createdAt: new Date(Date.now() - (order.minutesAgo ?? 0) * 60_000), items: [] })),
      );
      return ok(true);
    });
    // Moves an order one status on, as the kitchen would, and publishes the change.
    app.post<{ Params: { id: string } }>('/__test/cafe/orders/:id/advance', async (request, reply) => {
      const order = data.advance(Number(request.params.id));
      if (!order) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such order, or it has no next status' });
      return ok(data.orderJson(order));
    });
    // The kitchen changes a dish's price: { productId or name (English), price } (minor units).
    app.post('/__test/cafe/price', async (request, reply) => {
      const body = (request.body ?? {}) as { productId?: unknown; name?: unknown; price?: unknown };
      // A numeric productId wins over a name when both are sent. If neither has the right type,
      // product stays undefined and the request is refused before any price is set.
      const product = typeof body.productId === 'number' ? body.productId : typeof body.name === 'string' ? body.name : undefined;
      if (product === undefined || typeof body.price !== 'number' || !data.setPrice(product, body.price)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'a product and a price are needed' });
      return ok(true);
    });
    // Every charge made so far.
    app.get('/__test/cafe/charges', async () => ok(data.charges));
  }
};

/** The confirm request's body: JSON, or the page's JSON sent as plain text. */
function readConfirmBody(body: unknown): unknown {
  // A JSON request has already been parsed by Fastify and passes through unchanged; only the plain
  // text sent by the payment page needs parsing here.
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function escapeHtml(text: string): string {
  // One pass replaces all five characters, so the ampersand of a replacement just made is not
  // escaped again. Both quote characters are covered, which lets the result stand inside an
  // attribute too.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

function money(minor: number): string {
  // Takes minor units and writes a decimal comma: 12345 gives "123,45". Whole amounts get no
  // decimals, so 45000 gives "450". No currency sign is added; the caller appends one where it is
  // wanted.
  return (minor / 100).toString().replace('.', ',');
}

function cardNote(card: keyof typeof TEST_CARDS, ru: boolean): string {
  const outcome = TEST_CARDS[card];
  if (outcome === 'paid') return ru ? '— оплата проходит' : '— the payment succeeds';
  if (outcome === 'declined') return ru ? '— банк отказывает' : '— the bank declines';
  // Every outcome other than paid and declined lands here, so a new kind of test card would be
  // described as a timeout until it gets its own branch.
  return ru ? '— банк не отвечает' : '— the bank times out';
}

/**
 * The title is escaped here but the body is inserted as markup, so callers must escape each piece
 * of text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1c1b1f}h1{font-size:20px;margin:0 0 8px}.order{color:#555;margin:0}.amount{font-size:28px;font-weight:600;margin:4px 0 16px}
label{display:block;font-size:14px;color:#555;margin-bottom:4px}input{width:100%;box-sizing:border-box;font-size:18px;padding:12px;border:1px solid #ccc;border-radius:10px;margin-bottom:12px}
button{font-size:16px;padding:12px 18px;border-radius:10px;border:0;margin-right:8px;cursor:pointer}button[type=submit]{background:#6750a4;color:#fff}#cancel{background:#eee}
.cards{font-size:13px;color:#555;padding-left:18px}table{width:100%;border-collapse:collapse}td,th{text-align:left;padding:6px 0;border-bottom:1px solid #eee}</style></head><body>${body}</body></html>`;
}

/** The page's script: confirms the card with the server and tells the app how the payment ended. */
function pageScript(secret: string, ru = false): string {
  // JSON text is also a valid script literal, so quotes in the messages can't end the string
  // early.
  const texts = JSON.stringify({ declined: ru ? 'Банк отказал в оплате' : 'The bank declined the payment', timeout: ru ? 'Банк не ответил' : 'The bank did not answer', wait: ru ? 'Оплата…' : 'Paying…' });
  // The cancel button and Escape are wired before the script looks for the form and stops if there
  // is none, so the page without a payment can still be closed. The parent window hears "paid",
  // "Canceled", "Timeout" or "Failed". An answer without a known outcome, such as a 404, and a
  // failed request both count as "Failed". After a refusal the form stays in place, so another
  // card can be submitted.
  return `<script>(function(){var secret=${JSON.stringify(secret)};var texts=${texts};
function tell(result){window.parent.postMessage({type:'payment-sheet',result:result},'*');}
document.getElementById('cancel').addEventListener('click',function(){tell('Canceled');});
document.addEventListener('keydown',function(e){if(e.key==='Escape')tell('Canceled');});
var form=document.getElementById('pay');if(!form)return;
form.addEventListener('submit',function(e){e.preventDefault();var status=document.getElementById('status');status.textContent=texts.wait;
fetch('/payment-sheet/confirm',{method:'POST',headers:{'content-type':'text/plain'},body:JSON.stringify({client_secret:secret,card:document.getElementById('card').value})})
.then(function(r){return r.json();}).then(function(a){var o=a&&a.data&&a.data.outcome;if(o==='paid')tell('paid');else if(o==='timeout'){status.textContent=texts.timeout;tell('Timeout');}else{status.textContent=texts.declined;tell('Failed');}})
.catch(function(){status.textContent=texts.declined;tell('Failed');});});})();</script>`;
}

/**
 * The second colour starts the gradient at the top left and the first ends it at the bottom right;
 * the first also fills the inner ellipse. Both go into the markup unescaped, so they must be fixed
 * colour values. The picture route keeps to this by using the requested name only to choose a
 * pair.
 */
function dishSvg(from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/><ellipse cx="200" cy="165" rx="120" ry="95" fill="#ffffff" fill-opacity="0.85"/>
<ellipse cx="200" cy="160" rx="78" ry="60" fill="${from}" fill-opacity="0.75"/><circle cx="330" cy="60" r="40" fill="#ffffff" fill-opacity="0.2"/></svg>`;
}

export default cafe;
