import type { DemoCompany } from './company';
import { demoMapFor, type Json } from './map/demoMap';

/** The demo cafes' menus and the orders people made there, kept in memory while the stand-in runs. */

const ALWAYS_OPEN_DAY = [{ open_at: '00:00:00', close_at: '23:59:00' }];
const WEEK = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true };
const OPEN_HOURS = Object.fromEntries(
  ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [`${day}_open_hours`, ALWAYS_OPEN_DAY]),
);

interface DishEntry {
  name: string;
  /** Minor units. */
  price: number;
  stopList?: boolean;
}

const MENU: { name: string; dishes: DishEntry[] }[] = [
  {
    name: 'Coffee',
    dishes: [
      { name: 'Espresso', price: 15000 },
      { name: 'Cappuccino', price: 22000 },
      { name: 'Flat white', price: 24000 },
      { name: 'Latte', price: 23000 },
      { name: 'Raf coffee', price: 26000, stopList: true },
    ],
  },
  {
    name: 'Breakfast',
    dishes: [
      { name: 'Oatmeal with berries', price: 21000 },
      { name: 'Cheese pancakes', price: 28050 },
      { name: 'Omelette with spinach', price: 31000 },
    ],
  },
  {
    name: 'Lunch',
    dishes: [
      { name: 'Borscht', price: 32000 },
      { name: 'Caesar salad', price: 39000 },
      { name: 'Chicken soup', price: 29000 },
      { name: 'Pasta carbonara', price: 45000 },
    ],
  },
];

function productJson(id: number, dish: DishEntry, sector: string): Json {
  return {
    id,
    name: dish.name,
    price: dish.price,
    description: null,
    delivery_price: 0,
    image: null,
    cooking_time: 300,
    is_delivery: 1,
    is_take_away: 1,
    is_payable_with_virtual: 1,
    is_payable_on_delivery: 0,
    modifier_groups: [],
    sector,
    is_in_stop_list: dish.stopList === true,
    is_test: false,
    rests: { is_infinite: true, amount: null },
    tags: [],
  };
}

function categoryJson(id: number, name: string, sector: string, products: Json[], categories: Json[]): Json {
  return { id, name, week_availability: WEEK, open_hours: OPEN_HOURS, products, categories, sector, is_test: false };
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
  items: { productId: number; name: string; price: number; quantity: number }[];
}

export class DemoCafe {
  /** The menu of each cafe sector: one root category holding the sections. */
  private readonly menus = new Map<number, Json[]>();
  private readonly orders: DemoOrder[] = [];

  constructor(company: DemoCompany) {
    const map = demoMapFor(company);
    const cafes = [...map.sectors.values()].filter((sector) => ((sector.sectorType as Json).tags as string[]).includes('cafe'));
    cafes.forEach((cafe, cafeIndex) => {
      const sector = String(cafe.id);
      let productId = 10_000 * (cafeIndex + 1);
      const sections = MENU.filter((_, i) => cafeIndex === 0 || i !== 1).map((section, i) =>
        categoryJson(
          100 * (cafeIndex + 1) + i + 1,
          section.name,
          sector,
          section.dishes.map((dish) => productJson(++productId, dish, sector)),
          [],
        ),
      );
      this.menus.set(cafe.id as number, [categoryJson(100 * (cafeIndex + 1), String(cafe.name), sector, [], sections)]);
    });
    const firstCafe = cafes[0];
    if (firstCafe) {
      // The ordinary demo employee has one order under way at the first cafe.
      const person = company.people[0];
      this.orders.push({
        id: 7001,
        personId: person.id,
        sector: String(firstCafe.id),
        orderNumber: 'A-17',
        status: 'cooking',
        clientStatus: 'cooking',
        cost: 46000,
        createdAt: new Date(Date.now() - 5 * 60_000),
        items: [
          { productId: 10_002, name: 'Cappuccino', price: 22000, quantity: 1 },
          { productId: 10_003, name: 'Flat white', price: 24000, quantity: 1 },
        ],
      });
    }
  }

  /** The menu of a cafe sector; none for a sector that is not a cafe. */
  menu(sectorId: number): Json[] | undefined {
    return this.menus.get(sectorId);
  }

  ordersOf(personId: number): DemoOrder[] {
    return this.orders.filter((order) => order.personId === personId);
  }

  /** Tests: replaces a person's orders. */
  setOrders(personId: number, orders: Omit<DemoOrder, 'personId'>[]): void {
    for (let i = this.orders.length - 1; i >= 0; i -= 1) if (this.orders[i].personId === personId) this.orders.splice(i, 1);
    this.orders.push(...orders.map((order) => ({ ...order, personId })));
  }

  orderJson(order: DemoOrder): Json {
    const created = order.createdAt.toISOString();
    return {
      id: order.id,
      order_number: order.orderNumber,
      sector: order.sector,
      cost: order.cost,
      note: null,
      status: order.status,
      client_status: order.clientStatus,
      status_history: [{ created_at: created, value: order.clientStatus }],
      delivery_info: { method: 'pickup', name: 'Pickup', time: new Date(order.createdAt.getTime() + 15 * 60_000).toISOString(), address: null },
      payment: null,
      order_items: order.items.map((item) => ({
        product_id: item.productId,
        product_price: item.price,
        product_name: item.name,
        product_image: '',
        quantity: item.quantity,
        modifiers: [],
      })),
      created_at: created,
      cooking_time: 600,
      makeline: { id: null, tray: null, cell: null, show_order_cell: false },
      receipt_link: null,
      table_number: null,
      take_away: null,
    };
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
