/*
 * Builds the pass page's services by adapting what the service locator holds to the shape the
 * page's logic expects. The access pass utility is looked up at once, so it must be registered
 * before this runs, while the tracker, profile state and navigation are looked up inside the
 * callbacks, when each is used.
 */
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { AnalyticsTrackerToken, AnalyticsUtilToken, NavigationServiceToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { EsmartUtilToken } from '@/features/access-pass/domain/accessPassTokens';
import type { PassScreenServices } from '@/features/access-pass/state/PassScreenLogic';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/**
 * The pass page's services over the running app; its warning sheet is the access-pass area's,
 * handed in by the composition root.
 */
export function passScreenServices(showErrorPanel: PassScreenServices['showErrorPanel']): PassScreenServices {
  const tracker = () => serviceLocator.get(AnalyticsTrackerToken);
  return {
    esmart: serviceLocator.get(EsmartUtilToken),
    setEsmartStatus: (enabled) => void serviceLocator.get(AppStateToken).profileState.setEsmartStatus(enabled),
    analytics: {
      // The form timer starts first and does not wait for the event. A rejected event is logged
      // and goes no further, so opening the page never depends on analytics.
      recordOpened: () => {
        tracker().startFormTime();
        void serviceLocator
          .get(AnalyticsUtilToken)
          .recordEvent(new AnalyticsEvent(AnalyticsEventType.esmart_open))
          .catch((error: unknown) => logger.error('Recording the pass page failed', error));
      },
      recordClosed: () => tracker().recordFormTime(AnalyticsEventType.esmart_close),
    },
    translate: (key) => t(key),
    showErrorPanel,
    closeToTabBar: () => serviceLocator.get(NavigationServiceToken).popUntil(RouteNames.tabBar),
    log: logger,
  };
}
