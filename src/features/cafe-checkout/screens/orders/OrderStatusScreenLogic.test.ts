import { Pair } from '@/core/utils/Pair';
import * as results from '@/features/cafe/domain/cafeResults';
import type { Category } from '@/features/cafe/domain/Category';
import { OrderStatus, type Order } from '@/features/cafe/domain/Order';

import { menuOf, orderLine, orderOf } from '../../testing/checkoutFixtures';
import { OrderStatusScreenLogic, type OrderStatusScreenDependencies } from './OrderStatusScreenLogic';

const cafe = { id: 5003, name: 'Terrace' };

function logicFor(order: Order, options: { isDetails?: boolean; menu?: Category[]; cartLines?: number; confirm?: boolean; failing?: readonly number[]; open?: boolean; apiOrigin?: string } = {}) {
  const calls: string[] = [];
  const deps: OrderStatusScreenDependencies = {
    observed: () => new Pair(order, cafe),
    currencySign: () => '₽',
    workplaceTitle: (address) => (address === 'A-12' ? 'A-12' : undefined),
    meetingRoomName: (address) => (address === 'Boardroom' ? 'Boardroom' : undefined),
    placeDescription: (text) => text,
    time: (date) => date.toISOString().slice(11, 16),
    fullDate: (date) => date.toISOString().slice(0, 10),
    repeat: {
      menu: async () => options.menu,
      selectCafe: (id) => calls.push(`select:${id}`),
      cartLineCount: () => options.cartLines ?? 0,
      confirmReplaceCart: async () => {
        calls.push('ask');
        return options.confirm ?? true;
      },
      clearCart: async () => {
        calls.push('clear');
      },
      addToCart: async (modifiers, productId, quantity) => {
        calls.push(`add:${productId}x${quantity}:${JSON.stringify(modifiers)}`);
        return options.failing?.includes(productId) ? new results.CafeClosedResponse('closed') : new results.SuccessAddToCartResponse();
      },
      reportFailed: async (names) => {
        calls.push(`failed:${names.join(',')}`);
      },
      openCheckout: () => calls.push('checkout'),
    },
    openUrl: async (url) => {
      calls.push(`open:${url}`);
      return options.open ?? true;
    },
    showError: (message) => calls.push(`error:${message}`),
    apiOrigin: () => options.apiOrigin ?? 'https://api.example',
    log: { error: () => undefined },
  };
  return { logic: new OrderStatusScreenLogic(deps, options.isDetails ?? false), calls };
}

describe('the timeline of an order', () => {
  it.each([
    ['paid', OrderStatus.paid, 'cooking', [false, true, false], [true, false, false]],
    ['accepted', OrderStatus.accepted, 'cooking', [false, true, false], [true, false, false]],
    ['cooking', OrderStatus.cooking, 'cooking', [false, true, false], [true, false, false]],
    ['completed', OrderStatus.completed, 'completed', [false, false, true], [true, true, false]],
    ['created', OrderStatus.created, 'new', [false, false, false], [false, false, false]],
    ['cancelled', OrderStatus.cancelled, 'cancelled', [false, false, false], [false, false, false]],
  ])('a %s order', async (_name, status, current, isCurrent, isPassed) => {
    const { timelineFlags } = await import('@/ui/timeline/BaseTimelineModel');
    const { logic } = logicFor(orderOf({ client_status: status, status }));
    expect(logic.status.status).toBe(current);
    const flags = timelineFlags(logic.statues, logic.status.status);
    expect(flags.map((flag) => flag.isCurrent)).toEqual(isCurrent);
    expect(flags.map((flag) => flag.isPassed)).toEqual(isPassed);
  });

  it.each([
    ['a pickup without a table', { delivery_info: { method: 'pickup', name: 'p', time: '2026-06-05T12:30:00Z', address: null } }, 'Pick up at the cafe at 12:30 - 12:45'],
    ['a pickup at a table', { table_number: 4, delivery_info: { method: 'pickup', name: 'p', time: '2026-06-05T12:30:00Z', address: null } }, 'To table №4 at 12:30 - 12:45'],
    ['a delivery to a desk', { delivery_info: { method: 'delivery', name: 'd', time: '2026-06-05T12:30:00Z', address: 'A-12' } }, 'to-desk'],
    ['a delivery to a room', { delivery_info: { method: 'delivery', name: 'd', time: '2026-06-05T12:30:00Z', address: 'Boardroom' } }, 'to-room'],
    ['a delivery to another address', { delivery_info: { method: 'delivery', name: 'd', time: '2026-06-05T12:30:00Z', address: 'Lobby' } }, 'Lobby at 12:30 - 12:45'],
  ])('describes the last step of %s', (_name, overrides, expected) => {
    const { logic } = logicFor(orderOf(overrides));
    const text = logic.statues[2]!.description;
    if (expected === 'to-desk') expect(text).toMatch(/A-12.* at 12:30 - 12:45$/);
    else if (expected === 'to-room') expect(text).toMatch(/Boardroom.* at 12:30 - 12:45$/);
    else expect(text.endsWith(expected.slice(expected.indexOf(' at ')))).toBe(true);
    if (expected.startsWith('To table')) expect(text).toBe('To table №4 at 12:30 - 12:45');
  });
});

