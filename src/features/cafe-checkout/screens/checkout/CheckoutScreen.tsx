/*
 * Draws the checkout and turns touches into calls on one CheckoutScreenLogic, which holds the cart
 * lines, payment choice, table, coupons and totals. createCheckoutScreen binds the services, and
 * the mounted screen obtains its logic from them and hands it down to the rows, the payment strip
 * and the pay bar. These are MobX observers, so they redraw when a value they read from the logic
 * changes, and no result has to be passed back up. The panels opened from the lower rows get the
 * same logic, which is how a choice made there shows up here.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { ZelmarPaymentMethod, type ZelmarPaymentData } from '@/features/cafe/domain/CafeSettings';
import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';
import { priceText } from '@/features/cafe/domain/money';

import { modifierLine } from '@/features/cafe/domain/modifierLine';
import { FastPaymentUserAgreement, FastPaymentUserAgreementKeys } from '../../widgets/FastPaymentUserAgreement';
import { BrandIcon } from '../../widgets/BrandIcon';
import { CountControl, InfoButton, ProductPhoto } from '../../widgets/CheckoutRows';
import { SwipeToDeleteRow } from '../../widgets/SwipeToDeleteRow';
import type { CafeCheckoutServices } from '../checkoutScreenServices';
import type { CheckoutLine, CheckoutScreenLogic } from './CheckoutScreenLogic';
import { PromoCodeButton, PromoCodeList, PromoCodePanel } from './PromoCode';
import { ChooseTablePanel, InfoTablePanel } from './TablePanels';
import { TimeSelectionPanel } from './TimeSelectionPanel';

/**
 * Line keys are built from the product name, so two lines of the same product share one key and a
 * query by it finds both. The parts of a line append a suffix, as in "checkoutLine_Soup_price".
 */
export const CheckoutTestKeys = {
  screen: 'cafeCheckoutScreen',
  line: (productName: string) => `checkoutLine_${productName}`,
  takeAway: 'checkoutTakeAwaySwitch',
  deliveryPlace: 'checkoutDeliveryPlace',
  orderTime: 'checkoutOrderTime',
  // The index is the tile's position in the strip, not its identity: after another method moves to
  // the front, the same key names a different tile.
  paymentTile: (index: number) => `checkoutPaymentTile_${index}`,
  table: 'checkoutTableRow',
  tableTap: 'checkoutTableRowTap',
  tableHelp: 'checkoutTableHelp',
  payButton: 'checkoutPayButton',
  total: 'checkoutTotal',
  agreement: FastPaymentUserAgreementKeys.link,
} as const;

/**
 * One cart line as the cafe's product row draws it: photo, name, the price (after a discount the new
 * price in the company's colour, then the old one crossed out), one grey line per chosen modifier
 * with its components; the count control at the right; a swipe to the left deletes the line.
 */
const Line = observer(function Line({ line, logic, services }: { line: CheckoutLine; logic: CheckoutScreenLogic; services: CafeCheckoutServices }) {
  // A line is a pair: `first` is the cart item and `second` the highest count its control may
  // reach.
  const item = line.first;
  // While the logic is loading, the count control gets no handlers, so a second change of quantity
  // cannot start before the running one is done.
  const busy = logic.isLoading;
  const key = CheckoutTestKeys.line(item.product.name);
  // A discount that is absent or zero leaves this undefined, and then only costText is drawn. For
  // a price of 45000 and a discount of 4500 this is the 405 text, with 450 crossed out beside it.
  const discounted = item.discount ? item.totalText : undefined;
  // The modifier keys combine id and position, because the id alone would clash if the same
  // modifier appeared twice in a line. The delete gesture wraps the whole row, so the count
  // control lies inside the swiped area.
  return (
    <SwipeToDeleteRow onDelete={() => void logic.deleteCartItem(item)} testID={`${key}_swipe`}>
    <View style={styles.line} testID={key}>
      <ProductPhoto url={services.productPhoto(item.product)} size={56} />
      <View style={styles.flex}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {item.product.name}
        </Text>
        <View style={styles.prices}>
          <Text style={textStyle(15, 500, ZelmarColors.mainColor)} testID={`${key}_price`}>
            {priceText(discounted ?? item.costText, logic.currency)}
          </Text>
          {discounted !== undefined ? (
            <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.crossed]} testID={`${key}_oldPrice`}>
              {priceText(item.costText, logic.currency)}
            </Text>
          ) : null}
        </View>
        {item.modifiers.map((modifier, index) => (
          <Text key={`${modifier.id}-${index}`} style={ZelmarTextStyles.callout15RegularGrey} testID={`${key}_modifier`}>
            {modifierLine(modifier)}
          </Text>
        ))}
      </View>
      <CountControl
        count={item.quantity}
        maxCount={line.second}
        onIncrease={busy ? undefined : () => void logic.incrProductCount(item)}
        onDecrease={busy ? undefined : () => void logic.decrProductCount(item)}
        testID={`${key}_counter`}
      />
    </View>
    </SwipeToDeleteRow>
  );
});

