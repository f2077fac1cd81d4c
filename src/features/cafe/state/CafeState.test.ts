import { FakeClock } from '@/core/utils/Clock';
import { Pair } from '@/core/utils/Pair';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { CafeSettings } from '../domain/CafeSettings';
import { Cart } from '../domain/Cart';
import { Category } from '../domain/Category';
import { CentrifugeOrderEvent, CentrifugeStatusData, MakeLine, OrderStatus } from '../domain/Order';
import { WeekAvailability } from '../domain/OpenHours';
import { Product } from '../domain/Product';
import { Promo, PromoType } from '../domain/Promo';
import { cartJson, cartLineJson } from '../testing/cafeJsonFixtures';
import { menu, order, product } from '../testing/cafeFixtures';
import { CafeState } from './CafeState';

// Jest runs in UTC; 2026-03-10 is a Tuesday.
const NOW = new Date(2026, 2, 10, 12, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

function store(options: { admin?: boolean; clock?: FakeClock } = {}) {
  const clock = options.clock ?? new FakeClock(NOW);
  return new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }), clock, isAdmin: () => options.admin ?? false });
}

const days = (...on: number[]) =>
  new WeekAvailability({ monday: on.includes(1), tuesday: on.includes(2), wednesday: on.includes(3), thursday: on.includes(4), friday: on.includes(5), saturday: on.includes(6), sunday: on.includes(7) });

const testProduct = (id: number, name: string) => new Product({ id, name, price: 100, image: null, sector: null, isInStopList: false, isTest: true });

const section = (id: number, name: string, products: Product[], options: { weekdays?: number[]; isTest?: boolean; categories?: Category[] } = {}) =>
  new Category({ id, name, products, categories: options.categories ?? [], sector: null, weekAvailability: options.weekdays ? days(...options.weekdays) : undefined, isTest: options.isTest });

const event = (id: number, status: OrderStatus, tray: number | null = null) => new CentrifugeOrderEvent('order_changed', id, new CentrifugeStatusData(status, new MakeLine(99, tray, null, null)));

