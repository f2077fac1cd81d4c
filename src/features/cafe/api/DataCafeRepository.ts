/*
 * Sends the cafe requests and turns their answers into typed responses. An endpoint object builds
 * the address, the rest client sends it, and exchange passes the body through an optional cleaning
 * step and a reader from the domain, with failures going through the same reading to find the
 * server's error. The menu, the coupons and the adding of several items take their own paths,
 * because their parsing or their result has another shape. The repository holds only its
 * configuration, client and menu parser, so its calls do not depend on one another.
 */
import { answerOutcome } from '@/core/http/answerOutcome';
import { ApiException } from '@/core/http/ApiException';
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { HeadersExt } from '@/core/http/HeadersExt';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { decodeUtf8 } from '@/core/http/utf8';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { integerSegment, pathSegment } from '@/core/urls/PathSegment';
import { errorMessage } from '@/core/utils/describeError';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonRead';

import {
  CartWithErrorsResponse,
  type AllOrdersResponse,
  type CafeAvailableMethodsResponse,
  type CafeDeleteResponse,
  type CafeLoadLevelResponse,
  type CafeRepository,
  type CafeSettingsResponse,
  type CartResponse,
  type CheckoutResponse,
  type CheckTableNumberResponse,
  type MenuCategoriesResponse,
  type MenuPromosResponse,
} from '../domain/CafeRepository';
import { CafeLoadLevel, type Coupon, readAvailableMethods, readCafeSettings, readCoupons } from '../domain/CafeSettings';
import { type AddToCartItem, Cart } from '../domain/Cart';
import type { CheckoutRequest } from '../domain/CheckoutRequest';
import { readMenuCategories } from '../domain/Category';
import { readOrders, OrderResponse } from '../domain/Order';
import { readPromos } from '../domain/Promo';
import { inlineMenuAnswerParser, type MenuAnswerParser } from './menuAnswerParser';
import { reviveMenu } from './parseMenuAnswer';

// Endpoints: the address of each cafe request. A cafe is named by its sector id, sent as the
// query value "sectorId"; ids that go into a path are one encoded segment each.

/** A request of one cafe: its path and the cafe's sector id as "sectorId". */
abstract class CafeSectorEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    readonly sectorId: string | number,
  ) {
    super(config);
  }

  /**
   * A sector that is no integer, such as "5003&admin=1", is refused while the address is built. It
   * therefore never reaches the server and cannot add parameters of its own.
   */
  protected override get queryParameters(): QueryParameters {
    return { sectorId: integerSegment(this.sectorId, 'sectorId') };
  }
}

/**
 * Makes a base class with a fixed path, so that an endpoint differing only in its address can be
 * declared in one line. Each call returns a new class that keeps its own path.
 */
function sectorEndpoint(path: string) {
  return class extends CafeSectorEndpoint {
    protected get path(): string {
      return path;
    }
  };
}

/**
 * The same for requests that are not bound to one cafe: no sector is taken and no query is sent.
 */
function plainEndpoint(path: string) {
  return class extends BaseEndpoint {
    protected get path(): string {
      return path;
    }
  };
}

/**
 * The leading slash makes no difference to the result: this path and the ones below without it
 * both come out as /api/cafe/... after the origin.
 */
export class CafeMenuEndpoint extends sectorEndpoint('/api/cafe/v3/menu') {}
export class PublicCafeMenuEndpoint extends sectorEndpoint('/api/cafe/v3/public/menu') {}
export class CafeActionsEndpoint extends sectorEndpoint('api/cafe/actions') {}
export class PublicCafeActionsEndpoint extends sectorEndpoint('api/cafe/public/actions') {}
export class CafeSettingsEndpoint extends plainEndpoint('api/cafe/kitchens') {}
export class PublicCafeSettingsEndpoint extends plainEndpoint('api/cafe/public/kitchens') {}
export class CafeAvailableMethodsEndpoint extends sectorEndpoint('api/cafe/v2/payment/available-methods') {}
export class CafeCartEndpoint extends sectorEndpoint('api/cafe/v3/cart') {}
/**
 * Has the same address as the endpoint that reads the cart; only the HTTP method, DELETE instead
 * of GET, tells the two requests apart.
 */
