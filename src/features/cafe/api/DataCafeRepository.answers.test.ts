/*
 * Checks how the repository turns answer bodies and failures into data, error codes and headers,
 * without a network. A fake client returns a prepared body or rejects with a prepared failure, and
 * notes each request as text, so that a test can check both the outcome and the addresses asked
 * for. The real endpoint, cleaning and reading code runs in between.
 */
import { ApiException } from '@/core/http/ApiException';
import { ErrorModel } from '@/core/http/ErrorModel';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { InThreadWorkerPool } from '@/core/workers/InThreadWorkerPool';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';

import { categoryJson, productJson } from '../testing/cafeJsonFixtures';
import { AddToCartItem } from '../domain/Cart';
import { CheckoutRequest } from '../domain/CheckoutRequest';
import { DataCafeRepository } from './DataCafeRepository';
import { isolateMenuAnswerParser } from './menuAnswerParser';

/**
 * The origin falls back to api.example when no host is passed, which is where the addresses
 * expected below come from.
 */
const config: ApiHostConfig = { baseUrl: undefined, _apiBaseUrl: 'api.example', zelmarApiUrl: 'api.example', scheme: () => 'https', origin: (host?: string) => `https://${host ?? 'api.example'}` };

/** A client that answers every request with the given body (or throws the given failure), and records the requests. */
function client(body: unknown | ((url: string) => unknown), failure?: ApiException) {
  const asked: string[] = [];
  const answer = (method: string, url: string, sent?: unknown): Promise<HttpResponse<string>> => {
    // A request is noted before the failure is thrown, so refused requests are listed too. An
    // entry is method and address, followed by the JSON of the sent body if there is one.
    asked.push(`${method} ${url}${sent === undefined ? '' : ` ${JSON.stringify(sent)}`}`);
    if (failure) return Promise.reject(failure);
    const data = typeof body === 'function' ? (body as (url: string) => unknown)(url) : body;
    // Text goes out unchanged and anything else is encoded as JSON, so a case can supply broken
    // JSON or an empty body as a string and a well-formed answer as an object.
    return Promise.resolve({ status: 200, headers: { 'x-trace-id': 't-1' }, data: typeof data === 'string' ? data : JSON.stringify(data), url, request: { method: 'GET', url } });
  };
  const rest: RestService = {
    get: (url) => answer('GET', url),
    post: (url, sent) => answer('POST', url, sent),
    put: (url, sent) => answer('PUT', url, sent),
    delete: (url) => answer('DELETE', url),
    patch: (url, sent) => answer('PATCH', url, sent),
    clearHistory: () => undefined,
  };
  return { rest, asked };
}

const repositoryOver = (body: unknown, failure?: ApiException) => {
  const { rest, asked } = client(body, failure);
  return { repository: new DataCafeRepository(config, rest), asked };
};

