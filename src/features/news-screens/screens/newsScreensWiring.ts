/*
 * Builds the object through which the news screens reach the running app. Services from the
 * locator are looked up inside the members, at the time of each call, while the link opener,
 * volume, player factory and logger are handed over directly. Calls flow one way, from a screen
 * through a member to the app service; this object keeps no state of its own.
 */
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { AnalyticsUtilToken, LocalStorageToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { t } from '@/core/i18n';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { serviceLocator } from '@/core/serviceLocator';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { EventsUseCaseToken } from '@/features/news/domain/newsTokens';
import { bodyPictureAddress } from '@/features/news/domain/bodyPictureAddress';
import { storyPageAddress } from '@/features/news/domain/storyPageAddress';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { deviceUrlOpener } from '@/platform/url-opener/deviceUrlOpener';
import { createVideoPlayer } from '@/platform/video/createVideoPlayer';
import { deviceSystemVolume } from '@/platform/volume/deviceSystemVolume';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';

import type { NewsScreenServices } from './newsScreenServices';

/** The news screens' services over the running app. */
export function newsScreenServices(): NewsScreenServices {
  // Functions rather than values, so building the object needs no registered service and each use
  // gets what the locator holds then.
  const preferences = () => serviceLocator.get(LocalStorageToken);
  const navigation = () => serviceLocator.get(NavigationServiceToken);
  const analytics = () => serviceLocator.get(AnalyticsUtilToken);
  return {
    eventsState: () => serviceLocator.get(AppStateToken).eventsState,
    useCase: () => serviceLocator.get(EventsUseCaseToken),
    formatter: (locale) => new DateFormatter(locale),
    // `void` drops the result, so a screen does not wait for the recording.
    recordEventsOpened: () => void analytics().recordEvent(new AnalyticsEvent(AnalyticsEventType.notification_service)),
    recordStoriesPage: (storyType) => void analytics().recordEvent(AnalyticsEvent.webStories(storyType)),
    urlOpener: deviceUrlOpener,
    showErrorSheet: () =>
      openBottomSheet([{ title: t('errorTitle'), message: t('commonError'), buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error }),
    showLinkRefused: () =>
      openBottomSheet([{ title: t('errorTitle'), message: t('newsLinkCannotBeOpened'), buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error }),
    push: (routeName) => navigation().pushNamed(routeName),
    // The check keeps a late or repeated close from popping another screen that has since come to
    // the top.
    closeRoute: (routeName) => {
      if (navigationHistory.top === routeName) navigation().pop();
    },
    storiesPreferences: {
      getIsStoriesMuted: () => preferences().getIsStoriesMuted(),
      setIsStoriesMuted: (value) => preferences().setIsStoriesMuted(value),
    },
    volume: deviceSystemVolume,
    createVideoPlayer,
    // The inner name is the imported function, not this property, so it does not call itself. The
    // origin is read on each call.
    bodyPictureAddress: (src) => bodyPictureAddress(src, serviceLocator.get(RemoteConfigToken).origin()),
    // Origin and token are read per picture, so headers follow the session as it is at that
    // moment.
    bodyPictureHeaders: (uri) => photoHeadersFor(uri, serviceLocator.get(RemoteConfigToken).origin(), serviceLocator.get(SessionManagerToken).token),
    storyPageAddress: (url) => storyPageAddress(url, serviceLocator.get(RemoteConfigToken).origin()),
    log: logger,
  };
}