/**
 * One payment method as a radio button. The tile keeps no choice of its own: a press reports the
 * method to the logic, and the redraw comes from isSelected.
 */
const PaymentTile = observer(function PaymentTile({ logic, data, index }: { logic: CheckoutScreenLogic; data: ZelmarPaymentData; index: number }) {
  const selected = logic.isSelected(data);
  let content;
  // A saved card's cross sits over the tile's corner beside it, not inside it: a button within
  // the tile's own control would be one control inside another to a screen reader.
  let remove = null;
  // Every method needs its own case to show anything in its tile; one without a case ends in the
  // default branch.
  switch (data.method) {
    case ZelmarPaymentMethod.savedCard:
      // Shows two dots and the short card number the record carries; a record without a card
      // leaves just the dots.
      content = <Text style={ZelmarTextStyles.body17Medium}>{`•• ${data.card?.panShort ?? ''}`}</Text>;
      // Only saved cards get a cross. The press does nothing when the record has no card, since
      // removeCard needs one.
      remove = (
        <Pressable accessibilityRole="button" accessibilityLabel={t('cafeDeleteCard')} style={styles.tileClose} onPress={() => data.card && void logic.removeCard(data.card)} testID={`${CheckoutTestKeys.paymentTile(index)}_delete`}>
          <AppIcon name="close" size={16} color={palette.grey} />
        </Pressable>
      );
      break;
    case ZelmarPaymentMethod.newCard:
      content = (
        <>
          <AppIcon name="plus-circle" size={20} color={palette.dark} />
          <Text style={ZelmarTextStyles.footnote13Medium} numberOfLines={2}>
            {t('cafePaymentNewCard')}
          </Text>
        </>
      );
      break;
    case ZelmarPaymentMethod.internal:
      content = (
        <>
          <BrandIcon size={20} />
          <Text style={ZelmarTextStyles.footnote13Medium}>{t('cafePaymentWallet')}</Text>
        </>
      );
      break;
    // The tile is still drawn around the empty content, so the strip's positions and indexes stay
    // in step with the method list.
    default:
      content = null;
  }
  // The cross is positioned absolutely against this outer View and comes after the tile, so it
  // lies on top and takes its own presses without also selecting the card.
  return (
    <View>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={() => logic.selectPaymentMethod(data)}
        style={[styles.tile, selected ? { borderColor: ZelmarColors.mainColor, backgroundColor: withOpacity(ZelmarColors.mainColor, 0.05) } : null]}
        testID={CheckoutTestKeys.paymentTile(index)}
      >
        {content}
      </Pressable>
      {remove}
    </View>
  );
});

/**
 * The horizontal list of payment tiles, in the order the logic gives. A plus sign joins the first
 * two tiles when an extra method pays part of the order.
 */
