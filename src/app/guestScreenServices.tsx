/*
 * Connects the guest screens to the running app: the invitation form, the meeting selection, the
 * list of invitations and the details of one. Each logic gets the stores and a set of callbacks,
 * through which it reaches use cases, navigation, sheets and the clipboard without knowing where
 * they come from. Most lookups in the service locator wait until a callback runs, but the form's
 * analytics and time zones are fetched while the form logic is being created. The locator must
 * therefore be filled before a form is opened.
 */
import { AnalyticsTrackerToken, NavigationServiceToken, RemoteConfigToken, TimezoneUtilToken } from '@/core/coreTokens';
import { errorDetailsText } from '@/core/http/errorDetails';
import { currentLocale, t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { InviteDetailsLogic } from '@/features/guest-screens/screens/details/InviteDetailsLogic';
import { CompleteBottomSheet, RemindBottomSheet } from '@/features/guest-screens/screens/form/GuestFormSheets';
import type { GuestsFormServices } from '@/features/guest-screens/screens/form/GuestsFormServices';
import { GuestsServiceLogic } from '@/features/guest-screens/screens/form/GuestsServiceLogic';
import { MeetingSelectionLogic } from '@/features/guest-screens/screens/form/MeetingSelectionLogic';
import { MyInvitationsLogic } from '@/features/guest-screens/screens/invitations/MyInvitationsLogic';
import type { GuestScreenServices } from '@/features/guest-screens/screens/registerGuestScreens';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { ParticipantCollapsibleListWidget } from '@/features/meeting-screens/widgets/ParticipantCollapsibleListWidget';
import { ChangeBuildingAndLevelLogic } from '@/features/map-screen/screens/changeBuildingAndLevel/ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelScreen } from '@/features/map-screen/screens/changeBuildingAndLevel/ChangeBuildingAndLevelScreen';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { AppStateToken, useAppState } from '@/features/root-store/state/useAppState';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { ChooseTimeBottomSheet } from '@/ui/time/ChooseTimeBottomSheet';
import { deviceClipboard } from '@/platform/clipboard/deviceClipboard';

/**
 * Looked up on each call, so loading the module needs nothing from the locator.
 */
const appState = () => serviceLocator.get(AppStateToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
const invites = () => serviceLocator.get(GuestsInvitesUseCaseToken);
/**
 * A new formatter per call takes the locale current at that moment, so a change of language shows
 * in the next text formatted.
 */
const formatter = () => new DateFormatter(currentLocale(), systemClock);

/**
 * Without a message the sheet shows the common error text and logs the error event; with one it
 * shows that message and logs nothing. The test is for undefined or null, so an empty message is
 * shown as it is.
 */
function errorSheet(message: string | undefined, details: string): void {
  openBottomSheet([{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }], {
    logEvent: message === undefined ? BottomSheetEvents.bottom_sheet_error : undefined,
  });
}

/**
 * Does not wait for the panel to be closed; the caller goes on at once.
 */
function notice(title: string, message?: string): void {
  void showZelmarBottomSheet(() => <NotificationPanel title={title} text={message} buttonText={t('okay')} />);
}

/**
 * Called once for each form logic, so two forms do not share this object.
 */
function formServices(): GuestsFormServices {
  return {
    createInvite: (request) => invites().createInvite(request),
    getCompanyInfo: () => serviceLocator.get(ProfileUseCaseToken).getCompanyInfo(),
    analytics: serviceLocator.get(AnalyticsTrackerToken),
    clipboard: deviceClipboard,
    sheets: {
      error: errorSheet,
      // Stays pending until the sheet's promise settles, so a caller that awaits it continues only
      // after the sheet is done.
      result: async ({ summary, guests, onCopy }) => {
        await showZelmarBottomSheet(
          (close) => (
            <CompleteBottomSheet
              summary={summary}
              guestsCount={guests.length}
              onCopy={() => {
                // The sheet is told to close before the copy callback runs, so a message from that
                // callback is not requested ahead of the closing.
                close();
                onCopy();
              }}
            />
          ),
          { isScrollControlled: true },
        );
      },
      // The flag picks the Russian or the English warning; title and button are the same for both.
      alphabetWarning: (isRu) =>
        openBottomSheet([{ title: t('commonVeryImportant'), message: isRu ? t('guestsRuWarning') : t('guestsEnWarning'), buttonText: t('okay') }]),
      // The toast takes its body as a map from heading to text, here with one entry: the word for
      // success and the given text.
      successToast: (text) => serviceLocator.get(GlobalToastUseCaseToken).setToast(t('okay'), new Map([[t('commonSuccess'), text]]), { showHeader: true }),
      noLink: () => notice(t('guestsNoLink')),
    },
    navigation: {
      close: () => navigation().pop(),
      // Drops whatever lies above the tab bar in one go, however many routes the form was opened
      // through.
      popToTabBar: () => navigation().popUntil(RouteNames.tabBar),
      // The route's own result is ignored: the chosen people come back through `onDone`, which the
      // selection screen receives as `onDonePress`.
      openParticipants: (initProfiles, onDone, title) =>
        void navigation().pushForResult(RouteNames.participantsSelectionScreen, { initProfiles, onDonePress: onDone, participantsTitle: title }),
    },
  };
}

/** The building and level chooser as the invitation form's page: it reports every choice to the form and changes no map. */
function GuestsBuildingPage({ form }: { form: GuestsServiceLogic }) {
  const state = useAppState();
  const logic = useScreenLogic(
    () =>
      new ChangeBuildingAndLevelLogic({
        // Hands over the state object this component got from the hook, where the other logics
        // here ask the locator on each read.
        stores: () => state,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        changesMap: false,
        applyOnLevelTap: false,
        // Location, building and level are reported separately, so the form can hold a new
        // building before a level in it has been chosen.
        onLocationChanged: (location) => form.setLocation(location),
        onBuildingChanged: (building) => form.setBuilding(building),
        onLevelChanged: (level) => form.setLevel(level),
        // The chooser is a page inside the form, so closing it switches the form back to its main
        // page and pops no route.
        onClose: () => form.openMainPage(),
      }),
  );
  return <ChangeBuildingAndLevelScreen logic={logic} />;
}

/** The guest screens over the running app. */
export function guestScreenServices(): GuestScreenServices {
  // Gives undefined for a missing image, so the views need their own fallback; the server settings
  // are read only when there is an image.
  const picture: GuestScreenServices['pictureUrl'] = (image) => (image ? image.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)) : undefined);
  return {
    // `formatter` is passed as a function, to be called per use, while the zones are passed as the
    // object found now.
    createFormLogic: () => new GuestsServiceLogic({ stores: appState, clock: systemClock, formatter, zones: serviceLocator.get(TimezoneUtilToken) }, formServices()),
    createMeetingSelection: (input) =>
      new MeetingSelectionLogic(
        input,
        appState,
        {
          // Sectors come from the stores, but levels and buildings from the map use case, so the
          // selection logic depends on neither directly.
          fetchSectorInfo: (id) => appState().sectorState.fetchSectorInfo(id),
          getLevel: (id) => serviceLocator.get(MapUseCaseToken).getLevel(id),
          getBuilding: (id) => serviceLocator.get(MapUseCaseToken).getBuilding(id),
        },
        formatter,
      ),
    BuildingPage: GuestsBuildingPage,
    ParticipantList: ParticipantCollapsibleListWidget,
    pictureUrl: picture,
    // The promise yields the time handed to `close`, which is how the choice reaches the caller.
    chooseStartTime: (initial, earliest) =>
      showZelmarBottomSheet<Date>((close) => <ChooseTimeBottomSheet initialTime={initial} earliestTime={earliest} onTimeSelected={(time) => close(time)} />, { isScrollControlled: true }),
    // Nothing is returned to the caller; the sheet works on the logic it is given, so changes to
    // the reminders must be made there.
    openReminders: (logic) => void showZelmarBottomSheet((close) => <RemindBottomSheet logic={logic} close={() => close()} />, { isScrollControlled: true }),
    // Takes no invite id, so the logic has only the stores to tell it which invite to show.
    createDetailsLogic: () =>
      new InviteDetailsLogic(
        appState,
        {
          getBuilding: (id) => serviceLocator.get(MapUseCaseToken).getBuilding(id),
          sendInvite: (id) => invites().sendInvite(id),
          clipboard: deviceClipboard,
          notice,
          close: () => navigation().pop(),
        },
        formatter,
      ),
    createInvitationsLogic: () =>
      new MyInvitationsLogic(
        appState,
        {
          getInvites: () => invites().getInvites(),
          getInviteInfo: (id) => invites().getInviteInfo(id),
          // The route carries no id either, so the invite has to be in the stores before this is
          // called.
          openInviteDetails: () => navigation().pushNamed(RouteNames.inviteDetails),
          openCreateInvite: () => navigation().pushNamed(RouteNames.guestService),
          close: () => navigation().pop(),
          error: errorSheet,
          // Turns a failed answer into the text that `errorSheet` takes as its details.
          errorDetails: (answer) => errorDetailsText(answer),
        },
        formatter,
      ),
  };
}
