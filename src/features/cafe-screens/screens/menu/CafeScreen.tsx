/*
 * Builds the cafe route, where the menu page and the search page lie next to each other on a track
 * twice the window's width. The page store's number, 0 or 1, decides which of them is slid into
 * view. The services are resolved once per mounted screen; the menu's logic is built over them,
 * opened in a layout effect and passed down by context together with the product look. Search
 * works through the same services, so it shares the menu's categories, selection and product
 * panel.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreen, RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Product } from '@/features/cafe/domain/Product';
import { zelmarBottomButtonHeight } from '@/ui/buttons/ZelmarBottomButton';
import { FocusClearOfBottom } from '@/ui/layout/FocusClearOfBottom';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';

import type { CafeScreensServices } from '../../domain/CafeScreensServices';
import { productPanelBase } from '../product/productPanelBase';
import { showProductPanel } from '../product/MenuItemPanel';
import { CafeSearchScreen } from '../search/CafeSearchScreen';
import type { CafeSearchServices } from '../search/CafeSearchScreenLogic';
import { showChangeViewPanel } from './ChangeViewPanel';
import { CafeMenuContext, type CafeMenuView } from './CafeMenuContext';
import { CafeAppBarActions, CafeBottomButton, CafeCategories, CafeClosedScreen, CafeMenu } from './CafeMenuParts';
import { CafeScreenLogic } from './CafeScreenLogic';

export interface CafeScreenArgs {
  cafeId: string;
  /** The table from a scanned code or link, as text. */
  tableNumber: string;
}

