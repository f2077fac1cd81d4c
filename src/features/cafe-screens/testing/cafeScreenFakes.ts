/*
 * Stands in for the cafe's store and use case in tests, with builders for products, categories,
 * cart lines and promotions. FakeMenuUseCase is given a FakeCafeStore and writes loaded menus and
 * promotions into it, so observers of the store see them as MobX changes. Loads and several store
 * setters share the store's journal, which keeps their relative order; quantity, view-type and
 * delete requests go to the use case's own calls list. A test sets the answers and holds first,
 * then triggers the action and compares the lists.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { MenuLoadResult } from '@/features/cafe/domain/CafeUseCase';
import { Category, type CategoryProps } from '@/features/cafe/domain/Category';
import { Product, type ProductProps } from '@/features/cafe/domain/Product';

import type { CafeMenuStore, CafeMenuUseCase, MenuCart, MenuCartLine, MenuOpenHours, MenuPromo } from '../domain/cafeScreenPorts';

/**
 * One counter serves products and categories, so generated ids do not collide with each other, but
 * their values depend on the order of creation.
 */
let nextId = 1000;

/** A menu product with plain defaults. */
export function product(props: Partial<ProductProps> & { name: string }): Product {
  // The given props are spread last, so an id or flag among them wins over the default; the
  // counter advances even when an id is given.
  return new Product({ id: nextId++, price: 25000, image: null, sector: null, isInStopList: false, ...props } as ProductProps);
}

/** A menu category of the products. */
export function category(name: string, products: readonly Product[], props: Partial<CategoryProps> = {}): Category {
  return new Category({ id: nextId++, name, products, categories: [], sector: null, ...props } as CategoryProps);
}

/** `count` products named after the category. */
export function productsOf(prefix: string, count: number): Product[] {
  // Numbering starts at 1: productsOf('Tea', 2) gives "Tea 1" and "Tea 2".
  return Array.from({ length: count }, (_, i) => product({ name: `${prefix} ${i + 1}` }));
}

export function cartLine(of: Product, quantity: number, modifiers: readonly unknown[] = []): MenuCartLine {
  // The id is built from the product's id and the number of modifiers: product 1000 with two
  // modifiers gives line-1000-2, so lines of one product with different modifiers of equal number
  // share an id.
  return { id: `line-${of.id}-${modifiers.length}`, quantity, product: { id: of.id }, modifiers };
}

export function promo(id: number, name = `Promo ${id}`): MenuPromo {
  return { id, name };
}

/** Opening hours that say what the test sets. */
export class FakeHours implements MenuOpenHours {
  constructor(public open: boolean) {}
  isOpenNow(): boolean {
    return this.open;
  }
  days(): readonly (readonly [string, string])[] {
    // The week is fixed and does not depend on open: indexes 0 to 4 get hours, the last two an
    // empty text.
    return ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day, i) => [day, i < 5 ? '08:45:00-19:00:00' : ''] as const);
  }
}

/** The cafe store as the menu screens see it, with a journal of its changes. */
export class FakeCafeStore implements CafeMenuStore {
  availableMenuCategories: readonly Category[] = [];
  isMenuViewBig = true;
  promos: readonly MenuPromo[] | undefined = undefined;
  selectedCafePromosLoaded = false;
  selectedCafePromos: readonly MenuPromo[] = [];
  selectedMenuItem: Product | undefined = undefined;
  selectedMenuItemCount = 0;
  selectedPromo: MenuPromo | undefined = undefined;
  cart: MenuCart | undefined = undefined;
  openHours: MenuOpenHours = new FakeHours(true);
  currency = 'RUB';
  selectedSector: string | undefined = undefined;
  table: number | undefined = undefined;
  readonly journal: string[] = [];

  constructor() {
    // Fields left out here, such as selectedPromo, table and selectedSector, are plain: changing
    // them does not redraw an observer.
    makeObservable(this, {
      availableMenuCategories: observableRef,
      isMenuViewBig: observable,
      promos: observableRef,
      selectedMenuItem: observableRef,
      selectedMenuItemCount: observable,
      cart: observableRef,
      openHours: observableRef,
      setMenuView: action,
      setPromos: action,
      selectMenuItem: action,
      clearSelectedMenuItem: action,
      setCart: action,
      setMenu: action,
    });
  }

  setMenuView(big: boolean): void {
    this.journal.push(`view ${big}`);
    this.isMenuViewBig = big;
  }
  setSelectedCafeSector(sectorId: string | undefined): void {
    this.journal.push(`sector ${sectorId}`);
    this.selectedSector = sectorId;
  }
  setTableNumber(table: number | undefined): void {
    this.journal.push(`table ${table}`);
    this.table = table;
  }
  clearCoupons(): void {
    this.journal.push('coupons cleared');
  }
  reuseSelectedCafePromos(): void {
    // Goes through setPromos, so reuse also leaves a "promos set" entry in the journal.
    this.setPromos(this.selectedCafePromos);
  }
  setPromos(promos: readonly MenuPromo[]): void {
    this.journal.push('promos set');
    this.promos = promos;
  }
  setSelectedPromo(value: MenuPromo): void {
    this.selectedPromo = value;
  }
  selectMenuItem(value: Product): void {
    this.selectedMenuItem = value;
    this.selectedMenuItemCount = 1;
  }
  clearSelectedMenuItem(): void {
    this.selectedMenuItem = undefined;
    this.selectedMenuItemCount = 0;
  }
  setCart(cart: MenuCart | undefined): void {
    this.cart = cart;
  }
  setMenu(categories: readonly Category[]): void {
    this.availableMenuCategories = categories;
  }
}

/** A use case that records its calls in the journal and answers as the test sets. */
export class FakeMenuUseCase implements CafeMenuUseCase {
  menu: readonly Category[] = [];
  promos: readonly MenuPromo[] = [];
  busy = false;
  /** Quantity changes wait for the test when set. */
  hold: Promise<void> | undefined;
  /** The menu's answer waits for the test when set. */
  menuHold: Promise<void> | undefined;
  readonly calls: string[] = [];

  constructor(private readonly store: FakeCafeStore) {}

  /** What the next menu loads end with ("failed" leaves the menu as it was). */
  menuResults: MenuLoadResult[] = [];

  async getMenu(): Promise<MenuLoadResult> {
    this.store.journal.push('getMenu');
    await this.menuHold;
    // Taken after the hold, so a test may still queue a result while the load waits. With
    // ['failed'] queued, the first load keeps the old menu and the next falls back to "loaded".
    const result = this.menuResults.shift() ?? 'loaded';
    if (result === 'loaded') this.store.setMenu(this.menu);
    return result;
  }
  async getPromos(): Promise<void> {
    this.store.journal.push('getPromos');
    this.store.setPromos(this.promos);
  }
  async getCart(): Promise<void> {
    this.store.journal.push('getCart');
  }
  async getAvailableMethods(): Promise<void> {
    this.store.journal.push('getAvailableMethods');
  }
  async getLoadLevel(): Promise<boolean> {
    this.store.journal.push('getLoadLevel');
    return this.busy;
  }
  async setCartItemQuantity(line: MenuCartLine, quantity: number): Promise<void> {
    // Recorded before the wait, so a test can see the request while hold is pending; the store's
    // cart is not changed.
    this.calls.push(`set ${line.id} ${quantity}`);
    await this.hold;
  }
  async saveMenuViewType(big: boolean): Promise<void> {
    this.calls.push(`save ${big}`);
    await this.hold;
  }
  async deleteCartItem(line: MenuCartLine): Promise<void> {
    this.calls.push(`delete ${line.id}`);
    await this.hold;
  }
}
