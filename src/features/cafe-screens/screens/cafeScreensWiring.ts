/*
 * Connects the cafe and promotion screens to the running app by building plain objects of
 * functions over the service locator. The small getters at the top look a service up at each call,
 * so most closures use whatever is registered when a screen calls them. The menu store adapter is
 * the exception, as it is bound to one CafeState when the services are built. Screens hand back
 * narrow promotions or cart lines, which are matched by id to the store's own objects before use.
 * The promotion screens reuse the cafe services to open the product panel.
 */
import { CafeScreen as CafeScreenView, CafeTime } from '@/core/analytics/analyticsNames';
import {
  AnalyticsCafeTrackerToken,
  AnalyticsUtilToken,
  DeviceOrientationUtilToken,
  NavigationServiceToken,
  RemoteConfigToken,
  SessionManagerToken,
} from '@/core/coreTokens';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { screenHeight } from '@/core/utils/ContextDependents';
import { thumbW } from '@/core/utils/PhotoThumb';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { Product } from '@/features/cafe/domain/Product';
import type { CafeState } from '@/features/cafe/state/CafeState';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

import type { CafeScreensServices } from '../domain/CafeScreensServices';
import { addSelectedProductToCart, cafeMenuStore, cafeMenuUseCase, choiceGroupsOf } from '../domain/cafeStateAdapters';
import { showCafeChoosePanel } from './choice/CafeChoosePanel';
import type { PromoScreensDeps } from './promos/PromoScreens';

