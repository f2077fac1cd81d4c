/*
 * Builds the in-memory doubles and sample data that checkout tests run on. The builders write
 * server-shaped JSON and pass it through the real `fromJson` parsers, so a test meets the same
 * domain objects as the app. `FakeCheckoutUseCase` holds the `FakeCheckoutCafe` it is given and
 * writes server-side cart changes into it, so both must share one instance for a test to see them.
 * Sheets and payments are scripted: they log what was asked and answer from values the test sets
 * beforehand.
 */
import { makeAutoObservable } from 'mobx';

import { Pair } from '@/core/utils/Pair';
import * as results from '@/features/cafe/domain/cafeResults';
import type { Coupon, ZelmarPaymentData } from '@/features/cafe/domain/CafeSettings';
import { Cart, type CartItem } from '@/features/cafe/domain/Cart';
import { Category } from '@/features/cafe/domain/Category';
import type { CheckoutRequest } from '@/features/cafe/domain/CheckoutRequest';
import { Order } from '@/features/cafe/domain/Order';

import type { CheckoutCafeState, CheckoutCafeUseCase, CheckoutPayment, CheckoutSheets } from '../domain/checkoutPorts';

/**
 * Short form of a cart line; `cartOf` turns it into the nested JSON of a server line. A missing
 * `quantity` counts as 1, and a missing `discount` leaves the key out of the JSON instead of
 * sending zero.
 */
export interface LineShape {
  readonly lineId: string;
  readonly productId: number;
  readonly name: string;
  readonly price: number;
  readonly quantity?: number;
  /** The chosen modifiers, each with the names of its chosen components. */
  readonly modifiers?: readonly { readonly name: string; readonly components?: readonly string[] }[];
  /** The discount on the line, minor units. */
  readonly discount?: number;
}

/** A server cart of the given lines, total, cards and flags. */
export function cartOf(options: {
  lines?: readonly LineShape[];
  total?: number;
  cards?: readonly string[];
  takeAway?: number;
  tables?: boolean;
  cooking?: number;
  coupon?: string;
  discounts?: readonly unknown[] | null;
  userBalance?: number;
  /** The delivery price the cart names, minor units. */
  delivery?: number;
}): Cart {
  // Only a missing `lines` brings in the sample soup; an empty array stays empty and gives a cart
  // without items and a total of 0.
  const lines = options.lines ?? [{ lineId: 'line-1', productId: 11, name: 'Soup', price: 50000 }];
  // Two lines of 50000 × 1 and 20000 × 3 give 110000. Line discounts are not subtracted here, so a
  // test that needs a discounted total passes `total` itself.
  const total = options.total ?? lines.reduce((sum, line) => sum + line.price * (line.quantity ?? 1), 0);
  // Optional blocks are spread in only when asked for, so the parser sees an absent key and not a
  // null one. `discounts` has three cases: left out gives an empty list, null drops the key, a
  // list is passed on. A card's masked number ends in its padded id: card `7` ends in 0007 and
  // gets the rebill id `r-7`. Modifier and component ids come from their positions, starting at
  // 900 and 9000, so components of different modifiers can share an id.
  return Cart.fromJson({
    amount: lines.length,
    user_balance: options.userBalance ?? 0,
    items: lines.map((line) => ({
      id: line.lineId,
      quantity: line.quantity ?? 1,
      price: line.price,
      cost: line.price * (line.quantity ?? 1),
      product: { id: line.productId, name: line.name, price: line.price, image: null },
      modifiers: (line.modifiers ?? []).map((modifier, index) => ({
        id: 900 + index,
        name: modifier.name,
        price: 0,
        code: String(900 + index),
        components: (modifier.components ?? []).map((name, position) => ({ id: 9000 + position, name, code: String(9000 + position), price: 0 })),
      })),
      ...(line.discount !== undefined ? { discount: line.discount } : {}),
    })),
    gifts: [],
    cost: { origin: total, total, ...(options.discounts === null ? {} : { discounts: options.discounts ?? [] }) },
    delivery: { cost: options.delivery ?? 0 },
    coupon: options.coupon ?? null,
    ...(options.cards ? { auto_payment: { tinkoff: { cards: options.cards.map((id) => ({ pan: `4000 **** **** ${id.padStart(4, '0').slice(-4)}`, rebillId: `r-${id}`, cardId: id })) } } } : {}),
    ...(options.takeAway !== undefined ? { take_away: { is_take_away_available: true, item_price: 1000, total_cost: options.takeAway } } : {}),
    ...(options.tables ? { foodpoint_settings: { is_tables_available: true } } : {}),
    ...(options.cooking !== undefined ? { cooking: { show_cooking_time: true, cooking_time: options.cooking } } : {}),
  });
}

