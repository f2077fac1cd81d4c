import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';

import type { FrameScheduler } from '@/features/floor-plans/domain/FrameScheduler';
import type { MapPlaceStores } from '../state/MapPlaceContext';
import type { PlaceTapTarget } from '../state/MapWorkplaceLogic';
import type { SectorTapTarget } from '../state/MapSectorLogic';
import type { MapLoadStatus } from './MapLoadFailureNotice';

/** What the floor map view takes from the rest of the app. */
export interface MapViewerServices {
  stores: () => MapPlaceStores & { readonly mapState: MapLoadStatus };
  tapTarget: () => PlaceTapTarget & SectorTapTarget;
  isGuest: () => boolean;
  host: MapHostConfig;
  accessToken: () => string | undefined;
  /** Loads again the building, level or floor plan that could not be loaded. */
  retryLoad?: () => void;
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
    // A plan comes framed as an opening frames it: the view was laid out for a level without one.
    retryLoad: () => void retryMapLoad().catch((error: unknown) => logger.error('Loading the map again failed', error)),
  };
}

/**
 * What could not be loaded loaded again: the building, level or plan, and the kinds of place when
 * a start without the server missed them too (they give the places their colours).
 */
async function retryMapLoad(): Promise<void> {
  const map = serviceLocator.get(MapUseCaseToken);
  const kindsMissing = !serviceLocator.get(SessionManagerToken).isGuest && serviceLocator.get(AppStateToken).workplaceState.workplaceTypeDescription.length === 0;
  await Promise.all([map.reloadFailedMap(), kindsMissing ? map.getWorkplaceTypeDescription() : undefined]);
}
