import { PaymentSheetError, type PaymentSheet, type PaymentSheetOptions } from './PaymentSheet';

/**
 * Outside the device and the browser (tests): no sheet can be shown, so every payment fails as
 * the provider's sheet fails; tests hand the payment service a fake sheet of their own.
 */
export const devicePaymentSheet = (_options: PaymentSheetOptions = {}): PaymentSheet => ({
  async configure() {},
  async initPaymentSheet() {},
  async presentPaymentSheet() {
    throw new PaymentSheetError('Failed', 'No payment sheet here');
  },
});
