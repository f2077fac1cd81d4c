import { Cart, CartItem, CartModifier, CartProduct, Cost } from './Cart';
import type { ProductSelection } from './CafeUseCase';
import { ComponentItem, type Modifier, type Product } from './Product';

function localCart(items: readonly CartItem[], total: number): Cart {
  return new Cart({
    amount: items.length,
    userBalance: 0,
    items,
    gifts: [],
    cost: new Cost(total, null, total),
    deliveryCost: 0,
    coupon: null,
    autoPayment: null,
    takeAway: null,
  });
}

function findModifier(product: Product, id: number): Modifier | undefined {
  for (const group of product.modifierGroups) {
    const modifier = group.modifiers.find((candidate) => candidate.productId === id);
    if (modifier) return modifier;
  }
  return undefined;
}

const sumOf = (lines: readonly CartItem[]) => lines.reduce((sum, line) => sum + line.cost, 0);

/**
 * The cart of a user who is not signed in, kept in memory on the phone until sign-in sends it to
 * the server. Every operation returns a new cart and leaves the given one as it was. Each line gets
 * an id of its own (the product id, "#" and a running number), so two lines of one product are
 * changed and removed one at a time. Amounts are added in minor units.
 */
export class LocalCart {
  private nextLine = 1;

  /** A cart without lines. */
  empty(): Cart {
    return localCart([], 0);
  }

  /** The cart with one more line: the product, its chosen modifiers and components, the quantity. */
  add(current: Cart | undefined, selection: ProductSelection, product: Product, quantity: number): Cart {
    const copy = current ? Cart.clone(current) : undefined;
    let unitPrice = product.price;
    const modifiers: CartModifier[] = [];
    for (const [key, items] of selection) {
      if (items.length === 0) continue;
      if (key === items[0].productId) {
        for (const item of items) {
          const price = item.costFull ?? 0;
          modifiers.push(new CartModifier(item.productId, item.name, price, String(item.productId), []));
          unitPrice += price;
        }
        continue;
      }
      const components = items.map((item) => new ComponentItem(item.productId, item.name, String(item.productId), item.costFull ?? 0));
      unitPrice += components.reduce((sum, component) => sum + component.costFull, 0);
      const owner = findModifier(product, key);
      // The panel builds keys from the product's own modifiers; a key it does not know keeps the components only.
      if (owner) {
        modifiers.push(new CartModifier(owner.id, owner.name, owner.costFull, String(owner.id), components));
        unitPrice += owner.costFull;
      } else {
        modifiers.push(new CartModifier(key, '', 0, String(key), components));
      }
    }
    const line = new CartItem({
      id: `${product.id}#${this.nextLine++}`,
      quantity,
      price: unitPrice,
      cost: quantity * unitPrice,
      product: new CartProduct(product.id, product.name, product.price, product.image),
      modifiers,
      discount: null,
    });
    const lines = [...(copy?.items ?? []), line];
    return localCart(lines, (copy?.cost.total ?? 0) + line.cost);
  }

  /** The cart with the line's quantity changed (0 removes it); a line no longer there changes nothing. */
  setQuantity(current: Cart | undefined, line: CartItem, quantity: number): Cart {
    if (!current) return this.empty();
    const copy = Cart.clone(current);
    const index = copy.items.findIndex((candidate) => candidate.id === line.id);
    if (index < 0) return copy;
    if (quantity <= 0) return this.delete(current, line);
    const old = copy.items[index];
    const changed = new CartItem({ ...old, product: new CartProduct(old.product.id, old.product.name, old.product.price, old.product.image), quantity, cost: quantity * old.price });
    const lines = copy.items.map((candidate, i) => (i === index ? changed : candidate));
    return localCart(lines, copy.cost.total + changed.cost - old.cost);
  }

  /** The cart without the line. */
  delete(current: Cart | undefined, line: CartItem): Cart {
    if (!current) return this.empty();
    const copy = Cart.clone(current);
    const removed = copy.items.filter((candidate) => candidate.id === line.id);
    const lines = copy.items.filter((candidate) => candidate.id !== line.id);
    return localCart(lines, copy.cost.total - sumOf(removed));
  }
}