const PaymentStrip = observer(function PaymentStrip({ logic }: { logic: CheckoutScreenLogic }) {
  // The ref lets the reaction below scroll without a redraw. That reaction does not run on mount,
  // only after one of its three values changes, and the disposer it returns becomes the effect's
  // cleanup. An offset of 1 scrolls by 105, the width of one tile in the styles, so the first tile
  // moves out of view; other values return to the start.
  const strip = useRef<ScrollView>(null);
  // A new main choice moves to the front of the strip, which scrolls back to show it; a new extra method is shown after it.
  useEffect(
    () =>
      reaction(
        () => [logic.selectedPaymentMethod, logic.selectedExtraPaymentMethod, logic.stripOffset] as const,
        () => strip.current?.scrollTo({ x: logic.stripOffset === 1 ? 105 : 0, animated: true }),
      ),
    [logic],
  );
  const methods = logic.availablePaymentMethods;
  const withExtra = logic.selectedExtraPaymentMethod !== undefined;
  // Keys come from method and card, so React moves a tile when the order changes instead of
  // rebuilding it; a method without a card ends in a bare dash. The indexes are taken before the
  // plus sign is inserted, so that sign does not shift the tiles' test keys.
  const items = methods.map((data, index) => <PaymentTile key={`${data.method}-${data.cardId ?? ''}`} logic={logic} data={data} index={index} />);
  // Relies on the logic listing the main method first and the extra one second: [A, B, C] becomes
  // [A, +, B, C]. With a single tile there is nothing to join, so no sign is added.
  if (withExtra && items.length > 1) {
    items.splice(
      1,
      0,
      <Text key="plus" style={[textStyle(32, 600, palette.dark), styles.plus]}>
        +
      </Text>,
    );
  }
  return (
    <View style={styles.block}>
      <Text style={ZelmarTextStyles.body17Medium}>{t('cafePaymentMethod')}</Text>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {items}
      </ScrollView>
    </View>
  );
});

/**
 * The table row in its two states: an invitation with a help mark while no table is chosen, and
 * the number afterwards. Both states open the same table panel when pressed.
 */
const TableRow = observer(function TableRow({ logic, onPress, onHelp }: { logic: CheckoutScreenLogic; onPress: () => void; onHelp: () => void }) {
  // Only undefined counts as "no table", so any other value is shown as a number. The content lies
  // above the tap area and would swallow touches: "none" lets them through, while "box-none" does
  // the same for the container but keeps the help mark pressable. The mark's hitSlop of 8 widens
  // its 18-point icon to a 34-point target.
  const table = logic.selectedTable;
  // The row's tap area lies under its content, and the help mark beside the text is a control of
  // its own next to it: a button inside the row's button would be one control inside another to a
  // screen reader.
  return (
    <View style={styles.tableRow} testID={CheckoutTestKeys.table}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={table === undefined ? t('cafeTableNumberEnter') : `${t('cafeTableNumberTitle')} №${table}`}
        onPress={onPress}
        style={[StyleSheet.absoluteFill, styles.tableRowTap]}
        testID={CheckoutTestKeys.tableTap}
      />
      {table === undefined ? (
        <View style={styles.tableEmpty} pointerEvents="box-none">
          <Text style={ZelmarTextStyles.body17Medium} pointerEvents="none">
            {t('cafeTableNumberEnter')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('cafeTableNumberTitle')} onPress={onHelp} hitSlop={8} testID={CheckoutTestKeys.tableHelp}>
            <AppIcon name="help-circle-outline" size={18} color={palette.grey} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.flex} pointerEvents="none">
          <Text style={ZelmarTextStyles.footnote13MediumGrey} numberOfLines={1}>
            {t('cafeTableNumberTitle')}
          </Text>
          <Text style={ZelmarTextStyles.body17Medium}>{`№${table}`}</Text>
        </View>
      )}
      <View pointerEvents="none">
        <AppIcon name="chevron-right" size={22} color={palette.grey} />
      </View>
    </View>
  );
});

/**
 * The choices below the cart lines. Each row opens a panel or calls the logic directly, and the
 * rows that do not apply to the present order are left out altogether.
 */
