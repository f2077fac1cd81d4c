import { serviceLocator } from '@/core/serviceLocator';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import { MapInteractionUseCaseToken } from '@/features/map-commands/domain/mapCommandsTokens';
import type { MapHostConfig } from '@/features/floor-map/domain/MapHostConfig';

import type { FrameScheduler } from '@/features/floor-map/domain/FrameScheduler';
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
    isGuest: () => serviceLocator.get(SessionManagerToken).isGuest,
    host: {
      get zelmarApiUrl() {
        return serviceLocator.get(RemoteConfigToken).zelmarApiUrl;
      },
      origin: (host?: string) => serviceLocator.get(RemoteConfigToken).origin(host),
    },
    accessToken: () => serviceLocator.get(SessionManagerToken).token,
  };
}
