/*
 * Adapts the Stripe sheet to the `PaymentSheet` interface: the keys go in first, then one payment
 * is prepared, then it is shown. Stripe reports a failure as an `error` inside a resolved result,
 * so both sheet methods turn it into a thrown `PaymentSheetError`. The object built here keeps no
 * state of its own; what was prepared stays with the Stripe library between the calls.
 */
import { initPaymentSheet, initStripe, PaymentSheetError as StripeSheetError, presentPaymentSheet } from '@stripe/stripe-react-native';

import { PaymentSheetError, paymentSheetFailures, type PaymentSheet, type PaymentSheetOptions, type PaymentSheetFailureCode, type PaymentSheetSetup } from './PaymentSheet';

function failureCode(code: unknown): PaymentSheetFailureCode {
  // The list is widened to `unknown[]` so that `includes` accepts a value of any type. A code
  // outside the list, `undefined` too, becomes `Failed`.
  return (paymentSheetFailures as readonly unknown[]).includes(code) ? (code as PaymentSheetFailureCode) : StripeSheetError.Failed;
}

/** On the device: the payment provider's own sheet. */
export const devicePaymentSheet = (_options: PaymentSheetOptions = {}): PaymentSheet => ({
  async configure(publishableKey, merchantIdentifier) {
    await initStripe({ publishableKey, merchantIdentifier });
  },

  async initPaymentSheet(setup: PaymentSheetSetup) {
    // The bare name is the imported Stripe function: a method's name is not in scope in its own
    // body, so this is no recursion.
    const { error } = await initPaymentSheet({
      customFlow: setup.customFlow,
      customerId: setup.customerId,
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      merchantDisplayName: setup.merchantDisplayName,
      applePay: { merchantCountryCode: setup.applePay.merchantCountryCode },
      googlePay: { merchantCountryCode: setup.googlePay.merchantCountryCode, testEnv: setup.googlePay.testEnv },
      style: setup.style,
      allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
      defaultBillingDetails: { email: setup.defaultBillingDetails.email, phone: setup.defaultBillingDetails.phone, name: setup.defaultBillingDetails.name },
    });
    if (error) throw new PaymentSheetError(failureCode(error.code), error.message);
  },

  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    if (error) throw new PaymentSheetError(failureCode(error.code), error.message);
  },
});