const cafeState = (): CafeState => serviceLocator.get(AppStateToken).cafeState;
const cafeUseCase = () => serviceLocator.get(CafeUseCaseToken);
const host = () => serviceLocator.get(RemoteConfigToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
const analytics = () => serviceLocator.get(AnalyticsUtilToken);
const cafeTracker = () => serviceLocator.get(AnalyticsCafeTrackerToken);
/**
 * The registration check comes first, so the session manager is not requested before it is
 * registered; until then the user counts as signed out.
 */
const authorized = () => serviceLocator.isRegistered(SessionManagerToken) && serviceLocator.get(SessionManagerToken).authorized();

/** The cafe screens' services over the running app. */
export function cafeScreensServices(): CafeScreensServices {
  // Resolved right here, so AppStateToken must be registered before the services are built. The
  // adapter's getters still read this state's current values.
  const store = cafeMenuStore(cafeState(), systemClock);
  // Takes the two getters themselves, not their results, so each operation looks up the use case
  // and the cart afresh.
  const cases = cafeMenuUseCase(cafeUseCase, cafeState);
  const productPhoto = (product: Product, width: number) => {
    const url = product.photoUrl(host());
    // A product without a photo stays undefined instead of reaching thumbW.
    return url === undefined ? undefined : thumbW(url, width);
  };
  return {
    cafeState: () => store,
    cafeScreenState: () => serviceLocator.get(AppStateToken).cafeScreenState,
    useCase: () => cases,
    authorized,
    storedMenuViewType: () => cafeUseCase().getMenuViewType(),
    analytics: {
      startMenuTime: () => cafeTracker().startTrackTime(CafeTime.menu_time),
      recordMenuTime: () => cafeTracker().recordCafeTime(CafeTime.menu_time),
      recordMenuScreen: () => analytics().recordCafeScreen(CafeScreenView.cafe_menu),
      recordViewProduct: (product, currency) => analytics().recordViewProduct({ id: product.id, name: product.name, costShort: product.costShort ?? 0 }, currency),
    },
    lockOrientation: () => serviceLocator.get(DeviceOrientationUtilToken).lockOrientation(),
    routes: {
      push: (name) => navigation().pushNamed(name),
      pop: () => navigation().pop(),
      // The result of the welcome route is not waited for, hence the void.
      replaceWithWelcome: () => void navigation().pushForResult(RouteNames.welcome, undefined, 'replace'),
      popUntil: (name) => navigation().popUntil(name),
      popUntilTabBarOrBack: () => {
        const names = navigation().routeNames();
        // Pops one route at most, and only when the cafe screen is on top. With any other route on
        // top, or an empty list, nothing happens.
        if (names[names.length - 1] === RouteNames.cafe) navigation().pop();
      },
    },
    photos: {
      product: productPhoto,
      promo: (promo) => {
        // The menu's promotion carries only an id and a name, so the full one is looked up for its
        // photo; undefined if it is no longer in the store.
        const found = cafeState().promos?.find((entry) => entry.id === promo.id);
        return found?.smallPhotoUrl(host());
      },
      tags: (product) => (product.tags ?? []).map((tag) => ({ id: tag.id, imageUrl: tag.imageUrl(host()) })),
    },
    // Undefined covers both unlimited stock and an amount that is not known; an amount of 0 stays
    // 0.
    stockAmount: (product) => (product.restProduct.isInfinite ? undefined : (product.restProduct.amount ?? undefined)),
    currencySign: () => cafeState().getCurrentCurrencySign,
    productPanel: {
      cafe: () => cafeState(),
      openHours: () => {
        // One clock reading serves both answers, so openNow and today's intervals cannot disagree
        // when a closing time passes between them.
        const now = systemClock.now();
        const hours = cafeState().openHours;
        return { openNow: hours.isAvailableTime(now), today: hours.getCurrentData(now).map((interval) => [interval.openAt, interval.closeAt] as const) };
      },
      addToCart: (modifiers, productId, quantity) => cafeUseCase().addToCart(modifiers, productId, quantity),
      // Goes through the check that this product is still the store's selected item; if it is not,
      // nothing is added and a KitchenNotAvailableResponse comes back.
      addProductToCart: (selection, product, quantity) => addSelectedProductToCart(cafeState(), cafeUseCase(), selection, product, quantity),
      groupsOf: choiceGroupsOf,
      look: {
        // The panel also shows modifiers, which get no photo, description or stock from these
        // functions.
        photoUrl: (item, width) => (item instanceof Product ? productPhoto(item, width) : undefined),
        smallPhotoUrl: (item) => (item instanceof Product ? item.smallPhotoUrl(host()) : undefined),
        description: (item) => (item instanceof Product ? (item.description ?? undefined) : undefined),
        // Unlike stockAmount above, a finite product with no amount counts as 0 here, not as
        // undefined.
        finiteStock: (item) => (item instanceof Product && !item.restProduct.isInfinite ? (item.restProduct.amount ?? 0) : undefined),
        maxCount: (item) => (item instanceof Product ? (item.restProduct.amount ?? undefined) : undefined),
        currencySign: () => cafeState().getCurrentCurrencySign,
      },
    },
  };
}

/** The promotion screens' services over the running app. */
export function promoScreensDeps(): PromoScreensDeps {
  const screens = cafeScreensServices();
  return {
    promos: () => cafeState().promos,
    selectedPromo: () => cafeState().selectedPromo,
    // An id that is not among the loaded promotions passes undefined on as the selection.
    setSelectedPromo: (promo) => cafeState().setSelectedPromo(cafeState().promos?.find((entry) => entry.id === promo.id)),
    findProductById: (id) => cafeState().findProductById(id),
    selectMenuItem: (product) => cafeState().selectMenuItem(product),
    openPromoScreen: () => navigation().pushNamed(RouteNames.promoScreen),
    backToMenu: () => navigation().popUntil(RouteNames.cafe),
    // CafeScreen is imported on demand, so it is loaded only when a product is first opened.
    // Adding to the cart from the panel needs the product to be selected through selectMenuItem.
    productPanel: (product) => loadSplitModule(() => import('./menu/CafeScreen')).then((m) => m.openProductPanel(screens, product)),
    photoUrl: (promo) => cafeState().promos?.find((entry) => entry.id === promo.id)?.smallPhotoUrl(host()),
    photoHeaders: () => {
      // Read at every call, so a sign-in or sign-out shows in the next headers; without a token no
      // headers are given.
      const token = authorized() ? serviceLocator.get(SessionManagerToken).token : undefined;
      return token ? { Authorization: `Bearer ${token}` } : undefined;
    },
  };
}

/** Opens the cafe choice of the current building in a sheet. */
export function openCafeChoice(): void {
  const appState = () => serviceLocator.get(AppStateToken);
  void showCafeChoosePanel({
    map: () => appState().mapState,
    // Uses the first picture only; a sector with none gives undefined.
    imageUrl: (sector) => sector.images[0]?.smallPhotoUrl(host()),
    clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
    openCafeScreen: (sectorId) => Routes.openCafeScreen(sectorId),
    openBuildingChooser: () => {
      appState().mainScreenState.openChangeBuildingAndLevel();
      // The tab is switched only when the main tab is not already selected.
      if (!appState().tabBarState.selectedMainTab) appState().tabBarState.setMainTab();
    },
    screenHeight: () => screenHeight(),
  });
}
