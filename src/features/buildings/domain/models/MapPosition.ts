import { MapCoordinates } from '@/features/buildings/domain/models/MapCoordinates';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';

/** The corners of the outdoor map's start view. */
export class MapBounds {
  constructor(
    readonly southwest: MapCoordinates,
    readonly northeast: MapCoordinates,
  ) {}

  /** `northeast` is the largest corner and `southwest` the smallest. */
  static fromCoordinates(largest: MapCoordinates, smallest: MapCoordinates): MapBounds {
    return new MapBounds(smallest, largest);
  }

  equals(other: unknown): boolean {
    return other instanceof MapBounds && other.southwest.equals(this.southwest) && other.northeast.equals(this.northeast);
  }

  toString(): string {
    return `MapBounds{southwest: ${this.southwest.toString()}, northeast: ${this.northeast.toString()}}`;
  }
}

/** The start view of the outdoor map: its centre and its corners. */
export class MapPosition {
  constructor(
    readonly center: MapCoordinates,
    readonly mapBounds: MapBounds,
  ) {}

  /** The view that holds every building; throws for an empty list or a building without a position. */
  static centerLocations(buildings: readonly LocationBuilding[]): MapPosition {
    if (buildings.length === 0) throw new Error('The outdoor map needs at least one building');
    let minLatitude = Infinity;
    let minLongitude = Infinity;
    let maxLatitude = -Infinity;
    let maxLongitude = -Infinity;
    for (const building of buildings) {
      const latitude = building.coordinate.requireLatitude();
      const longitude = building.coordinate.requireLongitude();
      minLatitude = Math.min(minLatitude, latitude);
      minLongitude = Math.min(minLongitude, longitude);
      maxLatitude = Math.max(maxLatitude, latitude);
      maxLongitude = Math.max(maxLongitude, longitude);
    }
    const largest = new MapCoordinates({ latitude: maxLatitude, longitude: maxLongitude });
    const smallest = new MapCoordinates({ latitude: minLatitude, longitude: minLongitude });
    return new MapPosition(MapCoordinates.center(largest, smallest), MapBounds.fromCoordinates(largest, smallest));
  }

  equals(other: unknown): boolean {
    return other instanceof MapPosition && other.center.equals(this.center) && other.mapBounds.equals(this.mapBounds);
  }

  toString(): string {
    return `MapPosition{center: ${this.center.toString()}, mapBounds: ${this.mapBounds.toString()}}`;
  }
}