describe('the repeat of a past order', () => {
  const lines = [orderLine(1, 'Soup', 2, [[10, [100, 101]]]), orderLine(2, 'Tea', 1)];
  it.each([
    ['enough stock everywhere', [{ id: 1, amount: 3, modifiers: [10] }, { id: 2 }], true],
    ['stock equal to the quantity', [{ id: 1, amount: 2, modifiers: [10] }, { id: 2 }], false],
    ['a product in the stop list', [{ id: 1, amount: 3, modifiers: [10] }, { id: 2, stop: true }], false],
    ['a modifier no longer offered', [{ id: 1, amount: 3 }, { id: 2 }], false],
  ])('is offered with %s', async (_name, products, enabled) => {
    const { logic } = logicFor(orderOf({ order_items: lines }), { isDetails: true, menu: menuOf(products) });
    await logic.ready;
    expect(logic.enableRetry).toBe(enabled);
  });

  it('asks before a filled cart is replaced, and stops when the answer is no', async () => {
    const { logic, calls } = logicFor(orderOf({ order_items: lines }), { isDetails: true, menu: menuOf([{ id: 1, modifiers: [10] }, { id: 2 }]), cartLines: 2, confirm: false });
    await logic.ready;
    await logic.onOrderTap();
    expect(calls).toEqual(['select:5003', 'ask']);
    expect(logic.isLoading).toBe(false);
  });

  it('sends the components of each line and names the lines that could not be added', async () => {
    const { logic, calls } = logicFor(orderOf({ order_items: lines }), { isDetails: true, menu: menuOf([{ id: 1, modifiers: [10] }, { id: 2 }]), failing: [2] });
    await logic.ready;
    await logic.onOrderTap();
    expect(calls).toEqual(['select:5003', 'clear', 'add:1x2:[[10,[100,101]]]', 'add:2x1:[]', 'failed:Tea', 'checkout']);
  });

  it('stays on the order when no line could be added', async () => {
    const { logic, calls } = logicFor(orderOf({ order_items: lines }), { isDetails: true, menu: menuOf([{ id: 1, modifiers: [10] }, { id: 2 }]), failing: [1, 2] });
    await logic.ready;
    await logic.onOrderTap();
    expect(calls.slice(-1)).toEqual(['failed:Soup,Tea']);
  });
});

describe('the receipt', () => {
  it.each([
    ['an https link opens', 'https://receipts.example/r/1', undefined, ['open:https://receipts.example/r/1']],
    ['a path opens on the API host', '/receipts/7-ab', undefined, ['open:https://api.example/receipts/7-ab']],
    ['a path opens on the loopback stand-in over plain http', '/receipts/7-ab', 'http://127.0.0.1:8081', ['open:http://127.0.0.1:8081/receipts/7-ab']],
    ['plain http elsewhere than the loopback API host is never opened', 'http://receipts.example/r/1', 'http://127.0.0.1:8081', ['error:Error. Something went wrong']],
    ['another scheme is never opened', 'intent://pay#Intent;end', undefined, ['error:Error. Something went wrong']],
    ['plain http is never opened', 'http://receipts.example/r/1', undefined, ['error:Error. Something went wrong']],
    ['credentials in the address are never opened', 'https://user:secret@receipts.example/r/1', undefined, ['error:Error. Something went wrong']],
    ['a link that is not an address', 'not a link', undefined, ['error:Error. Something went wrong']],
  ])('%s', async (_name, link, apiOrigin, calls) => {
    const w = logicFor(orderOf({ receipt_link: link }), { apiOrigin });
    await w.logic.onReceiptTap();
    expect(w.calls).toEqual(calls);
  });

  it('shows the error when the system cannot open the link', async () => {
    const w = logicFor(orderOf({ receipt_link: 'https://receipts.example/r/1' }), { open: false });
    await w.logic.onReceiptTap();
    expect(w.calls).toEqual(['open:https://receipts.example/r/1', 'error:Error. Something went wrong']);
  });
});
