/*
 * Connects the checkout, delivery and order screens to the running app by building the functions
 * their logic classes call. Nearly every port is a small closure that asks the service locator or
 * the cafe state at the moment it is used, so a screen left open reads current data rather than a
 * copy from its creation. A factory is called for a screen and returns a fresh logic object; those
 * objects share the app's cafe state, the analytics and the address opener. Panels from areas that
 * may not be imported here arrive through `neighbours`.
 */
import { AnalyticsCafeTrackerToken, AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken, TimezoneUtilToken } from '@/core/coreTokens';
import { appConfig } from '@/core/config/AppConfig';
import { currentLocale, t } from '@/core/i18n';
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
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { devicePaymentSheet } from '@/platform/payments/devicePaymentSheet';
import { deviceUrlOpener } from '@/platform/url-opener/deviceUrlOpener';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';

import { checkoutAnalytics } from '../domain/checkoutAnalytics';
import type { CheckoutSheets } from '../domain/checkoutPorts';
import { openUrlWhenPossible } from '../domain/openUrlWhenPossible';
import { paymentCustomerOf, publicOfferUrl } from '../domain/paymentCustomer';
import { checkoutSheets, confirmCheckoutSheet, showCheckoutErrorSheet, type CheckoutSheetsDependencies } from '../widgets/checkoutSheets';
import { CheckoutScreenLogic } from './checkout/CheckoutScreenLogic';
import { TimeSelectionLogic } from './checkout/TimeSelectionLogic';
import type { CafeCheckoutServices } from './checkoutScreenServices';
import { DeliveryScreenLogic } from './delivery/DeliveryScreenLogic';
import { deliveryPlaces } from './delivery/deliveryPlaces';
import { CafeOrdersScreenLogic } from './orders/CafeOrdersScreenLogic';
import { OrderStatusScreenLogic, type OrderStatusScreenDependencies } from './orders/OrderStatusScreenLogic';

/** What the checkout is given of the areas it may not import: the cafe screens' panel of missing dishes and the sign-in panel. */
export type CheckoutNeighbours = Pick<CheckoutSheetsDependencies, 'dishesNotAvailable' | 'signIn'>;

/**
 * These lookups are functions so that loading this module asks the locator for nothing; the
 * services need to be registered only by the time a port is called.
 */
