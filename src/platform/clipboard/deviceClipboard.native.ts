import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

/** The phone's clipboard. */
export const deviceClipboard: Clipboard = {
  async setText(text) {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
