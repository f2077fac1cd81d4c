/*
 * Draws the contents of the three panels that can end a checkout attempt: paid, not paid, and
 * products refused by the kitchen. The components hold no state and close nothing themselves; each
 * button only calls the callback it was given, so the opener decides what happens next. Photos
 * come from `PanelProduct`, layered together in the first two panels and one per row in the third.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { CheckoutResponseStatus } from '@/features/cafe/domain/cafeResults';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { BottomSheetTwoButtonsInARow } from '@/ui/sheets/BottomSheetTwoButtonsInARow';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { ErrorDetailsSection } from '@/ui/sheets/ErrorDetailsSection';
import { Text } from '@/ui/text/AppText';

import { LayeredImages, ProductPhoto } from './CheckoutRows';

/**
 * Test ids of the panels and their buttons. `later` and `repeat` are not passed to the two-button
 * row below, so they find its buttons only as long as that row uses these ids itself.
 */
export const ResultPanelKeys = {
  paid: 'orderPaidPanel',
  status: 'orderPaidStatusButton',
  notPaid: 'orderNotPaidPanel',
  later: 'leftBottomSheetButton',
  repeat: 'rightBottomSheetButton',
  productError: 'checkoutErrorPanel',
  okay: 'checkoutErrorOkay',
} as const;

/**
 * The little a panel needs to know of a product. `photoUrl` must be given but may be undefined,
 * which draws the grey placeholder and keeps the product's place in the row.
 */
export interface PanelProduct {
  readonly name: string;
  readonly photoUrl: string | undefined;
}

/** The order is paid: its photos, when it will be ready, and the way to its status. */
export function OrderPaidPanelContent({ products, isPickup, orderTime, onStatusTap, time }: { products: readonly PanelProduct[]; isPickup: boolean; orderTime: Date; onStatusTap: () => void; time: (date: Date) => string }) {
  // A pickup order shows a fixed text; `time` formats `orderTime` only in the other case. The
  // formatter is passed in, so this panel has no date format of its own.
  return (
    <BottomPanelContent title={t('cafeOrderPaid')} testID={ResultPanelKeys.paid}>
      <View style={styles.row}>
        <LayeredImages images={products.map((product) => product.photoUrl)} />
        <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{isPickup ? t('cafeOrderCafeTakeOut') : t('cafeOrderWillBeReady', time(orderTime))}</Text>
      </View>
      <ContinueButton title={t('cafeOrderStatus')} onPress={onStatusTap} testID={ResultPanelKeys.status} />
    </BottomPanelContent>
  );
}

/** The card payment failed: why, and "later" or "again". */
export function OrderNotPaidPanelContent({ products, message, onLaterTap, onRepeatTap }: { products: readonly PanelProduct[]; message: string; onLaterTap: () => void; onRepeatTap: () => void }) {
  // `message` is shown as it comes, so the caller has to supply text already fit for the user.
  return (
    <BottomPanelContent title={t('cafeOrderNotPaid')} testID={ResultPanelKeys.notPaid}>
      <View style={styles.row}>
        <LayeredImages images={products.map((product) => product.photoUrl)} />
        <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{message}</Text>
      </View>
      <BottomSheetTwoButtonsInARow leftText={t('errorLater')} rightText={t('errorRepeat')} onLeft={onLaterTap} onRight={onRepeatTap} />
    </BottomPanelContent>
  );
}

/**
 * Picks the sentence for one refused product from the status of the whole response, so rows in the
 * same panel differ only in the name.
 */
function errorString(status: CheckoutResponseStatus, name: string): string {
  switch (status) {
    case CheckoutResponseStatus.notAvailableDeliveryMethod:
      return t('cafeUnsupportedDelivery', name);
    case CheckoutResponseStatus.kitchenDishesBalanceIsEmpty:
      return t('cafeThisDishBalanceIsEmpty', name);
    case CheckoutResponseStatus.kitchenDishesAreInStopList:
      return t('cafeThisDishInStopList', name);
    // Other statuses have no sentence for a single product; their rows show the photo with an
    // empty text.
    default:
      return '';
  }
}

/** The kitchen refused some of the products: one row each, the details, and "Okay". */
export function CheckoutErrorPanelContent({ products, status, errorDetails, onOkTap }: { products: readonly PanelProduct[]; status: CheckoutResponseStatus; errorDetails: string; onOkTap: () => void }) {
  // Rows are keyed by position, so the same product may appear twice without a key clash. Empty
  // `errorDetails` leaves the details section out altogether.
  return (
    <BottomPanelContent title={t('errorTitle')} testID={ResultPanelKeys.productError}>
      <View style={styles.rows}>
        {products.map((product, index) => (
          <View key={index} style={styles.row}>
            <ProductPhoto url={product.photoUrl} size={30} />
            <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{errorString(status, product.name)}</Text>
          </View>
        ))}
      </View>
      {errorDetails ? <ErrorDetailsSection details={errorDetails} bottomSpace={16} /> : null}
      <ContinueButton title={t('okay')} onPress={onOkTap} testID={ResultPanelKeys.okay} />
    </BottomPanelContent>
  );
}

/**
 * `flex` lets a text take the width left beside the photos and wrap there, instead of running past
 * the panel's edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginVertical: 16 },
  rows: { marginVertical: 8 },
});
