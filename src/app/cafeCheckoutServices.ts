/*
 * Builds the services of the checkout, time choice, delivery and order screens from the running
 * app's state, use cases, navigation and payment sheet. The screens' logic gets mostly functions
 * instead of values, and these look up the app state when called, so a logic object that lives for
 * a while still sees the current cafe, cart and orders. The cafe state is what the steps share:
 * payment reads the created order back from it, and the order list puts the chosen order there for
 * the order screen to observe. App state, remote configuration and the cafe use case must be
 * registered before the functions that need them run.
 */
import { AnalyticsCafeTracker } from '@/core/analytics/AnalyticsCafeTracker';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { currentLocale, t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { Pair } from '@/core/utils/Pair';
import { logger } from '@/core/utils/logger';
import { thumbW } from '@/core/utils/PhotoThumb';
import type { CartProduct } from '@/features/cafe/domain/Cart';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { currencySign } from '@/features/cafe/domain/money';
import { PaymentService } from '@/features/cafe/domain/payments/PaymentService';
import type { CafeState } from '@/features/cafe/state/CafeState';
import { checkoutAnalytics } from '@/features/cafe-checkout/domain/checkoutAnalytics';
import type { CheckoutSheets } from '@/features/cafe-checkout/domain/checkoutPorts';
import { paymentCustomerOf, publicOfferUrl } from '@/features/cafe-checkout/domain/paymentCustomer';
import type { CafeCheckoutServices } from '@/features/cafe-checkout/screens/checkoutScreenServices';
import { CheckoutScreenLogic } from '@/features/cafe-checkout/screens/checkout/CheckoutScreenLogic';
import { DeliveryScreenLogic } from '@/features/cafe-checkout/screens/delivery/DeliveryScreenLogic';
import { deliveryPlaces } from '@/features/cafe-checkout/screens/delivery/deliveryPlaces';
import { TimeSelectionLogic } from '@/features/cafe-checkout/screens/checkout/TimeSelectionLogic';
import { CafeOrdersScreenLogic } from '@/features/cafe-checkout/screens/orders/CafeOrdersScreenLogic';
import { OrderStatusScreenLogic, type OrderStatusScreenDependencies } from '@/features/cafe-checkout/screens/orders/OrderStatusScreenLogic';
import { checkoutSheets, confirmCheckoutSheet, showCheckoutErrorSheet } from '@/features/cafe-checkout/widgets/checkoutSheets';
import { showDishesNotAvailablePanel } from '@/features/cafe-screens/screens/product/DishesNotAvailablePanel';
import { defaultAuthScreenServices } from '@/features/auth/screens/common/AuthScreenServices';
import { showFastAuthPanel } from '@/features/auth/screens/fast/FastAuthPanel';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { appConfig } from '@/core/config/AppConfig';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { devicePaymentSheet } from '@/platform/payments/devicePaymentSheet';
import { deviceUrlOpener } from '@/platform/url-opener/deviceUrlOpener';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';

/**
 * These are functions so that the lookup happens at the time of use: this module can be evaluated
 * before the services are registered, and nothing here holds on to an old state object.
 */
const appState = () => serviceLocator.get(AppStateToken);
const cafeState = (): CafeState => appState().cafeState;
const cafeUseCase = () => serviceLocator.get(CafeUseCaseToken);
const remote = () => serviceLocator.get(RemoteConfigToken);
const session = () => serviceLocator.get(SessionManagerToken);
/**
 * A new formatter for each use takes the locale of that moment, so times follow a change of
 * language.
 */
const formatter = () => new DateFormatter(currentLocale());
/** The cafe visit's usage statistics, in the open cafe's currency. */
const visitAnalytics = checkoutAnalytics(
  () => AnalyticsUtil,
  () => AnalyticsCafeTracker,
  () => cafeState().currency,
);

/**
 * A product without a photo gives undefined, and no thumbnail address is built for it.
 */
function productPhoto(product: CartProduct): string | undefined {
  const url = product.photoUrl(remote());
  return url === undefined ? undefined : thumbW(url, 120);
}

function sheets(): CheckoutSheets {
  return checkoutSheets({
    cafe: cafeState,
    isKodra: appConfig().isKodra,
    productPhoto,
    time: (date) => formatter().time(date),
    dishesNotAvailable: showDishesNotAvailablePanel,
    // The sign-in panel over the checkout; a success rebuilds the navigation with the checkout on top again.
    signIn: () => showFastAuthPanel(defaultAuthScreenServices({ classifyDeepLink: async () => ({ kind: 'none' }) })),
  });
}

/**
 * Payload and customer are read once, when the service is made, so the order must already be in
 * the cafe state by then. The payload that came with the created order wins, and the separately
 * stored order payment is used when there is none. The sheet's page origin, in contrast, is read
 * when the sheet asks for it.
 */
function paymentFor(): PaymentService {
  const state = cafeState();
  return new PaymentService({
    payload: state.createdOrder?.second?.payload ?? state.createdOrderPayment?.payload,
    customer: paymentCustomerOf(appState().profileState.customerProfile),
    isKodra: appConfig().isKodra,
    sheet: devicePaymentSheet({ pageOrigin: () => remote().origin() }),
    translate: (key, ...args) => t(key, ...args),
  });
}

/**
 * Resolves to false when the device cannot open the address and to true once the opener has
 * finished. A failure of either call rejects, so callers have to handle that apart from false.
 */
function openUrl(url: string): Promise<boolean> {
  return deviceUrlOpener.canOpenUrl(url).then((can) => (can ? deviceUrlOpener.openUrl(url).then(() => true) : false));
}

function showCommonError(message: string): void {
  openBottomSheet([{ title: t('errorTitle'), message, buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error });
}

/**
 * The part that the order status and order list screens have in common, spread into both. Names of
 * places come from the map state at the time of the call; an address the map does not know gives
 * an undefined title or name.
 */
function orderScreenPlaces(): Pick<OrderStatusScreenDependencies, 'currencySign' | 'workplaceTitle' | 'meetingRoomName' | 'placeDescription' | 'time' | 'fullDate'> {
  const map = () => appState().mapState;
  return {
    currencySign: (id) => currencySign(cafeState().getCurrency(id)),
    workplaceTitle: (address) => map().workplaceByName(address)?.title,
    meetingRoomName: (address) => map().fetchSectorByName(address)?.name,
    placeDescription: (text) => map().getDeliveryInfo(text),
    time: (date) => formatter().time(date),
    fullDate: (date) => formatter().fullDate(date),
  };
}

/** The checkout and order screens over the running app. */
export function cafeCheckoutServices(): CafeCheckoutServices {
  return {
    createCheckoutLogic: () =>
      new CheckoutScreenLogic({
        cafe: cafeState,
        useCase: cafeUseCase,
        // The check for a registered session manager comes first, so without one both answers are
        // false and no lookup is tried. `authorized` is evaluated when called, while `isGuest` is
        // a value fixed when `session()` is called; ask for the session again to get a fresh one.
        session: () => ({ authorized: () => serviceLocator.isRegistered(SessionManagerToken) && session().authorized(), isGuest: serviceLocator.isRegistered(SessionManagerToken) && session().isGuest }),
        createPayment: () => {
          const payment = paymentFor();
          // The order is fixed here together with the payment, so a later change of the observed
          // order cannot pair this payload with another order. A just created order comes first,
          // then the observed one; one of them must be in the state, because the payment screen is
          // opened with it.
          const order = cafeState().createdOrder?.first ?? cafeState().observerOrder?.first;
          return { activate: () => payment.activate(), openPaymentScreen: () => payment.openPaymentScreen(order!) };
        },
        sheets: sheets(),
        navigation: {
          closeCheckout: () => NavigationService.pop(),
          openOrderStatus: () => {
            // Going back to the tab bar first takes the checkout off the stack, so leaving the
            // order status leads to the tabs and not to the checkout of an order already placed.
            NavigationService.popUntil(RouteNames.tabBar);
            NavigationService.pushNamed(RouteNames.cafeOrderStatus);
          },
          scanQr: () => NavigationService.pushForResult(RouteNames.qrScanScreen),
          closePanel: () => undefined,
        },
        timezone: () => appState().mapState.timezone,
        // Unlike `clockTime`, which formats for the current locale, this takes the zone as an
        // argument, so the caller decides in which zone the time is written.
        serverTime: (date, zone) => serverFormatString(date, zone, TimezoneUtil),
        clockTime: (date) => formatter().time(date),
        isKodra: appConfig().isKodra,
        offerUrl: () => publicOfferUrl(remote().origin()),
        openUrl,
        analytics: visitAnalytics,
      }),
    createTimeSelectionLogic: () =>
      new TimeSelectionLogic({
        // Undefined while there is no cart.
        cooking: () => cafeState().cart?.cookingTime,
        todayIntervals: (now) => cafeState().openHours.getCurrentData(now),
        dateWithWeekDay: (date) => formatter().dateWithWeekDay(date),
        time: (date) => formatter().time(date),
      }),
    // The app state is looked up once, when the logic is made, while the cafe state is passed as a
    // function and can be read again later.
    createDeliveryLogic: () => new DeliveryScreenLogic({ ...deliveryPlaces(appState(), cafeState), close: () => NavigationService.pop() }),
    createOrderStatusLogic: (isDetails) =>
      new OrderStatusScreenLogic(
        {
          observed: () => cafeState().observerOrder,
          ...orderScreenPlaces(),
          repeat: {
            menu: async (cafeId) => {
              // Waited for before the state is read, since the categories returned below come from
              // the state and not from this call's result.
              await cafeUseCase().getMenu({ sectorId: cafeId });
              // The menu of the order's cafe, also when another cafe is the open one.
              const state = cafeState();
              // With cafe A open and an order from cafe B, the comparison fails and B's entry in
              // the map is used; for an order from A the open menu is used, and the map only if
              // that menu is missing. A cafe found in neither place gives undefined.
              return (state.selectedCafeSectorId === cafeId ? state.menuCategories : undefined) ?? state.cafeMenuCategoriesMap.get(cafeId) ?? undefined;
            },
            selectCafe: (cafeId) => cafeState().setSelectedCafeSector(cafeId),
            // No cart counts as an empty one.
            cartLineCount: () => cafeState().cart?.items.length ?? 0,
            confirmReplaceCart: () => confirmCheckoutSheet(t('cafeRepeatReplacesCart')),
            clearCart: () => cafeUseCase().clearCart(),
            addToCart: (modifiers, productId, quantity) => cafeUseCase().addToCart(modifiers, productId, quantity),
            reportFailed: (names) => showCheckoutErrorSheet(t('cafeRepeatLinesFailed', names.join(', '))),
            openCheckout: () => {
              // The order screen is popped before the checkout is pushed, so going back from the
              // checkout does not return to it. In the reverse order the pop would remove the
              // checkout itself.
              NavigationService.pop();
              NavigationService.pushNamed(RouteNames.cafeCheckoutScreen);
            },
          },
          openUrl,
          apiOrigin: () => remote().origin(),
          showError: showCommonError,
          analytics: visitAnalytics,
        },
        isDetails,
      ),
    createOrdersLogic: (isHistory) =>
      new CafeOrdersScreenLogic(
        {
          allOrders: () => cafeState().cafeAllOrders,
          historyOrders: () => cafeState().cafeOrders,
          pageCount: () => cafeState().orderHistoryPageCount,
          getOrderHistory: (page, options) => cafeUseCase().getOrderHistory(page, options),
          getAllUnCompletedOrders: () => cafeUseCase().getAllUnCompletedOrders(),
          cafes: () => appState().mapState.allBuildingsCafes,
          // Keeps the order but takes the cafe from the map's list by id, so the order screen gets
          // the map's own object. If no cafe there has that id, the pair's second part is
          // undefined.
          observe: (pair) => cafeState().setObserverOrder(new Pair(pair.first, appState().mapState.allBuildingsCafes.find((cafe) => cafe.id === pair.second?.id))),
          // Only the route is passed, not the order, so the order has to be observed before this
          // is called. The parameter hides the outer `isHistory`: the caller's value picks the
          // details or the status screen.
          openOrder: (isHistory) => NavigationService.pushNamed(isHistory ? RouteNames.cafeOrderDetails : RouteNames.cafeOrderStatus),
          ...orderScreenPlaces(),
          openUrl,
          apiOrigin: () => remote().origin(),
          showError: showCommonError,
          log: logger,
        },
        isHistory,
      ),
    productPhoto,
    // The token is read for each photo, so headers follow a sign-in or sign-out; without a
    // registered session manager it is passed as undefined.
    photoHeaders: (url) => photoHeadersFor(url, remote().origin(), serviceLocator.isRegistered(SessionManagerToken) ? session().token : undefined),
    openDeliveryScreen: () => NavigationService.pushNamed(RouteNames.deliveryScreen),
    goBack: () => NavigationService.pop(),
  };
}
