import type { MapViewType } from './MapViewType';

/** The map's data and mode. */
export interface MapUseCase {
  /** Stores the preference "mapType" when it changes, then sets the map store's view type. */
  setMapType(type: MapViewType): Promise<void>;
  /**
   * Loads the outdoor map's locations (with the last location, building and level) and the
   * outdoor map objects of the user's company together, into the location store.
   */
  getMapLocations(): Promise<void>;
}
