import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { plural, t } from '@/core/i18n';
import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { costText, priceText } from '@/features/cafe/domain/money';
import { modifierLine } from '@/features/cafe/domain/modifierLine';
import { orderStatusLocalName, type Order } from '@/features/cafe/domain/Order';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';
import { OrderTimelineWidget } from '@/ui/timeline/OrderTimelineWidget';

import { LayeredImages, ProductPhoto, StatusBadge } from '../../widgets/CheckoutRows';
import type { CafeCheckoutServices } from '../checkoutScreenServices';
import type { CafeOrdersScreenLogic } from './CafeOrdersScreenLogic';
import type { ObservedOrder, OrderStatusScreenLogic } from './OrderStatusScreenLogic';

export const OrderScreenKeys = {
  status: 'cafeOrderStatusScreen',
  timeline: 'cafeOrderTimeline',
  badge: 'cafeOrderStatusBadge',
  repeat: 'cafeOrderRepeat',
  receipt: 'cafeOrderReceipt',
  list: 'cafeOrdersScreen',
  card: (orderNumber: string) => `cafeOrderCard_${orderNumber}`,
  details: (orderNumber: string) => `cafeOrderCardDetails_${orderNumber}`,
  empty: 'cafeOrdersEmpty',
  line: (index: number) => `cafeOrderLine_${index}`,
  cardReceipt: (orderNumber: string) => `cafeOrderCardReceipt_${orderNumber}`,
} as const;

function lastStatus(order: Order): string {
  return order.lastStatusText;
}

function Totals({ order, currency }: { order: Order; currency: string }) {
  const takeAway = order.takeAway?.isEnabled === true && order.takeAway.cost ? order.takeAway.cost : 0;
  return (
    <View style={styles.totals}>
      <View style={styles.totalRow}>
        <Text style={textStyle(15, 500, palette.dark)}>{plural('cafeItemsCount', order.orderItems.length)}</Text>
        <Text style={textStyle(15, 500, palette.dark)}>{priceText(costText(order.cost), currency)}</Text>
      </View>
      {takeAway ? (
        <View style={styles.totalRow}>
          <Text style={textStyle(15, 500, palette.grey)}>{t('cafeTakeAwayTitle')}</Text>
          <Text style={textStyle(15, 500, palette.grey)}>{priceText(costText(takeAway), currency)}</Text>
        </View>
      ) : null}
      <View style={[styles.totalRow, styles.totalGap]}>
        <Text style={textStyle(15, 500, ZelmarColors.mainColor)}>{t('commonTotal')}</Text>
        <Text style={textStyle(15, 500, ZelmarColors.mainColor)}>{priceText(costText(order.cost + takeAway), currency)}</Text>
      </View>
    </View>
  );
}

