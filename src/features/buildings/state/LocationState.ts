import { action, computed, makeObservable, observable, type IObservableArray, type ObservableMap } from 'mobx';
import type { Location } from '../domain/models/location/Location';
import { LocationBuilding } from '../domain/models/location/LocationBuilding';
import type { MapObject } from '../domain/models/location/MapObject';
import type { MapCoordinates } from '../domain/models/MapCoordinates';

/** A marker picture of the outdoor map, in whatever form the outdoor map draws it. */
export type MapMarkerImage = unknown;

function list<T>(items: readonly T[], name: string): IObservableArray<T> {
  return observable.array([...items], { name: `${name}.items`, deep: false });
}

/**
 * The outdoor map: the office locations, the buildings shown as markers (one per position), the
 * last location chosen, the company's outdoor pins and their marker pictures.
 */
export class LocationState {
  private readonly _locations = observable.box<IObservableArray<Location>>(list([], '_LocationState._locations'), {
    name: '_LocationState._locations',
    deep: false,
  });
  private readonly _mapObjects = observable.box<IObservableArray<MapObject>>(list([], '_LocationState._mapObjects'), {
    name: '_LocationState._mapObjects',
    deep: false,
  });
  private readonly _lastLocationId = observable.box<number | undefined>(undefined, { name: '_LocationState._lastLocationId' });
  private readonly _globalBuildings = observable.box<IObservableArray<LocationBuilding>>(list([], '_LocationState._globalBuildings'), {
    name: '_LocationState._globalBuildings',
    deep: false,
  });
  private readonly _mapBitmapImages: ObservableMap<string, MapMarkerImage> = observable.map<string, MapMarkerImage>([], {
    name: '_LocationState._mapBitmapImages',
    deep: false,
  });

  constructor() {
    makeObservable(
      this,
      {
        locations: computed,
        mapObjects: computed,
        lastLocationId: computed,
        globalBuildings: computed,
        showGlobalMap: computed,
        setLocations: action('_LocationState.setLocations'),
        setMapObjects: action('_LocationState.setMapObjects'),
        setLastLocationId: action('_LocationState.setLastLocationId'),
        setMapImages: action('_LocationState.setMapImages'),
      },
      { name: '_LocationState' },
    );
  }

  get locations(): readonly Location[] {
    return this._locations.get();
  }

  get mapObjects(): readonly MapObject[] {
    return this._mapObjects.get();
  }

  get lastLocationId(): number | undefined {
    return this._lastLocationId.get();
  }

  /** One building per distinct position, each carrying its location's name. */
  get globalBuildings(): readonly LocationBuilding[] {
    return this._globalBuildings.get();
  }

  /** The outdoor map is worth showing once there are two or more building markers. */
  get showGlobalMap(): boolean {
    return this._globalBuildings.get().length > 1;
  }

  /** The pins' marker pictures by map object id. */
  get mapBitmapImages(): ReadonlyMap<string, MapMarkerImage> {
    return this._mapBitmapImages;
  }

  /** Takes the locations and the buildings of the outdoor map: the first building at a position wins. */
  setLocations(locations: readonly Location[]): void {
    this._locations.set(list(locations, '_LocationState._locations'));
    const taken: MapCoordinates[] = [];
    const buildings: LocationBuilding[] = [];
    for (const location of locations) {
      for (const building of location.buildings) {
        if (taken.some((point) => point.equals(building.coordinate))) continue;
        taken.push(building.coordinate);
        buildings.push(
          new LocationBuilding({
            id: building.id,
            name: building.name,
            address: building.address,
            locationId: building.locationId,
            levels: building.levels,
            coordinate: building.coordinate,
            images: building.images,
            locationName: location.name,
          }),
        );
      }
    }
    this._globalBuildings.set(list(buildings, '_LocationState._globalBuildings'));
  }

  setMapObjects(objects: readonly MapObject[]): void {
    this._mapObjects.set(list(objects, '_LocationState._mapObjects'));
  }

  setLastLocationId(id: number): void {
    this._lastLocationId.set(id);
  }

  /** Keeps the first picture given for a pin. */
  setMapImages(key: string, image: MapMarkerImage): void {
    if (!this._mapBitmapImages.has(key)) this._mapBitmapImages.set(key, image);
  }

  toString(): string {
    return [
      'locations: ',
      String(this.locations),
      ',\nmapObjects: ',
      String(this.mapObjects),
      ',\nlastLocationId: ',
      String(this.lastLocationId),
      ',\nglobalBuildings: ',
      String(this.globalBuildings),
      ',\nshowGlobalMap: ',
      String(this.showGlobalMap),
      '\n    ',
    ].join('');
  }
}