/** A table number of the route: a whole number, or none. */
export function tableOf(text: string | undefined): number | undefined {
  // Accepts one to nine digits after trimming: " 12 " gives 12 and "007" gives 7, while an empty
  // text, "-3", "4a" and ten digits give undefined. "0" gives 0, so a caller has to compare with
  // undefined and not test for truth. Nine digits stay well within what a number holds exactly.
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The look of the menu's products and promotions over the services. */
export function menuLook(services: CafeScreensServices): Omit<CafeMenuView, 'logic'> {
  // Each entry is a function over the services, so stock and currency are asked for at the time of
  // the call and not fixed when this object is made.
  return {
    photoUrl: (product, width) => services.photos.product(product, width),
    tags: (product) => services.photos.tags(product),
    stockAmount: (product) => services.stockAmount(product),
    currencySign: () => services.currencySign(),
    promoPhotoUrl: (promo) => services.photos.promo(promo),
  };
}

/** Opens the product panel of a menu product over the running cafe screen. */
export function openProductPanel(services: CafeScreensServices, product: Product): Promise<void> {
  return showProductPanel(product, productPanelBase(services));
}

const CafeMainScreenView = observer(function CafeMainScreenView({ logic }: { logic: CafeScreenLogic }) {
  // An effect with nothing but a cleanup: the selected item is cleared when the page goes away. It
  // stands above the early return so that the order of hooks is the same for an open and a closed
  // cafe.
  useEffect(() => () => logic.clearSelectedItem(), [logic]);
  if (logic.isCafeClose) return <CafeClosedScreen logic={logic} />;
  return (
    // The bottom button is drawn over the menu's bottom.
    <FocusClearOfBottom coveredBottom={zelmarBottomButtonHeight()} style={styles.page}>
      <ZelmarAppBar standardLayout title={t('commonCafe')} backButton={logic.isAuthorized} backLongPress trailing={<CafeAppBarActions logic={logic} />} testID="cafeAppBar" />
      <CafeCategories logic={logic} />
      <View style={styles.menu}>
        <CafeMenu logic={logic} />
      </View>
      <CafeBottomButton logic={logic} />
    </FocusClearOfBottom>
  );
});

function CafeMainScreen({ services, sectorId, tableNumber }: { services: CafeScreensServices; sectorId: string | undefined; tableNumber: number | undefined }) {
  // The stores are passed as functions, so the logic asks the services for the current one at each
  // use instead of holding on to the one present when it was built.
  const logic = useScreenLogic(
    () =>
      new CafeScreenLogic({
        cafeState: () => services.cafeState(),
        cafeScreenState: () => services.cafeScreenState(),
        useCase: () => services.useCase(),
        authorized: () => services.authorized(),
        storedMenuViewType: () => services.storedMenuViewType(),
        analytics: services.analytics,
        lockOrientation: () => services.lockOrientation(),
        afterFrame: (callback) => void requestAnimationFrame(() => callback()),
        sheets: {
          productPanel: (product) => openProductPanel(services, product),
          formatPanel: () => showChangeViewPanel(services.cafeState(), services.useCase()),
        },
        routes: services.routes,
      }),
  );
  // Keeps the arguments of the first render. The effect below depends on the logic alone, so a
  // later render with another cafe or table does not open the cafe a second time.
  const opening = useRef({ sectorId, tableNumber });
  // The cafe is opened as soon as the screen is laid out, before its first paint, so that the
  // menu is asked for without waiting a frame.
  useLayoutEffect(() => {
    void logic.init(opening.current.sectorId, opening.current.tableNumber);
  }, [logic]);
  // Every reader of a context redraws when its value is a new object, so the view is kept until
  // the logic or the services change.
  const view = useMemo<CafeMenuView>(() => ({ logic, ...menuLook(services) }), [logic, services]);
  return (
    <CafeMenuContext.Provider value={view}>
      <CafeMainScreenView logic={logic} />
    </CafeMenuContext.Provider>
  );
}

/**
 * The cafe route: the menu page and the menu search page side by side, moved only by the page
 * store. The search page is built while it is shown and released once the menu is back.
 */
const CafeScreenPages = observer(function CafeScreenPages({ services, sectorId, tableNumber }: { services: CafeScreensServices; sectorId: string | undefined; tableNumber: number | undefined }) {
  const { width } = useWindowDimensions();
  const pages = services.cafeScreenState();
  // Starts at the store's current page, so mounting causes no slide by itself. The ref keeps the
  // first animated value; those created by later renders are discarded.
  const shift = useRef(new Animated.Value(pages.page)).current;
  const [searchShown, setSearchShown] = useState(pages.page === 1);
  // A reaction does not run for the value it starts with, only for changes, which is why the two
  // states above take their start from the page themselves. It returns its disposer, which the
  // effect passes on as its cleanup.
  useEffect(
    () =>
      reaction(
        () => pages.page,
        (page) => {
          // Search has to be mounted before the slide begins, or an empty page would move into
          // view.
          if (page === 1) setSearchShown(true);
          Animated.timing(shift, { toValue: page, duration: 250, easing: Easing.bezier(0.25, 0.1, 0.25, 1), useNativeDriver: false }).start(() => {
            if (page === 0) setSearchShown(false);
          });
        },
      ),
    [pages, shift],
  );
  // Every cafe route opens on its menu page.
  useEffect(() => pages.openCafeMain(), [pages]);
  // The functions look the stores up when called, so this object can be kept for as long as the
  // services stay the same.
  const search = useMemo<CafeSearchServices>(
    () => ({
      categories: () => services.cafeState().availableMenuCategories,
      selectMenuItem: (product) => services.cafeState().selectMenuItem(product),
      openCafeMain: () => services.cafeScreenState().openCafeMain(),
      productPanel: (product) => openProductPanel(services, product),
      recordViewProduct: (product) => services.analytics.recordViewProduct(product, services.cafeState().currency),
    }),
    [services],
  );
  // Maps the page to an offset: in a window 390 wide, page 1 lies at -390 and halfway is -195. The
  // width is read on each render, so after a rotation the offset fits the new width while the
  // animated value stays as it is.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // Touches follow the store's page, not the animation: the page being left stops taking them as
  // soon as the page changes, while it is still sliding out.
  return (
    <View style={styles.frame} testID="cafeScreen">
      <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
        <View style={{ width }} pointerEvents={pages.page === 0 ? 'auto' : 'none'}>
          <CafeMainScreen services={services} sectorId={sectorId} tableNumber={tableNumber} />
        </View>
        <View style={{ width }} pointerEvents={pages.page === 1 ? 'auto' : 'none'}>
          {searchShown ? <CafeSearchScreen services={search} look={menuLook(services)} /> : null}
        </View>
      </Animated.View>
    </View>
  );
});

/** The cafe route's screen over the area's services. */
export function createCafeScreen(services: () => CafeScreensServices): RouteScreen {
  // Each call of the factory yields a new component type, so it has to be called outside
  // rendering; a new type on each render would make React remount the whole screen and lose its
  // state.
  return function CafeScreen({ args }: RouteScreenProps<CafeScreenArgs>) {
    // useState treats the function as a lazy initializer: it is called for the first render and
    // its result is kept, so later renders do not resolve the services again.
    const [resolved] = useState(services);
    // A missing and an empty id both become undefined, so the logic has one form of "no cafe
    // given". String also turns an id that arrives as a number into text, 5 into "5".
    const sectorId = args.cafeId === undefined || args.cafeId === '' ? undefined : String(args.cafeId);
    return <CafeScreenPages services={resolved} sectorId={sectorId} tableNumber={tableOf(args.tableNumber)} />;
  };
}

/**
 * The frame clips the track, which is twice as wide, so the page beside the current one stays out
 * of sight.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: palette.white },
  track: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, backgroundColor: palette.white },
  menu: { flex: 1 },
});