/** The cafe store as the checkout sees it, in memory. */
export class FakeCheckoutCafe implements CheckoutCafeState {
  /**
   * Plain writable fields, so a test can arrange a state directly as well as through the setters
   * below.
   */
  cart: Cart | undefined;
  menuCategories: readonly Category[] | undefined = undefined;
  coupons: readonly Coupon[] = [];
  forDelivery = false;
  selectedWorkplace: { title: string } | undefined = undefined;
  selectedSector: { name: string } | undefined = undefined;
  _selectedTable: number | undefined = undefined;
  selectedInternalBalance = 0;
  getCurrentCurrencySign = '₽';
  needSyncLocalCart = false;
  savedOrderTime: Date | undefined = undefined;
  tableScanFromCheckout = false;

  constructor(cart?: Cart) {
    this.cart = cart;
    // Must come after the fields have their values, because MobX makes observable only the
    // properties that exist at this call. Getters become computed values and the setters become
    // actions.
    makeAutoObservable(this);
  }

  /**
   * A workplace or a sector is enough; `forDelivery` is not looked at, so delivery can be chosen
   * while its place is still missing.
   */
  get deliverySelected(): boolean {
    return this.selectedWorkplace !== undefined || this.selectedSector !== undefined;
  }

  /**
   * The workplace's title wins when both are set, and the result is undefined when neither is.
   */
  get selectedDeliveryAddress(): string | undefined {
    return this.selectedWorkplace?.title ?? this.selectedSector?.name;
  }

  setDeliveryType(forDelivery: boolean): void {
    this.forDelivery = forDelivery;
    // Leaving delivery drops the chosen place, so `deliverySelected` turns false as well.
    // Switching to delivery keeps whatever place is there.
    if (!forDelivery) {
      this.selectedWorkplace = undefined;
      this.selectedSector = undefined;
    }
  }

  setDeliveryWorkplace(title: string): void {
    // Workplace and sector exclude each other, so the sector goes when a workplace is chosen.
    this.selectedSector = undefined;
    this.selectedWorkplace = { title };
  }

  setTableNumber(table: number | undefined): void {
    this._selectedTable = table;
  }

  setCoupons(coupons: readonly Coupon[]): void {
    this.coupons = coupons;
  }

  clearCart(): void {
    this.cart = undefined;
  }

  clearInternalBalance(): void {
    this.selectedInternalBalance = 0;
  }

  setInternalBalance(amount: number): void {
    this.selectedInternalBalance = amount;
  }

  setCart(cart: Cart | undefined): void {
    this.cart = cart;
  }
}

