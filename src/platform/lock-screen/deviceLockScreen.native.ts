import { requireOptionalNativeModule } from 'expo';

import type { LockScreenReader } from './LockScreenReader';

/** The small native module over the keyguard (`KeyguardManager.isKeyguardLocked`). */
interface KeyguardModule {
  isKeyguardLocked(): Promise<boolean>;
}

const keyguard = requireOptionalNativeModule<KeyguardModule>('KeyguardState');

/** The phone's lock screen; no module or a failed answer counts as unlocked. */
export const deviceLockScreen: LockScreenReader = {
  async isLocked() {
    try {
      return (await keyguard?.isKeyguardLocked()) === true;
    } catch {
      return false;
    }
  },
};
