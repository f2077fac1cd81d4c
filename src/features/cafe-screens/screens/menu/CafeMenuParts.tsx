/*
 * Draws the pieces of the cafe menu page: app bar actions, category tabs, the menu list, the
 * bottom button and the closed-cafe view. The pieces that depend on the logic are MobX observers
 * of one CafeScreenLogic; they redraw when it changes and send taps back to it. Two scroll
 * controllers owned by that logic link the tabs and the list to it. Row heights come from one
 * geometry computed from the window size, used both for the heights told to the list and for the
 * rows drawn. The promotion row reads the menu context, so the list needs that provider above it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { CafeTestKeys } from '@/core/testKeys/CafeTestKeys';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ZelmarPopupMenu } from '@/ui/layout/ZelmarPopupMenu';
import { StickyHeaderList } from '@/ui/lists/StickyHeaderList';
import { Text } from '@/ui/text/AppText';

import { PromoWidget } from '../promos/PromoWidget';
import { useCafeMenu } from './CafeMenuContext';
import type { CafeScreenLogic } from './CafeScreenLogic';
import { menuGeometry, type MenuGeometry } from './cafeMenuGeometry';
import { BigProductItemWidget, SmallProductItemWidget } from './ProductCards';

/** The search button and the "more" menu at the app bar's end. */
export const CafeAppBarActions = observer(function CafeAppBarActions({ logic }: { logic: CafeScreenLogic }) {
  // The order history entry is spread in only for an authorized user, so a visitor's menu has one
  // entry instead of two. Reading isAuthorized during the render makes the entries follow a
  // sign-in.
  const entries = [
    ...(logic.isAuthorized ? [ZelmarPopupMenu.menuItem(t('cafeOrderHistory'), 'cafeOrderHistoryEntry', () => logic.openOrdersHistoryScreen())] : []),
    ZelmarPopupMenu.menuItem(t('cafeMenuFormat'), 'cafeMenuFormatEntry', () => logic.openCafeFormatPanel()),
  ];
  return (
    <View style={styles.actions}>
      <ZelmarIconButton backgroundColor={palette.transparent} size={36} onPress={() => logic.onSearchButtonTap()} accessibilityLabel={t('commonSearch')} testID="cafeSearchButton">
        <AppIcon name="magnify" size={24} />
      </ZelmarIconButton>
      <ZelmarPopupMenu entries={entries} />
    </View>
  );
});

