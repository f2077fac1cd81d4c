import type { ReactElement } from 'react';

import { t } from '@/core/i18n';
import type { CartProduct } from '@/features/cafe/domain/Cart';
import type { CafeState } from '@/features/cafe/state/CafeState';
import { ConfirmPanel } from '@/ui/panels/ConfirmPanel';
import { ErrorPanel } from '@/ui/panels/ErrorPanel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import type { CheckoutSheets } from '../domain/checkoutPorts';
import { InternalBalancePanelContent, InternalPaymentPanelContent } from '../screens/internal/InternalBalancePanels';
import { InternalPaymentLogic } from '../screens/internal/InternalPaymentLogic';
import { CheckoutErrorPanelContent, OrderNotPaidPanelContent, OrderPaidPanelContent } from './ResultPanels';

/** A dish the kitchen is short of, as the cafe screens' panel lists it. */
export interface ShortDish {
  readonly name: string;
  readonly photoUrl: string | undefined;
  readonly available: number;
}

/** What the checkout's sheets are drawn with besides the kit. */
export interface CheckoutSheetsDependencies {
  cafe(): CafeState;
  isKodra: boolean;
  /** The thumbnail of a product of the cart. */
  productPhoto(product: CartProduct): string | undefined;
  /** A clock time in the user's language. */
  time(date: Date): string;
  /** The cafe screens' panel of the dishes the kitchen is short of. */
  dishesNotAvailable(dishes: readonly ShortDish[], message: string): Promise<void>;
  /** The sign-in panel over the checkout; settles when it has closed. */
  signIn(): Promise<void>;
}

/** A sheet that can also be closed from the code; `closed` completes however it went away. */
function closableSheet(render: (close: () => void) => ReactElement, options: { isDismissible?: boolean } = {}) {
  let closeSheet: (() => void) | undefined;
  let closeEarly = false;
  const closed = showZelmarBottomSheet((close) => {
    closeSheet = () => close();
    if (closeEarly) queueMicrotask(() => close());
    return render(() => close());
  }, { isScrollControlled: true, ...options }).then(() => undefined);
  return {
    closed,
    close: () => {
      if (closeSheet) closeSheet();
      else closeEarly = true;
    },
  };
}

/** The error sheet of the cafe's checkout and order screens; settles when it has closed. */
export function showCheckoutErrorSheet(message: string, details?: string): Promise<void> {
  return showZelmarBottomSheet((close) => <ErrorPanel message={message} errorDetails={details} onOkay={() => close()} />, { isScrollControlled: true, logEvent: BottomSheetEvents.bottom_sheet_error }).then(
    () => undefined,
  );
}

/** A yes/no question; true only for "yes" (closing the sheet otherwise is a no). */
export function confirmCheckoutSheet(title: string): Promise<boolean> {
  return showZelmarBottomSheet<boolean>((close) => <ConfirmPanel title={title} onYes={() => close(true)} onNo={() => close(false)} />).then((answer) => answer === true);
}

/** The sheets the checkout opens. */
export function checkoutSheets(deps: CheckoutSheetsDependencies): CheckoutSheets {
  const panelProducts = (products: readonly CartProduct[]) => products.map((product) => ({ name: product.name, photoUrl: deps.productPhoto(product) }));
  return {
    error: showCheckoutErrorSheet,
    notice: (title, message) => openBottomSheet([{ title, message, buttonText: t('okay') }]),
    productError: (args) =>
      showZelmarBottomSheet((close) => <CheckoutErrorPanelContent products={panelProducts(args.products)} status={args.status} errorDetails={args.errorDetails} onOkTap={() => close()} />, { isScrollControlled: true }).then(
        () => undefined,
      ),
    dishesNotAvailable: (dishes, message) => deps.dishesNotAvailable(dishes.map((dish) => ({ name: dish.first.name, photoUrl: deps.productPhoto(dish.first), available: dish.second ?? 0 })), message),
    paid: (args) => closableSheet(() => <OrderPaidPanelContent products={panelProducts(args.products)} isPickup={args.isPickup} orderTime={args.orderTime} onStatusTap={args.onStatusTap} time={deps.time} />),
    notPaid: (args) =>
      closableSheet(() => <OrderNotPaidPanelContent products={panelProducts(args.products)} message={args.message} onLaterTap={args.onLaterTap} onRepeatTap={args.onRepeatTap} />, { isDismissible: false }),
    signIn: () => deps.signIn(),
    internalBalance: () => {
      const state = deps.cafe();
      const logic = new InternalPaymentLogic({
        userBalance: () => state.cart?.userBalance,
        total: () => state.cart?.cost.total,
        selectedInternalBalance: () => state.selectedInternalBalance,
        setInternalBalance: (amount) => state.setInternalBalance(amount),
        isKodra: deps.isKodra,
        currency: state.getCurrentCurrencySign,
      });
      return showZelmarBottomSheet<boolean>((close) => <InternalBalancePanelContent logic={logic} onDone={() => close(true)} />, { isScrollControlled: true }).then((done) => done === true);
    },
    internalPayment: (args) =>
      showZelmarBottomSheet(
        (close) => (
          <InternalPaymentPanelContent
            remains={args.remains}
            extra={args.extra}
            onPay={() => {
              close();
              args.onPay();
            }}
          />
        ),
        { isScrollControlled: true },
      ).then(() => undefined),
    confirmDeleteCard: () => confirmCheckoutSheet(t('cafeDeleteCard')),
  };
}
