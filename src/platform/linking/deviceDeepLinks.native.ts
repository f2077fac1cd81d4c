import * as Linking from 'expo-linking';

import { platformLog } from '@/platform/log/platformLog';

import type { DeepLinks } from './DeepLinks';

/** Device: the platform's link events through expo-linking. */
export const deviceDeepLinks: DeepLinks = {
  async getInitialLink() {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (error) {
      platformLog.error('The start-up link could not be read', error);
      return undefined;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
    return () => subscription.remove();
  },
  async openUrl(url) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      platformLog.error('An address could not be opened', error);
    }
  },
};
