/**
 * The card payment sheet shown over the app: it takes the payment intent the server made for an
 * order and lets the customer pay it. On the device it is the payment provider's own sheet; in the
 * browser build it is a payment page of the server's own, shown in a frame over the app.
 */

/** Why a sheet did not end with a payment, in the provider's order (its position is its code). */
export const paymentSheetFailures = ['Failed', 'Canceled', 'Timeout'] as const;
export type PaymentSheetFailureCode = (typeof paymentSheetFailures)[number];

/** A sheet that did not end with a payment. */
export class PaymentSheetError extends Error {
  constructor(
    readonly code: PaymentSheetFailureCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PaymentSheetError';
  }
}

export interface PaymentSheetBillingDetails {
  readonly email: string;
  readonly phone: string;
  readonly name: string;
}

/** What the sheet is opened with. */
export interface PaymentSheetSetup {
  readonly customFlow: false;
  readonly customerId: string;
  /** The secret of the payment intent the server made for the order. */
  readonly paymentIntentClientSecret: string;
  readonly merchantDisplayName: string;
  readonly applePay: { readonly merchantCountryCode: string };
  readonly googlePay: { readonly merchantCountryCode: string; readonly testEnv: boolean };
  /** Follow the system's light or dark theme. */
  readonly style: 'automatic';
  readonly allowsDelayedPaymentMethods: false;
  readonly defaultBillingDetails: PaymentSheetBillingDetails;
}

export interface PaymentSheet {
  /** Sets the merchant's public key (sent by the server with each payment) and the merchant identifier. */
  configure(publishableKey: string, merchantIdentifier: string): Promise<void>;
  /** Prepares the sheet; throws `PaymentSheetError` when it cannot. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;
  /** Shows the sheet and completes when the customer paid; throws `PaymentSheetError` otherwise. */
  presentPaymentSheet(): Promise<void>;
}

/** How a sheet is made; the browser build's sheet loads its page from `pageOrigin` (the API host). */
export interface PaymentSheetOptions {
  readonly pageOrigin?: () => string;
}
