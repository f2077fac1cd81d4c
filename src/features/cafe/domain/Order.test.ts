import { Order, OrderStatus } from './Order';
import { costText } from './money';

const json = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  order_number: 'A-7',
  sector: '5001',
  cost: 15050,
  status: 'cooking',
  client_status: 'cooking',
  status_history: [{ created_at: '2026-03-10T09:00:00+00:00', value: 'paid' }],
  delivery_info: { method: 'pickup', name: 'Pickup', time: '2026-03-10T09:20:00+00:00', address: null },
  order_items: [],
  created_at: '2026-03-10T09:00:00+00:00',
  cooking_time: 600,
  makeline: { id: 1, tray: null, cell: null, show_order_cell: false },
  ...overrides,
});

describe('Order', () => {
  it('reads a status outside the list as an error and refuses a missing one', () => {
    expect(Order.fromJson(json({ client_status: 'lost' })).clientStatus).toBe(OrderStatus.error);
    expect(() => Order.fromJson(json({ client_status: null }))).toThrow();
    expect(() => Order.fromJson(json({ order_number: 17 }))).toThrow();
  });

  it.each([
    ['cooking', 'completed', true],
    ['completed', 'completed', false],
    ['new', 'accepted', true],
    ['new', 'new', false],
  ])('kitchen %s, customer %s: running %s', (status, clientStatus, running) => {
    expect(Order.fromJson(json({ status, client_status: clientStatus })).isActive).toBe(running);
  });

  it.each([
    [12345, '123,45'],
    [12350, '123,5'],
    [12300, '123'],
    [5, '0,05'],
    [-150, '-1,5'],
    [null, '0'],
  ])('shows %s minor units as %s', (amount, text) => {
    expect(costText(amount)).toBe(text);
  });
});
