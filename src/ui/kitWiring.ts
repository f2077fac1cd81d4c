import { ConnectivityManagerToken, RemoteConfigToken } from '@/core/coreTokens';
import { registeredOr, serviceLocator } from '@/core/serviceLocator';

import type { ZelmarKitServices } from './ZelmarKit';
import { ZelmarKitToken } from './uiTokens';

// The kit's services outside the kit, looked up in the locator at the moment of use.
export const connectivityManager = () => serviceLocator.get(ConnectivityManagerToken);
export const hasRemoteConfig = () => serviceLocator.isRegistered(RemoteConfigToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);

/** The kit's services the composition root registered, or `fallback` until it has. */
export const registeredKitServices = (fallback: Partial<ZelmarKitServices>) => registeredOr(ZelmarKitToken, fallback);
