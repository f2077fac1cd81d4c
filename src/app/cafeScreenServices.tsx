/*
 * Adapts the cafe store, the cafe use case, navigation and analytics to the narrow interfaces that
 * the cafe menu and promotion screens take. Reads go through getters and callbacks, so a screen
 * gets the store's value at the moment of access, not a copy from when the services were built.
 * Commands that concern a cart line or a promotion go the other way: the screen passes back what
 * it read, and the code finds the store's object with the same id before acting. The app state
 * must be registered before the services are built; the other services are looked up when a
 * callback needs them.
 */
import { AnalyticsCafeTracker } from '@/core/analytics/AnalyticsCafeTracker';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { CafeScreen as CafeScreenView, CafeTime } from '@/core/analytics/analyticsNames';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { screenHeight } from '@/core/utils/ContextDependents';
import { thumbW } from '@/core/utils/PhotoThumb';
import type { Cart, CartItem } from '@/features/cafe/domain/Cart';
import { KitchenNotAvailableResponse } from '@/features/cafe/domain/cafeResults';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { Modifier, Product, type ProductModel } from '@/features/cafe/domain/Product';
import type { CafeScreensServices } from '@/features/cafe-screens/domain/CafeScreensServices';
import type { CafeMenuStore, CafeMenuUseCase, MenuCartLine } from '@/features/cafe-screens/domain/cafeScreenPorts';
import { showCafeChoosePanel } from '@/features/cafe-screens/screens/choice/CafeChoosePanel';
import type { PromoScreensDeps } from '@/features/cafe-screens/screens/promos/PromoScreens';
import type { CafeState } from '@/features/cafe/state/CafeState';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/**
 * Looked up on each call, so importing this module resolves nothing from the locator.
 */
const cafeState = (): CafeState => serviceLocator.get(AppStateToken).cafeState;
const cafeUseCase = () => serviceLocator.get(CafeUseCaseToken);
const host = () => serviceLocator.get(RemoteConfigToken);
/**
 * The registration check comes first, so the session manager is not requested from the locator
 * before it is registered; until then the user counts as not authorized.
 */
const authorized = () => serviceLocator.isRegistered(SessionManagerToken) && serviceLocator.get(SessionManagerToken).authorized();

/** The store's own line of a line the menu shows (the menu passes back what it read). */
function lineOf(cart: Cart | undefined, line: MenuCartLine): CartItem | undefined {
  // Matches by id, not by object identity. The result is undefined when there is no cart or the
  // line has left it in the meantime, and callers must handle that.
  return cart?.items.find((entry) => entry.id === line.id);
}

/** The cafe store as the cafe screens read it. */
function menuStore(): CafeMenuStore {
  // The store object is taken once here, while its fields are read in getters on each access.
  // Replacing a getter with a plain property would freeze the value the screens see.
  const state = cafeState();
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
        // The clock is read when the function is called, so a screen that stays open across
        // closing time gets a new answer the next time it asks.
        isOpenNow: () => hours.isAvailableTime(systemClock.now()),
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
      // Makes the promotions already loaded for the selected cafe the current ones, stored under
      // that cafe's sector id. With no sector selected there is no id to store them under, so
      // nothing changes.
      const id = state.selectedCafeSectorId;
      if (id !== undefined) state.setPromos(state.selectedCafePromos, id);
    },
    // The screen's promotion is exchanged for the store's own by id. If the id is not in the
    // current promotions, the selection is set to undefined.
    setSelectedPromo: (promo) => state.setSelectedPromo(state.promos?.find((entry) => entry.id === promo.id)),
    selectMenuItem: (product) => state.selectMenuItem(product),
    clearSelectedMenuItem: () => state.clearSelectedMenuItem(),
  };
}

