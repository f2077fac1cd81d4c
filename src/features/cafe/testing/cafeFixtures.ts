import { Category } from '../domain/Category';
import { Order, orderStatusFromJson, type OrderStatus } from '../domain/Order';
import { Product } from '../domain/Product';

export function product(id: number, name: string, options: { price?: number; stop?: boolean; image?: string | null } = {}): Product {
  return new Product({ id, name, price: options.price ?? 25000, image: options.image ?? null, sector: null, isInStopList: options.stop ?? false });
}

/** A menu as the server sends it: one root category holding the given sections. */
export function menu(sections: Record<string, readonly Product[]>): Category[] {
  const categories = Object.entries(sections).map(([name, products], i) => new Category({ id: i + 2, name, products, categories: [], sector: null }));
  return [new Category({ id: 1, name: 'Menu', products: [], categories, sector: null })];
}

export function order(
  id: number,
  sector: string,
  clientStatus: `${OrderStatus}`,
  options: { status?: `${OrderStatus}`; createdAt?: Date; orderNumber?: string } = {},
): Order {
  return new Order({
    id,
    orderNumber: options.orderNumber ?? `A-${id}`,
    sector,
    cost: 46000,
    status: orderStatusFromJson(options.status ?? clientStatus),
    clientStatus: orderStatusFromJson(clientStatus),
    createdAt: options.createdAt ?? new Date(0),
  });
}
