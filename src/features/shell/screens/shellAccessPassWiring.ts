import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { EsmartUtilToken } from '@/features/access-pass/domain/accessPassTokens';
import type { PassInfo } from '@/features/access-pass/domain/PassInfo';

import type { ShellAccessPass } from './BottomTabBarScreenLogic';

/** The access pass as the tab bar drives it; its sheets show only while that tab bar is on screen. */
export function shellAccessPass(isMounted: () => boolean): ShellAccessPass {
  const esmart = () => serviceLocator.get(EsmartUtilToken);
  const host = { isMounted };
  return {
    esmartEnabled: () => esmart().esmartEnabled,
    setUpBackgroundAdvertise: () => esmart().setUpBackgroundAdvertise(host),
    loadPass: () => esmart().loadPass(),
    showErrorPanel: (message) => esmart().showErrorPanel(message, { host }),
    initialized: () => esmart().initialized(),
    setPassState: () => esmart().setPassState(),
    importSettings: async (pass) => {
      await esmart().importSettings(pass as PassInfo);
    },
    startLockScreenTimer: () => esmart().startLockScreenTimer(),
    checkBackgroundBle: () => void esmart().checkBackgroundBle(host).catch((error: unknown) => logger.error('The pass check failed', error)),
  };
}
