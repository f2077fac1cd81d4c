import type { SmsUserConsent } from './SmsUserConsent';

/**
 * Device: the SMS user-consent prompt needs a native module that this build does not include yet,
 * so no message is read and the code is typed by hand.
 */
export const deviceSmsUserConsent: SmsUserConsent = {
  listen() {
    return () => {};
  },
};
