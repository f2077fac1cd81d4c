import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

/** Device: the system's share sheet, without a subject. */
export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
