/*
 * Checks how `CafeOrdersScreenLogic` pages through the order history and filters the current
 * orders. `historyServer` plays the server and the store at once: it records the requested pages
 * and keeps the list and page count that the logic reads back through its dependencies. The
 * constructor starts the first load by itself, so the tests await `ready` before asking for more.
 */
import type { Order } from '@/features/cafe/domain/Order';

import { orderOf } from '../../testing/checkoutFixtures';
import { CafeOrdersScreenLogic } from './CafeOrdersScreenLogic';

/** A server of `total` history orders in pages of five. */
function historyServer(total: number) {
  // Ids start at 1, so order N-1 opens page 1 and N-6 opens page 2.
  const all = Array.from({ length: total }, (_, i) => orderOf({ id: i + 1, order_number: `N-${i + 1}` }));
  // Plain, not observable, state is enough: a MobX computed read outside a reaction is calculated
  // anew on each access.
  const state = { history: [] as Order[], pageCount: 0, requests: [] as number[], gate: undefined as Promise<void> | undefined };
  const getOrderHistory = async (page: number, options?: { addItems?: boolean }) => {
    state.requests.push(page);
    // The page is recorded before this wait, so a request held by the gate already shows in
    // `requests`.
    if (state.gate) await state.gate;
    const items = all.slice((page - 1) * 5, page * 5);
    state.pageCount = Math.ceil(total / 5);
    // The first load passes `addItems: false` and replaces the list; later pages are appended.
    state.history = options?.addItems === false ? items : [...state.history, ...items];
  };
  return { state, getOrderHistory };
}

/**
 * With `allOrders` left empty the logic is built in history mode, since `history` is always an
 * array.
 */
function logicFor(server: ReturnType<typeof historyServer>, allOrders: readonly Order[] = []) {
  return new CafeOrdersScreenLogic(
    {
      allOrders: () => allOrders,
      historyOrders: () => server.state.history,
      pageCount: () => server.state.pageCount,
      getOrderHistory: server.getOrderHistory,
      getAllUnCompletedOrders: async () => undefined,
      // The numeric id is compared as the string "5003" with the order's `sector`.
      cafes: () => [{ id: 5003, name: 'Terrace' }],
      observe: () => undefined,
      openOrder: () => undefined,
      currencySign: () => '₽',
      placeDescription: (text) => text,
      time: () => '12:00',
      fullDate: () => '5 June 2026',
      openUrl: async () => true,
      showError: () => undefined,
    },
    server.state.history !== undefined && allOrders.length === 0,
  );
}

describe('the order history', () => {
  it('loads 12 orders as three pages and asks for no fourth', async () => {
    const server = historyServer(12);
    const logic = logicFor(server);
    await logic.ready;
    expect(logic.isLoadingData).toBe(false);
    // Twelve orders make `ceil(12 / 5)` = 3 pages. The first two calls fetch pages 2 and 3; the
    // last two stop because 3 < 3 is false.
    for (let i = 0; i < 4; i++) await logic.updateHistoryListener();
    expect(server.state.requests).toEqual([1, 2, 3]);
    expect(logic.orders.map((order) => order.orderNumber)).toHaveLength(12);
    expect(logic.ordersWithCafeInfo[0]!.second?.name).toBe('Terrace');
  });

  it('asks for one page at a time while a page is loading', async () => {
    const server = historyServer(12);
    const logic = logicFor(server);
    await logic.ready;
    let open!: () => void;
    // Set after `ready`, so page 1 is not held back. The promise executor runs synchronously, so
    // `open` is assigned before it is called.
    server.state.gate = new Promise((resolve) => (open = resolve));
    const first = logic.updateHistoryListener();
    // The first call set `isLoading` before its first await, so this one returns without a
    // request.
    const second = logic.updateHistoryListener();
    open();
    await Promise.all([first, second]);
    expect(server.state.requests).toEqual([1, 2]);
  });
});

describe('the current orders', () => {
  it('lists the running orders only', async () => {
    // One order per status; `new`, `cancelled` and `completed` are the ones `isActive` must leave
    // out.
    const orders = ['paid', 'accepted', 'cooking', 'new', 'cancelled', 'completed'].map((status, i) => orderOf({ id: i + 1, client_status: status, status }));
    const logic = new CafeOrdersScreenLogic(
      {
        allOrders: () => orders,
        historyOrders: () => [],
        pageCount: () => 0,
        getOrderHistory: async () => undefined,
        getAllUnCompletedOrders: async () => undefined,
        cafes: () => [],
        observe: () => undefined,
        openOrder: () => undefined,
        currencySign: () => '₽',
        placeDescription: (text) => text,
        time: () => '12:00',
        fullDate: () => '',
        openUrl: async () => true,
        showError: () => undefined,
      },
      false,
    );
    await logic.ready;
    expect(logic.orders.map((order) => order.clientStatus)).toEqual(['paid', 'accepted', 'cooking']);
    // With no cafes loaded the order is still listed, paired with undefined.
    expect(logic.ordersWithCafeInfo[0]!.second).toBeUndefined();
  });
});