function menuUseCase(): CafeMenuUseCase {
  return {
    getMenu: () => cafeUseCase().getMenu(),
    getPromos: () => cafeUseCase().getPromos(),
    getCart: () => cafeUseCase().getCart(),
    getAvailableMethods: () => cafeUseCase().getAvailableMethods(),
    getLoadLevel: () => cafeUseCase().getLoadLevel(),
    async setCartItemQuantity(line, quantity) {
      // The line is looked up in the cart as it is at the time of the call. If it has gone, the
      // promise resolves without calling the use case, so a late tap on a removed line does
      // nothing.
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
function groupsOf(item: ProductModel) {
  // Anything that is neither a product nor a modifier has no groups, so callers can loop over the
  // result without a null check.
  if (item instanceof Product) return item.modifierGroups;
  if (item instanceof Modifier) return item.items;
  return [];
}

/** The cafe screens' services over the running app. */
export function cafeScreensServices(): CafeScreensServices {
  // Built once per call of this function, so cafeState() and useCase() return the same objects on
  // every render that shares these services.
  const store = menuStore();
  const cases = menuUseCase();
  const productPhoto = (product: Product, width: number) => {
    const url = product.photoUrl(host());
    // The thumbnail width is applied only to an existing address; a product without a photo stays
    // undefined.
    return url === undefined ? undefined : thumbW(url, width);
  };
  return {
    cafeState: () => store,
    cafeScreenState: () => serviceLocator.get(AppStateToken).cafeScreenState,
    useCase: () => cases,
    authorized,
    storedMenuViewType: () => cafeUseCase().getMenuViewType(),
    analytics: {
      startMenuTime: () => AnalyticsCafeTracker.startTrackTime(CafeTime.menu_time),
      recordMenuTime: () => AnalyticsCafeTracker.recordCafeTime(CafeTime.menu_time),
      recordMenuScreen: () => AnalyticsUtil.recordCafeScreen(CafeScreenView.cafe_menu),
      // A product without a short cost is reported with 0.
      recordViewProduct: (product, currency) => AnalyticsUtil.recordViewProduct({ id: product.id, name: product.name, costShort: product.costShort ?? 0 }, currency),
    },
    lockOrientation: () => DeviceOrientationUtil.lockOrientation(),
    routes: {
      push: (name) => NavigationService.pushNamed(name),
      pop: () => NavigationService.pop(),
      replaceWithWelcome: () => void NavigationService.pushForResult(RouteNames.welcome, undefined, 'replace'),
      popUntil: (name) => NavigationService.popUntil(name),
      popUntilTabBarOrBack: () => {
        // Pops one screen, and only when the cafe is on top of the stack. If the stack ends in
        // another route, it is left as it is.
        const names = NavigationService.routeNames();
        if (names[names.length - 1] === RouteNames.cafe) NavigationService.pop();
      },
    },
    photos: {
      product: productPhoto,
      promo: (promo) => {
        const found = cafeState().promos?.find((entry) => entry.id === promo.id);
        return found?.smallPhotoUrl(host());
      },
      tags: (product) => (product.tags ?? []).map((tag) => ({ id: tag.id, imageUrl: tag.imageUrl(host()) })),
    },
    // Undefined covers both unlimited stock and an unknown amount. A finite amount of 3 gives 3,
    // and 0 stays 0 because ?? replaces only null and undefined.
    stockAmount: (product) => (product.restProduct.isInfinite ? undefined : (product.restProduct.amount ?? undefined)),
    currencySign: () => cafeState().getCurrentCurrencySign,
    productPanel: {
      cafe: () => cafeState(),
      openHours: () => {
        // One reading of the clock serves both the open flag and today's intervals, so the two
        // cannot disagree around midnight or closing time.
        const now = systemClock.now();
        const hours = cafeState().openHours;
        return { openNow: hours.isAvailableTime(now), today: hours.getCurrentData(now).map((interval) => [interval.openAt, interval.closeAt] as const) };
      },
      addToCart: (modifiers, productId, quantity) => cafeUseCase().addToCart(modifiers, productId, quantity),
      addProductToCart: async (selection, product, quantity) => {
        // The panel's product must still be the store's selected item. If the selection was
        // cleared or moved to another product, the kitchen-not-available answer is returned
        // without calling the use case. Otherwise the store's own item is added, not the object
        // the panel passed in.
        const selected = cafeState().selectedMenuItem;
        if (!selected || selected.productId !== product.productId) return new KitchenNotAvailableResponse('');
        return cafeUseCase().addProductToCart(selection, selected, quantity);
      },
      groupsOf,
      look: {
        photoUrl: (item, width) => (item instanceof Product ? productPhoto(item, width) : undefined),
        smallPhotoUrl: (item) => (item instanceof Product ? item.smallPhotoUrl(host()) : undefined),
        description: (item) => (item instanceof Product ? (item.description ?? undefined) : undefined),
        // Differs from stockAmount when a finite product has no amount: here it counts as 0, there
        // it is undefined. Infinite stock and modifiers give undefined.
        finiteStock: (item) => (item instanceof Product && !item.restProduct.isInfinite ? (item.restProduct.amount ?? 0) : undefined),
        // Does not look at isInfinite: any product with an amount is limited to it, and one
        // without has no limit.
        maxCount: (item) => (item instanceof Product ? (item.restProduct.amount ?? undefined) : undefined),
        currencySign: () => cafeState().getCurrentCurrencySign,
      },
    },
  };
}

/** The promotion screens' services over the running app. */
export function promoScreensDeps(): PromoScreensDeps {
  // One set of cafe services is shared by all product panels opened from these promotion screens.
  const screens = cafeScreensServices();
  return {
    promos: () => cafeState().promos,
    selectedPromo: () => cafeState().selectedPromo,
    setSelectedPromo: (promo) => cafeState().setSelectedPromo(cafeState().promos?.find((entry) => entry.id === promo.id)),
    findProductById: (id) => cafeState().findProductById(id),
    selectMenuItem: (product) => cafeState().selectMenuItem(product),
    openPromoScreen: () => NavigationService.pushNamed(RouteNames.promoScreen),
    backToMenu: () => NavigationService.popUntil(RouteNames.cafe),
    // The cafe screen's module is imported when a panel is first opened, so this file has no
    // static dependency on it.
    productPanel: (product) => import('@/features/cafe-screens/screens/menu/CafeScreen').then((m) => m.openProductPanel(screens, product)),
    photoUrl: (promo) => cafeState().promos?.find((entry) => entry.id === promo.id)?.smallPhotoUrl(host()),
    photoHeaders: () => {
      // The token is read for each request of the headers, so a renewed one is picked up. Without
      // a session or a token there is no header at all, rather than a Bearer with nothing after
      // it.
      const token = authorized() ? serviceLocator.get(SessionManagerToken).token : undefined;
      return token ? { Authorization: `Bearer ${token}` } : undefined;
    },
  };
}

/** Opens a cafe's screen; the choice and the map clear the selected product first. */
export function openCafe(sectorId: string | undefined): Promise<void> {
  return Routes.openCafeScreen(sectorId ?? '');
}

/** Opens the cafe choice of the current building in a sheet. */
export function openCafeChoice(): void {
  const appState = () => serviceLocator.get(AppStateToken);
  void showCafeChoosePanel({
    map: () => appState().mapState,
    // A sector with an empty image list gives undefined, not an error.
    imageUrl: (sector) => sector.images[0]?.smallPhotoUrl(host()),
    clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
    openCafeScreen: (sectorId) => Routes.openCafeScreen(sectorId),
    openBuildingChooser: () => {
      appState().mainScreenState.openChangeBuildingAndLevel();
      // The main tab is selected only when another tab is showing, so the chooser opened just
      // above can be seen without selecting the same tab again.
      if (!appState().tabBarState.selectedMainTab) appState().tabBarState.setMainTab();
    },
    screenHeight: () => screenHeight(),
  });
}
