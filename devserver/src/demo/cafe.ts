import { randomBytes, randomUUID } from 'node:crypto';

import type { Language } from '../language';
import { COUPONS, MENU, TAGS, TEST_CARDS, type DemoDish, type DemoModifier, type DemoSection, type Text } from './cafeCatalogue';
import type { DemoCompany } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import { demoWalletFor, type DemoWallet } from './wallet';

/**
 * The demo cafes as a cafe server keeps them, in memory while the stand-in runs: menus, promotions
 * and settings; each user's cart per cafe with coupons and saved cards; checkouts under an
 * idempotency key (one order and one charge per key); orders that move through their statuses;
 * payments of the payment page. It refuses what a cafe server refuses, with the kitchen's codes.
 */

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
// Open around the clock: an interval holds the times strictly between its bounds, so the day's
// last minute is an interval of its own (listed first: the last interval's close ends the day's
// order times).
const OPEN_DAY = [
  { open_at: '23:59:00', close_at: '00:00:00' },
  { open_at: '00:00:00', close_at: '23:59:00' },
];

/** A refusal: the status, the code and the message in both languages, and the kitchen's details. */
export interface CafeRefusal {
  status: number;
  code: string;
  message: Text;
  details?: Json;
}

export type CafeResult<T> = { ok: T } | { refused: CafeRefusal };

const refuse = (status: number, code: string, en: string, ru: string, details?: Json): { refused: CafeRefusal } => ({ refused: { status, code, message: { en, ru }, details } });

interface CafeInfo {
  sectorId: number;
  name: string;
  /** Closed whatever the hour: it has no opening hours this week. */
  closed: boolean;
  loadLevel: number;
  currency: 'RUB' | 'EUR';
  tables: boolean;
  kitchenId: number;
}

interface ProductEntry {
  id: number;
  sectorId: number;
  dish: DemoDish;
  /** Units left; none: unlimited. */
  stock: number | null;
}

interface CartLine {
  id: string;
  productId: number;
  quantity: number;
  modifiers: { modifier: number; components: number[] }[];
}

interface DemoCart {
  lines: CartLine[];
  coupon: string | null;
  /** Counts every change, so that an order knows whether the cart is still the one it was made of. */
  version: number;
}

interface SavedCard {
  pan: string;
  rebillId: string;
  cardId: string;
  paymentIcon: string;
  /** What paying with it does. */
  outcome: 'paid' | 'declined';
}

export interface DemoPayment {
  id: number;
  status: 'new' | 'pending' | 'paid' | 'cancelled' | 'error';
  /** Major units. */
  amount: number;
  gateway: string;
  createdAt: Date;
  clientSecret: string | null;
  errorCode: string;
  message: string | null;
}

export interface DemoOrder {
  id: number;
  personId: number;
  sector: string;
  orderNumber: string;
  status: string;
  clientStatus: string;
  cost: number;
  createdAt: Date;
  items: { productId: number; name: string; price: number; quantity: number; modifiers?: { id: number; name: string; price: number; components: { id: number; name: string; code: string; price: number }[] }[] }[];
  history?: { at: Date; value: string }[];
  delivery?: { method: 'pickup' | 'delivery'; time: Date; address: string | null };
  payment?: DemoPayment | null;
  tableNumber?: number | null;
  takeAwayCost?: number | null;
  makeline?: { id: number | null; tray: number | null; cell: string | null; show: boolean };
  receiptToken?: string;
  /** When the order last changed status (the demo moves it on from there). */
  changedAt?: Date;
  /** The cart the order was made of, and its version then: the cart stays until the order is paid. */
  cart?: { key: string; version: number };
  /** Minor units the wallet pays, taken when the order is paid. */
  walletPart?: number;
}

/** A checkout that made an order under a key: a repeat of the key for the same cafe gets it again. */
interface KeptCheckout {
  result: CafeResult<{ order: DemoOrder }>;
}

export interface DemoCharge {
  orderId: number;
  paymentId: number;
  /** Minor units: the whole order, card and wallet together. */
  amount: number;
  method: string;
  /** Minor units of it taken from the wallet. */
  wallet: number;
}

/** Where the statuses go next, and after how long in the demo. */
const NEXT_STATUS: Readonly<Record<string, readonly [next: string, afterMs: number]>> = {
  paid: ['accepted', 8_000],
  accepted: ['cooking', 12_000],
  cooking: ['completed', 45_000],
};

