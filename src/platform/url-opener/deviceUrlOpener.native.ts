import { Linking } from 'react-native';

import type { UrlOpener } from './UrlOpener';

/** The phone's own handlers of addresses (browser, mail, dialler). */
export const deviceUrlOpener: UrlOpener = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
};