const BottomInfo = observer(function BottomInfo({ logic, services }: { logic: CheckoutScreenLogic; services: CafeCheckoutServices }) {
  // The panel gets this checkout's logic to report the chosen time to, and a factory for the
  // separate logic of its own time wheel. The promise of the sheet is dropped, as nothing here
  // waits for the panel to close.
  const openTime = () => void showZelmarBottomSheet((close) => <TimeSelectionPanel checkout={logic} create={services.createTimeSelectionLogic} close={close} />, { isScrollControlled: true });
  const openTable = () => void showZelmarBottomSheet((close) => <ChooseTablePanel logic={logic} close={close} />, { isScrollControlled: true });
  const openPromo = () => void showZelmarBottomSheet((close) => <PromoCodePanel logic={logic} close={close} />, { isScrollControlled: true });
  // Explains where the table number is found and offers the scanner. Dragging is turned off for
  // this panel, unlike the other three opened here.
  const openHelp = () =>
    void showZelmarBottomSheet(
      (close) => (
        <InfoTablePanel
          onScan={() => {
            // The panel is told to close before the scan starts, so that it does not remain open
            // over the checkout when the scanner returns.
            close();
            void logic.scanQr();
          }}
        />
      ),
      { isScrollControlled: true, enableDrag: false },
    );
  // The conditions are independent of each other. The delivery place depends on the chosen tab,
  // and the promo code button on being signed in, but coupons already held by the logic are listed
  // whether or not that button is there.
  return (
    <View style={styles.rows}>
      {logic.takeAwayIsAvailable ? (
        <View style={styles.takeAway}>
          <View style={styles.flex}>
            <Text style={ZelmarTextStyles.body17Medium}>{t('cafeTakeAwayTitle')}</Text>
            <Text style={ZelmarTextStyles.callout15RegularGrey}>{priceText(logic.takeAwayTotalCostText, logic.currency)}</Text>
          </View>
          <SwitchButton value={logic.takeAwaySwitch} onChange={(value) => logic.onTakeMyselfTap(value)} accessibilityLabel={t('cafeTakeAwayTitle')} testID={CheckoutTestKeys.takeAway} />
        </View>
      ) : null}
      {logic.isDeliveryTabSelected ? <InfoButton text={logic.deliveryInfo} onPress={services.openDeliveryScreen} testID={CheckoutTestKeys.deliveryPlace} /> : null}
      <InfoButton description={t('cafeOrderTime')} text={logic.orderTimeString} onPress={openTime} testID={CheckoutTestKeys.orderTime} />
      <PaymentStrip logic={logic} />
      {logic.isTableEnable ? <TableRow logic={logic} onPress={openTable} onHelp={openHelp} /> : null}
      {logic.authorized ? <PromoCodeButton text={logic.couponFieldName} onPress={openPromo} /> : null}
      {logic.coupons.length > 0 ? <PromoCodeList logic={logic} /> : null}
    </View>
  );
});

/**
 * The bar with the pay button and the agreement link. It stands outside the scrolling content, so
 * it stays visible however long the cart is.
 */
const PayBar = observer(function PayBar({ logic }: { logic: CheckoutScreenLogic }) {
  // The device's bottom inset is added to the fixed padding of 12: an inset of 34 gives 46, which
  // keeps the agreement clear of the screen's lower edge.
  const insets = useSafeInsets();
  // Without a handler the button does nothing, so an order can be sent only when the logic allows
  // it, and a second tap during loading does not send another.
  const enabled = logic.canContinue && !logic.isLoading;
  // When an extra method takes part, extraPaymentText stands above the total and the total is
  // crossed out; otherwise the total stands alone. The total's test key stays on the same text in
  // both cases.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <ZelmarButton onPress={enabled ? () => void logic.onOrderTap() : undefined} loading={logic.isLoading} height={56} width="100%" contentStyle={styles.payContent} testID={CheckoutTestKeys.payButton}>
        <View style={styles.payRow}>
          <Text style={[textStyle(13, 400, withOpacity(palette.white, 0.7)), styles.third]} numberOfLines={1}>
            {logic.cookingTime}
          </Text>
          <Text style={[ZelmarTextStyles.titleWhite, styles.third, styles.center]}>{t('cafeCommonPayment')}</Text>
          <View style={[styles.third, styles.end]}>
            {logic.hasExtra ? <Text style={textStyle(15, 500, withOpacity(palette.white, 0.8))}>{logic.extraPaymentText}</Text> : null}
            <Text style={[textStyle(15, 500, withOpacity(palette.white, 0.8)), logic.hasExtra ? styles.crossed : null]} testID={CheckoutTestKeys.total}>
              {logic.totalAmountText}
            </Text>
          </View>
        </View>
      </ZelmarButton>
      <FastPaymentUserAgreement onLinkTap={() => void logic.launchAgreement()} />
    </View>
  );
});