const appState = () => serviceLocator.get(AppStateToken);
const cafeState = (): CafeState => appState().cafeState;
const cafeUseCase = () => serviceLocator.get(CafeUseCaseToken);
const remote = () => serviceLocator.get(RemoteConfigToken);
const session = () => serviceLocator.get(SessionManagerToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
/**
 * Built anew on each call, so the wording follows the locale in force at that moment.
 */
const formatter = () => new DateFormatter(currentLocale());
/** The cafe visit's usage statistics, in the open cafe's currency. */
const visitAnalytics = checkoutAnalytics(
  () => serviceLocator.get(AnalyticsUtilToken),
  () => serviceLocator.get(AnalyticsCafeTrackerToken),
  () => cafeState().currency,
);

/**
 * The address depends on the remote configuration; a product without a photo stays undefined and
 * is not passed on to thumbW.
 */
function productPhoto(product: CartProduct): string | undefined {
  const url = product.photoUrl(remote());
  return url === undefined ? undefined : thumbW(url, 120);
}

/**
 * The cafe state and the time formatter go in as functions and are read when a sheet needs them,
 * whereas `isKodra` is read once, when the sheets are built.
 */
function sheets(neighbours: CheckoutNeighbours): CheckoutSheets {
  return checkoutSheets({
    cafe: cafeState,
    isKodra: appConfig().isKodra,
    productPhoto,
    time: (date) => formatter().time(date),
    dishesNotAvailable: neighbours.dishesNotAvailable,
    signIn: neighbours.signIn,
  });
}

/**
 * The payload and the customer are read here and then fixed in the service, so this has to run
 * after the order has been created. The payload of the created order wins; the separately stored
 * payment is used only when that one is null or undefined.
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
 * Resolves to false when no application can take the address and rejects when opening fails, so
 * callers have to handle both outcomes.
 */
const openUrl = (url: string) => openUrlWhenPossible(deviceUrlOpener, url);

/**
 * Shows a single message with one "okay" button, logged as an error sheet; both the order status
 * and the order list logic use it.
 */
function showCommonError(message: string): void {
  openBottomSheet([{ title: t('errorTitle'), message, buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error });
}

/**
 * The lookups shared by the order status and order list screens. The map state is fetched on every
 * call, and a workplace or a room that is not found gives undefined instead of throwing, which
 * leaves the fallback wording to the caller.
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

/** The checkout and order screens over the running app, with the panels of other areas in `neighbours`. */
export function cafeCheckoutServices(neighbours: CheckoutNeighbours): CafeCheckoutServices {
  // Nothing is built until a factory is called, and each call gives a separate logic object, so
  // two mounted screens do not share selections or loading flags.
  return {
    createCheckoutLogic: () =>
      new CheckoutScreenLogic({
        cafe: cafeState,
        useCase: cafeUseCase,
        // Both answers are false while no session manager is registered; the check comes first so
        // that the locator is not asked for something it lacks. `authorized` is evaluated at each
        // call, but `isGuest` is fixed when the session object is made.
        session: () => ({ authorized: () => serviceLocator.isRegistered(SessionManagerToken) && session().authorized(), isGuest: serviceLocator.isRegistered(SessionManagerToken) && session().isGuest }),
        // Call this once the order exists: the payload and the order are captured together here,
        // so that activation and the payment screen concern the same purchase. A freshly created
        // order is preferred over the observed one, and openPaymentScreen requires that one of
        // them was there.
        createPayment: () => {
          const payment = paymentFor();
          const order = cafeState().createdOrder?.first ?? cafeState().observerOrder?.first;
          return { activate: () => payment.activate(), openPaymentScreen: () => payment.openPaymentScreen(order!) };
        },
        sheets: sheets(neighbours),
        navigation: {
          closeCheckout: () => navigation().pop(),
          // The stack is unwound to the tab bar before the status screen is pushed, so going back
          // from the status leads to the tabs and not to the finished checkout.
          openOrderStatus: () => {
            navigation().popUntil(RouteNames.tabBar);
            navigation().pushNamed(RouteNames.cafeOrderStatus);
          },
          scanQr: () => navigation().pushForResult(RouteNames.qrScanScreen),
          // Nothing to do here: the panels CheckoutScreen opens are closed through the `close`
          // function each of them receives.
          closePanel: () => undefined,
        },
        timezone: () => appState().mapState.timezone,
        serverTime: (date, zone) => serverFormatString(date, zone, serviceLocator.get(TimezoneUtilToken)),
        clockTime: (date) => formatter().time(date),
        isKodra: appConfig().isKodra,
        // Computed on demand, so the link follows the origin the remote configuration names at
        // that time; an origin that is not a whole address makes the URL constructor throw.
        offerUrl: () => publicOfferUrl(remote().origin()),
        openUrl,
        analytics: visitAnalytics,
      }),
    createTimeSelectionLogic: () =>
      new TimeSelectionLogic({
        // Without a cart this is undefined, for which leadSeconds in orderTime.ts answers its
        // default of 360 seconds.
        cooking: () => cafeState().cart?.cookingTime,
        todayIntervals: (now) => cafeState().openHours.getCurrentData(now),
        dateWithWeekDay: (date) => formatter().dateWithWeekDay(date),
        time: (date) => formatter().time(date),
      }),
    // `close` is placed after the spread, so it would win over a port of the same name coming from
    // deliveryPlaces.
    createDeliveryLogic: () => new DeliveryScreenLogic({ ...deliveryPlaces(appState(), cafeState), close: () => navigation().pop() }),
    createOrderStatusLogic: (isDetails) =>
      new OrderStatusScreenLogic(
        {
          observed: () => cafeState().observerOrder,
          ...orderScreenPlaces(),
          repeat: {
            // The request must finish before the state is read, since the categories are taken
            // from the cafe state and not from the call's result. The open cafe's categories serve
            // only when its id is the requested one; otherwise the per-cafe map is consulted, and
            // undefined means that neither holds a menu.
            menu: async (cafeId) => {
              await cafeUseCase().getMenu({ sectorId: cafeId });
              // The menu of the order's cafe, also when another cafe is the open one.
              const state = cafeState();
              return (state.selectedCafeSectorId === cafeId ? state.menuCategories : undefined) ?? state.cafeMenuCategoriesMap.get(cafeId) ?? undefined;
            },
            selectCafe: (cafeId) => cafeState().setSelectedCafeSector(cafeId),
            // Counts lines, not portions: a single line with a quantity of 3 counts as 1, and a
            // missing cart as 0.
            cartLineCount: () => cafeState().cart?.items.length ?? 0,
            confirmReplaceCart: () => confirmCheckoutSheet(t('cafeRepeatReplacesCart')),
            clearCart: () => cafeUseCase().clearCart(),
            addToCart: (modifiers, productId, quantity) => cafeUseCase().addToCart(modifiers, productId, quantity),
            // The names are joined into one message, so two failed dishes read "Soup, Tea" in a
            // single sheet.
            reportFailed: (names) => showCheckoutErrorSheet(t('cafeRepeatLinesFailed', names.join(', '))),
            // The current screen is popped before the checkout is pushed, so the checkout takes
            // its place and going back does not return to the order.
            openCheckout: () => {
              navigation().pop();
              navigation().pushNamed(RouteNames.cafeCheckoutScreen);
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
          // Stores a new pair whose cafe is looked up by id in the map's current list; an id not
          // found there leaves the cafe undefined. The status logic reads this pair through
          // `observed`, so it has to be set by the time that screen asks for it.
          observe: (pair) => cafeState().setObserverOrder(new Pair(pair.first, appState().mapState.allBuildingsCafes.find((cafe) => cafe.id === pair.second?.id))),
          // The parameter hides the factory's own `isHistory`: the route depends on what the logic
          // passes here, details for history and status otherwise.
          openOrder: (isHistory) => navigation().pushNamed(isHistory ? RouteNames.cafeOrderDetails : RouteNames.cafeOrderStatus),
          ...orderScreenPlaces(),
          openUrl,
          apiOrigin: () => remote().origin(),
          showError: showCommonError,
          log: logger,
        },
        isHistory,
      ),
    productPhoto,
    // The token is looked up for each photo, so a sign-in or sign-out affects the next request;
    // with no session manager registered it is undefined.
    photoHeaders: (url) => photoHeadersFor(url, remote().origin(), serviceLocator.isRegistered(SessionManagerToken) ? session().token : undefined),
    openDeliveryScreen: () => navigation().pushNamed(RouteNames.deliveryScreen),
    goBack: () => navigation().pop(),
  };
}
