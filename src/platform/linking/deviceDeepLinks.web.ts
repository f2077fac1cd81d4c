import type { PlatformLog } from '@/platform/log/platformLog';

import type { DeepLinks } from './DeepLinks';

/**
 * Browser build: the page address is the start-up link, and a change of the address (history
 * navigation or a new fragment) is a link received while the application runs. The browser reports
 * one fragment change twice (`popstate`, then `hashchange`), and a history step that leaves the address
 * as it was changes nothing: an address is reported once, when it differs from the last one seen.
 */
export const createDeviceDeepLinks = (log: PlatformLog): DeepLinks => ({
  async getInitialLink() {
    return typeof window === 'undefined' ? undefined : window.location.href;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    let last = window.location.href;
    const report = () => {
      const href = window.location.href;
      if (href === last) return;
      last = href;
      listener(href);
    };
    window.addEventListener('hashchange', report);
    window.addEventListener('popstate', report);
    return () => {
      window.removeEventListener('hashchange', report);
      window.removeEventListener('popstate', report);
    };
  },
  async openUrl(url) {
    try {
      window.open(url, '_blank', 'noopener');
    } catch (error) {
      log.error('An address could not be opened', error);
    }
  },
});
