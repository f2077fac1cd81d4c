import { appConfig } from '@/core/config/AppConfig';
import { RemoteConfigToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import type { LocationState } from '@/features/buildings/state/LocationState';
import { markerIconFromBytes } from '@/platform/outdoor-map/markerIcon';

import type { MarkerIconSources } from './GoogleMapViewController';

/** The app's sources of the outdoor map's pictures: the map use case, the API host and the bundled pin. */
export function markerIconSources(locationState: () => LocationState): MarkerIconSources {
  return {
    get locationState() {
      return locationState();
    },
    loadMapObjectImage: (url) => serviceLocator.get(MapUseCaseToken).loadMapObjectImage(url),
    pinImageUrl: (mapObject) => mapObject.mapPinImage(serviceLocator.get(RemoteConfigToken)),
    defaultIcon: () => {
      try {
        return appConfig().googleMarkerIcon;
      } catch {
        return undefined;
      }
    },
    makeIcon: markerIconFromBytes,
    log: logger,
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
}