const PAYMENT_METHODS = ['stripe_card', 'tinkoff', 'internal', 'googlepay', 'applepay'] as const;
const PUBLISHABLE_KEY = 'pk_test_standin_cafe';
const TAKE_AWAY_ITEM_PRICE = 1500;
/** Delivery is free in the demo: the carts and the products carry a delivery price of 0. */
const DELIVERY_PRICE = 0;

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export class DemoCafe {
  readonly cafes: CafeInfo[] = [];
  private readonly products = new Map<number, ProductEntry>();
  /** The menu tree of each cafe: its sections with product ids. */
  private readonly trees = new Map<number, { section: DemoSection; ids: number[]; sub: { section: DemoSection; ids: number[] }[] }[]>();
  private readonly carts = new Map<string, DemoCart>();
  private readonly cards = new Map<string, SavedCard[]>();
  private readonly usedCoupons = new Set<string>();
  private readonly orders: DemoOrder[] = [];
  private readonly kept = new Map<string, KeptCheckout>();
  /** Prices the kitchen changed, by product id. */
  private readonly prices = new Map<number, number>();
  readonly charges: DemoCharge[] = [];
  private nextOrderId = 7100;
  private nextPaymentId = 9100;
  /** Cart line ids are whole numbers written as text. */
  private nextLineId = 101;
  private readonly wallet: DemoWallet;
  /** Told of every status change of an order (the live-event channel of its owner). */
  onOrderChange: (order: DemoOrder) => void = () => undefined;

  constructor(
    company: DemoCompany,
    private readonly now: () => number = Date.now,
  ) {
    this.wallet = demoWalletFor(company);
    const map = demoMapFor(company);
    const sectors = [...map.sectors.values()].filter((sector) => ((sector.sectorType as Json).tags as string[]).includes('cafe'));
    sectors.forEach((sector, index) => {
      const sectorId = sector.id as number;
      this.cafes.push({
        sectorId,
        name: String(sector.name),
        closed: index === 2,
        loadLevel: index === 1 ? 3 : 1,
        currency: index === 0 ? 'RUB' : 'EUR',
        tables: index === 0,
        kitchenId: index === 0 ? 1 : 2,
      });
      let productId = 10_000 * (index + 1);
      const sections = MENU.filter((_, i) => index === 0 || i !== 1);
      this.trees.set(
        sectorId,
        sections.map((section) => ({
          section,
          ids: section.dishes.map((dish) => {
            productId += 1;
            this.products.set(productId, { id: productId, sectorId, dish, stock: dish.stock ?? null });
            return productId;
          }),
          sub: [],
        })),
      );
    });
    const first = this.cafes[0];
    if (first) {
      // The ordinary demo employee has one order under way at the first cafe.
      const person = company.people[0];
      const created = new Date(this.now() - 5 * 60_000);
      this.orders.push({
        id: 7001,
        personId: person.id,
        sector: String(first.sectorId),
        orderNumber: 'A-17',
        status: 'cooking',
        clientStatus: 'cooking',
        cost: 46000,
        createdAt: created,
        items: [
          { productId: 10_002, name: 'Cappuccino', price: 22000, quantity: 1 },
          { productId: 10_003, name: 'Flat white', price: 24000, quantity: 1 },
        ],
        history: [
          { at: created, value: 'paid' },
          { at: created, value: 'accepted' },
          { at: created, value: 'cooking' },
        ],
        changedAt: created,
        receiptToken: 'r7001',
      });
    }
  }

  private cafe(sectorId: number): CafeInfo | undefined {
    return this.cafes.find((cafe) => cafe.sectorId === sectorId);
  }

  /** The sign of a cafe's currency. */
  currencySign(sectorId: number): string {
    return this.cafe(sectorId)?.currency === 'EUR' ? '€' : '₽';
  }

  isCafe(sectorId: number): boolean {
    return this.cafe(sectorId) !== undefined;
  }

  /** Whether the cafe takes orders now: the closed demo cafe never does. */
  isOpen(sectorId: number): boolean {
    const cafe = this.cafe(sectorId);
    return cafe !== undefined && !cafe.closed;
  }

  // The menu.

  private openHours(cafe: CafeInfo): Json {
    return Object.fromEntries(WEEKDAYS.map((day) => [`${day}_open_hours`, cafe.closed ? [] : OPEN_DAY]));
  }

  private modifierJson(modifier: DemoModifier, language: Language): Json {
    return {
      id: modifier.id,
      name: modifier.name[language],
      price: modifier.price,
      code: String(modifier.id),
      components: (modifier.components ?? []).map((group) => ({
        id: group.id,
        name: group.name[language],
        min_components_count: group.min,
        max_components_count: group.max,
        default_modifier: null,
        items: group.items.map((item) => ({ id: item.id, name: item.name[language], code: String(item.id), price: item.price ?? null })),
      })),
    };
  }

  productJson(entry: ProductEntry, language: Language): Json {
    const { dish } = entry;
    return {
      id: entry.id,
      name: dish.name[language],
      price: this.dishPrice(entry),
      description: dish.description?.[language] ?? null,
      delivery_price: dish.noDelivery ? 0 : DELIVERY_PRICE,
      image: `/cafe/${dish.picture}.svg`,
      cooking_time: 600,
      is_delivery: dish.noDelivery ? 0 : 1,
      is_take_away: 1,
      is_payable_with_virtual: 1,
      is_payable_on_delivery: 0,
      modifier_groups: (dish.groups ?? []).map((group) => ({
        id: group.id,
        name: group.name[language],
        min_modifiers_count: group.min,
        max_modifiers_count: group.max,
        default_modifier: group.defaultModifier ?? null,
        modifiers: group.modifiers.map((modifier) => this.modifierJson(modifier, language)),
      })),
      sector: String(entry.sectorId),
      is_in_stop_list: dish.stopList === true,
      is_test: dish.isTest === true,
      rests: entry.stock === null ? { is_infinite: true, amount: null } : { is_infinite: false, amount: entry.stock },
      tags: (dish.tags ?? []).map((tag) => ({ id: TAGS[tag].id, name: TAGS[tag].name[language], image: TAGS[tag].image })),
    };
  }

  private categoryJson(id: number, name: string, cafe: CafeInfo, products: Json[], categories: Json[], isTest: boolean, weekdays?: number[]): Json {
    const week = Object.fromEntries(WEEKDAYS.map((day, i) => [day, weekdays === undefined || weekdays.includes(i + 1)]));
    return { id, name, week_availability: week, open_hours: this.openHours(cafe), products, categories, sector: String(cafe.sectorId), is_test: isTest };
  }

  /** The menu of a cafe sector: one root category holding the sections; none for a sector that is not a cafe. */
  menu(sectorId: number, language: Language = 'en'): Json[] | undefined {
    const cafe = this.cafe(sectorId);
    const tree = this.trees.get(sectorId);
    if (!cafe || !tree) return undefined;
    const index = this.cafes.indexOf(cafe);
    const sections = tree.map((node, i) =>
      this.categoryJson(
        100 * (index + 1) + i + 1,
        node.section.name[language],
        cafe,
        node.ids.map((id) => this.productJson(this.products.get(id) as ProductEntry, language)),
        [],
        node.section.isTest === true,
        node.section.weekdays,
      ),
    );
    return [this.categoryJson(100 * (index + 1), cafe.name, cafe, [], sections, false)];
  }

  promos(sectorId: number, language: Language = 'en'): Json[] | undefined {
    const cafe = this.cafe(sectorId);
    if (!cafe) return undefined;
    const base = 10_000 * (this.cafes.indexOf(cafe) + 1);
    const day = 86_400_000;
    const now = this.now();
    const iso = (offset: number) => new Date(now + offset).toISOString();
    const name = (en: string, ru: string) => (language === 'ru' ? ru : en);
    return [
      {
        id: sectorId * 10 + 1,
        name: name('Breakfast combo', 'Комбо-завтрак'),
        type: 'combo',
        banner: '/cafe/promo1.svg',
        active_from: iso(-7 * day),
        active_to: iso(30 * day),
        created_at: iso(-8 * day),
        is_public: 1,
        details: { min_total_amount: 0, extra_product: null, discount_value: null },
        combo_items: [
          { product: { id: base + 1, name: name('Espresso', 'Эспрессо') }, discount_price: 10000 },
          { product: { id: base + 3, name: name('Flat white', 'Флэт уайт') }, discount_price: 18000 },
        ],
      },
      {
        id: sectorId * 10 + 2,
        name: name('A cheesecake with an order over 1000', 'Чизкейк к заказу от 1000'),
        type: 'extra_product',
        banner: '/cafe/promo2.svg',
        active_from: iso(-2 * day),
        active_to: iso(10 * day),
        created_at: iso(-3 * day),
        is_public: 1,
        details: { min_total_amount: 100_000, extra_product: { id: 99_001, name: name('Cheesecake', 'Чизкейк'), image: '/cafe/cheesecake.svg', description: null }, discount_value: null },
        combo_items: null,
      },
      {
        id: sectorId * 10 + 3,
        name: name('10% off lunch', 'Скидка 10% на обед'),
        type: 'percent',
        banner: '/cafe/promo3.svg',
        active_from: iso(-1 * day),
        active_to: iso(5 * day),
        created_at: iso(-1 * day),
        is_public: 1,
        details: { min_total_amount: 50_000, extra_product: null, discount_value: 10 },
        combo_items: null,
      },
      { id: sectorId * 10 + 4, name: name('Staff only', 'Только для сотрудников кафе'), type: 'absolute_value', banner: '', active_from: iso(-day), active_to: iso(day), created_at: iso(-day), is_public: 0, details: { min_total_amount: 0, discount_value: 5000 }, combo_items: null },
      { id: sectorId * 10 + 5, name: name('Last winter', 'Прошлая зима'), type: 'percent', banner: '/cafe/promo3.svg', active_from: iso(-90 * day), active_to: iso(-60 * day), created_at: iso(-91 * day), is_public: 1, details: { min_total_amount: 0, discount_value: 15 }, combo_items: null },
    ];
  }

  kitchens(): Json[] {
    return [
      { id: 1, name: 'Riverside kitchen', status: 'active', usesMock: 0, currency: 'RUB', sectors: this.cafes.filter((cafe) => cafe.kitchenId === 1).map((cafe) => String(cafe.sectorId)) },
      { id: 2, name: 'Harbour kitchen', status: 'active', usesMock: 0, currency: 'EUR', sectors: this.cafes.filter((cafe) => cafe.kitchenId === 2).map((cafe) => String(cafe.sectorId)) },
    ];
  }

  loadLevel(sectorId: number): number | undefined {
    return this.cafe(sectorId)?.loadLevel;
  }

  paymentMethods(): Json[] {
    return [
      { name: 'stripe_card', is_auto_payment_enabled: true },
      { name: 'internal', is_auto_payment_enabled: false },
    ];
  }

  // Carts.

  private cartOf(owner: string, sectorId: number): DemoCart {
    const key = `${owner}@${sectorId}`;
    let cart = this.carts.get(key);
    if (!cart) {
      cart = { lines: [], coupon: null, version: 0 };
      this.carts.set(key, cart);
    }
    return cart;
  }

  private cardsOf(owner: string): SavedCard[] {
    let cards = this.cards.get(owner);
    if (!cards) {
      cards = [
        { pan: '424242******4242', rebillId: 'rb-1', cardId: 'card-1', paymentIcon: 'visa', outcome: 'paid' },
        { pan: '400000******0002', rebillId: 'rb-2', cardId: 'card-2', paymentIcon: 'mastercard', outcome: 'declined' },
      ];
      this.cards.set(owner, cards);
    }
    return cards;
  }

  /** A dish's price now: the catalogue's, unless the kitchen has changed it since. */
  private dishPrice(entry: ProductEntry): number {
    return this.prices.get(entry.id) ?? entry.dish.price;
  }

  /**
   * The kitchen changes a dish's price, by its product id or its English name (in every cafe that
   * serves it): carts holding it are priced anew. False when no product is named.
   */
  setPrice(product: number | string, price: number): boolean {
    if (!isWhole(price) || price < 0) return false;
    const ids = [...this.products.values()].filter((entry) => entry.id === product || entry.dish.name.en === product).map((entry) => entry.id);
    for (const id of ids) this.prices.set(id, price);
    return ids.length > 0;
  }

  private linePrice(line: CartLine): number {
    const entry = this.products.get(line.productId) as ProductEntry;
    let price = this.dishPrice(entry);
    for (const choice of line.modifiers) {
      const modifier = this.findModifier(entry, choice.modifier);
      price += modifier?.price ?? 0;
      for (const id of choice.components) price += this.findComponent(modifier, id)?.price ?? 0;
    }
    return price;
  }

  private findModifier(entry: ProductEntry, id: number): DemoModifier | undefined {
    for (const group of entry.dish.groups ?? []) {
      const modifier = group.modifiers.find((candidate) => candidate.id === id);
      if (modifier) return modifier;
    }
    return undefined;
  }

  private findComponent(modifier: DemoModifier | undefined, id: number) {
    for (const group of modifier?.components ?? []) {
      const item = group.items.find((candidate) => candidate.id === id);
      if (item) return item;
    }
    return undefined;
  }

  private couponPercent(cart: DemoCart): number {
    const coupon = COUPONS.find((candidate) => candidate.code === cart.coupon);
    if (!coupon) return 0;
    const minimum = 'minTotal' in coupon ? coupon.minTotal : 0;
    return this.origin(cart) >= minimum ? coupon.percent : 0;
  }

  /** The cart's cost before any discount, minor units. */
  private origin(cart: DemoCart): number {
    return cart.lines.reduce((sum, line) => sum + this.linePrice(line) * line.quantity, 0);
  }

  /** The cart's amounts, minor units. */
  private totals(cart: DemoCart): { origin: number; discount: number; total: number } {
    const origin = this.origin(cart);
    const discount = Math.floor((origin * this.couponPercent(cart)) / 100);
    return { origin, discount, total: origin - discount };
  }

  /**
   * Each line's share of the cart's discount, minor units: the whole-kopeck shares, and the kopecks
   * the rounding left over one each to the lines that lost most to it, so that they add up to the
   * cart's discount.
   */
  private lineDiscounts(cart: DemoCart): number[] {
    const percent = this.couponPercent(cart);
    const costs = cart.lines.map((line) => this.linePrice(line) * line.quantity);
    const exact = costs.map((cost) => (cost * percent) / 100);
    const shares = exact.map(Math.floor);
    let left = this.totals(cart).discount - shares.reduce((sum, share) => sum + share, 0);
    const order = exact.map((value, index) => [value - Math.floor(value), index] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    for (const [, index] of order) {
      if (left <= 0) break;
      shares[index] += 1;
      left -= 1;
    }
    return shares;
  }

  /** The wallet balance of a cart's owner ("p" and a person id); a guest has none. */
  private balanceOf(owner: string): number {
    return /^p\d+$/.test(owner) ? this.wallet.balanceOf(Number(owner.slice(1))) : 0;
  }

  cartJson(owner: string, sectorId: number, language: Language = 'en'): Json {
    const cart = this.cartOf(owner, sectorId);
    const cafe = this.cafe(sectorId);
    const { origin, discount, total } = this.totals(cart);
    const percent = this.couponPercent(cart);
    const discounts = this.lineDiscounts(cart);
    const units = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
    const cards = this.cardsOf(owner);
    return {
      amount: cart.lines.length,
      user_balance: this.balanceOf(owner),
      items: cart.lines.map((line, index) => {
        const entry = this.products.get(line.productId) as ProductEntry;
        const price = this.linePrice(line);
        return {
          id: line.id,
          quantity: line.quantity,
          price,
          cost: price * line.quantity,
          discount: percent > 0 ? discounts[index] : null,
          product: { id: entry.id, name: entry.dish.name[language], price: this.dishPrice(entry), image: `/cafe/${entry.dish.picture}.svg` },
          modifiers: line.modifiers.map((choice) => {
            const modifier = this.findModifier(entry, choice.modifier);
            return {
              id: choice.modifier,
              name: modifier?.name[language] ?? '',
              price: modifier?.price ?? 0,
              code: String(choice.modifier),
              components: choice.components.map((id) => {
                const item = this.findComponent(modifier, id);
                return { id, name: item?.name[language] ?? '', code: String(id), price: item?.price ?? null };
              }),
            };
          }),
        };
      }),
      gifts: [],
      cost: { origin, discounts: discount > 0 ? [{ name: cart.coupon ?? '', value: discount }] : [], total },
      delivery: { cost: DELIVERY_PRICE },
      coupon: cart.coupon,
      auto_payment: { tinkoff: { cards: cards.map(({ pan, rebillId, cardId, paymentIcon }) => ({ pan, rebillId, cardId, paymentIcon })), terminalId: 'T-1', lastUsedCardId: cards[0]?.cardId ?? null } },
      take_away: { is_take_away_available: true, item_price: TAKE_AWAY_ITEM_PRICE, total_cost: units * TAKE_AWAY_ITEM_PRICE },
      cooking: { show_cooking_time: true, cooking_time: 900 },
      foodpoint_settings: { is_tables_available: cafe?.tables ?? false },
    };
  }

  /** Reads one item of an add request: {"modifiers": [{"modifier", "components"}], "product_id", "quantity"}. */
  private readItem(body: unknown): CartLine | undefined {
    if (typeof body !== 'object' || body === null) return undefined;
    const { modifiers, product_id: productId, quantity } = body as Record<string, unknown>;
    if (!isWhole(productId) || !isWhole(quantity) || quantity < 1 || quantity > 99 || !Array.isArray(modifiers)) return undefined;
    const choices: CartLine['modifiers'] = [];
    for (const choice of modifiers) {
      const { modifier, components } = (choice ?? {}) as Record<string, unknown>;
      if (!isWhole(modifier) || !Array.isArray(components) || !components.every(isWhole)) return undefined;
      choices.push({ modifier, components: components as number[] });
    }
    return { id: '', productId, quantity, modifiers: choices };
  }

  /** Whether an item may go into this cafe's cart now (hours, cafe, stop list, stock, modifiers), counting what the cart already holds. */
  /**
   * Whether the kitchen takes the item. Refusing an order (`ordered`), the dishes out are named by
   * their cart lines, as the checkout's answer names them; refusing an item to add, by the product.
   */
  private checkItem(sectorId: number, item: CartLine, cart: DemoCart, ordered = false): CafeRefusal | undefined {
    const named = ordered ? Number(item.id) : item.productId;
    if (!this.isOpen(sectorId)) return refuse(409, 'CAFE_CLOSED', 'The cafe is closed now', 'Кафе сейчас закрыто').refused;
    const entry = this.products.get(item.productId);
    if (!entry || entry.sectorId !== sectorId) {
      return refuse(422, 'KITCHEN_ORDER_VALIDATION_ERROR', 'The product is not on this cafe\'s menu', 'Этого блюда нет в меню кафе', { products_with_order_validation: [{ productId: item.productId, availableRest: 0 }] }).refused;
    }
    for (const choice of item.modifiers) {
      const modifier = this.findModifier(entry, choice.modifier);
      if (!modifier || !choice.components.every((id) => this.findComponent(modifier, id))) {
        return refuse(422, 'KITCHEN_ORDER_VALIDATION_ERROR', 'The product has no such add-on', 'У блюда нет такой добавки', { products_with_order_validation: [{ productId: item.productId, availableRest: entry.stock ?? 99 }] }).refused;
      }
    }
    if (entry.dish.stopList) return refuse(409, 'KITCHEN_DISHES_ARE_IN_STOP_LIST', 'The dish is not served today', 'Блюдо сегодня не готовят', { products_in_stop_list: [named] }).refused;
    if (entry.stock !== null) {
      if (entry.stock === 0) return refuse(409, 'KITCHEN_DISHES_BALANCE_IS_EMPTY', 'The dish has run out', 'Блюдо закончилось', { products_in_stop_list: [named], errorDescription: 'out of stock' }).refused;
      const held = cart.lines.filter((line) => line.productId === entry.id && line !== item).reduce((sum, line) => sum + line.quantity, 0);
      if (held + item.quantity > entry.stock) {
        return refuse(409, 'KITCHEN_DISHES_BALANCE_IS_LOW', 'Not enough of the dish is left', 'Блюда осталось меньше', { products_with_low_balance: [{ productId: entry.id, availableRest: entry.stock - held }] }).refused;
      }
    }
    return undefined;
  }

  addToCart(owner: string, sectorId: number, body: unknown): CafeResult<Json> {
    const item = this.readItem(body);
    if (!item) return refuse(400, 'bad_request', 'The item is not readable', 'Позиция не читается');
    const cart = this.cartOf(owner, sectorId);
    const refusal = this.checkItem(sectorId, item, cart);
    if (refusal) return { refused: refusal };
    cart.lines.push({ ...item, id: String(this.nextLineId++) });
    cart.version += 1;
    return { ok: this.cartJson(owner, sectorId) };
  }

  /** Several items at once: all go in, or none does and each refused item gets its own answer. */
  addItems(owner: string, sectorId: number, body: unknown, language: Language): CafeResult<Json> | { errors: Json[] } {
    const items = (body as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return refuse(400, 'bad_request', '"items" must be a list', '"items" должен быть списком');
    const cart = this.cartOf(owner, sectorId);
    const trial: DemoCart = { lines: [...cart.lines], coupon: cart.coupon, version: cart.version };
    const errors: Json[] = [];
    for (const raw of items) {
      const item = this.readItem(raw);
      if (!item) {
        errors.push({ data: null, error: { code: 'bad_request', message: language === 'ru' ? 'Позиция не читается' : 'The item is not readable' } });
        continue;
      }
      const refusal = this.checkItem(sectorId, item, trial);
      if (refusal) errors.push({ data: null, error: { code: refusal.code, message: refusal.message[language], details: refusal.details ?? null } });
      else trial.lines.push({ ...item, id: String(this.nextLineId++) });
    }
    if (errors.length > 0) return { errors };
    cart.lines = trial.lines;
    cart.version += 1;
    return { ok: this.cartJson(owner, sectorId, language) };
  }

  private lineOf(owner: string, sectorId: number, lineId: string): { cart: DemoCart; line: CartLine } | { refused: CafeRefusal } {
    const cart = this.cartOf(owner, sectorId);
    const line = cart.lines.find((candidate) => candidate.id === lineId);
    return line ? { cart, line } : refuse(404, 'CART_ITEM_NOT_FOUND', 'The cart has no such line', 'В корзине нет такой позиции');
  }

  deleteLine(owner: string, sectorId: number, lineId: string): CafeResult<Json> {
    const found = this.lineOf(owner, sectorId, lineId);
    if ('refused' in found) return found;
    found.cart.lines = found.cart.lines.filter((line) => line !== found.line);
    found.cart.version += 1;
    return { ok: this.cartJson(owner, sectorId) };
  }

  setQuantity(owner: string, sectorId: number, lineId: string, quantity: unknown): CafeResult<Json> {
    if (!isWhole(quantity) || quantity < 0 || quantity > 99) return refuse(400, 'bad_request', '"quantity" must be a whole number', '"quantity" должно быть целым числом');
    const found = this.lineOf(owner, sectorId, lineId);
    if ('refused' in found) return found;
    if (quantity === 0) return this.deleteLine(owner, sectorId, lineId);
    const changed = { ...found.line, quantity };
    const refusal = this.checkItem(sectorId, changed, { lines: found.cart.lines.filter((line) => line !== found.line), coupon: null, version: 0 });
    if (refusal) return { refused: refusal };
    found.line.quantity = quantity;
    found.cart.version += 1;
    return { ok: this.cartJson(owner, sectorId) };
  }

  clearCart(owner: string, sectorId: number): Json {
    const cart = this.cartOf(owner, sectorId);
    cart.lines = [];
    cart.coupon = null;
    cart.version += 1;
    return this.cartJson(owner, sectorId);
  }

  coupons(): Json[] {
    return COUPONS.map(({ id, code, status }) => ({ id, code, status }));
  }

  setCoupon(owner: string, sectorId: number, code: unknown): CafeResult<Json> {
    const coupon = COUPONS.find((candidate) => candidate.code === code);
    if (!coupon) return refuse(404, 'COUPON_NOT_FOUND', 'No such coupon', 'Такого промокода нет');
    if ('expired' in coupon && coupon.expired) return refuse(409, 'COUPON_IS_EXPIRED', 'The coupon has expired', 'Срок промокода истёк');
    if ('otherCompany' in coupon && coupon.otherCompany) return refuse(409, 'REQUEST_PROCESSING_FAILED', 'The coupon belongs to another company', 'Промокод другой компании');
    if (('used' in coupon && coupon.used) || this.usedCoupons.has(`${owner}:${coupon.code}`)) {
      return refuse(409, 'COUPON_USAGE_LIMIT_REACHED', 'The coupon has been used up', 'Промокод уже использован');
    }
    if (coupon.status !== 'active') return refuse(409, 'COUPON_IS_NOT_ACTIVE', 'The coupon is not active', 'Промокод не активен');
    const cart = this.cartOf(owner, sectorId);
    cart.coupon = coupon.code;
    cart.version += 1;
    return { ok: this.cartJson(owner, sectorId) };
  }

  clearCoupon(owner: string, sectorId: number): Json {
    const cart = this.cartOf(owner, sectorId);
    cart.coupon = null;
    cart.version += 1;
    return this.cartJson(owner, sectorId);
  }

  checkTable(sectorId: number, number: unknown): CafeResult<string> {
    const cafe = this.cafe(sectorId);
    if (!cafe?.tables) return refuse(409, 'TABLES_NOT_AVAILABLE', 'The cafe brings no orders to tables', 'Кафе не приносит заказы к столикам');
    if (!isWhole(number) || number < 1 || number > 20) return refuse(404, 'TABLE_NOT_FOUND', 'The cafe has no such table', 'В кафе нет такого столика');
    return { ok: 'ok' };
  }

  deleteCard(owner: string, cardId: string): CafeResult<string> {
    const cards = this.cardsOf(owner);
    const index = cards.findIndex((card) => card.cardId === cardId);
    if (index < 0) return refuse(404, 'CARD_NOT_FOUND', 'No such card', 'Такой карты нет');
    cards.splice(index, 1);
    return { ok: 'deleted' };
  }

  // Checkout and payment.

  /**
   * Places the order of the user's cart. The key makes it safe to repeat: the same key for the same
   * cafe answers the order it made again (charged once). A refusal makes no order, so a repeat of its
   * key is looked at afresh (the cafe may have opened, the balance may have grown).
   */
  checkout(owner: string, personId: number, sectorId: number, body: unknown, language: Language): CafeResult<{ order: DemoOrder }> {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse(400, 'bad_request', 'The order is not readable', 'Заказ не читается');
    const request = body as Record<string, unknown>;
    const key = request.idempotency_key;
    if (typeof key !== 'string' || !/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i.test(key)) {
      return refuse(400, 'bad_request', '"idempotency_key" must be a version 4 UUID', '"idempotency_key" должен быть UUID версии 4');
    }
    const keptKey = `${owner}@${sectorId}:${key}`;
    const kept = this.kept.get(keptKey);
    if (kept) return kept.result;
    const result = this.placeOrder(owner, personId, sectorId, request, language);
    if ('ok' in result) this.kept.set(keptKey, { result });
    return result;
  }

  private placeOrder(owner: string, personId: number, sectorId: number, request: Record<string, unknown>, language: Language): CafeResult<{ order: DemoOrder }> {
    const cafe = this.cafe(sectorId);
    if (!cafe) return refuse(404, 'not_found', 'No cafe has this sector id', 'В этой зоне нет кафе');
    const method = request.delivery_method;
    const payment = request.payment_method;
    const time = typeof request.delivery_time === 'string' ? new Date(request.delivery_time) : undefined;
    if ((method !== 'delivery' && method !== 'pickup') || !(PAYMENT_METHODS as readonly unknown[]).includes(payment) || !time || Number.isNaN(time.getTime()) || typeof request.is_take_away !== 'boolean') {
      return refuse(400, 'bad_request', 'The order is not readable', 'Заказ не читается');
    }
    if (cafe.closed) return refuse(409, 'CAFE_CLOSED', 'The cafe is closed now', 'Кафе сейчас закрыто');
    if (time.getTime() < this.now() - 5 * 60_000) return refuse(409, 'CAFE_IS_NOT_AVAILABLE_AT_DELIVERY_TIME', 'The time has passed', 'Это время уже прошло');
    if (time.getTime() > this.now() + 24 * 3_600_000) return refuse(409, 'ORDER_DELAY_IS_NOT_AVAILABLE', 'Orders are taken for today only', 'Заказы принимаются только на сегодня');
    const cart = this.cartOf(owner, sectorId);
    if (cart.lines.length === 0) return refuse(409, 'CART_IS_EMPTY', 'The cart is empty', 'Корзина пуста');
    for (const line of cart.lines) {
      const refusal = this.checkItem(sectorId, line, cart, true);
      if (refusal) return { refused: refusal };
    }
    const address = typeof request.delivery_address === 'string' ? request.delivery_address : null;
    if (method === 'delivery') {
      const refused = cart.lines.filter((line) => (this.products.get(line.productId) as ProductEntry).dish.noDelivery);
      if (refused.length > 0) {
        // Keyed by the cart lines that cannot be delivered.
        return refuse(409, 'NOT_AVAILABLE_DELIVERY_METHOD', 'Some dishes cannot be delivered', 'Некоторые блюда нельзя доставить', { violations: Object.fromEntries(refused.map((line) => [line.id, ['delivery']])) });
      }
      if (!address) return refuse(409, 'DELIVERY_METHOD_IS_NOT_AVAILABLE_NOW', 'Delivery needs a place', 'Для доставки нужно место');
    }
    if (request.table_number !== undefined && (!cafe.tables || !isWhole(request.table_number))) return refuse(409, 'TABLE_NOT_FOUND', 'The cafe has no such table', 'В кафе нет такого столика');
    const { total } = this.totals(cart);
    const takeAway = request.is_take_away ? cart.lines.reduce((sum, line) => sum + line.quantity, 0) * TAKE_AWAY_ITEM_PRICE : 0;
    // Exactly what the cart told: its total, and the packing when taken away.
    const toPay = total + takeAway;
    // The wallet pays the whole order when it is the method; with "use_internal_account" another
    // method pays "internal_account_withdraw_amount" (display units) and the wallet the rest.
    let internal = 0;
    if (payment === 'internal') {
      internal = toPay;
    } else if (request.use_internal_account === true) {
      const rest = request.internal_account_withdraw_amount;
      if (typeof rest !== 'number' || !Number.isFinite(rest) || rest <= 0 || Math.round(rest * 100) >= toPay) return refuse(400, 'bad_request', 'The part to pay by card is not readable', 'Сумма к оплате картой не читается');
      internal = toPay - Math.round(rest * 100);
    }
    if (internal > this.balanceOf(owner)) return refuse(409, 'PERSONAL_ACCOUNT_BALANCE_IS_LOW', 'The balance is too low', 'На счете недостаточно средств');
    let card: SavedCard | undefined;
    if (request.card_id !== undefined) {
      card = this.cardsOf(owner).find((candidate) => candidate.cardId === request.card_id);
      if (!card) return refuse(404, 'CARD_NOT_FOUND', 'No such card', 'Такой карты нет');
    }

    // An order of this cart still waiting for its payment is replaced by the new one.
    const cartKey = `${owner}@${sectorId}`;
    for (const earlier of this.orders) {
      if (earlier.cart?.key === cartKey && earlier.payment && earlier.payment.status === 'new') {
        earlier.payment.status = 'cancelled';
        earlier.payment.clientSecret = null;
        this.moveTo(earlier, 'cancelled');
      }
    }

    const created = new Date(this.now());
    const id = this.nextOrderId++;
    const cardPart = toPay - internal;
    const paidAtOnce = cardPart === 0 || (card !== undefined && card.outcome === 'paid');
    const declined = card !== undefined && card.outcome === 'declined';
    const demoPayment: DemoPayment = {
      id: this.nextPaymentId++,
      status: paidAtOnce ? 'new' : declined ? 'error' : 'new',
      amount: toPay / 100,
      gateway: cardPart === 0 ? 'internal' : String(payment),
      createdAt: created,
      clientSecret: paidAtOnce || declined ? null : `pi_${id}_secret_${randomBytes(8).toString('hex')}`,
      errorCode: declined ? '116' : '0',
      message: declined ? (language === 'ru' ? 'Недостаточно средств на карте' : 'Insufficient funds on the card') : null,
    };
    const order: DemoOrder = {
      id,
      personId,
      sector: String(sectorId),
      orderNumber: `B-${id % 1000}`,
      status: declined ? 'error' : 'new',
      clientStatus: declined ? 'error' : 'new',
      cost: toPay - takeAway,
      createdAt: created,
      items: cart.lines.map((line) => {
        const entry = this.products.get(line.productId) as ProductEntry;
        return {
          productId: entry.id,
          name: entry.dish.name[language],
          price: this.linePrice(line),
          quantity: line.quantity,
          modifiers: line.modifiers.map((choice) => {
            const modifier = this.findModifier(entry, choice.modifier);
            return {
              id: choice.modifier,
              name: modifier?.name[language] ?? '',
              price: modifier?.price ?? 0,
              components: choice.components.map((componentId) => {
                const item = this.findComponent(modifier, componentId);
                return { id: componentId, name: item?.name[language] ?? '', code: String(componentId), price: item?.price ?? 0 };
              }),
            };
          }),
        };
      }),
      history: [{ at: created, value: declined ? 'error' : 'new' }],
      delivery: { method, time, address },
      payment: demoPayment,
      tableNumber: isWhole(request.table_number) ? request.table_number : null,
      takeAwayCost: request.is_take_away ? takeAway : null,
      makeline: { id: id % 100, tray: null, cell: null, show: false },
      receiptToken: randomBytes(6).toString('hex'),
      changedAt: created,
      cart: { key: cartKey, version: cart.version },
      walletPart: internal,
    };
    this.orders.push(order);
    // Paid at once, the order takes the cart; unpaid or declined, the cart stays until it is paid.
    if (paidAtOnce) this.settle(order, false);
    return { ok: { order } };
  }

  /**
   * A paid order: the wallet's part is taken, the stock, the coupon and the cart go with it (the cart
   * only while it is still the one ordered), and the charge is made. False when the wallet no longer
   * holds its part (nothing is then taken).
   */
  private settle(order: DemoOrder, tell: boolean): boolean {
    const payment = order.payment as DemoPayment;
    if (!this.wallet.take(order.personId, order.walletPart ?? 0)) return false;
    payment.status = 'paid';
    for (const item of order.items) {
      const entry = this.products.get(item.productId);
      if (entry && entry.stock !== null) entry.stock = Math.max(0, entry.stock - item.quantity);
    }
    const cart = order.cart ? this.carts.get(order.cart.key) : undefined;
    if (cart && order.cart && cart.version === order.cart.version) {
      if (cart.coupon) this.usedCoupons.add(`${order.cart.key.split('@')[0]}:${cart.coupon}`);
      cart.lines = [];
      cart.coupon = null;
      cart.version += 1;
    }
    this.charges.push({ orderId: order.id, paymentId: payment.id, amount: Math.round(payment.amount * 100), method: payment.gateway, wallet: order.walletPart ?? 0 });
    if (tell) this.moveTo(order, 'paid');
    else {
      const at = new Date(this.now());
      order.status = 'paid';
      order.clientStatus = 'paid';
      order.history = [{ at, value: 'paid' }];
      order.changedAt = at;
    }
    return true;
  }

  /** The payment of an intent's secret; none for an unknown secret. */
  paymentBySecret(clientSecret: string): { order: DemoOrder; payment: DemoPayment } | undefined {
    for (const order of this.orders) {
      if (order.payment && order.payment.clientSecret === clientSecret) return { order, payment: order.payment };
    }
    return undefined;
  }

  /**
   * The payment page's card: a paid intent stays paid (one charge however often it is confirmed);
   * a declined card leaves it unpaid; the time-out card does nothing.
   */
  confirmPayment(clientSecret: string, cardNumber: string): 'paid' | 'declined' | 'timeout' | 'unknown' {
    const found = this.paymentBySecret(clientSecret);
    if (!found) return 'unknown';
    if (found.payment.status === 'paid') return 'paid';
    if (found.payment.status !== 'new') return 'declined';
    const outcome = TEST_CARDS[cardNumber.replace(/\s+/g, '') as keyof typeof TEST_CARDS] ?? 'declined';
    if (outcome !== 'paid') return outcome;
    return this.settle(found.order, true) ? 'paid' : 'declined';
  }

  private moveTo(order: DemoOrder, status: string): void {
    const at = new Date(this.now());
    order.status = status;
    order.clientStatus = status;
    order.history = [...(order.history ?? []), { at, value: status }];
    order.changedAt = at;
    if (status === 'completed' && order.makeline) order.makeline = { ...order.makeline, tray: 3, cell: 'B2', show: true };
    this.onOrderChange(order);
  }

  /** Moves an order one status on (the kitchen's work); none when it has no next status. */
  advance(orderId: number): DemoOrder | undefined {
    const order = this.orders.find((candidate) => candidate.id === orderId);
    const next = order ? NEXT_STATUS[order.clientStatus] : undefined;
    if (!order || !next) return undefined;
    this.moveTo(order, next[0]);
    return order;
  }

  /** The demo's kitchen at work: every order whose status has lasted long enough moves on. */
  tick(): void {
    const now = this.now();
    for (const order of this.orders) {
      const next = NEXT_STATUS[order.clientStatus];
      if (next && order.changedAt && now - order.changedAt.getTime() >= next[1]) this.moveTo(order, next[0]);
    }
  }

  // Orders.

  ordersOf(personId: number): DemoOrder[] {
    return this.orders.filter((order) => order.personId === personId);
  }

  uncompletedOf(personId: number): DemoOrder[] {
    return this.ordersOf(personId).filter((order) => !['completed', 'archived', 'cancelled', 'error'].includes(order.clientStatus));
  }

  /** A page of the person's orders at the given cafes, newest first, and the number of pages. */
  historyOf(personId: number, sectorIds: readonly string[], page: number, perPage: number): { orders: DemoOrder[]; pages: number } {
    const orders = this.ordersOf(personId)
      .filter((order) => sectorIds.length === 0 || sectorIds.includes(order.sector))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return { orders: orders.slice((page - 1) * perPage, page * perPage), pages: Math.max(1, Math.ceil(orders.length / perPage)) };
  }

  orderById(id: number): DemoOrder | undefined {
    return this.orders.find((order) => order.id === id);
  }

  /** Tests: replaces a person's orders. */
  setOrders(personId: number, orders: Omit<DemoOrder, 'personId'>[]): void {
    for (let i = this.orders.length - 1; i >= 0; i -= 1) if (this.orders[i].personId === personId) this.orders.splice(i, 1);
    this.orders.push(...orders.map((order) => ({ ...order, personId })));
  }

  paymentJson(payment: DemoPayment): Json {
    return {
      id: payment.id,
      status: payment.status,
      amount: payment.amount,
      gateway: payment.gateway,
      created_at: payment.createdAt.toISOString(),
      payload: {
        Amount: Math.round(payment.amount * 100),
        Status: payment.status,
        Success: payment.errorCode === '0',
        OrderId: String(payment.id),
        PaymentId: String(payment.id),
        ErrorCode: payment.errorCode,
        Message: payment.message,
        client_secret: payment.clientSecret,
        publishable_key: payment.clientSecret ? PUBLISHABLE_KEY : null,
      },
    };
  }

  /** An order as the server sends it; `origin` (the API's scheme and host) makes its receipt link absolute. */
  orderJson(order: DemoOrder, origin = ''): Json {
    const created = order.createdAt.toISOString();
    const history = order.history ?? [{ at: order.createdAt, value: order.clientStatus }];
    const delivery = order.delivery ?? { method: 'pickup', time: new Date(order.createdAt.getTime() + 15 * 60_000), address: null };
    const makeline = order.makeline ?? { id: null, tray: null, cell: null, show: false };
    return {
      id: order.id,
      order_number: order.orderNumber,
      sector: order.sector,
      cost: order.cost,
      note: null,
      status: order.status,
      client_status: order.clientStatus,
      status_history: history.map((entry) => ({ created_at: entry.at.toISOString(), value: entry.value })),
      delivery_info: { method: delivery.method, name: delivery.method === 'pickup' ? 'Pickup' : 'Delivery', time: delivery.time.toISOString(), address: delivery.address },
      payment: order.payment ? this.paymentJson(order.payment) : null,
      order_items: order.items.map((item) => ({
        product_id: item.productId,
        product_price: item.price,
        product_name: item.name,
        product_image: `/thumb/cafe/${this.products.get(item.productId)?.dish.picture ?? 'espresso'}.svg`,
        quantity: item.quantity,
        modifiers: (item.modifiers ?? []).map((modifier) => ({
          modifier_id: modifier.id,
          modifier_name: modifier.name,
          modifier_price: modifier.price,
          modifier_components: modifier.components,
        })),
      })),
      created_at: created,
      cooking_time: 600,
      makeline: { id: makeline.id, tray: makeline.tray, cell: makeline.cell, show_order_cell: makeline.show },
      receipt_link: order.receiptToken ? `${origin}/receipts/${order.id}-${order.receiptToken}` : null,
      table_number: order.tableNumber ?? null,
      take_away: order.takeAwayCost ? { is_enabled: true, cost: order.takeAwayCost } : null,
    };
  }

  /** The live event of an order's change, as the order channel carries it. */
  orderEventJson(order: DemoOrder): Json {
    const makeline = order.makeline ?? { id: null, tray: null, cell: null, show: false };
    return { type: 'order_changed', id: order.id, data: { client_status: order.clientStatus, makeline: { id: makeline.id, tray: makeline.tray, cell: makeline.cell, show_order_cell: makeline.show } } };
  }

  /** The receipt of an order, by its link's id and token. */
  receipt(idAndToken: string): DemoOrder | undefined {
    const match = /^(\d+)-([0-9a-z]+)$/.exec(idAndToken);
    if (!match) return undefined;
    const order = this.orderById(Number(match[1]));
    return order && order.receiptToken === match[2] ? order : undefined;
  }

  /** A fresh idempotency key (the stand-in's own tests use it). */
  static newKey(): string {
    return randomUUID();
  }
}

const cache = new WeakMap<DemoCompany, DemoCafe>();

export function demoCafeFor(company: DemoCompany): DemoCafe {
  let cafe = cache.get(company);
  if (!cafe) {
    cafe = new DemoCafe(company);
    cache.set(company, cafe);
  }
  return cafe;
}