/** The cafe use case in memory: it records the checkout bodies and the key's changes, and answers from a queue. */
export class FakeCheckoutUseCase implements CheckoutCafeUseCase {
  /**
   * Request maps in the order `checkout` was called; their count shows whether a second tap sent a
   * second order.
   */
  readonly requests: Record<string, unknown>[] = [];
  /**
   * Consumed from the front, one per checkout. An entry of undefined is a real answer and is
   * returned as such.
   */
  readonly answers: (results.CheckoutResponseModel | undefined)[] = [];
  /**
   * One shared log for the recorded methods, which lets a test check the order between them, for
   * example `saveKey` before `clearKey`. Checkouts are not in it; they go to `requests`.
   */
  readonly calls: string[] = [];
  /** The cafe's stored key, none when none is kept. */
  key: string | undefined;
  /** Whether the server makes the next quantity change or deletion. */
  cartChangeMade = true;
  /** The cart the next read of the cart finds (another device's change), none to keep the one there. */
  serverCart: Cart | undefined;
  /**
   * First the payment method, second the card id, which is undefined for a method without a card.
   */
  remembered: Pair<string, string | undefined> | undefined;
  addResults: readonly results.AddToCartResponseModel[] = [new results.SuccessAddToCartResponse()];
  tableAccepted = true;
  /** Resolves the next checkout when set; the request waits for it. */
  gate: Promise<void> | undefined;

  constructor(private readonly cafe: FakeCheckoutCafe) {}

  getCart = async () => {
    this.calls.push('getCart');
    // The server cart is not used up: later reads put the same one in place until the test changes
    // it.
    if (this.serverCart) this.cafe.setCart(this.serverCart);
  };
  addItemsToCart = async (lines: readonly CartItem[]) => {
    this.calls.push(`addItemsToCart:${lines.length}`);
    return this.addResults;
  };
  setCartItemQuantity = async (line: CartItem, quantity: number) => {
    this.calls.push(`setQuantity:${line.id}:${quantity}`);
  };
  deleteCartItem = async (line: CartItem) => {
    this.calls.push(`delete:${line.id}`);
    // The call is logged before this check, so a refused deletion still shows in `calls` while the
    // cart keeps its line.
    if (!this.cartChangeMade) return;
    const cart = this.cafe.cart;
    // A new `Cart` replaces the old one, so observers of `cart` are notified. Only `items`
    // differs; the cost is carried over and not recalculated for the removed line.
    if (cart) this.cafe.setCart(new Cart({ ...cart, items: cart.items.filter((item) => item.id !== line.id) }));
  };
  getCoupons = async () => {
    this.calls.push('getCoupons');
  };
  setCoupon = async () => new results.CouponSuccessResponse();
  /** The cart the server answers a coupon's clearing with; none leaves the cart as it is. */
  clearedCart: Cart | undefined;
  clearCoupon = async () => {
    this.calls.push('clearCoupon');
    if (this.clearedCart) this.cafe.setCart(this.clearedCart);
    return new results.CouponSuccessResponse();
  };
  checkTableNumber = async (table: number) => {
    // Only the check is answered; storing an accepted table is left to the caller, through
    // `setTableNumber` on the cafe.
    this.calls.push(`checkTable:${table}`);
    return this.tableAccepted ? new results.TableNumberFound() : new results.TableNumberNotFound('no table');
  };
  getSelectedPaymentMethod = () => this.remembered;
  saveSelectedPaymentMethod = async (data: ZelmarPaymentData) => {
    // A null card id becomes undefined, to match the type of the remembered pair.
    this.remembered = new Pair(data.method as string, data.cardId ?? undefined);
  };
  deleteCard = async () => new results.CardDeleted();
  getIdempotencyKey = () => this.key;
  saveIdempotencyKey = async (key: string) => {
    this.calls.push('saveKey');
    this.key = key;
  };
  clearIdempotencyKey = async () => {
    this.calls.push('clearKey');
    this.key = undefined;
  };
  getAllOrders = async () => {
    this.calls.push('getAllOrders');
  };
  checkout = async (request: CheckoutRequest) => {
    // Recorded before the gate, so a test can inspect the body while the request is still pending.
    this.requests.push(request.toRequestMap());
    if (this.gate) await this.gate;
    // The answer is taken after the gate, so one queued during the wait still counts. The length
    // is tested instead of the shifted value, which keeps a queued undefined apart from an empty
    // queue; the empty queue gives the common error.
    return this.answers.length > 0 ? this.answers.shift() : new results.CheckoutCommonErrorResponse('boom\ntrace');
  };
}

