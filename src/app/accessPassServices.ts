/*
 * Joins the access pass to the running app: it builds the pass service from device adapters and
 * registered services, and wraps that service once for the tab bar and once for the pass page. The
 * tab bar's wrapper looks the service up at each call, while the page's bundle takes it when the
 * bundle is made, so by then EsmartUtilToken must be registered. The enabled flag travels the
 * other way, from the service or the page into the profile state of AppState.
 */
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { AnalyticsTracker } from '@/core/analytics/AnalyticsTracker';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { appConfig } from '@/core/config/AppConfig';
import { LocalStorageToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import type { ServiceLocator } from '@/core/serviceLocator';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { EsmartUtilToken, PassUseCaseToken } from '@/features/access-pass/domain/accessPassTokens';
import { EsmartSdk } from '@/features/access-pass/domain/esmart/EsmartSdk';
import { EsmartUtil } from '@/features/access-pass/domain/EsmartUtil';
import type { PassInfo } from '@/features/access-pass/domain/PassInfo';
import type { PassScreenServices } from '@/features/access-pass/state/PassScreenLogic';
import { showPassWarning } from '@/features/access-pass/widgets/passWarningSheet';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import type { ShellAccessPass } from '@/features/shell/screens/BottomTabBarScreenLogic';
import { deviceBluetooth } from '@/platform/bluetooth/deviceBluetooth';
import { deviceEsmartChannel } from '@/platform/esmart-sdk/deviceEsmartChannel';
import { deviceLockScreen } from '@/platform/lock-screen/deviceLockScreen';

/** The process's access-pass service over the device's SDK, Bluetooth and lock screen. */
export function createEsmartUtil(l: Pick<ServiceLocator, 'get'>): EsmartUtil {
  // The storage and the brand flag are read here, once, so the configuration must be set up before
  // this call. The pass use case and AppState are looked up later, when the service first needs
  // them.
  return new EsmartUtil({
    sdk: new EsmartSdk(deviceEsmartChannel),
    bluetooth: deviceBluetooth,
    lockScreen: deviceLockScreen,
    preferences: l.get(LocalStorageToken),
    isKodra: appConfig().isKodra,
    passUseCase: () => l.get(PassUseCaseToken),
    // The arrow returns nothing, so the service does not wait for the profile state to take the
    // flag.
    setEsmartStatus: (enabled) => void l.get(AppStateToken).profileState.setEsmartStatus(enabled),
    translate: (key) => t(key),
    showWarning: showPassWarning,
    log: logger,
  });
}

/** The access pass as the tab bar drives it; its sheets show only while that tab bar is on screen. */
export function shellAccessPass(isMounted: () => boolean): ShellAccessPass {
  // Looking the service up per call lets the tab bar's logic be built before the service exists.
  const esmart = () => serviceLocator.get(EsmartUtilToken);
  // One host object serves the three calls below that may put up a sheet. It carries the function
  // and not its answer, so work that finishes after the tab bar has gone can still find that out.
  const host = { isMounted };
  return {
    esmartEnabled: () => esmart().esmartEnabled,
    setUpBackgroundAdvertise: () => esmart().setUpBackgroundAdvertise(host),
    loadPass: () => esmart().loadPass(),
    showErrorPanel: (message) => esmart().showErrorPanel(message, { host }),
    initialized: () => esmart().initialized(),
    setPassState: () => esmart().setPassState(),
    importSettings: async (pass) => {
      // The cast is not checked at run time: the shell types the pass more loosely than the
      // service, so the caller has to hand over a real PassInfo.
      await esmart().importSettings(pass as PassInfo);
    },
    startLockScreenTimer: () => esmart().startLockScreenTimer(),
    // The check runs on its own and the caller gets no promise, so a failure is caught and logged
    // here; otherwise it would surface as an unhandled rejection.
    checkBackgroundBle: () => void esmart().checkBackgroundBle(host).catch((error: unknown) => logger.error('The pass check failed', error)),
  };
}

/** The pass page's services over the running app. */
export function passScreenServices(): PassScreenServices {
  return {
    esmart: serviceLocator.get(EsmartUtilToken),
    setEsmartStatus: (enabled) => void serviceLocator.get(AppStateToken).profileState.setEsmartStatus(enabled),
    analytics: {
      recordOpened: () => {
        // The timer starts before the event is sent, and sending is not awaited, so neither a slow
        // nor a failed event holds up the page. A failure ends in the log.
        AnalyticsTracker.startFormTime();
        void AnalyticsUtil.recordEvent(new AnalyticsEvent(AnalyticsEventType.esmart_open)).catch((error: unknown) =>
          logger.error('Recording the pass page failed', error),
        );
      },
      recordClosed: () => AnalyticsTracker.recordFormTime(AnalyticsEventType.esmart_close),
    },
    translate: (key) => t(key),
    showErrorPanel: showPassWarning,
    // Pops down to the tab bar instead of one step, so screens opened between it and the pass page
    // are closed as well.
    closeToTabBar: () => NavigationService.popUntil(RouteNames.tabBar),
    log: logger,
  };
}
