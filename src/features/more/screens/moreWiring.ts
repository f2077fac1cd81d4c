/*
 * Assembles what the More area's logics depend on, from the service locator and the ports handed
 * in, and gives the screens factories for those logics. Each create function returns a new logic,
 * while the state they share lives in the app state and, for the two card logics, in one box. Most
 * dependencies are passed as functions and so looked up at the moment of use. The status editor is
 * opened from here too, both for the profile screen and for the home card.
 */
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { appConfig } from '@/core/config/AppConfig';
import { AnalyticsUtilToken, DeviceInfoToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import type { MailHelper } from '@/core/files/MailHelper';
import { currentLocale, setLocale } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { ConfigBox } from '@/core/storage/ConfigBox';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import type { CustomerStatus } from '@/features/profile/domain/CustomerProfile';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { openKeyValueStore } from '@/platform/kv/openKeyValueStore';
import { deviceUrlOpener } from '@/platform/url-opener/deviceUrlOpener';

import { DIGITAL_CARD_BOX, DigitalCardBoxToken, type DigitalCardBox } from '../domain/DigitalCardBox';
import { showEditStatusBottomSheet } from '../widgets/EditStatusBottomSheet';
import { moreSheets } from '../widgets/moreSheets';
import { RavocoinsScreenLogic } from './billing/RavocoinsScreenLogic';
import { DigitalCardLogic } from './card/DigitalCardLogic';
import { DigitalCardSettingsLogic } from './card/DigitalCardSettingsLogic';
import { MoreScreenLogic } from './main/MoreScreenLogic';
import type { MoreScreenServices } from './moreScreenServices';
import { PinCodeScreenLogic } from './pin/PinCodeScreenLogic';
import { ProfileScreenLogic } from './profile/ProfileScreenLogic';
import { ChangeLocaleLogic } from './settings/ChangeLocaleLogic';

/** What the More area asks of the rest of the app, handed in by the composition root. */
export interface MorePorts {
  /** The session's sign-out, the same as the tab bar's (a tapped notification held for it is forgotten). */
  signOut(): Promise<void>;
  /** The "Send to developers" mail, addressed to the company's support, else the brand's. */
  mail: Pick<MailHelper, 'sendOnMail'>;
}

/** The sender in the support mail's subject when the profile has no e-mail address. */
const PLACEHOLDER_EMAIL = 'user@example.com';

/** Every page of the list has its screen. */
const routeAvailable = (): boolean => true;

/**
 * These are functions, not values: nothing is looked up while the module loads, so it can be
 * imported before the services are registered.
 */
const appState = () => serviceLocator.get(AppStateToken);
const analytics = () => serviceLocator.get(AnalyticsUtilToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
/**
 * Returns the promise of the recording, so a caller that does not await it has to catch its
 * failure.
 */
const record = (event: Parameters<typeof AnalyticsEvent.fromMoreScreen>[0]) => analytics().recordEvent(AnalyticsEvent.fromMoreScreen(event));

/** The box "DigitalCard", one for the process. */
function digitalCardBox(): DigitalCardBox {
  // Registers on first use only; the check keeps a later call from registering again. The card and
  // its settings thus work on the same box, and a choice stored by one can be read by the other.
  if (!serviceLocator.isRegistered(DigitalCardBoxToken)) serviceLocator.registerLazySingleton(DigitalCardBoxToken, () => new ConfigBox(openKeyValueStore(DIGITAL_CARD_BOX)));
  return serviceLocator.get(DigitalCardBoxToken);
}

/** The status editor over any screen: the signed-in user's status, saved through the profile use case. */
export function openStatusEditor(status: CustomerStatus | undefined, focus: { isEmojiAutofocus: boolean; isTextAutofocus: boolean }): void {
  // Saving is not awaited: the editor's callback returns nothing, and a failed update goes to the
  // log without the sheet being told.
  showEditStatusBottomSheet({
    status,
    ...focus,
    onOpened: () => void analytics().recordEvent(new AnalyticsEvent(AnalyticsEventType.status_edit)).catch((error: unknown) => logger.error('The status editor event was not recorded', error)),
    onSave: (emoji, text) =>
      void serviceLocator
        .get(ProfileUseCaseToken)
        .updateCustomerStatus(emoji, text)
        .catch((error: unknown) => logger.error('The status was not saved', error)),
  });
}

/** The home card's avatar: the status editor, once the profile is loaded. */
export function openStatusEditorFromHome(): void {
  // Before the profile is loaded the tap does nothing. A loaded profile without a status still
  // opens the editor, with an undefined status.
  const profile = appState().profileState.customerProfile;
  if (profile) openStatusEditor(profile.customerStatus, { isEmojiAutofocus: true, isTextAutofocus: false });
}

/** The More area's screens over the running app. */
export function moreScreenServices({ signOut, mail }: MorePorts): MoreScreenServices {
  const remote = () => serviceLocator.get(RemoteConfigToken);
  // appConfig() is read right here for the isKodra field, so the configuration has to be ready
  // before this function is called.
  return {
    // agreementPath and isKodra are read once, when the logic is created, so the remote
    // configuration must be registered by then. The origin is asked for each time a document
    // opens, so a change after creation still counts.
    createMoreLogic: () =>
      new MoreScreenLogic({
        stores: () => appState(),
        routeAvailable,
        readAppVersion: () => serviceLocator.get(DeviceInfoToken).appVersion(),
        isKodra: appConfig().isKodra,
        apiOrigin: () => remote().origin(),
        agreementPath: remote().agreementUrl,
        canOpenUrl: (url) => deviceUrlOpener.canOpenUrl(url),
        openUrl: (url) => deviceUrlOpener.openUrl(url),
        sendOnMail: (subject) => mail.sendOnMail(subject),
        deleteCache: () => serviceLocator.get(AuthUseCaseToken).deleteCache(),
        sheets: moreSheets,
        placeholderEmail: PLACEHOLDER_EMAIL,
      }),
    createProfileLogic: () =>
      new ProfileScreenLogic({
        stores: () => appState(),
        logout: () => signOut(),
        resetToWelcome: () => navigation().resetTo(RouteNames.welcome),
        openStatusEditor,
        openChangeAvatarScreen: () => navigation().pushNamed(RouteNames.changeFaceIdCamera, { isFaceID: false }),
        openTeamOnMap: (team) => {
          // The route is pushed without parameters, so the team travels through the shared state
          // and has to be set there before the map screen opens.
          appState().colleaguesScreenState.openTeamOnMapScreen(team);
          navigation().pushNamed(RouteNames.teamOnMap);
          return true;
        },
      }),
    createPinCodeLogic: () =>
      new PinCodeScreenLogic({
        stores: () => appState(),
        useCase: () => serviceLocator.get(ProfileUseCaseToken),
        recordEvent: record,
        isKodra: appConfig().isKodra,
        sheets: moreSheets,
      }),
    createChangeLocaleLogic: () =>
      new ChangeLocaleLogic({
        setLocale: (code) => setLocale(code),
        getServerStories: (code) => serviceLocator.get(ServerUseCaseToken).getServerStories(code, true),
        sheets: moreSheets,
      }),
    createDigitalCardLogic: () =>
      new DigitalCardLogic({
        stores: () => appState(),
        box: digitalCardBox,
        recordEvent: record,
        openSettings: () => navigation().pushForResult(RouteNames.moreDigitalCardSettings),
      }),
    // The box goes in as a function, so the logic opens it inside its own try: a failure there is
    // logged and leaves every field shown. Calling digitalCardBox() here would throw out of the
    // factory instead.
    createDigitalCardSettingsLogic: () => new DigitalCardSettingsLogic({ box: digitalCardBox, recordEvent: record }),
    createRavocoinsLogic: () =>
      new RavocoinsScreenLogic({
        stores: () => appState(),
        useCase: () => serviceLocator.get(ProfileUseCaseToken),
        recordEvent: record,
        // A new formatter for each call picks up a language changed after the logic was created.
        formatter: () => new DateFormatter(currentLocale()),
      }),
    photoUrl: (profile, small) => (small ? profile.smallPhotoUrl(remote()) : profile.photoUrl(remote())),
    // The origin and the token are read again on each call, so the headers follow the current
    // session rather than the one at start-up. The avatar also calls this with an undefined url
    // when there is no photo.
    photoHeaders: (url) => photoHeadersFor(url, remote().origin(), serviceLocator.get(SessionManagerToken).token),
    time: (date) => new DateFormatter(currentLocale()).time(date),
    // getMonth() counts from 0, hence the + 1: for 31 December 2026 it returns 11 and the text is
    // "31.12.2026". The parts are in the device's time zone.
    numericDate: (date) => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`,
    isKodra: appConfig().isKodra,
    goBack: () => navigation().pop(),
  };
}