/**
 * The log and the script of the fake sheets in one object. The sheets read `confirmDelete`,
 * `balanceChoice`, `payOnConfirm` and `cafe` when they are called, so a test may set them after
 * handing `sheets` to the code it tests.
 */
export interface SheetLog {
  readonly opened: string[];
  readonly sheets: CheckoutSheets;
  /** The last paid or not-paid panel's arguments. */
  last: Record<string, unknown> | undefined;
  /** Closes the last paid or not-paid panel as if dismissed. */
  dismiss(): void;
  confirmDelete: boolean;
  /** The amount the balance panel confirms, none to dismiss it. */
  balanceChoice?: number;
  payOnConfirm?: boolean;
  cafe?: FakeCheckoutCafe;
}

/** Sheets that record what opened ("error:<message>", "paid", …) instead of drawing. */
export function recordingSheets(): SheetLog {
  // Belongs to the newest paid or not-paid panel; opening another replaces it, and the earlier one
  // can then be closed only through its own `close`.
  let closeLast: (() => void) | undefined;
  const log: SheetLog = {
    opened: [],
    last: undefined,
    confirmDelete: true,
    // Looks up `closeLast` at the time of the call. Before a panel has opened it does nothing, and
    // a repeated call has no effect because a promise settles once.
    dismiss: () => closeLast?.(),
    sheets: {
      error: async (message, details) => {
        // The part after the bar appears only with non-empty details: `error:boom|trace` against
        // `error:boom`.
        log.opened.push(details ? `error:${message}|${details}` : `error:${message}`);
      },
      notice: (title, message) => {
        log.opened.push(`notice:${title}|${message}`);
      },
      productError: async (args) => {
        log.opened.push(`productError:${args.status}:${args.products.map((product) => product.name).join(',')}`);
      },
      dishesNotAvailable: async (dishes, message) => {
        log.opened.push(`dishes:${dishes.map((dish) => `${dish.first.name}=${dish.second}`).join(',')}|${message}`);
      },
      paid: (args) => panel('paid', args as unknown as Record<string, unknown>),
      notPaid: (args) => panel('notPaid', args as unknown as Record<string, unknown>),
      signIn: async () => {
        log.opened.push('signIn');
      },
      internalBalance: async () => {
        log.opened.push('internalBalance');
        // Compared with undefined so that a choice of 0 still counts as confirmed. The amount
        // reaches the state only if the test also set `cafe`.
        if (log.balanceChoice === undefined) return false;
        log.cafe?.setInternalBalance(log.balanceChoice);
        return true;
      },
      internalPayment: async (args) => {
        log.opened.push(`internalPayment:${args.remains}|${args.extra ?? ''}`);
        // `onPay` runs before this sheet's promise resolves, as if the user paid while the panel
        // was still open.
        if (log.payOnConfirm) args.onPay();
      },
      confirmDeleteCard: async () => log.confirmDelete,
    },
  };
  function panel(name: string, args: Record<string, unknown>) {
    log.opened.push(name);
    log.last = args;
    // The promise runs its executor at once, so `resolve` is assigned before the lines below use
    // it; the `!` tells the type checker so.
    let resolve!: () => void;
    const closed = new Promise<void>((done) => (resolve = done));
    closeLast = resolve;
    // `closed` settles in the same way whether the code calls `close` or the test calls `dismiss`,
    // so whatever waits on it cannot tell the two apart.
    return { closed, close: resolve };
  }
  return log;
}

