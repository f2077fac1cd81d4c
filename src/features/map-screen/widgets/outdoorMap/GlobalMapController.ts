import { action, makeObservable, observable } from 'mobx';

import { MapPosition } from '@/features/buildings/domain/models/MapPosition';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';

import { latLngFromCoordinate } from './latLngFromCoordinate';

/** The buildings the outdoor map can place: those whose coordinate gives a map point. */
export function placeableBuildings(buildings: readonly LocationBuilding[]): LocationBuilding[] {
  return buildings.filter((building) => latLngFromCoordinate(building.coordinate) !== null);
}

/**
 * The outdoor map view's state: the start view over the buildings it was first shown with, and
 * whether the street map is still being made ready (a shimmer covers it meanwhile).
 */
export class GlobalMapController {
  private _initialPosition: MapPosition | undefined = undefined;
  private _buildings: readonly LocationBuilding[] = [];
  mapLoading = true;

  constructor() {
    makeObservable(this, { mapLoading: observable, onMapCreated: action('_GlobalMapController.onMapCreated') }, { name: 'GlobalMapController' });
  }

  /** Takes the buildings of this moment; later changes of the list do not move the map. */
  init(buildings: readonly LocationBuilding[]): void {
    this._buildings = placeableBuildings(buildings);
    this._initialPosition = this._buildings.length > 0 ? MapPosition.centerLocations(this._buildings) : undefined;
  }

  /** The buildings with a position; the markers are made for these. */
  get buildings(): readonly LocationBuilding[] {
    return this._buildings;
  }

  /** The centre and corners of the buildings; none when no building has a position. */
  get initialPosition(): MapPosition | undefined {
    return this._initialPosition;
  }

  onMapCreated(): void {
    this.mapLoading = false;
  }
}
