/** Server JSON of the cafe's records, whole and readable, for tests to spoil one member at a time. */

type Json = Record<string, unknown>;

const day = [{ open_at: '08:00:00', close_at: '20:00:00' }];

export function productJson(overrides: Json = {}): Json {
  return {
    id: 11,
    name: 'Latte',
    price: 23000,
    description: null,
    delivery_price: 99.5,
    image: '/cafe/latte.svg',
    cooking_time: 300,
    is_delivery: 1,
    is_take_away: 1,
    is_payable_with_virtual: 0,
    is_payable_on_delivery: 0,
    modifier_groups: [
      {
        id: 1,
        name: 'Milk',
        min_modifiers_count: 1,
        max_modifiers_count: 1,
        default_modifier: 12,
        modifiers: [{ id: 12, name: 'Oat milk', price: 5000, code: '12', components: null }],
      },
    ],
    sector: '5003',
    rests: { is_infinite: false, amount: 3 },
    tags: [{ id: 1, name: 'New', image: '/cafe/tag-new.svg' }],
    ...overrides,
  };
}

export function categoryJson(overrides: Json = {}): Json {
  return {
    id: 2,
    name: 'Coffee',
    week_availability: { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: false, sunday: false },
    open_hours: {
      monday_open_hours: day,
      tuesday_open_hours: day,
      wednesday_open_hours: day,
      thursday_open_hours: day,
      friday_open_hours: day,
      saturday_open_hours: [],
      sunday_open_hours: [],
    },
    products: [productJson()],
    categories: [],
    sector: '5003',
    ...overrides,
  };
}

export function cartLineJson(overrides: Json = {}): Json {
  return {
    id: 'L1',
    quantity: 2,
    price: 28000,
    cost: 56000,
    product: { id: 11, name: 'Latte', price: 23000, image: null },
    modifiers: [{ id: 12, name: 'Oat milk', price: 5000, code: '12', components: [] }],
    ...overrides,
  };
}

export function cartJson(overrides: Json = {}): Json {
  return {
    amount: 1,
    user_balance: 150000,
    items: [cartLineJson()],
    gifts: [],
    cost: { origin: 56000, discounts: [], total: 56000 },
    delivery: { cost: 9900 },
    coupon: null,
    ...overrides,
  };
}

export function paymentJson(overrides: Json = {}, payload: Json | null = {}): Json {
  return {
    id: 9101,
    status: 'new',
    amount: 560,
    gateway: 'stripe_card',
    created_at: '2026-03-10T09:00:00Z',
    payload: payload === null ? null : { ErrorCode: '0', Message: null, client_secret: 'pi_1_secret_x', publishable_key: 'pk_test', ...payload },
    ...overrides,
  };
}

export function orderJson(overrides: Json = {}): Json {
  return {
    id: 7,
    order_number: 'A-7',
    sector: '5003',
    cost: 15050,
    status: 'cooking',
    client_status: 'cooking',
    status_history: [{ created_at: '2026-03-10T09:00:00Z', value: 'paid' }],
    delivery_info: { method: 'pickup', name: 'Pickup', time: '2026-03-10T09:20:00Z', address: null },
    payment: null,
    order_items: [],
    created_at: '2026-03-10T09:00:00Z',
    cooking_time: 600,
    makeline: { id: 1, tray: null, cell: null, show_order_cell: false },
    ...overrides,
  };
}
