/*
 * Connects the logic classes of the guest screens to the running app by wrapping use cases,
 * navigation, sheets and the clipboard in the small service objects those classes take. The result
 * is mostly factories, and each call of one builds a new logic object with its own services. Most
 * services are looked up inside callbacks, at the moment they are used; a few, such as the
 * analytics tracker and the time zones, are taken when a form is created. The tokens therefore
 * have to be registered before a factory or callback runs, not before this module is imported.
 */
import { AnalyticsTrackerToken, ConnectivityManagerToken, NavigationServiceToken, RemoteConfigToken, TimezoneUtilToken } from '@/core/coreTokens';
import { errorDetailsText } from '@/core/http/errorDetails';
import { currentLocale, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { logger } from '@/core/utils/logger';
import { createDeviceClipboard } from '@/platform/clipboard/deviceClipboard';

import {
  chooseGuestsStartTime,
  openGuestsReminders,
  showGuestsAlphabetWarning,
  showGuestsDetailsErrorSheet,
  showGuestsErrorSheet,
  showGuestsNotice,
  showGuestsResultSheet,
} from '../widgets/guestSheets';
import { InviteDetailsLogic } from './details/InviteDetailsLogic';
import type { GuestsFormServices } from './form/GuestsFormServices';
import { GuestsServiceLogic } from './form/GuestsServiceLogic';
import { MeetingSelectionLogic } from './form/MeetingSelectionLogic';
import { MyInvitationsLogic } from './invitations/MyInvitationsLogic';
import type { GuestScreenServices } from './registerGuestScreens';

/** The pages of other areas the form shows (the composition root hands them in). */
export type GuestScreenPages = Pick<GuestScreenServices, 'BuildingPage' | 'ParticipantList'>;

/**
 * Functions rather than constants, so that importing this module asks the locator for nothing. A
 * constant would be resolved during the import, possibly before the service is registered.
 */
const appState = () => serviceLocator.get(AppStateToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
const invites = () => serviceLocator.get(GuestsInvitesUseCaseToken);
/**
 * A new formatter at each call takes the locale of that moment; a kept one would go on writing
 * dates in the language it was made with.
 */
const formatter = () => new DateFormatter(currentLocale(), systemClock);

/**
 * Called once for each form. The tracker and the clipboard are fixed at that call, while the arrow
 * functions find their service again every time they run.
 */
function formServices(): GuestsFormServices {
  return {
    createInvite: (request) => invites().createInvite(request),
    // Reads the property when asked, so the form learns the connection state of that moment and
    // not the one at its creation.
    isConnected: () => serviceLocator.get(ConnectivityManagerToken).isConnected,
    reloadInvites: () => invites().getInvites(),
    getCompanyInfo: () => serviceLocator.get(ProfileUseCaseToken).getCompanyInfo(),
    analytics: serviceLocator.get(AnalyticsTrackerToken),
    clipboard: createDeviceClipboard(logger),
    sheets: {
      error: showGuestsErrorSheet,
      result: showGuestsResultSheet,
      alphabetWarning: showGuestsAlphabetWarning,
      // The message is the value of a one-entry Map whose key is the translated success title.
      // Both translations are looked up when the toast is shown.
      successToast: (text) => serviceLocator.get(GlobalToastUseCaseToken).setToast(t('okay'), new Map([[t('commonSuccess'), text]]), { showHeader: true }),
      noLink: () => showGuestsNotice(t('guestsNoLink')),
    },
    navigation: {
      // Leaves one page, whereas popToTabBar unwinds the pages above the tab bar route.
      close: () => navigation().pop(),
      popToTabBar: () => navigation().popUntil(RouteNames.tabBar),
      // The promise of the pushed page is dropped on purpose: the chosen people come back through
      // onDone, which travels as the onDonePress parameter.
      openParticipants: (initProfiles, onDone, title) =>
        void navigation().pushForResult(RouteNames.participantsSelectionScreen, { initProfiles, onDonePress: onDone, participantsTitle: title, requireContact: true }),
    },
  };
}

/** The guest screens over the running app, with the building chooser and the list of people of `pages`. */
export function guestScreenServices(pages: GuestScreenPages): GuestScreenServices {
  // Without an image the answer is undefined. With one, the remote config is read at each call, so
  // the address follows the configuration held at that time.
  const picture: GuestScreenServices['pictureUrl'] = (image) => (image ? image.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)) : undefined);
  return {
    // The app state and the formatter are passed as functions, uncalled, so the form can ask for
    // the current ones whenever it needs them.
    createFormLogic: () => new GuestsServiceLogic({ stores: appState, clock: systemClock, formatter, zones: serviceLocator.get(TimezoneUtilToken) }, formServices()),
    createMeetingSelection: (input) =>
      new MeetingSelectionLogic(
        input,
        appState,
        {
          // Sectors come through the app state, levels and buildings through the map use case.
          fetchSectorInfo: (id) => appState().sectorState.fetchSectorInfo(id),
          getLevel: (id) => serviceLocator.get(MapUseCaseToken).getLevel(id),
          getBuilding: (id) => serviceLocator.get(MapUseCaseToken).getBuilding(id),
        },
        formatter,
      ),
    BuildingPage: pages.BuildingPage,
    ParticipantList: pages.ParticipantList,
    pictureUrl: picture,
    chooseStartTime: chooseGuestsStartTime,
    openReminders: openGuestsReminders,
    createDetailsLogic: () =>
      new InviteDetailsLogic(
        appState,
        {
          getBuilding: (id) => serviceLocator.get(MapUseCaseToken).getBuilding(id),
          sendInvite: (id) => invites().sendInvite(id),
          clipboard: createDeviceClipboard(logger),
          notice: showGuestsNotice,
          close: () => navigation().pop(),
        },
        formatter,
      ),
    // Calling this already starts a request, because the constructor of MyInvitationsLogic loads
    // the lists. It belongs to the opening of the screen, not to each render.
    createInvitationsLogic: () =>
      new MyInvitationsLogic(
        appState,
        {
          getInvites: () => invites().getInvites(),
          getInviteInfo: (id) => invites().getInviteInfo(id),
          // The route gets no id. MyInvitationsLogic puts the fetched invitation into the store
          // with selectInvite before it calls this, and that order has to stay.
          openInviteDetails: () => navigation().pushNamed(RouteNames.inviteDetails),
          openCreateInvite: () => navigation().pushNamed(RouteNames.guestService),
          close: () => navigation().pop(),
          error: showGuestsDetailsErrorSheet,
          errorDetails: (answer) => errorDetailsText(answer),
        },
        formatter,
      ),
  };
}