/** A card payment that answers with the given results in turn. */
export function scriptedPayment(outcomes: results.CompletePaymentResponseModel[]): { create: () => CheckoutPayment; opened: number } {
  // The object itself is returned, so `opened` has to be read from it later; destructuring it
  // would copy the 0. Payments made by `create` share this counter and the one `outcomes` array,
  // which is emptied from the front. Once it is empty, a further opening is declined.
  const state = {
    opened: 0,
    create: (): CheckoutPayment => ({
      activate: async () => new results.CompletePaymentPaid(),
      openPaymentScreen: async () => {
        state.opened += 1;
        return outcomes.shift() ?? new results.CompletePaymentError('declined');
      },
    }),
  };
  return state;
}

/** An order as the server sends it, with the given overrides. */
export function orderOf(overrides: Record<string, unknown> = {}): Order {
  // Overrides replace whole top-level keys and are not merged deeper: passing `makeline: { id: 2
  // }` also loses its `tray`, `cell` and `show_order_cell`.
  return Order.fromJson({
    id: 7,
    order_number: 'A-7',
    sector: '5003',
    cost: 15050,
    status: 'cooking',
    client_status: 'cooking',
    status_history: [],
    delivery_info: { method: 'pickup', name: 'Pickup', time: '2026-06-05T12:30:00Z', address: null },
    payment: null,
    order_items: [],
    created_at: '2026-06-05T12:00:00Z',
    cooking_time: 900,
    makeline: { id: 1, tray: null, cell: null, show_order_cell: false },
    ...overrides,
  });
}

/** An order line of the given product, quantity and modifiers (each with its component ids). */
export function orderLine(productId: number, name: string, quantity: number, modifiers: readonly (readonly [number, readonly number[]])[] = []) {
  // Raw server JSON, meant for the `order_items` override of `orderOf`. Names follow from ids, so
  // modifier 5 with component 8 reads `m5` and `c8`; an empty component list stays an empty array.
  return {
    product_id: productId,
    product_price: 10000,
    product_name: name,
    product_image: '',
    quantity,
    modifiers: modifiers.map(([id, components]) => ({
      modifier_id: id,
      modifier_name: `m${id}`,
      modifier_price: 0,
      modifier_components: components.map((component) => ({ id: component, name: `c${component}`, code: String(component), price: null })),
    })),
  };
}

/** A menu whose first category holds one sub-category with the given products. */
export function menuOf(products: readonly { id: number; amount?: number | null; stop?: boolean; modifiers?: readonly number[] }[]): Category[] {
  // The same hours, 08:00 to 20:00, serve each weekday, so whether the menu is open depends on the
  // clock of the test and not on its day.
  const day = [{ open_at: '08:00:00', close_at: '20:00:00' }];
  const hours = Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((name) => [`${name}_open_hours`, day]));
  const week = Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((name) => [name, true]));
  // The outer category and the inner one get the same id and name; tell them apart by their level.
  const category = (items: readonly unknown[], categories: readonly unknown[]) => ({ id: 1, name: 'Menu', week_availability: week, open_hours: hours, products: items, categories, sector: '5003' });
  // A missing `amount` means unlimited stock, while null means limited stock with no known amount.
  // An `amount` of 0 stays a limited stock of 0.
  const productJson = (entry: (typeof products)[number]) => ({
    id: entry.id,
    name: `p${entry.id}`,
    price: 10000,
    delivery_price: 0,
    image: null,
    is_delivery: 1,
    is_take_away: 1,
    is_payable_with_virtual: 0,
    is_payable_on_delivery: 0,
    sector: '5003',
    is_in_stop_list: entry.stop ? true : false,
    modifier_groups: [{ id: 1, name: 'g', min_modifiers_count: 0, max_modifiers_count: 3, default_modifier: null, modifiers: (entry.modifiers ?? []).map((id) => ({ id, name: `m${id}`, price: 0, code: String(id), components: null })) }],
    rests: entry.amount === undefined ? { is_infinite: true, amount: null } : { is_infinite: false, amount: entry.amount },
  });
  // Products sit one level down: the outer category has none of its own and holds the single
  // sub-category that does.
  return [Category.fromJson(category([], [category(products.map(productJson), [])]))];
}
