import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Building } from '../domain/models/building/Building';
import type { Level } from '../domain/models/level/Level';
import { MapViewType } from '../domain/MapViewType';

/** The buildings loaded so far, the building and level on screen, and the map mode. */
export class MapState {
  buildings: readonly Building[] = [];
  currentBuilding: Building | undefined = undefined;
  currentLevel: Level | undefined = undefined;
  mapViewType: MapViewType = MapViewType.building;

  constructor() {
    makeObservable(
      this,
      {
        buildings: observableRef,
        currentBuilding: observableRef,
        currentLevel: observableRef,
        mapViewType: observable,
        uniqueWifiNames: computed,
        setBuildings: action('_MapState.setBuildings'),
        setCurrentBuilding: action('_MapState.setCurrentBuilding'),
        setCurrentLevel: action('_MapState.setCurrentLevel'),
        setMapViewType: action('_MapState.setMapViewType'),
      },
      { name: 'MapState' },
    );
  }

  /** The Wi-Fi names of the current building, each once, in order of first occurrence. */
  get uniqueWifiNames(): readonly string[] {
    return [...new Set(this.currentBuilding?.wifiNetworks ?? [])];
  }

  setBuildings(buildings: readonly Building[]): void {
    this.buildings = buildings;
  }

  setCurrentBuilding(building: Building | undefined): void {
    this.currentBuilding = building;
  }

  setCurrentLevel(level: Level | undefined): void {
    this.currentLevel = level;
  }

  setMapViewType(type: MapViewType): void {
    this.mapViewType = type;
  }
}
