/*
 * Connects the marker code to the running app; the state, use case and configuration are looked up
 * at each use, not when this object is made.
 */
import { appConfig } from '@/core/config/AppConfig';
import { logger } from '@/core/utils/logger';
import type { LocationState } from '@/features/buildings/state/LocationState';
import { markerIconFromBytes } from '@/platform/outdoor-map/markerIcon';

import type { MarkerIconSources } from './GoogleMapViewController';
import { mapUseCase, remoteConfig } from '../../screens/mapScreenWiring';

/** The app's sources of the outdoor map's pictures: the map use case, the API host and the bundled pin. */
export function markerIconSources(locationState: () => LocationState): MarkerIconSources {
  return {
    get locationState() {
      return locationState();
    },
    loadMapObjectImage: (url) => mapUseCase().loadMapObjectImage(url),
    pinImageUrl: (mapObject) => mapObject.mapPinImage(remoteConfig()),
    // _fetchMarkerIcon calls this outside its own try block, so an error thrown here would reject
    // init and leave the markers loading. Undefined gives a marker without an icon.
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
