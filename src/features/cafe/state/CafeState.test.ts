import { FakeClock } from '@/core/utils/Clock';
import { Pair } from '@/core/utils/Pair';

import { menu, order, product } from '../testing/cafeFixtures';
import { CafeState } from './CafeState';

const NOW = new Date(2026, 2, 10, 12, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

function store() {
  return new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }), clock: new FakeClock(NOW) });
}

describe('CafeState', () => {
  it.each([
    ['paid', 'paid', 'paid', 60, true],
    ['accepted', 'accepted', 'accepted', 60, true],
    ['cooking', 'cooking', 'cooking', 60, true],
    ['completed but still cooking in the kitchen', 'completed', 'cooking', 60, true],
    ['completed 10 minutes ago', 'completed', 'completed', 10, true],
    ['completed 25 minutes ago', 'completed', 'completed', 25, false],
    ['new 5 minutes ago', 'new', 'new', 5, false],
    ['cancelled 5 minutes ago', 'cancelled', 'cancelled', 5, false],
  ] as const)('an order %s (%s, kitchen %s, %s minutes old) is current: %s', (_name, clientStatus, kitchen, age, current) => {
    const state = store();
    state.setCafeAllOrders([order(1, '5001', clientStatus, { status: kitchen, createdAt: minutesAgo(age) })]);
    expect(state.activeOrders.length === 1).toBe(current);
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
