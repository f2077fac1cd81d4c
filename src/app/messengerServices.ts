import { ConnectionLogic } from '@/core/connectivity/ConnectionLogic';
import { ConnectivityManagerToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { ColleaguesUseCaseToken, SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import type { MessengerScreenServices } from '@/features/messenger-screens/screens/MessengerScreenServices';
import { type MessengerScreenStores, newMessengerScreenStores } from '@/features/messenger-screens/screens/messengerScreenStores';
import { askMessengerRepeat, showMessengerBlocks } from '@/features/messenger-screens/widgets/messengerSheets';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import type { AppState } from './AppState';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import { deviceClipboard } from '@/platform/clipboard/deviceClipboard';
import { deviceGallery } from '@/platform/gallery/deviceGallery';
import { isConnectedValue } from '@/platform/network/NetworkAdapter';
import { createVideoPlayer } from '@/platform/video/createVideoPlayer';
import { showConnectionSnackBar } from '@/ui/connectivity/ConnectionSnackBarContent';
import { showChooseFilesBottomSheet } from '@/ui/sheets/ChooseFilesBottomSheet';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';

const appState = () => serviceLocator.get(AppStateToken);

let screenStores: { app: AppState; generation: number; stores: MessengerScreenStores } | undefined;

/**
 * The messenger screens' own stores, made afresh with each generation of the app's stores: a
 * sign-out forgets the downloaded attachments with the chats.
 */
export function messengerScreenStores(app: AppState = appState()): MessengerScreenStores {
  const generation = app.generation;
  if (screenStores?.app !== app || screenStores.generation !== generation) screenStores = { app, generation, stores: newMessengerScreenStores() };
  return screenStores.stores;
}

/** A connectivity watch that keeps the chat connection, with the warning snack while its screen is shown. */
export function chatConnectionWatch(isMounted: () => boolean): ConnectionLogic {
  return new ConnectionLogic({
    manager: serviceLocator.get(ConnectivityManagerToken),
    chat: {
      closeChatConnection: (onPause) => void appState().chatState.session.closeChatConnection({ onPause }),
      hasMessages: () => appState().chatState.messageList.length > 0,
      loadLocalChats: () => void appState().chatState.loadLocalChats(),
      reconnectChat: () => void appState().chatState.session.reconnectChat(),
    },
    host: {
      isMounted,
      showConnectionWarning: () => showConnectionSnackBar(ZelmarTopSnackBar),
    },
  });
}

/** The messenger screens' services over the running app. */
export function messengerScreenServices(): MessengerScreenServices {
  return {
    stores: () => appState(),
    screenStores: () => messengerScreenStores(),
    chatUseCase: () => serviceLocator.get(ChatUseCaseToken),
    searchColleagues: (query) => serviceLocator.get(SearchUseCaseToken).searchColleagueLocal(query),
    saveViewedProfile: (profile) => serviceLocator.get(ColleaguesUseCaseToken).saveViewedProfile(profile),
    smallPhotoUrl: (profile) => profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    thumbPhotoUrl: (profile) => profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    photoHeaders: (url) => photoHeadersFor(url, serviceLocator.get(RemoteConfigToken).origin(), serviceLocator.get(SessionManagerToken).token),
    navigator: {
      push: (route) => NavigationService.pushNamed(route),
      pushAboveTabBar: (route) => void NavigationService.pushForResult(route as never, undefined, 'popUntilTabBar'),
      replace: (route) => void NavigationService.pushForResult(route as never, undefined, 'replace'),
      pop: () => NavigationService.pop(),
      backToTabBar: () => {
        if (NavigationService.routeNames().includes(RouteNames.tabBar)) NavigationService.popUntil(RouteNames.tabBar);
        else NavigationService.resetTo(RouteNames.tabBar);
      },
      depth: () => NavigationService.routeNames().length,
    },
    sheets: {
      showBlocks: showMessengerBlocks,
      askRepeat: askMessengerRepeat,
      pickFiles: async ({ maxSelection, photosOnly, picker }) => {
        let picked: string[] = [];
        await showChooseFilesBottomSheet({ maxSelection, photosOnly, picker, onPicked: (paths) => (picked = paths) });
        return picked;
      },
    },
    clock: systemClock,
    formatter: (locale) => new DateFormatter(locale),
    connection: () => {
      let open = true;
      const connection = chatConnectionWatch(() => open);
      const cancel = connection.cancelConnectionListener.bind(connection);
      connection.cancelConnectionListener = () => {
        open = false;
        cancel();
      };
      return connection;
    },
    isOnline: () => isConnectedValue(serviceLocator.get(ConnectivityManagerToken).lastConnectivity),
    filePicker: (recentCount) => new FilePickerUtil({ photoCount: recentCount }),
    lifecycle: deviceLifecycle,
    clipboard: deviceClipboard,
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
  appState().chatState.setChatByProfileId(profileId);
  NavigationService.pushNamed(RouteNames.chat);
}
