import * as ExpoClipboard from 'expo-clipboard';

import type { PlatformLog } from '@/platform/log/platformLog';

import type { Clipboard } from './Clipboard';

/** The phone's clipboard; a text that cannot be copied is reported to `log`. */
export const createDeviceClipboard = (log: PlatformLog): Clipboard => ({
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      log.error('A text could not be copied', error);
    }
  },
});
