/*
 * Connects the menu, product panel, promotion and cafe choice screens to the running app. The
 * menu's services wrap the cafe state and use cases in adapters and turn products into the plain
 * values the screens show; the promotion services are built on top of them, so a product opened
 * from a promotion gets the same panel wiring as one from the menu. Promotions are matched by id
 * to the objects in the cafe state, which carry the photo addresses. The app state has to be
 * registered before the menu's or promotions' services are built, because the cafe state is read
 * at that point.
 */
import { AnalyticsCafeTracker } from '@/core/analytics/AnalyticsCafeTracker';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { CafeScreen as CafeScreenView, CafeTime } from '@/core/analytics/analyticsNames';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { screenHeight } from '@/core/utils/ContextDependents';
import { thumbW } from '@/core/utils/PhotoThumb';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { Product } from '@/features/cafe/domain/Product';
import type { CafeScreensServices } from '@/features/cafe-screens/domain/CafeScreensServices';
import { addSelectedProductToCart, cafeMenuStore, cafeMenuUseCase, choiceGroupsOf } from '@/features/cafe-screens/domain/cafeStateAdapters';
import { showCafeChoosePanel } from '@/features/cafe-screens/screens/choice/CafeChoosePanel';
import type { PromoScreensDeps } from '@/features/cafe-screens/screens/promos/PromoScreens';
import type { CafeState } from '@/features/cafe/state/CafeState';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

const cafeState = (): CafeState => serviceLocator.get(AppStateToken).cafeState;
const cafeUseCase = () => serviceLocator.get(CafeUseCaseToken);
const host = () => serviceLocator.get(RemoteConfigToken);
/**
 * Before a session manager is registered this is false, and the second lookup is not reached.
 */
const authorized = () => serviceLocator.isRegistered(SessionManagerToken) && serviceLocator.get(SessionManagerToken).authorized();

/** The cafe screens' services over the running app. */
export function cafeScreensServices(): CafeScreensServices {
  // Made once per services object, so repeated `cafeState()` calls return the same store. It is
  // bound to the cafe state of this moment, whereas the use case adapter below gets functions and
  // can look its sources up later.
  const store = cafeMenuStore(cafeState(), systemClock);
  const cases = cafeMenuUseCase(cafeUseCase, cafeState);
  const productPhoto = (product: Product, width: number) => {
    const url = product.photoUrl(host());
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
      // A product without a price is reported with a cost of 0.
      recordViewProduct: (product, currency) => AnalyticsUtil.recordViewProduct({ id: product.id, name: product.name, costShort: product.costShort ?? 0 }, currency),
    },
    lockOrientation: () => DeviceOrientationUtil.lockOrientation(),
    routes: {
      push: (name) => NavigationService.pushNamed(name),
      pop: () => NavigationService.pop(),
      // The result of the pushed screen is dropped, as nothing here waits for it.
      replaceWithWelcome: () => void NavigationService.pushForResult(RouteNames.welcome, undefined, 'replace'),
      popUntil: (name) => NavigationService.popUntil(name),
      popUntilTabBarOrBack: () => {
        const names = NavigationService.routeNames();
        // Pops a single screen, and only when the cafe is on top: a stack of tab bar and cafe
        // loses the cafe, while one with a further screen above the cafe stays as it is. An empty
        // stack has no last name, so nothing is popped.
        if (names[names.length - 1] === RouteNames.cafe) NavigationService.pop();
      },
    },
    photos: {
      product: productPhoto,
      promo: (promo) => {
        // The screen's promotion is used for its id alone. If the list is not loaded or no longer
        // has it, the photo is undefined.
        const found = cafeState().promos?.find((entry) => entry.id === promo.id);
        return found?.smallPhotoUrl(host());
      },
      tags: (product) => (product.tags ?? []).map((tag) => ({ id: tag.id, imageUrl: tag.imageUrl(host()) })),
    },
    // Undefined stands for both unlimited stock and an unknown amount; an amount of 0 stays 0,
    // since `??` replaces just null and undefined.
    stockAmount: (product) => (product.restProduct.isInfinite ? undefined : (product.restProduct.amount ?? undefined)),
    currencySign: () => cafeState().getCurrentCurrencySign,
    productPanel: {
      cafe: () => cafeState(),
      openHours: () => {
        // One reading of the clock serves both answers, so around closing time `openNow` and
        // today's hours cannot be worked out for different moments.
        const now = systemClock.now();
        const hours = cafeState().openHours;
        return { openNow: hours.isAvailableTime(now), today: hours.getCurrentData(now).map((interval) => [interval.openAt, interval.closeAt] as const) };
      },
      addToCart: (modifiers, productId, quantity) => cafeUseCase().addToCart(modifiers, productId, quantity),
      // Takes the selection as well and goes through the cafe state, which is looked up at the
      // moment of adding.
      addProductToCart: (selection, product, quantity) => addSelectedProductToCart(cafeState(), cafeUseCase(), selection, product, quantity),
      groupsOf: choiceGroupsOf,
      look: {
        // The panel also asks about items that are not products; these have no photo, description
        // or stock limit here.
        photoUrl: (item, width) => (item instanceof Product ? productPhoto(item, width) : undefined),
        smallPhotoUrl: (item) => (item instanceof Product ? item.smallPhotoUrl(host()) : undefined),
        description: (item) => (item instanceof Product ? (item.description ?? undefined) : undefined),
        // A limited product with no known amount counts as 0 here, while `maxCount` and
        // `stockAmount` give undefined for it. With 3 left, all three give 3; with unlimited
        // stock, this one and `stockAmount` give undefined.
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
    // The state is given its own promotion object, found by id, not the one the screen passed; an
    // id that is not in the list sets undefined.
    setSelectedPromo: (promo) => cafeState().setSelectedPromo(cafeState().promos?.find((entry) => entry.id === promo.id)),
    findProductById: (id) => cafeState().findProductById(id),
    selectMenuItem: (product) => cafeState().selectMenuItem(product),
    openPromoScreen: () => NavigationService.pushNamed(RouteNames.promoScreen),
    backToMenu: () => NavigationService.popUntil(RouteNames.cafe),
    // The menu screen's code is loaded on demand, so this module does not import it statically.
    // The panel opens after the load, and a failed load rejects the returned promise.
    productPanel: (product) => loadSplitModule(() => import('@/features/cafe-screens/screens/menu/CafeScreen')).then((m) => m.openProductPanel(screens, product)),
    photoUrl: (promo) => cafeState().promos?.find((entry) => entry.id === promo.id)?.smallPhotoUrl(host()),
    photoHeaders: () => {
      // The token is read only for someone signed in; without one there are no headers at all,
      // instead of an Authorization header with nothing in it.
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
  // The panel's promise is not waited for. The callbacks look the app state up when used, so they
  // act on the state of that moment and not of the opening.
  void showCafeChoosePanel({
    map: () => appState().mapState,
    // The first image stands for the cafe; a cafe without images gives undefined.
    imageUrl: (sector) => sector.images[0]?.smallPhotoUrl(host()),
    clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
    openCafeScreen: (sectorId) => Routes.openCafeScreen(sectorId),
    openBuildingChooser: () => {
      appState().mainScreenState.openChangeBuildingAndLevel();
      // The chooser is opened through the main screen's state, so the main tab is brought forward
      // if another one is selected; if it is selected already, the tab is left alone.
      if (!appState().tabBarState.selectedMainTab) appState().tabBarState.setMainTab();
    },
    screenHeight: () => screenHeight(),
  });
}
