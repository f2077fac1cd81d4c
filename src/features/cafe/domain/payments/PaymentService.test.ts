/*
 * Runs the payment service against a fake payment sheet and checks the messages, the calls made
 * and their order. Each case builds a fresh service and sheet through one helper, choosing the
 * payload, the brand and how the sheet ends. Failures come back as results of kind error with a
 * message, not as rejected promises, so the cases await them directly.
 */
import { PaymentSheetError, type PaymentSheet, type PaymentSheetFailureCode, type PaymentSheetSetup } from '@/platform/payments/PaymentSheet';

import { Order, Payload } from '../Order';
import { errorCodeDescription } from './paymentErrorCode';
import { PaymentService, type PaymentCustomer } from './PaymentService';

/**
 * Returns the key with its arguments, so a message can be checked without loading any language.
 */
const translate = (key: string, ...args: (string | number)[]) => (args.length > 0 ? `${key}(${args.join(',')})` : key);

/** A sheet that records what it was given and ends as it is told. */
function fakeSheet(ends: 'paid' | PaymentSheetFailureCode | 'crash' = 'paid') {
  const calls: string[] = [];
  let setup: PaymentSheetSetup | undefined;
  const sheet: PaymentSheet = {
    async configure(key, merchant) {
      calls.push(`configure ${key} ${merchant}`);
    },
    async initPaymentSheet(given) {
      setup = given;
      calls.push('init');
    },
    async presentPaymentSheet() {
      calls.push('present');
      // A plain TypeError is not a PaymentSheetError and carries no failure code, so it exercises
      // the service's fallback of -1.
      if (ends === 'crash') throw new TypeError('the sheet went away');
      if (ends !== 'paid') throw new PaymentSheetError(ends);
    },
  };
  // The setup is handed out through a function because it is assigned only when the sheet is
  // initialised; returning the variable here would fix it at undefined.
  return { sheet, calls, setup: () => setup };
}

const customer: PaymentCustomer = { id: 'u-7', email: null, phone: '+35799000000', nameLastname: 'Anna Petrova' };
/**
 * Undefined means "use the default" and null is passed on as null. A "??" default would turn null
 * back into a working key and defeat the missing-key cases.
 */
const payload = (overrides: Partial<Record<'clientSecret' | 'publishableKey', string | null>> = {}) =>
  new Payload(null, null, null, null, null, null, '0', null, overrides.clientSecret === undefined ? 'pi_1_secret' : overrides.clientSecret, 'ek_1', overrides.publishableKey === undefined ? 'pk_test' : overrides.publishableKey);
const order = {} as Order;

function service(options: { isKodra?: boolean; payload?: Payload | null; ends?: 'paid' | PaymentSheetFailureCode | 'crash' } = {}) {
  const sheet = fakeSheet(options.ends);
  // The payload follows the same rule: left out gives a complete one, while an explicit null means
  // the order has none.
  const payment = new PaymentService({ payload: options.payload === undefined ? payload() : options.payload, customer, isKodra: options.isKodra ?? true, sheet: sheet.sheet, translate });
  return { payment, ...sheet };
}

describe('PaymentService', () => {
  it('pays through the sheet with the payload\'s keys and the customer\'s details', async () => {
    const { payment, calls, setup } = service();
    expect((await payment.activate()).kind).toBe('paid');
    expect((await payment.openPaymentScreen(order)).kind).toBe('paid');
    // Configure appears twice because opening the screen configures the sheet again before init
    // and does not rely on the earlier activation.
    expect(calls).toEqual(['configure pk_test merchant.com.ruxo.kodra', 'configure pk_test merchant.com.ruxo.kodra', 'init', 'present']);
    // Only the listed fields are compared. The customer's null email must reach the sheet as an
    // empty string.
    expect(setup()).toMatchObject({
      customFlow: false,
      customerId: 'u-7',
      paymentIntentClientSecret: 'pi_1_secret',
      merchantDisplayName: 'Kodra Super app',
      applePay: { merchantCountryCode: 'CY' },
      googlePay: { merchantCountryCode: 'CY', testEnv: false },
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: { email: '', phone: '+35799000000', name: 'Anna Petrova' },
    });
  });

  it.each([
    ['the customer closes the sheet', 'Canceled', 'cafeCancelError'],
    ['the sheet fails (the card was declined)', 'Failed', 'cafeUnknownError(0)'],
    ['the sheet times out', 'Timeout', 'cafeUnknownError(2)'],
    ['the sheet breaks in another way', 'crash', 'cafeUnknownError(-1)'],
  ] as const)('tells when %s', async (_what, ends, message) => {
    const result = await service({ ends }).payment.openPaymentScreen(order);
    // Had the payment succeeded, the left side would be false and would not match the message, so
    // a wrong kind fails too.
    expect(result.kind === 'error' && result.message).toBe(message);
  });

  it.each([
    ['no publishable key', payload({ publishableKey: null })],
    ['no client secret', payload({ clientSecret: '' })],
    ['no payload', null],
  ])('shows no sheet with %s', async (_what, given) => {
    const { payment, calls } = service({ payload: given });
    const activated = await payment.activate();
    const opened = await payment.openPaymentScreen(order);
    // The empty call list shows that the keys are checked before the sheet is touched. Activating
    // and opening report the same gap with different messages.
    expect([activated.kind === 'error' && activated.message, opened.kind === 'error' && opened.message, calls]).toEqual(['cafeInitPaymentError', 'cafeNoPaymentKeyError', []]);
  });

  // The default payload is complete here, so the brand alone causes the failure.
  it('always fails in the other brand, whatever the payload', async () => {
    const { payment, calls } = service({ isKodra: false });
    const activated = await payment.activate();
    const opened = await payment.openPaymentScreen(order);
    expect([activated.kind === 'error' && activated.message, opened.kind === 'error' && opened.message, calls]).toEqual(['cafeInitPaymentError', 'cafeUnknownError(-1)', []]);
  });

  // Different codes may share one message, as 1051 and 103 do; 0 gets the general text with the
  // code in it.
  it.each([
    [1051, 'cafeNotEnoughMoneyError'],
    [103, 'cafeNotEnoughMoneyError'],
    [2014, 'cafe3DSAuthError'],
    [-3, 'cafeInitPaymentError'],
    [-122, 'cafeCancelError'],
    [0, 'cafeUnknownError(0)'],
  ])('writes the payment error %s as %s', (code, text) => {
    expect(errorCodeDescription(code, translate)).toBe(text);
  });
});
