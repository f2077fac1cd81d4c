import { PaymentSheetError, paymentSheetFailures, type PaymentSheet, type PaymentSheetOptions, type PaymentSheetSetup } from './PaymentSheet';

/** The message the payment page posts to the app when it ends. */
interface PaymentPageMessage {
  readonly type: 'payment-sheet';
  readonly result: 'paid' | (typeof paymentSheetFailures)[number];
}

function isPageMessage(data: unknown): data is PaymentPageMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, result } = data as { type?: unknown; result?: unknown };
  return type === 'payment-sheet' && (result === 'paid' || (paymentSheetFailures as readonly unknown[]).includes(result));
}

/**
 * The origin a sandboxed page's messages carry: the frame has no same-origin rights, so its
 * origin is opaque and serialises as "null".
 */
const SANDBOXED_ORIGIN = 'null';

/**
 * In the browser build: the server's payment page in a frame over the app. The page is loaded
 * only from the API host, which in the browser build is the app's own origin; so the frame runs
 * it without same-origin rights (scripts and its form only): it can neither reach the app's
 * storage nor lift its own sandbox. Only messages from that frame, with the opaque origin of a
 * sandboxed page and the page's shape, count; Escape or the page's own cancel button closes it as
 * cancelled.
 */
export const devicePaymentSheet = (options: PaymentSheetOptions = {}): PaymentSheet => {
  let publishableKey: string | undefined;
  let setup: PaymentSheetSetup | undefined;
  return {
    async configure(key) {
      publishableKey = key;
    },

    async initPaymentSheet(next) {
      if (!next.paymentIntentClientSecret) throw new PaymentSheetError('Failed', 'No payment intent');
      setup = next;
    },

    presentPaymentSheet() {
      const current = setup;
      if (!current || !publishableKey) return Promise.reject(new PaymentSheetError('Failed', 'The payment sheet was not prepared'));
      const origin = new URL(options.pageOrigin?.() ?? window.location.origin).origin;
      const page = new URL('/payment-sheet', origin);
      page.searchParams.set('client_secret', current.paymentIntentClientSecret);
      page.searchParams.set('publishable_key', publishableKey);
      page.searchParams.set('merchant', current.merchantDisplayName);
      page.searchParams.set('email', current.defaultBillingDetails.email);
      page.searchParams.set('lang', document.documentElement.lang || navigator.language || 'en');

      return new Promise<void>((resolve, reject) => {
        const overlay = document.createElement('div');
        overlay.setAttribute('data-testid', 'paymentSheetOverlay');
        Object.assign(overlay.style, {
          position: 'fixed',
          inset: '0',
          zIndex: '2147483000',
          background: 'rgba(0, 0, 0, 0.45)',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        });
        const frame = document.createElement('iframe');
        frame.title = current.merchantDisplayName;
        frame.setAttribute('data-testid', 'paymentSheetFrame');
        frame.setAttribute('sandbox', 'allow-scripts allow-forms');
        frame.src = page.toString();
        Object.assign(frame.style, { width: '100%', maxWidth: '430px', height: '78%', border: '0', borderRadius: '16px 16px 0 0', background: '#fff' });
        overlay.appendChild(frame);

        const finish = (result: PaymentPageMessage['result']) => {
          window.removeEventListener('message', onMessage);
          window.removeEventListener('keydown', onKey, true);
          overlay.remove();
          if (result === 'paid') resolve();
          else reject(new PaymentSheetError(result));
        };
        const onMessage = (event: MessageEvent) => {
          if (event.origin !== SANDBOXED_ORIGIN || event.source !== frame.contentWindow || !isPageMessage(event.data)) return;
          finish(event.data.result);
        };
        const onKey = (event: KeyboardEvent) => {
          if (event.key === 'Escape') finish('Canceled');
        };
        window.addEventListener('message', onMessage);
        window.addEventListener('keydown', onKey, true);
        document.body.appendChild(overlay);
        frame.focus();
      });
    },
  };
};
