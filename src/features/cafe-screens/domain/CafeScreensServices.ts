import type { Product } from '@/features/cafe/domain/Product';
import type { CafeScreenState } from '@/features/cafe/state/CafeScreenState';

import type { PanelItemLook } from '../screens/product/MenuItemPanel';
import type { ProductPanelServices } from '../screens/product/ItemInfoLogic';
import type { TagView } from '../widgets/CafeTags';
import type { CafeMenuStore, CafeMenuUseCase, MenuPromo } from './cafeScreenPorts';

/** The cafe routes the cafe screens lead to. */
export type CafeRouteName = 'cafeCheckoutScreen' | 'cafeOrderHistoryScreen' | 'promoScreen' | 'allCafePromoScreen';

/** What the cafe screens are built with; `screens/cafeScreensWiring.ts` makes it over the running app. */
export interface CafeScreensServices {
  cafeState(): CafeMenuStore;
  cafeScreenState(): CafeScreenState;
  useCase(): CafeMenuUseCase;
  authorized(): boolean;
  storedMenuViewType(): boolean | undefined;
  analytics: {
    startMenuTime(): void;
    recordMenuTime(): void;
    recordMenuScreen(): Promise<void>;
    recordViewProduct(product: Product, currency: string): Promise<void>;
  };
  lockOrientation(): void;
  routes: {
    push(name: CafeRouteName): void;
    pop(): void;
    replaceWithWelcome(): void;
    /** Pops routes until the named one is on top. */
    popUntil(name: string): void;
    /** Closes the cafe screen under the panels. */
    popUntilTabBarOrBack(): void;
  };
  photos: {
    product(product: Product, width: number): string | undefined;
    promo(promo: MenuPromo): string | undefined;
    tags(product: Product): readonly TagView[];
  };
  stockAmount(product: Product): number | undefined;
  currencySign(): string;
  /** What the product panel reads and calls of the cafe. */
  productPanel: Pick<ProductPanelServices, 'cafe' | 'openHours' | 'addToCart' | 'addProductToCart' | 'groupsOf'> & { look: PanelItemLook };
}
