import { logger } from '@/core/utils/logger';

import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';

import type { FrameScheduler } from '@/features/floor-plans/domain/FrameScheduler';
import type { MapPlaceStores } from '../state/MapPlaceContext';
import type { PlaceTapTarget } from '../state/MapWorkplaceLogic';
import type { SectorTapTarget } from '../state/MapSectorLogic';
import type { MapLoadStatus } from './MapLoadFailureNotice';
import { appState, mapInteractionUseCase, mapUseCase, remoteConfig, sessionManager } from '../screens/mapScreenWiring';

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
    stores: () => appState(),
    tapTarget: () => mapInteractionUseCase(),
    isGuest: () => sessionManager().isGuest,
    host: {
      get zelmarApiUrl() {
        return remoteConfig().zelmarApiUrl;
      },
      origin: (host?: string) => remoteConfig().origin(host),
    },
    accessToken: () => sessionManager().token,
    // A plan comes framed as an opening frames it: the view was laid out for a level without one.
    retryLoad: () => void retryMapLoad().catch((error: unknown) => logger.error('Loading the map again failed', error)),
  };
}

/**
 * What could not be loaded loaded again: the building, level or plan, and the kinds of place when
 * a start without the server missed them too (they give the places their colours).
 */
async function retryMapLoad(): Promise<void> {
  const map = mapUseCase();
  const kindsMissing = !sessionManager().isGuest && appState().workplaceState.workplaceTypeDescription.length === 0;
  await Promise.all([map.reloadFailedMap(), kindsMissing ? map.getWorkplaceTypeDescription() : undefined]);
}
