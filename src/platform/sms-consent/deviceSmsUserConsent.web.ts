import type { SmsUserConsent } from './SmsUserConsent';

/** Browser build: a browser cannot read SMS, so nothing is ever received. */
export const deviceSmsUserConsent: SmsUserConsent = {
  listen() {
    return () => {};
  },
};
