/** @jest-environment ./jest.dom-environment.js */
import { devicePaymentSheet } from './devicePaymentSheet.web';
import { PaymentSheetError, type PaymentSheetSetup } from './PaymentSheet';

// The test set-up's address parser needs the text codecs that jsdom leaves out.
Object.assign(globalThis, { TextEncoder: (globalThis as { TextEncoder?: unknown }).TextEncoder ?? jest.requireActual<typeof import('util')>('util').TextEncoder });

/**
 * The secret holds an `&` on purpose: put into the page's address without encoding, it would be
 * read back as `pi_1_secret_a`.
 */
const setup: PaymentSheetSetup = {
  customFlow: false,
  customerId: 'u-1',
  paymentIntentClientSecret: 'pi_1_secret_a&b',
  merchantDisplayName: 'Kodra Super app',
  applePay: { merchantCountryCode: 'CY' },
  googlePay: { merchantCountryCode: 'CY', testEnv: false },
  style: 'automatic',
  allowsDelayedPaymentMethods: false,
  defaultBillingDetails: { email: 'anna@example.com', phone: '+1', name: 'Anna' },
};

/**
 * Prepares and opens a sheet in the order it demands, key and set-up before presenting, and leaves
 * the payment pending for the test to end.
 */
async function opened() {
  // The path is there to be dropped: the sheet keeps the origin, with its port, and puts
  // `/payment-sheet` after it.
  const sheet = devicePaymentSheet({ pageOrigin: () => 'https://api.example:8443/some/path' });
  await sheet.configure('pk_test', 'merchant.x');
  await sheet.initPaymentSheet(setup);
  // Not awaited, since it settles only on a message or Escape. Both outcomes become strings, so a
  // rejection is handled from the start and tests compare plain codes.
  const result = sheet.presentPaymentSheet().then(
    () => 'paid',
    (error: unknown) => (error instanceof PaymentSheetError ? error.code : 'other'),
  );
  // The frame can be looked up at once, because the sheet builds it synchronously inside the
  // promise's executor.
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="paymentSheetFrame"]');
  if (!frame) throw new Error('no payment frame');
  // The defaults are those of a genuine message, so a test that overrides one argument exercises
  // just that check.
  const post = (data: unknown, origin = 'null', source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { result, frame, post };
}

describe('the browser build\'s payment sheet', () => {
  it('loads the server\'s page for the intent and ends paid only on that page\'s own message', async () => {
    const { result, frame, post } = await opened();
    const page = new URL(frame.src);
    expect([page.origin, page.pathname, page.searchParams.get('client_secret'), page.searchParams.get('publishable_key')]).toEqual(['https://api.example:8443', '/payment-sheet', 'pi_1_secret_a&b', 'pk_test']);
    // Scripts and the form run, but never with the app's origin: its sandbox holds.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    // The shape and the source are right here; the foreign origin alone must turn the message
    // down.
    post({ type: 'payment-sheet', result: 'paid' }, 'https://evil.example');
    // The page has no same-origin rights: a message that carries the app's own origin is not its.
    post({ type: 'payment-sheet', result: 'paid' }, 'https://api.example:8443');
    // Origin and shape are right, but the sender is the app's own window instead of the frame's.
    post({ type: 'payment-sheet', result: 'paid' }, 'null', window);
    post({ type: 'payment-sheet', result: 'refunded' });
    // Finishing removes the overlay, so its presence shows that none of the four messages above
    // ended the payment.
    expect(document.querySelector('[data-testid="paymentSheetOverlay"]')).not.toBeNull();
    post({ type: 'payment-sheet', result: 'paid' });
    expect(await result).toBe('paid');
    expect(document.querySelector('[data-testid="paymentSheetOverlay"]')).toBeNull();
  });

  it.each([
    ['the page reports a decline', 'Failed'],
    ['the page reports a time-out', 'Timeout'],
    ['the customer cancels on the page', 'Canceled'],
  ] as const)('fails when %s', async (_what, code) => {
    const { result, post } = await opened();
    // The page's code is carried unchanged into the error the sheet rejects with.
    post({ type: 'payment-sheet', result: code });
    expect(await result).toBe(code);
  });

  it('closes as cancelled with Escape, and refuses to open unprepared', async () => {
    const { result } = await opened();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(await result).toBe('Canceled');
    // Key and set-up belong to each sheet object, so the one prepared above does not help this new
    // one.
    await expect(devicePaymentSheet().presentPaymentSheet()).rejects.toBeInstanceOf(PaymentSheetError);
  });
});
