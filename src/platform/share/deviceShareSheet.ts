import type { ShareSheet } from './ShareSheet';

/** Node (tests and tools): there is no share sheet. */
export const deviceShareSheet: ShareSheet = {
  async shareText() {
    throw new Error('No share sheet here');
  },
};
