import { Keyboard, Vibration } from 'react-native';

import type { AppState } from '@/features/root-store/state/AppState';
import { appConfig } from '@/core/config/AppConfig';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { isConnectedValue } from '@/core/connectivity/ConnectivityManager';
import type { LoginData } from '@/core/storage/LoginData';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import type { AuthUseCase } from '@/features/auth/domain/AuthUseCase';
import type { ServerUseCase } from '@/features/company/domain/ServerUseCase';
import type { AppLifecycle } from '@/platform/app-state/AppLifecycle';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import type { DeepLinks } from '@/platform/linking/DeepLinks';
import { createDeviceDeepLinks } from '@/platform/linking/deviceDeepLinks';

import type { PasswordChangeAnswer } from './PasswordChangeAnswer';
import { signInSheets, type SignInSheets } from './SignInSheets';
import { systemTicker, type Ticker } from './Ticker';
import { appState, authUseCase, connectivityManager, profileUseCase, remoteConfig, serverUseCase, sessionManager, userConfigService } from '../authWiring';

/** The domain stores the sign-in screens read, always the current ones of the root state. */
export type SignInStores = Pick<AppState, 'authState' | 'profileState' | 'cafeState' | 'faceIdNavigatorState' | 'tabBarState' | 'sectorState'>;

/** What the sign-in screens use of the token store. */
export interface SavedLogins {
  saveLoginData(login: string, password: string): Promise<void>;
  updatePassword(login: string | undefined, password: string): Promise<void>;
  /** Saved logins that contain no digit. */
  emailsData(): readonly LoginData[];
  /** Saved logins that contain "+". */
  phonesData(): readonly LoginData[];
}

/** The API hosts as the sign-in screens need them. */
export interface SignInHosts {
  /** Drops the host found by server discovery. */
  removeBaseUrl(): void;
  /** The brand's own API host (the one guests are served by). */
  brandHost(): string;
  /** Scheme and host of the current API host. */
  origin(): string;
}

/** The cafe link classification of the welcome screen: the cafe to open, or nothing. */
export interface DeepLinkTarget {
  kind: 'none' | 'cafe' | 'meeting' | 'workplace' | 'place' | 'meetingHardware';
  cafeId?: string;
  tableNumber?: string;
}

/**
 * Everything the sign-in screens' logic stores reach outside themselves. Use cases and stores
 * are looked up at the moment of use, so a sign-out that rebuilds the root state is always seen.
 */
export interface AuthScreenServices {
  authUseCase(): AuthUseCase;
  serverUseCase(): ServerUseCase;
  /** Fetches and stores the live-event token; failures are only logged. */
  loadLiveEventToken(): Promise<void>;
  /** Sends a new password for the signed-in user. */
  updatePassword(password: string): Promise<PasswordChangeAnswer | undefined>;
  stores(): SignInStores;
  session: SavedLogins;
  /** True until the app was first opened after a sign-in on this device. */
  firstOpen(): Promise<boolean>;
  saveOpeningApp(): Promise<void>;
  /** Whether the device has a network connection (unknown counts as connected). */
  isConnected(): Promise<boolean>;
  hosts: SignInHosts;
  isKodra(): boolean;
  sheets: SignInSheets;
  dismissKeyboard(): void;
  vibrate(): void;
  clock: Clock;
  ticker: Ticker;
  lifecycle: AppLifecycle;
  deepLinks: DeepLinks;
  /** Classifies a link received by the welcome screen (and keeps non-cafe links for later). */
  classifyDeepLink(link: string): Promise<DeepLinkTarget>;
}

/** What the sign-in screens ask of areas the composition root wires in (or stands in for). */
export type AuthNeighbours = Pick<AuthScreenServices, 'classifyDeepLink'>;

/** The props of a sign-in screen: its route's, and the neighbours the composition root hands in. */
export interface AuthScreenProps<A extends object = Record<string, unknown>> extends RouteScreenProps<A> {
  neighbours: AuthNeighbours;
}

/** The application's own services. */
export function defaultAuthScreenServices(neighbours: AuthNeighbours): AuthScreenServices {
  const session = () => sessionManager();
  return {
    authUseCase: () => authUseCase(),
    serverUseCase: () => serverUseCase(),
    async loadLiveEventToken() {
      try {
        await profileUseCase().getCafeCentrifugeToken();
      } catch (error) {
        logger.error('The live-event token could not be loaded', error);
      }
    },
    updatePassword: (password) => profileUseCase().updatePassword(password),
    stores: () => appState(),
    session: {
      saveLoginData: (login, password) => session().saveLoginData(login, password),
      updatePassword: (login, password) => session().updatePassword(login, password),
      emailsData: () => session().emailsData(),
      phonesData: () => session().phonesData(),
    },
    async firstOpen() {
      try {
        return await userConfigService().firstOpen();
      } catch (error) {
        logger.error('The first-open flag could not be read', error);
        return true;
      }
    },
    async saveOpeningApp() {
      try {
        await userConfigService().saveOpeningApp();
      } catch (error) {
        logger.error('The first-open flag could not be written', error);
      }
    },
    async isConnected() {
      const value = await connectivityManager().checkConnection();
      return value === undefined || isConnectedValue(value);
    },
    hosts: {
      removeBaseUrl: () => remoteConfig().removeBaseUrl(),
      brandHost: () => remoteConfig()._apiBaseUrl,
      origin: () => remoteConfig().origin(),
    },
    isKodra: () => appConfig().isKodra,
    sheets: signInSheets,
    dismissKeyboard: () => Keyboard.dismiss(),
    vibrate: () => {
      try {
        Vibration.vibrate(10);
      } catch {
        // A device without a vibrator just stays still.
      }
    },
    clock: systemClock,
    ticker: systemTicker,
    lifecycle: deviceLifecycle,
    deepLinks: createDeviceDeepLinks(logger),
    classifyDeepLink: (link) => neighbours.classifyDeepLink(link),
  };
}
