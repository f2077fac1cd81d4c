import type { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { errorDetailsText, headerValue, TRACE_ID_HEADER } from '@/core/http/errorDetails';
import { parseIntegerText } from '@/core/utils/jsonRead';
import { logger, type Logger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

import type { CafeState } from '../state/CafeState';
import type { CafeRepository, CartResponse, CheckoutResponse } from './CafeRepository';
import {
  AddToCartErrorCode,
  type AddToCartResponseModel,
  BalanceIsEmptyErrorDetails,
  CafeClosedResponse,
  CafeNoAnswerResponse,
  CardDeleted,
  type CardDeleteResult,
  CardNotDeleted,
  CheckoutCafeAllPlacesOccupiedResponse,
  CheckoutCafeClosedResponse,
  CheckoutCommonErrorResponse,
  CheckoutKitchenDishesAreInStopListResponse,
  CheckoutKitchenDishesBalanceIsEmptyResponse,
  CheckoutKitchenNotAvailableResponse,
  CheckoutNotAvailableDeliveryMethodResponse,
  type CheckoutResponseModel,
  CheckoutSuccessPaidResponse,
  CheckoutSuccessUnpaidResponse,
  CouponErrorCodes,
  CouponExpiredResponse,
  CouponInactiveResponse,
  CouponLimitReachedResponse,
  type CouponResponseModel,
  CouponSuccessResponse,
  CouponWrongCompanyResponse,
  DelayNotAvailableResponse,
  DeliveryNotAvailableResponse,
  DishesBalanceLowError,
  DishesInStopListErrorDetails,
  DishesOrderValidationError,
  errorDetailsOf,
  InternalBalanceIsLowResponse,
  KitchenDishesAreInStopListResponse,
  KitchenDishesBalanceIsEmptyResponse,
  KitchenDishesBalanceLowCartResponse,
  KitchenDishesBalanceLowCheckoutResponse,
  KitchenDishesValidationCartErrorResponse,
  KitchenDishesValidationCheckoutResponse,
  KitchenNotAvailableDeliveryTimeResponse,
  KitchenNotAvailableResponse,
  NotAvailableForDeliveryErrorDetails,
  OrderErrorCode,
  SuccessAddToCartResponse,
  TableNumberFound,
  type TableNumberCheckResult,
  TableNumberNotFound,
  addToCartErrorCode,
  orderErrorCode,
} from './cafeResults';
import type { ZelmarPaymentData } from './CafeSettings';
import { AddToCartItem, type CartItem } from './Cart';
import type { CafeUseCase, MenuLoadResult, ModifierChoice, ProductSelection } from './CafeUseCase';
import type { CheckoutRequest } from './CheckoutRequest';
import { IdempotencyKeys, type IdempotencyKeyStore } from './IdempotencyKeys';
import { LocalCart } from './LocalCart';
import type { Currency } from './money';
import { type Order, type Payment, PaymentStatus } from './Order';
import type { Product } from './Product';

/** The preferences the cafe keeps. */
export interface CafePreferences extends IdempotencyKeyStore {
  getPaymentMethod(): readonly [method: string, extra: string | undefined] | undefined;
  savePaymentMethod(choice: readonly [method: string, extra: string | undefined]): Promise<void>;
  getMenuViewType(): boolean;
  saveMenuViewType(value: boolean): Promise<void>;
}

/** The cafe's e-commerce events. */
export interface CafeAnalytics {
  recordAddToCart(product: Product, currency: Currency): Promise<void>;
  recordChangeProductQuantity(increase: boolean, line: CartItem, currency: Currency): Promise<void>;
}

export interface CafeUseCaseOptions {
  repository: CafeRepository;
  cafeState: () => CafeState;
  /** The cafes of the current building, in its order. */
  buildingCafes: () => readonly Sector[];
  /** Whether a user is signed in (the server keeps the cart then). */
  authorized?: () => boolean;
  preferences?: CafePreferences;
  /** The sector of a cafe by its id, from the sector cache or the server. */
  fetchSectorInfo?: (sectorId: string) => Promise<Sector | undefined>;
  analytics?: CafeAnalytics;
  log?: Pick<Logger, 'error' | 'debug'>;
}

/** The history's page size. */
const HISTORY_PAGE_SIZE = 5;
const PAGE_COUNT_HEADER = 'x-pagination-page-count';

/** The codes of errors the app makes itself: no verdict of the server came back. */
const ownCodes: ReadonlySet<string | undefined> = new Set([ErrorModel.noAnswerCode, ErrorModel.malformedAnswerCode, ErrorModel.invalidRequestCode]);

function isNoAnswer(response: { readonly error?: ErrorModel }): boolean {
  return response.error === undefined || ownCodes.has(response.error.code);
}

/** The answer failed on the way (the app's own error code), so it says nothing about the server's state. */
function isOwnError(response: { readonly error?: ErrorModel }): boolean {
  return response.error !== undefined && ownCodes.has(response.error.code);
}

/** A checkout that got no answer to go by (none at all, or one that could not be read): the order may have been made. */
function isLost(response: CheckoutResponse): boolean {
  return isOwnError(response) || (response.error === undefined && !response.data);
}

function noAnswer(response: ApiResponse<unknown>): CafeNoAnswerResponse {
  return new CafeNoAnswerResponse(response.error?.code === ErrorModel.noAnswerCode ? 'commonConnectionWarning' : 'commonError', errorDetailsText(response));
}

/** A payment payload's error code as a number, for its message; none for a code that is not one. */
function paymentErrorCode(code: string): number | undefined {
  return /^-?\d{1,9}$/.test(code) ? Number(code) : undefined;
}

/** Payload codes that say the internal balance is too low. */
const balanceLowPayloadCodes: ReadonlySet<string> = new Set(['119', '1051', '1201']);

/** The add-to-cart result of a refused answer, by its error code. */
export function addToCartResult(error: ErrorModel | undefined, errorText: string): AddToCartResponseModel {
  switch (addToCartErrorCode(error?.code)) {
    case AddToCartErrorCode.kitchenNotAvailableError:
      return new KitchenNotAvailableResponse(errorText);
    case AddToCartErrorCode.kitchenDishesBalanceIsEmpty:
      return new KitchenDishesBalanceIsEmptyResponse(errorText);
    case AddToCartErrorCode.kitchenDishesAreInStopList:
      return new KitchenDishesAreInStopListResponse(errorText);
    case AddToCartErrorCode.cafeClosed:
      return new CafeClosedResponse(errorText);
    case AddToCartErrorCode.kitchenDishesBalanceLow:
      return new KitchenDishesBalanceLowCartResponse(errorDetailsOf(error, DishesBalanceLowError.fromJson, () => new DishesBalanceLowError([])), errorText);
    case AddToCartErrorCode.kitchenOrderValidationError:
      return new KitchenDishesValidationCartErrorResponse(errorDetailsOf(error, DishesOrderValidationError.fromJson, () => new DishesOrderValidationError([])), errorText);
  }
}

/** The checkout result of a refused (or unusable) answer, by its error code. */
export function checkoutErrorResult(response: CheckoutResponse): CheckoutResponseModel {
  const error = response.error;
  const text = errorDetailsText(response);
  switch (orderErrorCode(error?.code)) {
    case OrderErrorCode.notAvailableDeliveryMethod:
      return new CheckoutNotAvailableDeliveryMethodResponse(errorDetailsOf(error, NotAvailableForDeliveryErrorDetails.fromJson, () => new NotAvailableForDeliveryErrorDetails(null)), text);
    case OrderErrorCode.kitchenDishesBalanceIsEmpty:
      return new CheckoutKitchenDishesBalanceIsEmptyResponse(errorDetailsOf(error, BalanceIsEmptyErrorDetails.fromJson, () => new BalanceIsEmptyErrorDetails(null, null)), text);
    case OrderErrorCode.kitchenDishesAreInStopList:
      return new CheckoutKitchenDishesAreInStopListResponse(errorDetailsOf(error, DishesInStopListErrorDetails.fromJson, () => new DishesInStopListErrorDetails(null)), text);
    case OrderErrorCode.cafeClosed:
      return new CheckoutCafeClosedResponse(text);
    case OrderErrorCode.allPlacesOccupied:
      return new CheckoutCafeAllPlacesOccupiedResponse(text);
    case OrderErrorCode.kitchenNotAvailable:
      return new CheckoutKitchenNotAvailableResponse(text);
    case OrderErrorCode.kitchenDishesBalanceLow:
      return new KitchenDishesBalanceLowCheckoutResponse(errorDetailsOf(error, DishesBalanceLowError.fromJson, () => new DishesBalanceLowError([])), text);
    case OrderErrorCode.kitchenOrderValidationError:
      return new KitchenDishesValidationCheckoutResponse(errorDetailsOf(error, DishesOrderValidationError.fromJson, () => new DishesOrderValidationError([])), text);
    case OrderErrorCode.kitchenNotAvailableDeliveryTime:
      return new KitchenNotAvailableDeliveryTimeResponse(text);
    case OrderErrorCode.internalBalanceIsLow:
      return new InternalBalanceIsLowResponse(text);
    case OrderErrorCode.deliveryNotAvailable:
      return new DeliveryNotAvailableResponse(text);
    case OrderErrorCode.delayNotAvailable:
      return new DelayNotAvailableResponse(text);
    case OrderErrorCode.other:
      return new CheckoutCommonErrorResponse(text);
  }
}

/** The coupon result of an answer: a cart is a success; a server code decides otherwise; no verdict is "no answer". */
export function couponResult(response: CartResponse): CouponResponseModel {
  if (response.data) return new CouponSuccessResponse();
  if (isNoAnswer(response)) return noAnswer(response);
  switch (response.error?.code) {
    case CouponErrorCodes.expired:
      return new CouponExpiredResponse();
    case CouponErrorCodes.wrongCompany:
      return new CouponWrongCompanyResponse();
    case CouponErrorCodes.limitReached:
      return new CouponLimitReachedResponse();
    default:
      return new CouponInactiveResponse();
  }
}

/**
 * Every cafe operation: it asks the cafe repository, keeps what comes back in `CafeState` and
 * answers the screens with typed results. A user who is not signed in fills a cart kept on the
 * phone (`LocalCart`); the checkout runs under one idempotency key per cafe, kept here in the
 * preferences: the checkout screen makes it before the first attempt and clears it when the order
 * is settled; this use case clears it when the server's cart is gone or empty.
 */
export class CafeUseCaseImpl implements CafeUseCase {
  private readonly log: Pick<Logger, 'error' | 'debug'>;
  private readonly keys: IdempotencyKeys | undefined;
  private readonly localCart = new LocalCart();
  /** The newest menu request of each cafe: an older answer is dropped. */
  private readonly menuRequests = new Map<string, number>();
  /** The newest menu load of each cafe. */
  private readonly menuLoads = new Map<string, Promise<MenuLoadResult>>();
  private menuRequestCount = 0;
  /** The checkout under way, by cafe: a second call while it runs shares it. */
  private readonly checkoutsInFlight = new Map<string, Promise<CheckoutResponseModel>>();
  /** Keys by cafe when no preferences store keeps them (they then last as long as this use case). */
  private readonly unstoredKeys = new Map<string, string>();

  constructor(private readonly options: CafeUseCaseOptions) {
    this.log = options.log ?? logger;
    this.keys = options.preferences ? new IdempotencyKeys(options.preferences, () => this.keyCafe()) : undefined;
  }

  private get state(): CafeState {
    return this.options.cafeState();
  }

  private get signedIn(): boolean {
    return this.options.authorized?.() ?? true;
  }

  private get selected(): string | undefined {
    return this.state.selectedCafeSectorId;
  }

  private currency(): Currency {
    return this.state.currency;
  }

  /** The cafe a key belongs to: the selected cafe, else the building's first cafe, else "0". */
  private keyCafe(): string {
    const first = this.options.buildingCafes()[0];
    return this.selected ?? (first ? String(first.id) : '0');
  }

  // Settings and menu.

  async getCafeSettings(): Promise<void> {
    const answer = await this.options.repository.getCafeSettings(this.signedIn);
    if (answer.data) this.state.setCafeSettings(answer.data);
    else if (answer.error) this.log.error('The cafe settings could not be loaded', answer.error);
  }

  async getAllMenu(): Promise<void> {
    for (const cafe of this.options.buildingCafes()) {
      const key = String(cafe.id);
      const stored = this.state.cafeMenuCategoriesMap.get(key);
      if (stored && stored.length > 0) continue;
      const answer = await this.options.repository.getMenu(cafe.id);
      // The building's menus feed the search: they never replace what the open cafe shows.
      if (answer.data) this.state.setMenuCategories(answer.data, key, { openCafe: false });
      else if (answer.error) this.log.error(`The menu of cafe ${key} could not be loaded`, answer.error);
    }
  }

  getMenu(options: { sectorId?: string | number } = {}): Promise<MenuLoadResult> {
    const id = options.sectorId !== undefined ? String(options.sectorId) : this.selected;
    if (id === undefined) return Promise.resolve('loaded');
    const load = this.loadMenu(id).then((result) => (result === 'superseded' ? (this.menuLoads.get(id) ?? result) : result));
    return load;
  }

  /** One menu request; an answer that a newer request of the same cafe overtook is dropped ("superseded"). */
  private loadMenu(id: string): Promise<MenuLoadResult> {
    const request = (this.menuRequestCount += 1);
    this.menuRequests.set(id, request);
    const load = this.menuAnswer(id, request);
    // A caller whose request was overtaken is told how the newest one ended.
    this.menuLoads.set(id, load);
    return load;
  }

  private async menuAnswer(id: string, request: number): Promise<MenuLoadResult> {
    const answer = await this.options.repository.getMenu(id, { authorized: this.signedIn });
    if (this.menuRequests.get(id) !== request) return 'superseded';
    if (answer.data) {
      this.state.setMenuCategories(answer.data, id);
      return 'loaded';
    }
    this.log.error(`The menu of cafe ${id} could not be loaded`, answer.error ?? 'the answer is not a menu');
    return 'failed';
  }

  async getPromos(): Promise<void> {
    const id = this.selected;
    if (id === undefined) return;
    const answer = await this.options.repository.getPromos(this.signedIn, id);
    if (answer.data) this.state.setPromos(answer.data, id);
  }

  async getLoadLevel(): Promise<boolean> {
    const id = this.selected;
    if (id === undefined) return false;
    const answer = await this.options.repository.getLoadLevel(id);
    return answer.data?.isBusy ?? false;
  }

  async getAvailableMethods(): Promise<void> {
    const id = this.selected;
    if (id === undefined) return;
    const answer = await this.options.repository.getCafeAvailableMethods(id);
    if (answer.data && this.selected === id) this.state.setAvailableMethods(answer.data);
  }

  async saveMenuViewType(isBig: boolean): Promise<void> {
    await this.options.preferences?.saveMenuViewType(isBig);
  }

  getMenuViewType(): boolean {
    return this.options.preferences?.getMenuViewType() ?? true;
  }

  // Cart.

  /** The server's cart into the store. */
  async getCart(): Promise<void> {
    const id = this.selected;
    // A user who is not signed in has no cart on the server: the phone's own cart stays.
    if (id === undefined || !this.signedIn) return;
    const answer = await this.options.repository.getCart(id);
    if (this.selected !== id) return;
    if (answer.data) this.state.setCart(answer.data);
    // A cart gone or emptied on the server ends its pending checkout: a new cart gets a new key.
    // Without a verdict (no answer, an answer that does not read) the key stays: the order may
    // have been made and its answer lost, and only the same key lets the retry find it.
    if (answer.data ? answer.data.items.length === 0 : !isOwnError(answer)) void this.clearIdempotencyKey();
  }

  async addProductToCart(selection: ProductSelection, product: Product, quantity: number): Promise<AddToCartResponseModel> {
    if (this.signedIn) return this.addToCart(CafeUseCaseImpl.modifiersToInts(selection), product.id, quantity);
    this.state.setCart(this.localCart.add(this.state.cart, selection, product, quantity));
    return new SuccessAddToCartResponse();
  }

  /**
   * The product panel's choice as request pairs: stand-alone modifiers give one pair each with no
   * components; components give one pair, their modifier's id with their ids.
   */
  static modifiersToInts(selection: ProductSelection): ModifierChoice[] {
    const pairs: ModifierChoice[] = [];
    for (const [key, items] of selection) {
      if (items.length === 0) continue;
      if (key === items[0].productId) for (const item of items) pairs.push([item.productId, []]);
      else pairs.push([key, items.map((item) => item.productId)]);
    }
    return pairs;
  }

  async addToCart(modifiers: readonly ModifierChoice[], productId: number, quantity: number): Promise<AddToCartResponseModel> {
    const id = this.selected;
    if (id === undefined) return new KitchenNotAvailableResponse('');
    const answer = await this.options.repository.addToCart(new AddToCartItem(productId, quantity, modifiers), id);
    if (answer.data) {
      const product = this.state.findProductById(productId);
      if (product) await this.record(() => this.options.analytics?.recordAddToCart(product, this.currency()));
      if (this.selected === id) this.state.setCart(answer.data);
      return new SuccessAddToCartResponse();
    }
    return addToCartResult(answer.error, errorDetailsText(answer));
  }

  async addItemsToCart(lines: readonly CartItem[]): Promise<readonly AddToCartResponseModel[]> {
    const id = this.selected;
    if (id === undefined) return [];
    const answer = await this.options.repository.addItemsToCart(lines.map((line) => AddToCartItem.fromCartItem(line)), id);
    if (answer.data) {
      this.state.setCart(answer.data);
      await Promise.all(
        lines.map((line) => {
          const product = this.state.findProductById(line.product.id);
          return product ? this.record(() => this.options.analytics?.recordAddToCart(product, this.currency())) : undefined;
        }),
      );
      return [new SuccessAddToCartResponse()];
    }
    const trace = headerValue(answer.headers, TRACE_ID_HEADER) ?? '';
    if (answer.errors && answer.errors.length > 0) {
      const text = `[${answer.errors.map((item) => item.error?.toString() ?? 'null').join(', ')}]\nheader trace id: ${trace}`;
      return answer.errors.map((item) => addToCartResult(item.error, text));
    }
    // No usable answer: one refusal with the reason, so that the caller shows it.
    if (answer.error) return [new KitchenNotAvailableResponse(`${answer.error.toString()}\nheader trace id: ${trace}`)];
    return [];
  }

  /** A line's new quantity; a change the server did not make changes nothing here either. */
  async setCartItemQuantity(line: CartItem, quantity: number): Promise<void> {
    if (!this.signedIn) {
      this.state.setCart(this.localCart.setQuantity(this.state.cart, line, quantity));
      return;
    }
    const id = this.selected;
    if (id === undefined) return;
    const answer = await this.options.repository.setCartItemQuantity(line.id, quantity, id);
    if (!answer.data) return;
    await this.record(() => this.options.analytics?.recordChangeProductQuantity(line.quantity < quantity, line, this.currency()));
    if (this.selected === id) this.state.setCart(answer.data);
  }

  /** A line taken out; a deletion the server did not make changes nothing here either. */
  async deleteCartItem(line: CartItem): Promise<void> {
    if (!this.signedIn) {
      this.state.setCart(this.localCart.delete(this.state.cart, line));
      return;
    }
    const id = this.selected;
    if (id === undefined) return;
    const answer = await this.options.repository.deleteCartItem(line.id, id);
    if (!answer.data) return;
    await this.record(() => this.options.analytics?.recordChangeProductQuantity(false, line, this.currency()));
    if (this.selected === id) this.state.setCart(answer.data);
  }

  async clearCart(): Promise<void> {
    const id = this.selected;
    if (id === undefined) return;
    const answer = await this.options.repository.clearCart(id);
    if (answer.data && this.selected === id) this.state.setCart(answer.data);
  }

  // Coupons and table.

  async getCoupons(): Promise<void> {
    const id = this.selected;
    if (id === undefined) return;
    const coupons = await this.options.repository.getCoupons(id);
    if (this.selected === id) this.state.setCoupons(coupons);
  }

  /** Applies a coupon: every call asks the server. */
  async setCoupon(code: string): Promise<CouponResponseModel> {
    const id = this.selected;
    if (id === undefined) return new CafeNoAnswerResponse('commonError', '');
    return this.couponAnswer(await this.options.repository.setCoupon(code, id), id);
  }

  async clearCoupon(): Promise<CouponResponseModel> {
    const id = this.selected;
    if (id === undefined) return new CafeNoAnswerResponse('commonError', '');
    return this.couponAnswer(await this.options.repository.clearCoupon(id), id);
  }

  private couponAnswer(answer: CartResponse, id: string): CouponResponseModel {
    if (answer.data && this.selected === id) this.state.setCart(answer.data);
    return couponResult(answer);
  }

  async checkTableNumber(tableNumber: number): Promise<TableNumberCheckResult> {
    const id = this.selected;
    if (id === undefined) return new CafeNoAnswerResponse('commonError', '');
    const answer = await this.options.repository.checkTableNumber(id, tableNumber);
    if (answer.error === undefined) return new TableNumberFound();
    if (isNoAnswer(answer)) return noAnswer(answer);
    return new TableNumberNotFound(errorDetailsText(answer));
  }

  // Payment choices.

  getSelectedPaymentMethod(): Pair<string, string | undefined> | undefined {
    const stored = this.options.preferences?.getPaymentMethod();
    return stored ? new Pair(stored[0], stored[1]) : undefined;
  }

  async saveSelectedPaymentMethod(data: ZelmarPaymentData): Promise<void> {
    await this.options.preferences?.savePaymentMethod([data.method, data.cardId ?? undefined]);
  }

  async deleteCard(cardId: string): Promise<CardDeleteResult> {
    const id = this.selected;
    if (id === undefined) return new CafeNoAnswerResponse('commonError', '');
    const answer = await this.options.repository.deleteCard(cardId, id);
    await this.getCart();
    if (answer.error === undefined) return new CardDeleted();
    if (isNoAnswer(answer)) return noAnswer(answer);
    return new CardNotDeleted(errorDetailsText(answer));
  }

  // Idempotency keys and checkout.

  getIdempotencyKey(): string | undefined {
    return this.keys ? this.keys.get()?.key : this.unstoredKeys.get(this.keyCafe());
  }

  async saveIdempotencyKey(key: string): Promise<void> {
    if (this.keys) await this.keys.save(key);
    else this.unstoredKeys.set(this.keyCafe(), key);
  }

  async clearIdempotencyKey(): Promise<void> {
    if (this.keys) await this.keys.clear();
    else this.unstoredKeys.delete(this.keyCafe());
  }

  checkout(request: CheckoutRequest): Promise<CheckoutResponseModel> {
    const cafe = this.keyCafe();
    const running = this.checkoutsInFlight.get(cafe);
    if (running) return running;
    const started = this.runCheckout(request).finally(() => this.checkoutsInFlight.delete(cafe));
    this.checkoutsInFlight.set(cafe, started);
    return started;
  }

  /**
   * Sends the order under the request's key. Whatever the answer (an order, a refusal, none at all)
   * the key is left as it is: the checkout screen clears it on the events that end it.
   */
  private async runCheckout(request: CheckoutRequest): Promise<CheckoutResponseModel> {
    const selected = this.selected;
    const sector = selected === undefined ? undefined : await this.options.fetchSectorInfo?.(selected);
    if (!sector) return new CheckoutCommonErrorResponse(`The cafe ${selected ?? ''} could not be found`);
    const answer = await this.options.repository.checkout(request, String(sector.id));
    const order = answer.data?.order;
    if (answer.error === undefined && order) return this.orderPlaced(order, answer.data?.payment ?? order.payment ?? undefined, sector);
    // No answer, or one that cannot be read: the order may have been made. The key stays, so the
    // user's retry repeats it and the server answers it with the order it made.
    if (isLost(answer)) return new CheckoutCommonErrorResponse(errorDetailsText(answer));
    return checkoutErrorResult(answer);
  }

  /** The result of an order the server made: paid, to pay on the device, or refused by its payment. */
  private async orderPlaced(order: Order, payment: Payment | undefined, sector: Sector): Promise<CheckoutResponseModel> {
    this.state.setObserverOrder(new Pair(order, sector));
    this.state.setCreatedOrderPayment(payment);
    const code = payment?.payload?.errorCode ?? null;
    const message = `${code ?? 'null'} ${payment?.payload?.message ?? 'null'}`;
    if (code !== null && balanceLowPayloadCodes.has(code)) return new InternalBalanceIsLowResponse(message);
    if (code !== null && code !== '' && code !== '0') {
      // The saved card was charged with the order and refused: that card payment has ended, and
      // the server would answer its key with this refused order ever after. The next try is a new order.
      await this.clearIdempotencyKey();
      return new CheckoutCommonErrorResponse(message, paymentErrorCode(code));
    }
    // Paid, or an order without its payment, which cannot be paid on the phone: it stands as placed.
    if (payment?.status === PaymentStatus.paid || !payment) return new CheckoutSuccessPaidResponse();
    // To pay on the device: the key stays until it is paid, so that every way back to Pay finds this order.
    this.state.setPaymentInfo(order, payment);
    return new CheckoutSuccessUnpaidResponse();
  }

  // Orders.

  /** The user's orders; a failed load keeps the orders known so far and ends the loading state. */
  async getAllOrders(): Promise<void> {
    const answer = await this.options.repository.getAllOrders();
    if (answer.data) {
      this.state.setCafeAllOrders(answer.data);
      return;
    }
    if (answer.error) this.log.error('The cafe orders could not be loaded', answer.error);
    this.state.endPendingOrders();
  }

  async getAllUnCompletedOrders(): Promise<void> {
    const answer = await this.options.repository.getAllUnCompletedOrders();
    if (answer.data) this.state.setCafeOrders(answer.data);
  }

  async getOrderHistory(page: number, options: { addItems?: boolean } = {}): Promise<void> {
    const cafes = this.options.buildingCafes();
    if (cafes.length === 0) return;
    const answer = await this.options.repository.getOrderHistory(HISTORY_PAGE_SIZE, page, cafes.map((cafe) => cafe.id));
    if (!answer.data) return;
    const pages = headerValue(answer.headers, PAGE_COUNT_HEADER);
    if (pages !== undefined) {
      const count = parseIntegerText(pages);
      if (count === null) this.log.error(`The order history's page count "${pages}" is not a number`);
      else this.state.orderHistoryPageCount = count;
    }
    if (options.addItems ?? true) this.state.addCafeOrders(answer.data);
    else this.state.setCafeOrders(answer.data);
  }

  /** An analytics event, awaited; its failure is only logged. */
  private async record(send: () => Promise<void> | undefined): Promise<void> {
    try {
      await send();
    } catch (cause) {
      this.log.error('A cafe analytics event could not be recorded', cause);
    }
  }
}
