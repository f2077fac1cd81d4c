/*
 * Connects the messenger screens to the running app, building their services from the service
 * locator, the platform modules and shared widgets. Many entries are functions that look their
 * target up when called, so a store replaced after a sign-out is picked up by the next call. A
 * separate function opens a personal chat from other parts of the app, waiting for the chat code
 * first.
 */
import { ConnectionLogic } from '@/core/connectivity/ConnectionLogic';
import { t } from '@/core/i18n';
import { ConnectivityManagerToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { ColleaguesUseCaseToken, SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { chatConnectionWatch } from '@/features/messenger/state/chatConnectionWatch';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import { createDeviceClipboard } from '@/platform/clipboard/deviceClipboard';
import { deviceGallery } from '@/platform/gallery/deviceGallery';
import { isConnectedValue } from '@/platform/network/NetworkAdapter';
import { createVideoPlayer } from '@/platform/video/createVideoPlayer';
import { showConnectionSnackBar } from '@/ui/connectivity/ConnectionSnackBarContent';
import { showChooseFilesBottomSheet } from '@/ui/sheets/ChooseFilesBottomSheet';
import { TopSnackBarToken } from '@/ui/uiTokens';

import { MessengerScreenStoresToken } from '../domain/messengerScreensTokens';
import { openChatWhenChatCodeArrives } from '../domain/openChatWhenChatCodeArrives';
import { askMessengerRepeat, showMessengerBlocks } from '../widgets/messengerSheets';
import type { MessengerScreenServices } from './MessengerScreenServices';

const appState = () => serviceLocator.get(AppStateToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);

/** The chat's connectivity watch, with the warning snack while its screen is shown. */
function chatScreenConnection(isMounted: () => boolean): ConnectionLogic {
  // The chat state and isMounted are passed as functions, so the watch can read both as they are
  // at the time it needs them.
  return chatConnectionWatch(serviceLocator.get(ConnectivityManagerToken), () => appState().chatState, {
    isMounted,
    showConnectionWarning: () => showConnectionSnackBar(serviceLocator.get(TopSnackBarToken)),
  });
}

/** The messenger screens' services over the running app. */
export function messengerScreenServices(): MessengerScreenServices {
  return {
    stores: () => appState(),
    // Looks the set up by the app stores of this moment. Once their generation has changed the
    // answer is a new set, so a set held from an earlier call can be out of date.
    screenStores: () => serviceLocator.get(MessengerScreenStoresToken).of(appState()),
    chatUseCase: () => serviceLocator.get(ChatUseCaseToken),
    searchColleagues: (query) => serviceLocator.get(SearchUseCaseToken).searchColleagueLocal(query),
    saveViewedProfile: (profile) => serviceLocator.get(ColleaguesUseCaseToken).saveViewedProfile(profile),
    smallPhotoUrl: (profile) => profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    thumbPhotoUrl: (profile) => profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    photoHeaders: (url) => photoHeadersFor(url, serviceLocator.get(RemoteConfigToken).origin(), serviceLocator.get(SessionManagerToken).token),
    navigator: {
      push: (route) => navigation().pushNamed(route),
      pushAboveTabBar: (route) => void navigation().pushForResult(route, undefined, 'popUntilTabBar'),
      replace: (route) => void navigation().pushForResult(route, undefined, 'replace'),
      pop: () => navigation().pop(),
      backToTabBar: () => {
        // popUntil needs the tab bar in the stack to stop at; when it is not there, the stack is
        // reset to it instead.
        if (navigation().routeNames().includes(RouteNames.tabBar)) navigation().popUntil(RouteNames.tabBar);
        else navigation().resetTo(RouteNames.tabBar);
      },
      depth: () => navigation().routeNames().length,
    },
    sheets: {
      showBlocks: showMessengerBlocks,
      askRepeat: askMessengerRepeat,
      pickFiles: async ({ maxSelection, photosOnly, picker }) => {
        // The paths arrive through onPicked, not as the sheet's result, and are returned once the
        // sheet's promise resolves. If onPicked has not run by then, the answer is the empty list.
        let picked: string[] = [];
        await showChooseFilesBottomSheet({ maxSelection, photosOnly, picker, onPicked: (paths) => (picked = paths) });
        return picked;
      },
    },
    clock: systemClock,
    formatter: (locale) => new DateFormatter(locale),
    connection: () => {
      // Answers the watch's isMounted question: true from the start, and false for good once the
      // listener is cancelled.
      let open = true;
      const connection = chatScreenConnection(() => open);
      // The method is taken before it is replaced below, or the replacement would call itself, and
      // bind keeps its this. The flag is cleared before cancelling, so anything that asks during
      // the cancel is already told the screen is gone.
      const cancel = connection.cancelConnectionListener.bind(connection);
      connection.cancelConnectionListener = () => {
        open = false;
        cancel();
      };
      return connection;
    },
    // Judges by the last connectivity the manager recorded and does not ask the network again.
    isOnline: () => isConnectedValue(serviceLocator.get(ConnectivityManagerToken).lastConnectivity),
    filePicker: (recentCount) => new FilePickerUtil({ photoCount: recentCount }),
    lifecycle: deviceLifecycle,
    clipboard: createDeviceClipboard(logger),
    gallery: deviceGallery,
    createVideoPlayer,
    log: logger,
  };
}

/**
 * The personal chat with a colleague over the screen shown (made on the chat server first when
 * there is none): the workplace panel's chat action, and the colleague profile's through the
 * route "chat" once the chat store has selected it.
 */
export function openChatWithColleague(profileId: string): void {
  void openChatWhenChatCodeArrives(profileId, {
    // getAsync gives a promise to wait on, unlike the plain get behind chatUseCase above.
    chatCode: () => serviceLocator.getAsync(ChatUseCaseToken),
    open: (id) => {
      // The stores are looked up here, when the chat opens, and not when it was asked for, so a
      // store replaced during the wait is not used. The selection is made before the route is
      // pushed.
      appState().chatState.setChatByProfileId(id);
      navigation().pushNamed(RouteNames.chat);
    },
    askRepeat: () => askMessengerRepeat({ title: t('errorTitle'), message: t('serverErrorDescription') }),
    log: logger,
  });
}
