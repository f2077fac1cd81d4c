import type { LockScreenReader } from './LockScreenReader';

/** A browser cannot see the phone's lock screen: the page counts as unlocked. */
export const deviceLockScreen: LockScreenReader = {
  isLocked: async () => false,
};
