/*
 * Wraps expo-linking so that failed reads and opens end in the log instead of reaching the caller.
 * Subscribing has no such guard.
 */
import * as Linking from 'expo-linking';

import type { PlatformLog } from '@/platform/log/platformLog';

import type { DeepLinks } from './DeepLinks';

/** Device: the platform's link events through expo-linking; what fails is reported to `log`. */
export const createDeviceDeepLinks = (log: PlatformLog): DeepLinks => ({
  async getInitialLink() {
    try {
      // A null from the platform becomes undefined, the contract's answer for no link.
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (error) {
      log.error('The start-up link could not be read', error);
      return undefined;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
    return () => subscription.remove();
  },
  async openUrl(url) {
    try {
      // Awaited inside the try, so a rejected promise is caught too.
      await Linking.openURL(url);
    } catch (error) {
      log.error('An address could not be opened', error);
    }
  },
});