describe('DataCafeRepository reading answers', () => {
  // The cases fail at different depths: the text does not parse, one product field has the wrong
  // type, the top level is a list instead of an object, or there is nothing to parse. All must end
  // in the same error code with no data.
  it.each([
    ['text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a price as text', { data: [categoryJson({ products: [productJson({ price: '230' })] })] }],
    ['an answer that is a list', [categoryJson()]],
    ['an empty body', ''],
  ])('gives no menu and a reason for %s', async (_what, body) => {
    const { repository } = repositoryOver(body);
    const answer = await repository.getMenu(5003);
    expect([answer.data, answer.error?.code]).toEqual([undefined, ErrorModel.malformedAnswerCode]);
  });

  it('reads a 5 MB menu whole on the worker pool, and none of one that breaks at its very end', async () => {
    // The descriptions alone make 6000 × 700 = 4,200,000 characters; names, ids and the other
    // fields carry the text past the 5,000,000 checked below.
    const products = Array.from({ length: 6000 }, (_, i) => productJson({ id: i + 1, name: `Dish ${i}`, description: 'x'.repeat(700) }));
    const good = JSON.stringify({ data: [categoryJson({ products })] });
    expect(good.length).toBeGreaterThan(5_000_000);
    // The last product's price, as text: the whole menu must go.
    const last = good.lastIndexOf('"price":23000');
    const broken = `${good.slice(0, last)}"price":"230"${good.slice(last + '"price":23000'.length)}`;
    // If the fixture stopped writing its price as 23000, lastIndexOf would give -1 and the body
    // would be broken somewhere else than intended; this check catches that.
    expect(last > 0 && broken !== good).toBe(true);
    const isolate = new IsolateManagerImpl({ createPool: () => new InThreadWorkerPool() });
    for (const [body, count] of [
      [good, 6000],
      [broken, undefined],
    ] as const) {
      const { rest } = client(body);
      // The third argument replaces the default inline parser with the one that works through the
      // isolate manager.
      const answer = await new DataCafeRepository(config, rest, isolateMenuAnswerParser(isolate)).getMenu(5003);
      expect(answer.data?.[0].products.length).toBe(count);
      // Index 5999 is the last of the 6000 dishes, so its price of 23000, read as "230", shows
      // that the menu was read to the end.
      expect(answer.data?.[0].products[5999].costText).toBe(count === undefined ? undefined : '230');
    }
  });

  // The three outcomes differ: an empty object gives neither data nor error, a top-level number
  // gives an error, and an empty text as data does not hide the server's own error.
  it.each([
    ['"data": {} carries no cart', { data: {}, error: null }, undefined, undefined],
    ['a member that is a number makes the answer unreadable', { data: {}, count: 3 }, undefined, ErrorModel.malformedAnswerCode],
    ['an error is read beside an empty cart', { data: '', error: { code: 'CAFE_CLOSED', message: 'closed' } }, undefined, 'CAFE_CLOSED'],
  ])('cleans a cart answer: %s', async (_what, body, data, code) => {
    const { repository } = repositoryOver(body);
    const answer = await repository.getCart('5003');
    expect([answer.data, answer.error?.code]).toEqual([data, code]);
  });

  it('reads "data": [] of a checkout as no order while its error still counts', async () => {
    const { repository } = repositoryOver({ data: [], error: { code: 'CAFE_CLOSED', message: 'closed' } });
    const answer = await repository.checkout(new CheckoutRequest({ forDelivery: false, paymentMethod: 'stripe_card', time: 't', isTakeAway: false, idempotencyKey: 'k' }), '5003');
    expect([answer.data, answer.error?.code, answer.headers?.['x-trace-id']]).toEqual([undefined, 'CAFE_CLOSED', 't-1']);
  });

  it('reads a refused request\'s body for its error, and gives an empty coupon list for any failure', async () => {
    // The refused request carries its body inside the exception, and the code has to be found
    // there instead of in a normal answer.
    const failure = new ApiException({ statusCode: 409, data: JSON.stringify({ data: null, error: { code: 'CAFE_CLOSED', message: 'closed' } }), headers: { 'x-trace-id': 't-2' } });
    const { repository } = repositoryOver('', failure);
    const answer = await repository.addToCart(new AddToCartItem(11, 1, []), '5003');
    expect([answer.data, answer.error?.code]).toEqual([undefined, 'CAFE_CLOSED']);
    expect(await repository.getCoupons('5003')).toEqual([]);
    // This exception has no status code, meaning that no answer came, so the error is the app's
    // own noAnswerCode.
    const offline = repositoryOver('', new ApiException({ transportCode: 'ECONNREFUSED', message: 'refused' })).repository;
    expect((await offline.getAllOrders()).error?.code).toBe(ErrorModel.noAnswerCode);
    expect(await repositoryOver('not json').repository.getCoupons('5003')).toEqual([]);
    // The text null is valid JSON, unlike the case before it, and takes a separate path to the
    // same empty list.
    expect(await repositoryOver('null').repository.getCoupons('5003')).toEqual([]);
  });

  it('puts a line id and a card id into the path as one segment each, and refuses a sector that is no number', async () => {
    const { repository, asked } = repositoryOver({ data: null });
    await repository.deleteCartItem('a/../b?x#', '5003');
    await repository.setCartItemQuantity('..', 2, '5003');
    await repository.deleteCard('card 1/2', '5003');
    const refused = await repository.getCart('5003&admin=1');
    // Four calls leave two requests: the line id ".." and the sector "5003&admin=1" are refused
    // while the address is built, before the client is reached. In the accepted ids the slash,
    // question mark, hash and space are percent-encoded, so they cannot end the segment.
    expect(asked).toEqual([
      'DELETE https://api.example/api/cafe/v3/cart/a%2F..%2Fb%3Fx%23?sectorId=5003',
      'DELETE https://api.example/api/cafe/payment/card/tinkoff/card%201%2F2?sectorId=5003',
    ]);
    expect(refused.error?.code).toBe(ErrorModel.invalidRequestCode);
  });

  it('repeats "sectorId[]" once per cafe of the history, and sends none for no cafe', async () => {
    const { repository, asked } = repositoryOver({ data: [] });
    await repository.getOrderHistory(5, 2, [3, 7]);
    await repository.getOrderHistory(5, 1, []);
    // The encoded name sectorId%5B%5D is "sectorId[]". With an empty list the parameter is left
    // out altogether instead of being sent without a value.
    expect(asked).toEqual(['GET https://api.example/api/cafe/v2/orders/history?sectorId%5B%5D=3&sectorId%5B%5D=7&page=2&per-page=5', 'GET https://api.example/api/cafe/v2/orders/history?page=1&per-page=5']);
  });
});
