import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Location } from '../domain/models/location/Location';
import type { MapObject } from '../domain/models/location/MapObject';

/** The outdoor map: the office locations, the outdoor map objects and the last location chosen. */
export class LocationState {
  private _locations: readonly Location[] = [];
  private _mapObjects: readonly MapObject[] = [];
  private _lastLocationId: number | undefined = undefined;

  constructor() {
    makeObservable<this, '_locations' | '_mapObjects' | '_lastLocationId'>(
      this,
      {
        _locations: observableRef,
        _mapObjects: observableRef,
        _lastLocationId: observable,
        locations: computed,
        mapObjects: computed,
        lastLocationId: computed,
        setLocations: action('_LocationState.setLocations'),
        setMapObjects: action('_LocationState.setMapObjects'),
        setLastLocationId: action('_LocationState.setLastLocationId'),
      },
      { name: 'LocationState' },
    );
  }

  get locations(): readonly Location[] {
    return this._locations;
  }

  get mapObjects(): readonly MapObject[] {
    return this._mapObjects;
  }

  get lastLocationId(): number | undefined {
    return this._lastLocationId;
  }

  setLocations(list: readonly Location[]): void {
    this._locations = [...list];
  }

  setMapObjects(list: readonly MapObject[]): void {
    this._mapObjects = [...list];
  }

  setLastLocationId(id: number | undefined): void {
    this._lastLocationId = id;
  }
}