/** The checkout ("cafeCheckoutScreen"): the cart's lines, the order's choices and the pay button. */
export function createCheckoutScreen(services: CafeCheckoutServices) {
  // Each call of createCheckoutScreen makes a new component type, so call it once and keep the
  // result: calling it during a render would make React remount the screen and lose its logic.
  return observer(function CheckoutScreen() {
    // A factory is passed, not an instance, so that building the logic is left to the hook and
    // does not happen on every redraw.
    const logic = useScreenLogic(() => services.createCheckoutLogic());
    // The initialiser runs on the first render only, so the chosen tab survives redraws. Of its
    // two positions, 0 is takeout and 1 is delivery.
    const [tabs] = useState(() => new ZelmarTabController(2));
    // Carries tab changes over to the logic, which decides what the delivery tab shows. The
    // reaction does not fire for the starting index, so the logic's own initial state has to agree
    // with tab 0; its disposer ends it on unmount.
    useEffect(() => reaction(() => tabs.index, (index) => logic.listenCheckoutTab(index)), [logic, tabs]);
    // Three cases result: a guest sees no tabs, a customer who is not signed in sees takeout
    // alone, and a signed-in one sees both.
    const showDelivery = logic.authorized;
    // Lines are keyed by the cart item's id, so a row half swiped open keeps its state when the
    // list is sorted again or a neighbour is deleted. The spacer leaves 100 points of room after
    // the last row.
    return (
      <View style={styles.screen} testID={CheckoutTestKeys.screen}>
        <ZelmarAppBar trailing={null} standardLayout backButton onBack={services.goBack} title={t('cafeCommonOrder')} />
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          {logic.isGuest ? null : (
            <View style={styles.tabs}>
              <ZelmarTabBar controller={tabs} titles={showDelivery ? [t('cafeTakeOut'), t('cafeDeliver')] : [t('cafeTakeOut')]} />
            </View>
          )}
          <View>
            {logic.sortedCartItems.map((line) => (
              <Line key={line.first.id} line={line} logic={logic} services={services} />
            ))}
          </View>
          <BottomInfo logic={logic} services={services} />
          <View style={styles.spacer} />
        </ScrollView>
        <PayBar logic={logic} />
      </View>
    );
  });
}

/**
 * Some sizes depend on each other. The tile's width of 105 is repeated as the scroll distance in
 * PaymentStrip, and its height of 70 equals that of the strip, so change them together. The tile
 * has a transparent border of 2 even when not selected, so choosing it alters only colours and
 * does not shift its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16 },
  tabs: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  prices: { flexDirection: 'row', columnGap: 8, marginTop: 4 },
  crossed: { textDecorationLine: 'line-through' },
  rows: { rowGap: 12, paddingTop: 16 },
  takeAway: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  block: { backgroundColor: palette.lightFill, borderRadius: 16, padding: 12, rowGap: 10 },
  strip: { columnGap: 10, alignItems: 'center', height: 70 },
  tile: { width: 105, height: 70, borderRadius: 20, borderWidth: 2, borderColor: 'transparent', backgroundColor: palette.white, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'flex-end', rowGap: 2 },
  tileClose: { position: 'absolute', top: 6, right: 8 },
  plus: { paddingHorizontal: 2 },
  tableRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  tableRowTap: { borderRadius: 16 },
  tableEmpty: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  spacer: { height: 100 },
  bar: { backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 12, rowGap: 8, shadowColor: palette.softShadow, shadowOpacity: 1, shadowRadius: 12 },
  // The row spans the whole button, so that its three parts are each a third of it.
  payContent: { alignSelf: 'stretch' },
  payRow: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 12 },
  third: { flex: 1 },
  center: { textAlign: 'center' },
  end: { alignItems: 'flex-end' },
});