export class ClearCartEndpoint extends sectorEndpoint('api/cafe/v3/cart') {}
export class CafeAddToCartEndpoint extends sectorEndpoint('api/cafe/v3/cart/add-with-combo-nesting') {}
export class CafeAddItemsToCartEndpoint extends sectorEndpoint('api/cafe/v3/cart/add-items-with-combo-nesting') {}
export class GetCouponsEndpoint extends sectorEndpoint('api/cafe/v3/cart/user-coupons') {}
export class SetCouponEndpoint extends sectorEndpoint('api/cafe/v3/cart/set-coupon') {}
export class ClearCouponEndpoint extends sectorEndpoint('api/cafe/v3/cart/clear-coupon') {}
export class CheckTableNumberEndpoint extends sectorEndpoint('api/cafe/cart/check-table-number') {}
export class CheckoutEndpoint extends sectorEndpoint('api/cafe/checkout') {}
export class AllOrdersEndpoint extends plainEndpoint('api/cafe/v2/orders/all') {}
export class AllUnCompletedOrdersEndpoint extends plainEndpoint('api/cafe/v2/orders/uncompleted') {}

/** "api/cafe/load-level/" and the sector id. */
export class CafeLoadLevelEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    readonly sectorId: string | number,
  ) {
    super(config);
  }

  protected get path(): string {
    // The sector is part of the path here, so the class does not extend CafeSectorEndpoint, which
    // would send it a second time as a query value.
    return `api/cafe/load-level/${integerSegment(this.sectorId, 'sectorId')}`;
  }
}

/** "api/cafe/v3/cart/" and the line id. */
export class DeleteCartItemEndpoint extends CafeSectorEndpoint {
  constructor(
    config: ApiHostConfig,
    readonly lineId: string,
    sectorId: string | number,
  ) {
    super(config, sectorId);
  }

  protected get path(): string {
    // The id is encoded as one segment: "a/../b?x#" becomes a%2F..%2Fb%3Fx%23 and stays inside the
    // cart's path. An id of ".." is refused, since encoding would leave it as a step up to the
    // parent path.
    return `api/cafe/v3/cart/${pathSegment(this.lineId, 'lineId')}`;
  }
}

/** "api/cafe/v3/cart/", the line id and "/quantity". */
export class SetItemQuantityEndpoint extends DeleteCartItemEndpoint {
  /**
   * Inherits the line id, the sector and the query from the delete endpoint and replaces the path
   * alone.
   */
  protected override get path(): string {
    return `api/cafe/v3/cart/${pathSegment(this.lineId, 'lineId')}/quantity`;
  }
}

/** "api/cafe/payment/card/tinkoff/" and the card id. */
export class CafeCardDeleteEndpoint extends CafeSectorEndpoint {
  constructor(
    config: ApiHostConfig,
    readonly cardId: string,
    sectorId: string | number,
  ) {
    super(config, sectorId);
  }

  protected get path(): string {
    // A card id may contain a space or a slash: "card 1/2" is sent as card%201%2F2.
    return `api/cafe/payment/card/tinkoff/${pathSegment(this.cardId, 'cardId')}`;
  }
}

/** One page of the order history: "sectorId[]" once per cafe (none for no cafe), "page", "per-page". */
export class CafeOrderHistoryEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    readonly perPage: number,
    readonly page: number,
    readonly sectorIds: readonly number[],
  ) {
    super(config);
  }

  protected get path(): string {
    return 'api/cafe/v2/orders/history';
  }

  protected override get queryParameters(): QueryParameters {
    // Each id is checked separately, so a single bad one refuses the whole request instead of
    // being skipped.
    const ids = this.sectorIds.map((id) => integerSegment(id, 'sectorId'));
    // For cafes 3 and 7, page 2 and 5 per page the query is sectorId[]=3, sectorId[]=7, page=2,
    // per-page=5, with the brackets encoded. For an empty list the key is left out entirely.
    return { ...(ids.length > 0 ? { 'sectorId[]': ids } : {}), page: integerSegment(this.page, 'page'), 'per-page': integerSegment(this.perPage, 'per-page') };
  }
}