/** One category's pill: a tab of the tab row, which says whether it is the selected one. */
const CafeCategoryTab = observer(function CafeCategoryTab({ logic, index }: { logic: CafeScreenLogic; index: number }) {
  // Selection goes by position, not by category id, so the index must be the tab's place in
  // logic.menuTabs. The same index registers the tab's measured position and selects it on a tap.
  const selected = logic.selectedTabIndex === index;
  const title = logic.tabTitle(index);
  return (
    <Pressable
      testID={String(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      onLayout={(event) => logic.tabScrollController.registerItem(index, event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
      onPress={() => logic.selectTab(index)}
      style={({ pressed }) => [styles.tab, styles.pill, { backgroundColor: selected ? palette.line : palette.lightFill }, pressed ? styles.pressed : null]}
    >
      <Text testID={`cafeMenuHorizontalFoodType_${title}`} style={ZelmarTextStyles.callout15Medium}>
        {title}
      </Text>
    </Pressable>
  );
});

const CafeCategoriesTabs = observer(function CafeCategoriesTabs({ logic }: { logic: CafeScreenLogic }) {
  const scroll = useRef<ScrollView>(null);
  const controller = logic.tabScrollController;
  // The controller belongs to the logic and not to this row, so it is given a way to scroll on
  // mount and loses it on unmount; otherwise it would keep a callback to a row that is gone. The
  // ref is read at the time of the call, and a missing view is simply skipped.
  useEffect(() => {
    controller.attach({ scrollToX: (x, animated) => scroll.current?.scrollTo({ x, y: 0, animated }) });
    return () => controller.attach(undefined);
  }, [controller]);
  // The events pass the visible width, the full content width and the offset to the controller.
  // Tabs lie inside the scrolled content, so the x each one registers is measured in the same
  // coordinates as that offset. A throttle of 16 ms allows about one scroll event per frame at 60
  // Hz. The index in the key keeps keys distinct even if a category id occurs twice.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabsContent}
      onLayout={(event) => controller.setViewport(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => controller.setContentWidth(width)}
      onScroll={(event) => controller.onScroll(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      accessibilityRole="tablist"
      testID="cafeCategoryTabs"
    >
      {logic.menuTabs.map((category, index) => (
        <CafeCategoryTab key={`${category.id}-${index}`} logic={logic} index={index} />
      ))}
    </ScrollView>
  );
});

function TabSkeleton() {
  return (
    <View style={[styles.tabsContent, styles.skeletonTabs]} testID="cafeTabSkeleton">
      {[90, 70, 110].map((width, i) => (
        <RoundedBorderShimmer key={i} height={35} width={width} cornerRadius={10} />
      ))}
    </View>
  );
}

/** The tab row (two or more categories), its placeholder while loading, and the line under it. */
export const CafeCategories = observer(function CafeCategories({ logic }: { logic: CafeScreenLogic }) {
  const loading = logic.isLoadingMenu;
  const tabs = logic.showMenuTabs;
  // After loading, a menu without tabs gives up the strip and its line altogether. If tabs are
  // already available during loading, they are shown instead of the placeholder.
  if (!loading && !tabs) return null;
  // The strip has one fixed height for both the tabs and the placeholder, so the menu below does
  // not move when one replaces the other.
  return (
    <View>
      <View style={styles.tabsStrip}>{tabs ? <CafeCategoriesTabs logic={logic} /> : <TabSkeleton />}</View>
      <View style={styles.separator} />
    </View>
  );
});

function BigCafeItemSkeleton({ geometry }: { geometry: MenuGeometry }) {
  return <RoundedBorderShimmer height={geometry.pairRow - 10} width={geometry.cardWidth} cornerRadius={10} />;
}

/**
 * Takes its sizes from the same geometry function as the real list, so the big placeholders get
 * the card width of the current window. Two categories of five rows make ten small rows, or twenty
 * cards in the big format.
 */
function CafeScreenSkeleton({ big }: { big: boolean }) {
  const { width, height } = useWindowDimensions();
  const geometry = menuGeometry(width, height);
  return (
    <View style={styles.skeleton} testID="cafeMenuSkeleton">
      {[0, 1].map((category) => (
        <View key={category}>
          <View style={styles.skeletonTitle}>
            <RoundedBorderShimmer height={24} width={140} cornerRadius={8} />
          </View>
          {[0, 1, 2, 3, 4].map((row) =>
            big ? (
              <View key={row} style={styles.pair}>
                <BigCafeItemSkeleton geometry={geometry} />
                <BigCafeItemSkeleton geometry={geometry} />
              </View>
            ) : (
              <View key={row} style={styles.skeletonSmall}>
                <RoundedBorderShimmer height={48} width={48} cornerRadius={10} />
                <View style={styles.skeletonLines}>
                  <RoundedBorderShimmer height={16} width="70%" cornerRadius={6} />
                  <RoundedBorderShimmer height={14} width="30%" cornerRadius={6} />
                </View>
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function BusyBanner() {
  return (
    <View style={styles.bannerRow}>
      <View style={styles.banner} testID="cafeBusyBanner">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>!</Text>
        </View>
        <Text numberOfLines={10} style={[ZelmarTextStyles.callout15Regular, styles.bannerText]}>
          {t('cafeToManyOrdersNotification')}
        </Text>
      </View>
    </View>
  );
}

const PromoRow = observer(function PromoRow({ logic }: { logic: CafeScreenLogic }) {
  const view = useCafeMenu();
  // An undefined handler, rather than one that does nothing, tells the strip not to offer "All".
  return (
    <PromoWidget
      promos={logic.promoPreview}
      photoUrl={(promo) => view.promoPhotoUrl(promo)}
      onPromoTap={(promo) => logic.onPromoTap(promo)}
      onAllPromosTap={logic.openAllPromos ? () => logic.onAllPromosTap() : undefined}
    />
  );
});

/** One menu row by its kind. */
const MenuItemWidget = observer(function MenuItemWidget({ logic, index, geometry }: { logic: CafeScreenLogic; index: number; geometry: MenuGeometry }) {
  // This observer reads the menu by itself, so it can be redrawn with an index that a shortened
  // menu no longer has; it then draws nothing instead of failing on a missing row.
  const row = logic.menu[index];
  if (!row) return null;
  if (row.kind === 'category') {
    // The height is set explicitly to the value that the list is told for a category row, so the
    // list's offsets agree with what is on screen.
    return (
      <View style={[styles.header, { height: geometry.header }]} testID={`cafeCategoryHeader_${row.category.name}`}>
        <Text numberOfLines={1} style={ZelmarTextStyles.headline21Medium}>
          {row.category.name}
        </Text>
      </View>
    );
  }
  if (row.kind === 'product') {
    return (
      <View>
        <SmallProductItemWidget product={row.product} geometry={geometry} />
        <View style={styles.rowLine} />
      </View>
    );
  }
  // Only the big format's pair is left at this point. Its height is fixed to the pairRow that the
  // list is told, whatever the two cards contain.
  return (
    <View style={[styles.pair, { height: geometry.pairRow }]}>
      <BigProductItemWidget product={row.first} geometry={geometry} />
      <BigProductItemWidget product={row.second} geometry={geometry} />
    </View>
  );
});

/** The list: banner, promotions and menu rows with pinned headers, and a spacer under the bottom button. */
const CafeCategoriesMenu = observer(function CafeCategoriesMenu({ logic }: { logic: CafeScreenLogic }) {
  const { width, height } = useWindowDimensions();
  // Memoized because the row callbacks below depend on it: a new object on each render would give
  // the list new callbacks each time, even with an unchanged window.
  const geometry = useMemo(() => menuGeometry(width, height), [width, height]);
  const rows = logic.menuItems;
  const length = rows.length;
  const headers = logic.tabsIndexes;
  // Goes back to the top on mount, when the number of rows changes and when the format is
  // switched. The count includes the banner and the promotions, so 12 rows becoming 13 because a
  // banner appeared also moves the list. A change that keeps both the count and the format leaves
  // the position alone, and an empty list is not moved.
  useEffect(() => {
    if (length > 0) logic.jumpToTop();
  }, [logic, length, logic.isMenuViewBig]);

  // The index in a key is the row's place in logic.menu, not in the list, so a banner or promotion
  // strip appearing above does not change the keys of the menu rows. It also keeps a product
  // listed in two categories distinct: product 7 at menu rows 4 and 9 gives "p-7-4" and "p-7-9".
  const keyOf = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) return 'spacer';
      if (row.kind !== 'menu') return row.kind;
      const item = logic.menu[row.index];
      if (!item) return `menu-${row.index}`;
      if (item.kind === 'category') return `c-${item.category.id}-${row.index}`;
      if (item.kind === 'product') return `p-${item.product.id}-${row.index}`;
      return `pair-${item.first.id}-${row.index}`;
    },
    [rows, logic],
  );
  // Tells the list each row's height without measuring it, so the cases here have to match the
  // heights that are drawn. An index whose menu row is missing is counted as a pair.
  const knownHeight = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) return geometry.spacer;
      // The banner's text may wrap to as many as ten lines depending on the window, so its height
      // cannot be told in advance.
      if (row.kind === 'banner') return undefined;
      if (row.kind === 'promos') return geometry.promoStrip;
      const item = logic.menu[row.index];
      if (item?.kind === 'category') return geometry.header;
      if (item?.kind === 'product') return geometry.smallRow;
      return geometry.pairRow;
    },
    [rows, logic, geometry],
  );
  // Takes the same branches as the two callbacks above; a new kind of row has to be added to all
  // three. A menu row receives its index in logic.menu, because the row widget looks its data up
  // there and not in the list's rows.
  const renderRow = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) return <View style={{ height: geometry.spacer }} />;
      if (row.kind === 'banner') return <BusyBanner />;
      if (row.kind === 'promos') return <PromoRow logic={logic} />;
      return <MenuItemWidget logic={logic} index={row.index} geometry={geometry} />;
    },
    [rows, logic, geometry],
  );

  // Failure is tested before emptiness, since both have zero rows and only the failure offers
  // Repeat. Rows that are present are shown even when the load failed. These returns have to stay
  // below the hooks above, because React needs the same hooks in the same order on every render.
  if (length === 0 && logic.menuLoadFailed) {
    return (
      <View style={styles.empty}>
        <Text style={[ZelmarTextStyles.body17Grey, styles.center]} testID="cafeMenuLoadError">
          {t('cafeMenuLoadError')}
        </Text>
        <ZelmarTextButton text={t('commonRepeat')} foregroundColor={ZelmarColors.mainColor} onPress={() => void logic.retryMenu()} testID="cafeMenuRepeat" />
      </View>
    );
  }
  if (length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[ZelmarTextStyles.body17Grey, styles.center]} testID="cafeMenuEmpty">
          {t('cafeMenuEmptyError')}
        </Text>
      </View>
    );
  }
  // One row more than the data: with 8 rows the count is 9, and index 8, which has no row, becomes
  // the spacer. It lets the last products scroll clear of the button laid over the page's bottom.
  return (
    <StickyHeaderList
      controller={logic.menuScrollController}
      count={length + 1}
      renderRow={renderRow}
      keyOf={keyOf}
      knownHeight={knownHeight}
      headers={headers}
      testID="cafeMenuList"
    />
  );
});

/** The menu area: the placeholder while loading, then the list. */
export const CafeMenu = observer(function CafeMenu({ logic }: { logic: CafeScreenLogic }) {
  // The placeholder replaces the list instead of covering it, so after each load the list is
  // mounted anew and its effect starts it at the top.
  if (logic.isLoadingMenu) return <CafeScreenSkeleton big={logic.isMenuViewBig} />;
  return <CafeCategoriesMenu logic={logic} />;
});

/** "Add to cart" or "In cart: n", on only with lines in the cart once the menu is shown. */
export const CafeBottomButton = observer(function CafeBottomButton({ logic }: { logic: CafeScreenLogic }) {
  // The number counts cart lines, not pieces: three teas and one cake read as 2. The title follows
  // this count alone, while cartIsNotEmpty decides whether the button is on, so it can name a
  // count and still be off.
  const count = logic.cartItemCount;
  return (
    <View style={styles.bottom} testID={CafeTestKeys.cafeBottomBar}>
      <ZelmarBottomButton
        title={count < 1 ? t('cafeAddToCart') : t('cafeInCart', count)}
        active={logic.cartIsNotEmpty}
        onPress={() => logic.openCheckoutScreen()}
        roundedTop
        testID={CafeTestKeys.cafeBottomButton}
      />
    </View>
  );
});

/** The closed cafe: the cross, "Cafe is closed", the opening hours from Monday to Friday. */
export const CafeClosedScreen = observer(function CafeClosedScreen({ logic }: { logic: CafeScreenLogic }) {
  // This view stands in for the whole page, app bar included, so it has to keep clear of the
  // status bar and the bottom inset by itself.
  const insets = useSafeInsets();
  // Relies on the logic listing the days from Monday on; the first five are then the working week.
  // A shorter list is shown as it is.
  const days = logic.days.slice(0, 5);
  return (
    <View style={[styles.closed, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="cafeClosedScreen">
      <View style={styles.closeRow}>
        <ZelmarIconButton backgroundColor={palette.transparent} size={40} onPress={() => logic.closeScreen()} accessibilityLabel={t('commonClose')} testID="cafeClosedClose">
          <AppIcon name="close" size={24} />
        </ZelmarIconButton>
      </View>
      <View style={styles.closedBody}>
        <Text style={[ZelmarTextStyles.title25, styles.center]}>{t('cafeClosed')}</Text>
        <Text style={[ZelmarTextStyles.body17Grey, styles.center, styles.workTime]}>{t('cafeWorkTime')}</Text>
        {days.map(([day, hours], index) => (
          <Fragment key={`${day}-${index}`}>
            <View style={styles.dayRow} testID={`cafeDay_${index}`}>
              <View style={[styles.check, { backgroundColor: ZelmarColors.mainColor }]}>
                <AppIcon name="check" size={14} color={palette.white} />
              </View>
              <View>
                <Text style={ZelmarTextStyles.body17Medium}>{day}</Text>
                <Text style={ZelmarTextStyles.callout15RegularGrey}>{hours}</Text>
              </View>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
});

/**
 * The category header has an opaque background because it is pinned, and rows passing beneath it
 * would otherwise show through its text. The bottom button is positioned absolutely and takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tabsStrip: { height: 51, justifyContent: 'center' },
  tabsContent: { paddingHorizontal: 16, alignItems: 'center' },
  tab: { marginRight: 8 },
  pill: { height: 35, borderRadius: 10, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  skeletonTabs: { flexDirection: 'row', gap: 8 },
  separator: { height: 1, backgroundColor: palette.line },
  skeleton: { paddingTop: 8 },
  skeletonTitle: { paddingHorizontal: 16, paddingVertical: 14 },
  skeletonSmall: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 80, borderBottomWidth: 1, borderBottomColor: palette.line },
  skeletonLines: { flex: 1, marginLeft: 12, gap: 8 },
  bannerRow: { paddingHorizontal: 16, paddingTop: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, backgroundColor: palette.error },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...ZelmarTextStyles.body17Semibold, color: palette.error },
  bannerText: { flex: 1, marginLeft: 12, color: palette.white },
  header: { paddingHorizontal: 16, justifyContent: 'center', backgroundColor: palette.white },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 13 },
  rowLine: { height: 1, backgroundColor: palette.line, marginLeft: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  closed: { flex: 1, backgroundColor: palette.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  closedBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  workTime: { marginTop: 12, marginBottom: 20 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
