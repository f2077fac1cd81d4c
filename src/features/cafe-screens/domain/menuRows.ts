/** What the menu rows need of a category: its name and its products in menu order. */
export interface RowCategory<P> {
  readonly id: number;
  readonly name: string;
  readonly products: readonly P[];
}

/** One row of the menu: a category's header, a small product row, or a pair of big cards. */
export type MenuItem<P, C extends RowCategory<P> = RowCategory<P>> =
  | { readonly kind: 'category'; readonly category: C }
  | { readonly kind: 'product'; readonly product: P }
  | { readonly kind: 'pair'; readonly first: P; readonly second: P | undefined };

/**
 * The rows of a menu: each category's header, then its products, one per row in the list view or
 * two per row (the last pair of an odd count has no second) in the big-card view.
 */
export function menuRows<P, C extends RowCategory<P>>(categories: readonly C[], big: boolean): MenuItem<P, C>[] {
  const rows: MenuItem<P, C>[] = [];
  for (const category of categories) {
    rows.push({ kind: 'category', category });
    const products = category.products;
    if (big) {
      for (let i = 0; i < products.length; i += 2) rows.push({ kind: 'pair', first: products[i], second: products[i + 1] });
    } else {
      for (const product of products) rows.push({ kind: 'product', product });
    }
  }
  return rows;
}

/** The list rows of the category headers: each header's place among the menu rows, after `above` rows. */
export function headerRows(rows: readonly MenuItem<unknown, RowCategory<unknown>>[], above: number): number[] {
  const result: number[] = [];
  rows.forEach((row, index) => {
    if (row.kind === 'category') result.push(index + above);
  });
  return result;
}

/** The promotions the strip shows: all of fewer than three, else the last three. */
export function promoPreview<T>(promos: readonly T[] | undefined): readonly T[] {
  const list = promos ?? [];
  return list.length < 3 ? list : list.slice(list.length - 3);
}