describe('CafeState', () => {
  it('starts with nothing selected, orders pending, big cards, the default week and RUB', () => {
    const state = store();
    expect([state.selectedMenuItemCount, state.pendingOrders, state.isMenuViewBig, state.cart, state.currency, state.getCurrentCurrencySign, state.activeOrders]).toEqual([0, true, true, undefined, 'RUB', '₽', []]);
    expect(state.openHours.toList((key) => key)[0].second).toBe('08:45:00-19:00:00');
  });

  it.each([
    ['paid', 'paid', 'paid', 60, true],
    ['cooking', 'cooking', 'cooking', 60, true],
    ['completed but still cooking in the kitchen', 'completed', 'cooking', 60, true],
    ['completed 19 minutes ago', 'completed', 'completed', 19, true],
    ['completed 21 minutes ago', 'completed', 'completed', 21, false],
    ['new 5 minutes ago', 'new', 'new', 5, false],
    ['cancelled 5 minutes ago', 'cancelled', 'cancelled', 5, false],
  ] as const)('counts an order %s (%s, kitchen %s, %s minutes old) as current: %s', (_name, clientStatus, kitchen, age, current) => {
    const state = store();
    state.setCafeAllOrders([order(1, '5001', clientStatus, { status: kitchen, createdAt: minutesAgo(age) })]);
    expect(state.activeOrders.length === 1).toBe(current);
  });

  it('lets a completed order leave the current ones when they are worked out again after the 20 minutes', () => {
    const clock = new FakeClock(NOW);
    const state = store({ clock });
    state.setCafeAllOrders([order(1, '5001', 'completed', { createdAt: minutesAgo(19) })]);
    expect(state.activeOrders).toHaveLength(1);
    clock.advance(2 * 60_000);
    state.setCafeAllOrders([...state.cafeAllOrders]);
    expect(state.activeOrders).toHaveLength(0);
  });

  it('keeps the first menu of each cafe, shows the open cafe its latest, and never lets another cafe\'s answer replace it', () => {
    const state = store();
    const first = menu({ Coffee: [product(1, 'Latte')] });
    const second = menu({ Tea: [product(2, 'Green tea')] });
    state.setSelectedCafeSector('5001');
    state.setMenuCategories(first, '5001');
    state.setMenuCategories(second, '5001');
    expect([state.cafeMenuCategoriesMap.get('5001'), state.menuCategories]).toEqual([first, second]);
    state.setMenuCategories(menu({ Soup: [product(3, 'Borscht')] }), '5002');
    expect(state.menuCategories).toBe(second);
    state.setSelectedCafeSector('5002');
    expect([state.menuCategories, state.selectedCafeMenuLoaded]).toEqual([undefined, true]);
  });

  it('files promotions under the cafe they came for, whichever cafe is open when they arrive', () => {
    const state = store();
    const promo = new Promo({ id: 1, name: 'Combo', type: PromoType.combo, banner: '', activeFrom: minutesAgo(60), activeTo: minutesAgo(-60), createdAt: minutesAgo(90), isPublic: 1, details: null, comboItems: null });
    const hidden = new Promo({ ...promo, id: 2, isPublic: 0 });
    const over = new Promo({ ...promo, id: 3, activeTo: minutesAgo(1) });
    state.setSelectedCafeSector('5002');
    state.setPromos([promo, hidden, over], '5001');
    expect([state.promos, state.selectedCafePromosLoaded]).toEqual([undefined, false]);
    state.setSelectedCafeSector('5001');
    state.setPromos([promo, hidden, over], '5001');
    expect([state.promos?.map((p) => p.id), state.selectedCafePromos.length]).toEqual([[1], 3]);
  });

  it('offers today\'s categories one level flat, and hides test entries from all but administrators without changing the menu', () => {
    const latte = product(1, 'Latte');
    const tasting = testProduct(2, 'Tasting');
    const menuTree = [
      section(10, 'Drinks', [], {
        categories: [section(11, 'Coffee', [latte, tasting], { weekdays: [2] }), section(12, 'Tea', [product(3, 'Green tea')], { weekdays: [3] }), section(13, 'Empty', [], { weekdays: [2] })],
      }),
      section(20, 'Breakfast', [product(4, 'Oatmeal')], { weekdays: [1, 2] }),
      section(30, 'Weekend', [product(5, 'Brunch')], { weekdays: [6, 7] }),
      section(40, 'Kitchen test', [product(6, 'Sandwich')], { isTest: true }),
      section(50, 'Only tests', [testProduct(7, 'Probe')]),
    ];
    const user = store();
    user.setSelectedCafeSector('5001');
    user.setMenuCategories(menuTree, '5001');
    expect(user.availableMenuCategories.map((c) => [c.name, c.products.map((p) => p.name)])).toEqual([
      ['Coffee', ['Latte']],
      ['Breakfast', ['Oatmeal']],
      ['Only tests', []],
    ]);
    expect(menuTree[0].categories[0].products).toEqual([latte, tasting]);

    const admin = store({ admin: true });
    admin.setSelectedCafeSector('5001');
    admin.setMenuCategories(menuTree, '5001');
    expect(admin.availableMenuCategories.map((c) => c.name)).toEqual(['Coffee', 'Breakfast', 'Kitchen test', 'Only tests']);
    expect(admin.findProductById(2)).toBe(tasting);
    expect(user.findProductById(2)).toBeUndefined();
  });

  it('orders the cart\'s lines by character code and drops the balance part with an empty cart', () => {
    const state = store();
    const line = (id: string, name: string) => cartLineJson({ id, product: { id: 1, name, price: 100, image: null } });
    state.setInternalBalance(5000);
    state.setCart(Cart.fromJson(cartJson({ items: [line('1', 'b'), line('2', 'A'), line('3', 'a')] })));
    expect(state.cart?.items.map((item) => item.product.name)).toEqual(['A', 'a', 'b']);
    expect(state.selectedInternalBalance).toBe(5000);
    state.setCart(Cart.fromJson(cartJson({ items: [] })));
    expect(state.selectedInternalBalance).toBe(0);
  });

  it('keeps one delivery place at a time and forgets it for pickup', () => {
    const state = store();
    state.setDeliveryType(true);
    state.setDeliveryWorkplace({ title: 'Desk 12' } as Workplace);
    state.setDeliverySector({ name: 'Blue room' } as Sector);
    expect([state.selectedWorkplace, state.selectedDeliveryAddress]).toEqual([undefined, 'Blue room']);
    state.setDeliveryType(false);
    expect(state.deliverySelected).toBe(false);
  });

  it('applies a live event to its order only, moving it to the end, with one more history entry in each copy', () => {
    const state = store();
    const followed = order(7, '5001', 'cooking');
    state.setCafeAllOrders([followed, order(8, '5001', 'paid')]);
    state.setObserverOrder(new Pair(followed, { id: 5001 } as Sector));
    state._listenSocket(event(99, OrderStatus.completed));
    state._listenSocket(undefined);
    expect(state.cafeAllOrders.map((o) => o.id)).toEqual([7, 8]);

    state._listenSocket(event(7, OrderStatus.completed, 3));
    expect(state.cafeAllOrders.map((o) => [o.id, o.clientStatus, o.statusHistory.length])).toEqual([
      [8, 'paid', 0],
      [7, 'completed', 1],
    ]);
    expect([state.observerOrder?.first.statusHistory.length, state.observerOrder?.first.makeline.tray, state.observerOrder?.second?.id]).toEqual([1, 3, 5001]);
    state._listenSocket(event(7, OrderStatus.archived));
    expect([state.observerOrder?.first.isSuccess, state.cafeAllOrders[1].isSuccess, followed.statusHistory.length]).toEqual([true, true, 0]);
  });

  it('finds a cafe\'s currency from the first kitchen serving it', () => {
    const state = store();
    state.setCafeSettings([new CafeSettings(1, null, null, null, 'AED', ['5001']), new CafeSettings(2, null, null, null, 'EUR', ['5001', '5002'])]);
    state.setSelectedCafeSector('5001');
    expect([state.currency, state.getCurrentCurrencySign, state.getCurrency('5002'), state.getCurrency('9')]).toEqual(['AED', 'د.إ', 'EUR', 'RUB']);
  });

  it('counts the product panel\'s quantity up from 1 and never below 0', () => {
    const state = store();
    state.selectMenuItem(product(1, 'Latte'));
    state.increaseItemCount();
    expect(state.selectedMenuItemCount).toBe(2);
    state.clearSelectedMenuItem();
    state.decreaseItemCount();
    expect([state.selectedMenuItem, state.selectedMenuItemCount]).toEqual([undefined, 0]);
  });

  it('is pending until the orders are first stored, and keeps a followed order up to date', () => {
    const state = store();
    expect(state.pendingOrders).toBe(true);
    state.setObserverOrder(new Pair(order(1, '5001', 'cooking'), undefined));
    state.setCafeAllOrders([order(1, '5001', 'completed'), order(2, '5001', 'paid')]);
    expect(state.pendingOrders).toBe(false);
    expect(state.observerOrder?.first.clientStatus).toBe('completed');
  });

  it("keeps a cafe's first menu, even an empty one", () => {
    const state = store();
    state.setMenuCategories([], '5001');
    state.setMenuCategories(menu({ Coffee: [product(1, 'Latte')] }), '5001');
    expect(state.cafeMenuCategoriesMap.get('5001')).toEqual([]);
  });

  it('selects a product with the count 1 and clears it', () => {
    const state = store();
    state.selectMenuItem(product(1, 'Latte'));
    expect([state.selectedMenuItem?.name, state.selectedMenuItemCount]).toEqual(['Latte', 1]);
    state.clearSelectedMenuItem();
    expect([state.selectedMenuItem, state.selectedMenuItemCount]).toEqual([undefined, 0]);
  });
});