// Reading answers.

type Cleaning = (json: JsonObject) => JsonObject | undefined;

/**
 * True for "", [] and {}. Text made of spaces is not empty, and numbers and booleans give false,
 * as they are neither text, list nor object.
 */
function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/**
 * A cart answer: every top-level member that is empty (an empty object, list or text) reads as
 * null, so {"data": {}} carries no cart; a top-level number or boolean makes the answer unreadable.
 */
export const cleanCartEnvelope: Cleaning = (json) => {
  const cleaned: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    // One such member rejects the whole answer, even beside a usable cart: {"data": {}, "count":
    // 3} gives undefined, which callers must turn into an error.
    if (typeof value === 'number' || typeof value === 'boolean') return undefined;
    // Only the top level is touched; an empty list inside a cart, such as its items, stays a list.
    cleaned[key] = value !== null && isEmptyValue(value) ? null : value;
  }
  return cleaned;
};

/** A checkout answer: every top-level empty list reads as null ({"data": []} carries no order). */
export const cleanCheckoutEnvelope: Cleaning = (json) =>
  Object.fromEntries(Object.entries(json).map(([key, value]) => [key, Array.isArray(value) && value.length === 0 ? null : value]));

const malformed = (message: string) => ErrorModel.client(ErrorModel.malformedAnswerCode, message);

/**
 * Bodies may arrive as raw bytes or as text already; other values pass through unchanged, so
 * callers still have to check the type.
 */
function bodyText(body: unknown): unknown {
  return body instanceof Uint8Array ? decodeUtf8(body) : body;
}

/** The body decoded and cleaned, ready for the envelope reader; an error when it is not a usable JSON object. */
function cleanedBody(body: unknown, clean: Cleaning | undefined): unknown {
  // Without a cleaning step the body is not parsed here at all and goes to ResponseMapper as it
  // came.
  if (!clean) return body;
  const text = bodyText(body);
  // Blank text, text that does not parse and JSON that is not an object are handed on uncleaned,
  // so that ResponseMapper alone decides how they are reported.
  if (typeof text !== 'string' || text.trim() === '') return text;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonObject(json)) return json;
  const cleaned = clean(json);
  // A rejected answer is replaced by an envelope holding just an error. The mapper then reads it
  // like an error from the server, and no second way of reporting is needed.
  return cleaned === undefined ? { error: { code: ErrorModel.malformedAnswerCode, message: 'The answer holds a member that is a number or a boolean' } } : cleaned;
}

function readBody<T>(body: unknown, read: (data: unknown) => T, clean?: Cleaning): ApiResponse<T> {
  return ResponseMapper.read(cleanedBody(body, clean), read);
}

/**
 * The response of a failed request: the error its body carries (read as a success would be), or
 * the mapper's account of the failure; never data.
 */
function failureResponse<T>(failure: unknown, read: (data: unknown) => T, clean?: Cleaning): ApiResponse<T> {
  // A transport failure has no status code and so no body to read, and a 304 by definition comes
  // without one; both go straight to the mapper below.
  if (failure instanceof ApiException && failure.statusCode !== undefined && failure.statusCode !== 304) {
    const model = readBody(failure.data, read, clean);
    // Only the error is taken over. Data found in the body of a refused request is dropped, so a
    // caller never sees a cart or an order from a request that failed.
    if (model.error) return HeadersExt.addResponseData(new ApiResponse<T>(undefined, model.error), failure.response);
  }
  // Reached when there was no body to look at or it named no error; the failure itself is then
  // described by the mapper.
  const model = ResponseMapper.fromFailure<T>(failure);
  return failure instanceof ApiException ? HeadersExt.addResponseData(model, failure.response) : model;
}