const OrderStatusView = observer(function OrderStatusView({ logic, services }: { logic: OrderStatusScreenLogic; services: CafeCheckoutServices }) {
  const insets = useSafeInsets();
  const pair = logic.order;
  if (!pair) return <View style={styles.screen} />;
  const order = pair.first;
  const showRepeat = logic.isDetails && !order.isUnSuccess;
  const receipt = logic.receiptLink;
  return (
    <View style={styles.screen} testID={OrderScreenKeys.status}>
      <ZelmarAppBar trailing={null} standardLayout backButton onBack={services.goBack} title={t('cafeOrder', order.orderNumber)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={order.makeline.tray !== null || order.showStatus || order.tableNumber !== null || (order.makeline.showOrderCell === true && order.makeline.cell) ? styles.tags : styles.noTags}>
          {order.makeline.tray !== null ? <Text style={textStyle(15, 600, ZelmarColors.mainColor)}>{t('cafeTrayNumber', order.makeline.tray)}</Text> : null}
          {order.makeline.showOrderCell === true && order.makeline.cell ? <Text style={ZelmarTextStyles.callout15Medium}>{t('cafeCellName', order.makeline.cell)}</Text> : null}
          {order.showStatus ? <StatusBadge text={lastStatus(order)} success={order.isSuccess} testID={OrderScreenKeys.badge} /> : null}
          {order.tableNumber !== null ? <Text style={ZelmarTextStyles.callout15Medium}>{t('cafeTableNumberStatus', order.tableNumber)}</Text> : null}
        </View>
        <View style={styles.divider} />
        {logic.isDetails ? null : (
          <View style={styles.timeline}>
            <OrderTimelineWidget current={logic.status.status} steps={logic.statues} testID={OrderScreenKeys.timeline} />
          </View>
        )}
        {order.orderItems.map((line, index) => (
          <View key={index} style={styles.itemRow}>
            <ProductPhoto url={line.productImage || undefined} size={48} headers={services.photoHeaders(line.productImage)} />
            {/* The product row: the name on one line, the price in the main colour, then the modifiers in grey. */}
            <View style={styles.lineColumn}>
              <Text numberOfLines={1} style={ZelmarTextStyles.body17Regular}>
                {line.productName}
              </Text>
              <Text style={[ZelmarTextStyles.callout15Medium, styles.mainColor]} testID={`${OrderScreenKeys.line(index)}_price`}>
                {priceText(line.costText, logic.currency)}
              </Text>
              {line.modifiers.map((modifier, position) => (
                <Text key={`${modifier.modifierId}-${position}`} style={ZelmarTextStyles.callout15RegularGrey} testID={`${OrderScreenKeys.line(index)}_modifier`}>
                  {modifierLine({ name: modifier.modifierName, components: modifier.modifierComponents })}
                </Text>
              ))}
            </View>
            <Text style={ZelmarTextStyles.body17Medium}>{`x${line.quantity}`}</Text>
          </View>
        ))}
        <Totals order={order} currency={logic.currency} />
        <View style={styles.divider} />
        <View style={styles.details}>
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{t('cafeCreateDateTitle')}</Text>
          <Text style={ZelmarTextStyles.body17Regular}>{logic.orderCreateDateInfo}</Text>
          <View style={styles.thinRule} />
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{logic.orderDeliveryText}</Text>
          <Text style={ZelmarTextStyles.body17Regular}>{logic.orderCafeInfo}</Text>
        </View>
      </ScrollView>
      {showRepeat || receipt ? (
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          {showRepeat ? (
            <View style={styles.flex}>
              <ZelmarButton onPress={logic.enableRetry ? () => void logic.onOrderTap() : undefined} loading={logic.isLoading} height={50} width="100%" testID={OrderScreenKeys.repeat}>
                <Text style={ZelmarTextStyles.titleWhite}>{t('meetingRepeat')}</Text>
              </ZelmarButton>
            </View>
          ) : null}
          {receipt ? (
            <View style={styles.flex}>
              <ZelmarButton onPress={() => void logic.onReceiptTap()} height={50} width="100%" testID={OrderScreenKeys.receipt}>
                <Text style={ZelmarTextStyles.titleWhite}>{order.isUnSuccess ? t('cafeReceiptRefundTitle') : t('cafeReceiptTitle')}</Text>
              </ZelmarButton>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** The order followed now ("cafeOrderStatus"), or with `isDetails` a past order ("cafeOrderDetails"). */
export function createOrderStatusScreen(services: CafeCheckoutServices, isDetails: boolean) {
  return observer(function OrderStatusScreen() {
    const logic = useScreenLogic(() => services.createOrderStatusLogic(isDetails));
    return <OrderStatusView logic={logic} services={services} />;
  });
}

const OrderCard = observer(function OrderCard({ pair, isFirst, logic }: { pair: ObservedOrder; isFirst: boolean; logic: CafeOrdersScreenLogic }) {
  const order = pair.first;
  const delivery = order.deliveryInfo.method === 'delivery';
  return (
    <View style={[styles.card, isFirst ? styles.firstCard : null]} testID={OrderScreenKeys.card(order.orderNumber)}>
      <Text style={ZelmarTextStyles.footnote13MediumGrey}>{t('cafeOrderHistoryOrderNumber', order.orderNumber)}</Text>
      <View style={styles.totalRow}>
        <Text style={ZelmarTextStyles.callout15Medium}>{logic.formattedDate(order.createdAt)}</Text>
        <Text style={ZelmarTextStyles.callout15Medium}>{priceText(costText(order.cost), logic.getCurrencySign(pair.second))}</Text>
      </View>
      <Text style={ZelmarTextStyles.footnote13MediumGrey}>{t('cafeName')}</Text>
      <Text style={ZelmarTextStyles.callout15Medium}>{pair.second?.name ?? ''}</Text>
      <Text style={ZelmarTextStyles.footnote13MediumGrey}>{delivery ? t('cafeOrderHistoryForDelivery') : t('cafeOrderHistoryForPickUp')}</Text>
      {delivery ? <Text style={ZelmarTextStyles.callout15Medium}>{logic.deliveryInfo(order.deliveryInfo.address)}</Text> : null}
      <View style={styles.thinRule} />
      <View style={styles.totalRow}>
        <LayeredImages images={order.orderItems.map((line) => line.productImage || undefined)} />
        {order.isSuccess || order.isUnSuccess ? <StatusBadge text={order.lastStatusText || orderStatusLocalName(order.clientStatus)} success={order.isSuccess} /> : null}
      </View>
      <View style={styles.cardButtons}>
        <View style={styles.flex}>
          <ZelmarButton onPress={() => logic.showOrderInfo(pair)} height={44} width="100%" testID={OrderScreenKeys.details(order.orderNumber)}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('commonDetails')}</Text>
          </ZelmarButton>
        </View>
        {order.receiptLink ? (
          <View style={styles.flex}>
            <ZelmarButton onPress={() => void logic.showReceipt(pair)} height={44} width="100%" testID={OrderScreenKeys.cardReceipt(order.orderNumber)}>
              <Text style={ZelmarTextStyles.titleWhite}>{order.isUnSuccess ? t('cafeReceiptRefundTitle') : t('cafeReceiptTitle')}</Text>
            </ZelmarButton>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The current cafe orders ("moreCafeCurrentOrders") or, with `isHistory`, the order history ("cafeOrderHistoryScreen"). */
export function createCafeOrdersScreen(services: CafeCheckoutServices, isHistory: boolean) {
  return observer(function CafeOrdersScreen() {
    const logic = useScreenLogic(() => services.createOrdersLogic(isHistory));
    const insets = useSafeInsets();
    let body;
    if (logic.isLoadingData) body = <ActivityIndicator style={styles.center} color={ZelmarColors.mainColor} />;
    else if (!logic.hasOrders)
      body = (
        <Text style={[ZelmarTextStyles.body17Regular, styles.center, styles.emptyText]} testID={OrderScreenKeys.empty}>
          {logic.emptyOrdersText}
        </Text>
      );
    else
      body = (
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
          onScrollEndDrag={() => void logic.updateHistoryListener()}
          onMomentumScrollEnd={() => void logic.updateHistoryListener()}
          onScroll={(event) => {
            const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
            if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 40) void logic.updateHistoryListener();
          }}
          scrollEventThrottle={200}
        >
          {logic.ordersWithCafeInfo.map((pair, index) => (
            <OrderCard key={pair.first.id} pair={pair} isFirst={index === 0} logic={logic} />
          ))}
          {logic.isLoading ? <ActivityIndicator color={ZelmarColors.mainColor} /> : null}
        </ScrollView>
      );
    return (
      <View style={[styles.screen, styles.listScreen]} testID={OrderScreenKeys.list}>
        <ZelmarAppBar trailing={null} standardLayout backButton onBack={services.goBack} title={logic.title} />
        <View style={styles.flex}>{body}</View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  lineColumn: { flex: 1, gap: 4 },
  mainColor: { color: ZelmarColors.mainColor },
  screen: { flex: 1, backgroundColor: palette.white },
  listScreen: { backgroundColor: palette.background },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  flex: { flex: 1 },
  tags: { rowGap: 8, paddingVertical: 12, alignItems: 'flex-start' },
  noTags: { height: 8 },
  divider: { height: 8, backgroundColor: palette.background, marginHorizontal: -16 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line, marginVertical: 8 },
  timeline: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  itemRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  totals: { rowGap: 5, paddingVertical: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalGap: { marginTop: 5 },
  details: { paddingVertical: 12, rowGap: 2 },
  bottomBar: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 16, paddingTop: 12, backgroundColor: palette.white },
  center: { marginTop: 48, alignSelf: 'center' },
  emptyText: { textAlign: 'center', paddingHorizontal: 24 },
  list: { paddingHorizontal: 12, paddingTop: 8, rowGap: 8 },
  card: { backgroundColor: palette.white, borderRadius: 20, padding: 16, rowGap: 4 },
  firstCard: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  cardButtons: { flexDirection: 'row', columnGap: 8, marginTop: 8 },
});
