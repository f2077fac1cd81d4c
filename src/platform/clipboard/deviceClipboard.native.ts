import * as ExpoClipboard from 'expo-clipboard';

import { platformLog } from '@/platform/log/platformLog';

import type { Clipboard } from './Clipboard';

/** The phone's clipboard. */
export const deviceClipboard: Clipboard = {
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      platformLog.error('A text could not be copied', error);
    }
  },
};