/**
 * The request comes as a function so that building the endpoint happens inside the try. An id
 * refused by integerSegment or pathSegment thus ends as an error response, just like a failed
 * connection, instead of being thrown at the caller.
 */
async function exchange<T>(send: () => Promise<HttpResponse<unknown>>, read: (data: unknown) => T, clean?: Cleaning): Promise<ApiResponse<T>> {
  try {
    const answer = await send();
    return HeadersExt.addResponseData(readBody(answer.data, read, clean), answer);
  } catch (failure) {
    return failureResponse(failure, read, clean);
  }
}

const readCart = (data: unknown) => Cart.fromJson(data);
/**
 * Passes the data on as it is, for the requests that have no model to build: the table check and
 * the removal of a card.
 */
const readText = (data: unknown) => data;

/** One refused item of an add-several answer: its own "data" and "error". */
function readItemAnswer(item: unknown): CartResponse {
  // A bad entry becomes an error in its own place, so the list of errors keeps one entry per item
  // of the answer.
  if (!isJsonObject(item)) return new ApiResponse<Cart>(undefined, malformed('An item answer is not an object'));
  const cleaned = cleanCartEnvelope(item);
  if (!cleaned) return new ApiResponse<Cart>(undefined, malformed('An item answer holds a number or a boolean'));
  return ResponseMapper.read(cleaned, readCart);
}

/** The add-several answer: a cart, or a list of item answers under "error". */
function readCartWithErrors(body: unknown): CartWithErrorsResponse {
  const text = bodyText(body);
  let json: unknown;
  try {
    // Unlike cleanedBody, which passes unparsed text along, this reader handles the whole envelope
    // itself and has to report broken JSON on its own.
    json = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return new CartWithErrorsResponse(undefined, undefined, malformed('The answer is not valid JSON'));
  }
  if (!isJsonObject(json)) return new CartWithErrorsResponse(undefined, undefined, malformed('The answer is not a JSON object'));
  const data = json.data;
  const error = json.error;
  // Errors are looked at before data: when the answer holds an error list, any cart beside it is
  // ignored and the caller gets the errors alone.
  if (Array.isArray(error)) {
    return new CartWithErrorsResponse(undefined, error.map(readItemAnswer));
  }
  if (isJsonObject(error)) {
    // A single error object instead of a list: the whole answer was refused.
    const model = ResponseMapper.read({ error }, readCart);
    // The single error is wrapped in a list, so callers find refusals under errors whichever form
    // the server used.
    return new CartWithErrorsResponse(undefined, [model]);
  }
  if (isJsonObject(data) && Object.keys(data).length > 0) {
    try {
      // A cart that cannot be read makes Cart.fromJson throw; catching it here keeps the reason in
      // the message instead of leaving it to the outer catch, which deals with failed requests.
      return new CartWithErrorsResponse(Cart.fromJson(data));
    } catch (cause) {
      return new CartWithErrorsResponse(undefined, undefined, malformed(`The answer's "data" could not be read: ${errorMessage(cause)}`));
    }
  }
  // Neither an error nor a filled cart was sent, for example {"data": {}}; the response then has
  // no data, no errors and no error.
  return new CartWithErrorsResponse();
}

/**
 * The cafe's remote repository. Every operation returns a response and never throws: the data of
 * a readable answer, or an `error` (the server's own, or the app's code for an answer that did not
 * come or could not be read). Each response carries its answer's headers.
 */
