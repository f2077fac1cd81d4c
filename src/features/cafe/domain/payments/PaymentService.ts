import type { PaymentSheet, PaymentSheetSetup } from '@/platform/payments/PaymentSheet';
import { PaymentSheetError, paymentSheetFailures } from '@/platform/payments/PaymentSheet';

import { CompletePaymentError, CompletePaymentPaid, type CompletePaymentResponseModel } from '../cafeResults';
import type { Order, Payload } from '../Order';
import { errorCodeDescription, type PaymentTranslate } from './paymentErrorCode';

/** What the payment needs of the signed-in user. */
export interface PaymentCustomer {
  readonly id: string;
  readonly email?: string | null;
  readonly phone: string;
  /** First and last name. */
  readonly nameLastname: string;
}

export const MERCHANT_IDENTIFIER = 'merchant.com.ruxo.kodra';
export const MERCHANT_DISPLAY_NAME = 'Kodra Super app';
const MERCHANT_COUNTRY = 'CY';

/** The payment of an order through the provider's sheet (the Kodra brand). */
export class StripePaymentService {
  constructor(
    private readonly sheet: PaymentSheet,
    private readonly translate: PaymentTranslate,
  ) {}

  /** Sets the sheet's keys from the payload; "ready" (as a paid result) or the init-payment error. */
  async activateStripe(payload: Payload | null | undefined): Promise<CompletePaymentResponseModel> {
    if (!payload?.clientSecret || !payload.publishableKey) return new CompletePaymentError(this.translate('cafeInitPaymentError'));
    try {
      await this.sheet.configure(payload.publishableKey, MERCHANT_IDENTIFIER);
      return new CompletePaymentPaid();
    } catch {
      return new CompletePaymentError(this.translate('cafeInitPaymentError'));
    }
  }

  /** Shows the sheet for the payload's intent; paid, or the message of why not. Nothing is shown without the keys. */
  async openStripePaymentScreen(customer: PaymentCustomer, missingKeyMessage: string, payload: Payload | null | undefined): Promise<CompletePaymentResponseModel> {
    const clientSecret = payload?.clientSecret;
    const publishableKey = payload?.publishableKey;
    if (!clientSecret || !publishableKey) return new CompletePaymentError(missingKeyMessage);
    const setup: PaymentSheetSetup = {
      customFlow: false,
      customerId: customer.id,
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      applePay: { merchantCountryCode: MERCHANT_COUNTRY },
      googlePay: { merchantCountryCode: MERCHANT_COUNTRY, testEnv: false },
      style: 'automatic',
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: { email: customer.email ?? '', phone: customer.phone, name: customer.nameLastname },
    };
    try {
      await this.sheet.configure(publishableKey, MERCHANT_IDENTIFIER);
      await this.sheet.initPaymentSheet(setup);
      await this.sheet.presentPaymentSheet();
      return new CompletePaymentPaid();
    } catch (failure) {
      if (failure instanceof PaymentSheetError) {
        if (failure.code === 'Canceled') return new CompletePaymentError(this.translate('cafeCancelError'));
        // Any other failure by its place in the sheet's list: Failed 0, Timeout 2.
        return new CompletePaymentError(errorCodeDescription(paymentSheetFailures.indexOf(failure.code), this.translate));
      }
      return new CompletePaymentError(errorCodeDescription(-1, this.translate));
    }
  }
}

/** The other brand has no card payment on the phone: both steps fail. */
export class TinkoffPaymentService {
  constructor(private readonly translate: PaymentTranslate) {}

  async activateTinkoff(): Promise<CompletePaymentResponseModel> {
    return new CompletePaymentError(this.translate('cafeInitPaymentError'));
  }

  async openTinkoffPaymentScreen(): Promise<CompletePaymentResponseModel> {
    return new CompletePaymentError(errorCodeDescription(-1, this.translate));
  }
}

export interface PaymentServiceOptions {
  /** The payload of the created order's payment. */
  readonly payload: Payload | null | undefined;
  readonly customer: PaymentCustomer;
  readonly isKodra: boolean;
  readonly sheet: PaymentSheet;
  readonly translate: PaymentTranslate;
}

/**
 * The card payment of one unpaid order, made by the checkout and dropped after use: `activate`
 * prepares it, `openPaymentScreen` shows the sheet. Neither throws; a failure is a
 * `CompletePaymentError` with the message to show.
 */
export class PaymentService {
  private readonly stripe: StripePaymentService;
  private readonly tinkoff: TinkoffPaymentService;

  constructor(private readonly options: PaymentServiceOptions) {
    this.stripe = new StripePaymentService(options.sheet, options.translate);
    this.tinkoff = new TinkoffPaymentService(options.translate);
  }

  activate(): Promise<CompletePaymentResponseModel> {
    return this.options.isKodra ? this.stripe.activateStripe(this.options.payload) : this.tinkoff.activateTinkoff();
  }

  openPaymentScreen(_order: Order): Promise<CompletePaymentResponseModel> {
    return this.options.isKodra
      ? this.stripe.openStripePaymentScreen(this.options.customer, this.options.translate('cafeNoPaymentKeyError'), this.options.payload)
      : this.tinkoff.openTinkoffPaymentScreen();
  }
}
