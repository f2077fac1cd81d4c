import { t } from '@/core/i18n';
import type { Clock } from '@/core/utils/Clock';
import type { Cart, CartItem } from '@/features/cafe/domain/Cart';
import { KitchenNotAvailableResponse } from '@/features/cafe/domain/cafeResults';
import type { CafeUseCase } from '@/features/cafe/domain/CafeUseCase';
import { Modifier, Product, type ProductModel } from '@/features/cafe/domain/Product';
import type { CafeState } from '@/features/cafe/state/CafeState';

import type { CafeMenuStore, CafeMenuUseCase, MenuCartLine } from './cafeScreenPorts';

/** The store's own line of a line the menu shows (the menu passes back what it read). */
function lineOf(cart: Cart | undefined, line: MenuCartLine): CartItem | undefined {
  return cart?.items.find((entry) => entry.id === line.id);
}

/** The cafe store as the cafe screens read it. */
export function cafeMenuStore(state: CafeState, clock: Clock): CafeMenuStore {
  return {
    get availableMenuCategories() {
      return state.availableMenuCategories;
    },
    get isMenuViewBig() {
      return state.isMenuViewBig;
    },
    get promos() {
      return state.promos;
    },
    get selectedCafePromosLoaded() {
      return state.selectedCafePromosLoaded;
    },
    get selectedCafePromos() {
      return state.selectedCafePromos;
    },
    get selectedMenuItem() {
      return state.selectedMenuItem;
    },
    get cart() {
      return state.cart;
    },
    get openHours() {
      const hours = state.openHours;
      return {
        isOpenNow: () => hours.isAvailableTime(clock.now()),
        days: () => hours.toList((key) => t(key)).map((pair) => [pair.first, pair.second ?? ''] as const),
      };
    },
    get currency() {
      return state.currency;
    },
    setMenuView: (big) => state.setMenuView(big),
    setSelectedCafeSector: (id) => state.setSelectedCafeSector(id),
    setTableNumber: (table) => state.setTableNumber(table),
    clearCoupons: () => state.setCoupons([]),
    reuseSelectedCafePromos: () => {
      const id = state.selectedCafeSectorId;
      if (id !== undefined) state.setPromos(state.selectedCafePromos, id);
    },
    setSelectedPromo: (promo) => state.setSelectedPromo(state.promos?.find((entry) => entry.id === promo.id)),
    selectMenuItem: (product) => state.selectMenuItem(product),
    clearSelectedMenuItem: () => state.clearSelectedMenuItem(),
  };
}

/** The cafe's use case as the cafe screens call it: a line of the menu is changed through the store's own line. */
export function cafeMenuUseCase(cafeUseCase: () => CafeUseCase, cafeState: () => CafeState): CafeMenuUseCase {
  return {
    getMenu: () => cafeUseCase().getMenu(),
    getPromos: () => cafeUseCase().getPromos(),
    getCart: () => cafeUseCase().getCart(),
    getAvailableMethods: () => cafeUseCase().getAvailableMethods(),
    getLoadLevel: () => cafeUseCase().getLoadLevel(),
    async setCartItemQuantity(line, quantity) {
      const own = lineOf(cafeState().cart, line);
      if (own) await cafeUseCase().setCartItemQuantity(own, quantity);
    },
    async deleteCartItem(line) {
      const own = lineOf(cafeState().cart, line);
      if (own) await cafeUseCase().deleteCartItem(own);
    },
    saveMenuViewType: (big) => cafeUseCase().saveMenuViewType(big),
  };
}

/** The groups of choices of an item: a product's modifier groups, a modifier's component groups. */
export function choiceGroupsOf(item: ProductModel) {
  if (item instanceof Product) return item.modifierGroups;
  if (item instanceof Modifier) return item.items;
  return [];
}

/**
 * Adds the product open in the product panel with the chosen modifiers. The panel's product must
 * still be the store's selected one; otherwise nothing is added and the kitchen counts as unavailable.
 */
export async function addSelectedProductToCart(
  state: Pick<CafeState, 'selectedMenuItem'>,
  useCase: Pick<CafeUseCase, 'addProductToCart'>,
  selection: Parameters<CafeUseCase['addProductToCart']>[0],
  product: { readonly productId: number },
  quantity: number,
): Promise<Awaited<ReturnType<CafeUseCase['addProductToCart']>>> {
  const selected = state.selectedMenuItem;
  if (!selected || selected.productId !== product.productId) return new KitchenNotAvailableResponse('');
  return useCase.addProductToCart(selection, selected, quantity);
}