export class DataCafeRepository implements CafeRepository {
  /**
   * The menu parser can be replaced, for instance by one that works on a worker pool; by default
   * the menu is parsed inline.
   */
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
    private readonly parseMenu: MenuAnswerParser = inlineMenuAnswerParser,
  ) {}

  /**
   * Does not use exchange, because parsing goes through the injected parser and is awaited. The
   * sector is checked as in the other calls, since the endpoint is created inside the try.
   */
  async getMenu(sectorId: string | number, options: { authorized?: boolean } = {}): Promise<MenuCategoriesResponse> {
    let answer: HttpResponse<unknown>;
    try {
      const endpoint = options.authorized ? new CafeMenuEndpoint(this.config, sectorId) : new PublicCafeMenuEndpoint(this.config, sectorId);
      answer = await this.rest.get(endpoint.create());
    } catch (failure) {
      // A refused request's body is small: its error is read here, on the calling thread.
      return failureResponse(failure, readMenuCategories);
    }
    const text = bodyText(answer.data);
    // A body that is neither text nor bytes is given to the parser as null, so the parser alone
    // decides what counts as unreadable.
    const read = await this.parseMenu(typeof text === 'string' ? text : null);
    // The parser reports separately whether the answer was readable and whether it had categories.
    // Only if both hold are they passed to reviveMenu; otherwise data stays undefined.
    const { data, error } = answerOutcome(read, () => (read.readable && read.categories !== null ? reviveMenu(read.categories) : undefined));
    return HeadersExt.addResponseData(new ApiResponse(data, error), answer);
  }

  getPromos(authorized: boolean, sectorId: string): Promise<MenuPromosResponse> {
    // The caller states whether the user is signed in; nothing here looks at the token, and the
    // flag only selects the address.
    const endpoint = authorized ? new CafeActionsEndpoint(this.config, sectorId) : new PublicCafeActionsEndpoint(this.config, sectorId);
    return exchange(() => this.rest.get(endpoint.create()), readPromos);
  }

  getCafeSettings(authorized: boolean): Promise<CafeSettingsResponse> {
    const endpoint = authorized ? new CafeSettingsEndpoint(this.config) : new PublicCafeSettingsEndpoint(this.config);
    return exchange(() => this.rest.get(endpoint.create()), readCafeSettings);
  }

  getLoadLevel(sectorId: string): Promise<CafeLoadLevelResponse> {
    return exchange(() => this.rest.get(new CafeLoadLevelEndpoint(this.config, sectorId).create()), (data) => CafeLoadLevel.fromJson(data));
  }

  getCafeAvailableMethods(sectorId: string): Promise<CafeAvailableMethodsResponse> {
    return exchange(() => this.rest.get(new CafeAvailableMethodsEndpoint(this.config, sectorId).create()), readAvailableMethods);
  }

  getCart(sectorId: string): Promise<CartResponse> {
    // The cart calls share cleanCartEnvelope, so an answer of {"data": {}} reads as no cart
    // instead of as a cart with missing fields.
    return exchange(() => this.rest.get(new CafeCartEndpoint(this.config, sectorId).create()), readCart, cleanCartEnvelope);
  }

  clearCart(sectorId: string): Promise<CartResponse> {
    return exchange(() => this.rest.delete(new ClearCartEndpoint(this.config, sectorId).create()), readCart, cleanCartEnvelope);
  }

  addToCart(item: AddToCartItem, sectorId: string): Promise<CartResponse> {
    return exchange(() => this.rest.post(new CafeAddToCartEndpoint(this.config, sectorId).create(), item.toRequestMap()), readCart, cleanCartEnvelope);
  }

  /**
   * Has its own error handling because the result may hold one error per item, which the single
   * error of an ordinary response could not carry.
   */
  async addItemsToCart(items: readonly AddToCartItem[], sectorId: string): Promise<CartWithErrorsResponse> {
    try {
      const answer = await this.rest.post(new CafeAddItemsToCartEndpoint(this.config, sectorId).create(), { items: items.map((item) => item.toRequestMap()) });
      return HeadersExt.addResponseData(readCartWithErrors(answer.data), answer);
    } catch (failure) {
      if (failure instanceof ApiException && failure.statusCode !== undefined) {
        const read = readCartWithErrors(failure.data);
        // A refused request is searched for item errors first. A body that yields none, including
        // one that is not JSON, falls through, and the failure itself is reported as the single
        // error.
        if (read.errors && read.errors.length > 0) return HeadersExt.addResponseData(new CartWithErrorsResponse(undefined, read.errors), failure.response);
      }
      const model = ResponseMapper.fromFailure<never>(failure);
      const response = new CartWithErrorsResponse(undefined, undefined, model.error);
      return failure instanceof ApiException ? HeadersExt.addResponseData(response, failure.response) : response;
    }
  }

  deleteCartItem(lineId: string, sectorId: string): Promise<CartResponse> {
    return exchange(() => this.rest.delete(new DeleteCartItemEndpoint(this.config, lineId, sectorId).create()), readCart, cleanCartEnvelope);
  }

  setCartItemQuantity(lineId: string, quantity: number, sectorId: string): Promise<CartResponse> {
    return exchange(() => this.rest.put(new SetItemQuantityEndpoint(this.config, lineId, sectorId).create(), { quantity }), readCart, cleanCartEnvelope);
  }

  /**
   * Returns a plain list, not a response: a refused request, a lost connection and an unreadable
   * answer all give an empty list, so the caller cannot tell them from a user without coupons.
   */
  async getCoupons(sectorId: string): Promise<readonly Coupon[]> {
    try {
      const answer = await this.rest.get(new GetCouponsEndpoint(this.config, sectorId).create());
      const text = bodyText(answer.data);
      const json: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      // An answer of null is valid JSON and means no coupons; it is sorted out before readCoupons
      // sees it.
      return json === null ? [] : readCoupons(json);
    } catch {
      return [];
    }
  }

  setCoupon(code: string, sectorId: string): Promise<CartResponse> {
    return exchange(() => this.rest.post(new SetCouponEndpoint(this.config, sectorId).create(), { coupon: code }), readCart, cleanCartEnvelope);
  }

  clearCoupon(sectorId: string): Promise<CartResponse> {
    // Sent without a body, as the sector in the query is all the request says.
    return exchange(() => this.rest.post(new ClearCouponEndpoint(this.config, sectorId).create()), readCart, cleanCartEnvelope);
  }

  checkTableNumber(sectorId: string, tableNumber: number): Promise<CheckTableNumberResponse> {
    return exchange(() => this.rest.post(new CheckTableNumberEndpoint(this.config, sectorId).create(), { number: tableNumber }), readText);
  }

  /**
   * Sends once per call and never repeats by itself. After a lost answer the caller may send the
   * same request object again; its idempotency key is what lets the server recognise the repeat,
   * so a retry must not be given a new key.
   */
  checkout(request: CheckoutRequest, sectorId: string): Promise<CheckoutResponse> {
    return exchange(() => this.rest.post(new CheckoutEndpoint(this.config, sectorId).create(), request.toRequestMap()), (data) => OrderResponse.fromJson(data), cleanCheckoutEnvelope);
  }

  deleteCard(cardId: string, sectorId: string): Promise<CafeDeleteResponse> {
    return exchange(() => this.rest.delete(new CafeCardDeleteEndpoint(this.config, cardId, sectorId).create()), readText);
  }

  getAllOrders(): Promise<AllOrdersResponse> {
    return exchange(() => this.rest.get(new AllOrdersEndpoint(this.config).create()), readOrders);
  }

  getAllUnCompletedOrders(): Promise<AllOrdersResponse> {
    return exchange(() => this.rest.get(new AllUnCompletedOrdersEndpoint(this.config).create()), readOrders);
  }

  /**
   * The page size comes before the page number: getOrderHistory(5, 2, [3, 7]) asks for page 2 with
   * 5 orders per page. The number of pages is not in the data and has to be read from the
   * response's headers.
   */
  getOrderHistory(perPage: number, page: number, sectorIds: readonly number[]): Promise<AllOrdersResponse> {
    return exchange(() => this.rest.get(new CafeOrderHistoryEndpoint(this.config, perPage, page, sectorIds).create()), readOrders);
  }
}
