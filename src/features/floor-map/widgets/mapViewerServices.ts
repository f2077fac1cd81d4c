import { serviceLocator } from '@/app/serviceLocator';
import { AppStateToken, MapInteractionUseCaseToken, RemoteConfigToken } from '@/app/serviceTokens';
import { SessionManager } from '@/core/storage/SessionManager';
import type { MapHostConfig } from '@/features/map/domain/models/MapHostConfig';

import type { FrameScheduler } from '../domain/FrameScheduler';
import type { MapPlaceStores } from '../state/MapPlaceContext';
import type { PlaceTapTarget } from '../state/MapWorkplaceLogic';
import type { SectorTapTarget } from '../state/MapSectorLogic';

/** What the floor map view takes from the rest of the app. */
export interface MapViewerServices {
  stores: () => MapPlaceStores;
  tapTarget: () => PlaceTapTarget & SectorTapTarget;
  isGuest: () => boolean;
  host: MapHostConfig;
  accessToken: () => string | undefined;
  scheduler?: FrameScheduler;
}

/** The services of the running app, read through the service locator at each use. */
export function appMapViewerServices(): MapViewerServices {
  return {
    stores: () => serviceLocator.get(AppStateToken),
    tapTarget: () => serviceLocator.get(MapInteractionUseCaseToken),
    isGuest: () => SessionManager.shared().isGuest,
    host: {
      get zelmarApiUrl() {
        return serviceLocator.get(RemoteConfigToken).zelmarApiUrl;
      },
      origin: (host?: string) => serviceLocator.get(RemoteConfigToken).origin(host),
    },
    accessToken: () => SessionManager.shared().token,
  };
}
