import type { MenuLoadResult } from '@/features/cafe/domain/CafeUseCase';
import type { Category } from '@/features/cafe/domain/Category';
import type { Product } from '@/features/cafe/domain/Product';

/** A cart line as the menu reads it. */
export interface MenuCartLine {
  readonly id: string;
  readonly quantity: number;
  readonly product: { readonly id: number };
  readonly modifiers: readonly unknown[];
}

/** The cart as the menu reads it. */
export interface MenuCart {
  readonly items: readonly MenuCartLine[];
}

/** A promotion as the menu's strip reads it. */
export interface MenuPromo {
  readonly id: number;
  readonly name: string;
}

/** The opening hours as the menu reads them. */
export interface MenuOpenHours {
  /** Open at this moment. */
  isOpenNow(): boolean;
  /** Seven (weekday name, intervals text) pairs, Monday first. */
  days(): readonly (readonly [string, string])[];
}

/** What the cafe screen reads and changes of the cafe store. */
export interface CafeMenuStore {
  readonly availableMenuCategories: readonly Category[];
  readonly isMenuViewBig: boolean;
  readonly promos: readonly MenuPromo[] | undefined;
  readonly selectedCafePromosLoaded: boolean;
  readonly selectedCafePromos: readonly MenuPromo[];
  readonly selectedMenuItem: Product | undefined;
  readonly cart: MenuCart | undefined;
  readonly openHours: MenuOpenHours;
  readonly currency: string;
  setMenuView(big: boolean): void;
  setSelectedCafeSector(sectorId: string | undefined): void;
  setTableNumber(table: number | undefined): void;
  clearCoupons(): void;
  /** Makes the promotions already loaded for the selected cafe current again. */
  reuseSelectedCafePromos(): void;
  setSelectedPromo(promo: MenuPromo): void;
  selectMenuItem(product: Product): void;
  clearSelectedMenuItem(): void;
}

/** The cafe operations the cafe screen calls. */
export interface CafeMenuUseCase {
  /** "failed" when no readable menu came: the screen then says so and offers to ask again. */
  getMenu(): Promise<MenuLoadResult>;
  getPromos(): Promise<void>;
  getCart(): Promise<void>;
  getAvailableMethods(): Promise<void>;
  /** True when the cafe is busy; false on any failure. */
  getLoadLevel(): Promise<boolean>;
  setCartItemQuantity(line: MenuCartLine, quantity: number): Promise<void>;
  deleteCartItem(line: MenuCartLine): Promise<void>;
  /** Stores the menu layout on the device (true for big cards). */
  saveMenuViewType(big: boolean): Promise<void>;
}
