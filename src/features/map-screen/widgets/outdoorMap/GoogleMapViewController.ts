import { action, makeObservable, observable, observableRef } from 'mobx';

import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { MapObject } from '@/features/buildings/domain/models/location/MapObject';
import type { MapBounds, MapPosition } from '@/features/buildings/domain/models/MapPosition';
import type { GeoBounds, OutdoorCamera, OutdoorMapController, OutdoorMarker, OutdoorMarkerIcon } from '@/platform/outdoor-map/OutdoorMapTypes';

import { createBounds, latLngFromCoordinate } from './latLngFromCoordinate';

/** Where the markers' pictures come from, and the rest the street map needs from outside. */
export interface MarkerIconSources {
  readonly locationState: {
    readonly mapBitmapImages: ReadonlyMap<string, unknown>;
    setMapImages(key: string, image: unknown): void;
  };
  /** The bytes of a pin picture, or none. */
  loadMapObjectImage(url: string): Promise<Uint8Array | null>;
  /** The address of a pin's picture on the API host; none for a pin without one. */
  pinImageUrl(mapObject: MapObject): string | null;
  /** The pin of the application's assets; none when it could not be loaded. */
  defaultIcon(): OutdoorMarkerIcon | undefined;
  /** A marker picture from image bytes; none when the bytes are no picture. */
  makeIcon(bytes: Uint8Array): Promise<OutdoorMarkerIcon | null>;
  readonly log: { error(message: string, ...details: unknown[]): void };
  /** Waits the given time (the tests' clock stands in). */
  wait(ms: number): Promise<void>;
}

/** The screen the camera margin is measured on. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The system inset at the top (status bar). */
  readonly topInset: number;
}

/** The pause between the street map reporting its creation and the camera moving to the buildings. */
export const CAMERA_FIT_DELAY_MS = 1000;

/**
 * The street map of the outdoor view: the building markers with their pictures, the start
 * camera, and, a second after the platform map is created, the camera fitted to the buildings.
 */
export class GoogleMapViewController {
  markers: readonly OutdoorMarker[] | undefined = undefined;
  markersLoading = true;
  private _initialCameraPosition: OutdoorCamera | undefined = undefined;
  private _controller: OutdoorMapController | undefined = undefined;
  private disposed = false;

  constructor(
    readonly buildings: readonly LocationBuilding[],
    readonly mapObjects: readonly MapObject[],
    readonly position: MapPosition,
    readonly onBuildingTap: (building: LocationBuilding) => void,
    private readonly sources: MarkerIconSources,
  ) {
    makeObservable<this, '_setMarkers'>(this, { markers: observableRef, markersLoading: observable, _setMarkers: action('_GoogleMapViewController._setMarkers') }, { name: 'GoogleMapViewController' });
  }

  get initialCameraPosition(): OutdoorCamera | undefined {
    return this._initialCameraPosition;
  }

  /** The platform map's controller, once the map has been created and the pause has passed. */
  get controller(): OutdoorMapController | undefined {
    return this._controller;
  }

  async init(): Promise<void> {
    const target = latLngFromCoordinate(this.position.center);
    this._initialCameraPosition = { target: target ?? { latitude: 0, longitude: 0 }, zoom: 0, tilt: 0, bearing: 0 };
    const built = await Promise.all(this.buildings.map((building) => this._fetchMarker(building)));
    this._setMarkers(built.filter((marker): marker is OutdoorMarker => marker !== null));
  }

  private _setMarkers(markers: readonly OutdoorMarker[]): void {
    this.markers = markers;
    this.markersLoading = false;
  }

  /** The marker of a building, with the picture of its first pin; none for a building without a position. */
  async _fetchMarker(building: LocationBuilding): Promise<OutdoorMarker | null> {
    const position = latLngFromCoordinate(building.coordinate);
    if (!position) return null;
    const mapObject = this.mapObjects.find((candidate) => candidate.buildingId === building.id);
    const icon = await this._fetchMarkerIcon(mapObject);
    return { id: String(building.id), position, icon, anchor: { x: 0.5, y: 1 }, label: building.name, onPress: () => this.onBuildingTap(building) };
  }

  /** The pin's picture (cached per pin for the process, the first stored kept), else the default pin. */
  async _fetchMarkerIcon(mapObject: MapObject | undefined): Promise<OutdoorMarkerIcon | undefined> {
    const fallback = this.sources.defaultIcon();
    if (!mapObject) return fallback;
    try {
      const url = this.sources.pinImageUrl(mapObject);
      if (!url) return fallback;
      const cache = this.sources.locationState;
      const cached = cache.mapBitmapImages.get(mapObject.id) as OutdoorMarkerIcon | undefined;
      if (cached) return cached;
      const bytes = await this.sources.loadMapObjectImage(url);
      const icon = bytes ? await this.sources.makeIcon(bytes) : null;
      if (!icon) return fallback;
      cache.setMapImages(mapObject.id, icon);
      return (cache.mapBitmapImages.get(mapObject.id) as OutdoorMarkerIcon | undefined) ?? icon;
    } catch (error) {
      this.sources.log.error(`_fetchMarkerIcon\n${String(mapObject)}`, error);
      return fallback;
    }
  }

  /**
   * After the pause, keeps the platform controller and fits the camera to the buildings. Nothing
   * is done (and false returned) when the view was closed meanwhile; a failed fit is logged and
   * leaves the camera where it was.
   */
  async onMapCreated(controller: OutdoorMapController, screen: ScreenMetrics): Promise<boolean> {
    await this.sources.wait(CAMERA_FIT_DELAY_MS);
    if (this.disposed) return false;
    this._controller = controller;
    try {
      const bounds = this._createBounds(this.position.mapBounds);
      if (!bounds) throw new Error('The buildings have no bounds');
      controller.fitBounds(bounds, this._areaPadding(screen));
    } catch (error) {
      this.sources.log.error('Fitting the outdoor map to the buildings failed', error);
    }
    return true;
  }

  /** The camera margin in logical pixels. */
  _areaPadding(screen: ScreenMetrics): number {
    return Math.max(screen.width * 0.13, screen.height * 0.12) + Math.max(30, 56 - screen.topInset);
  }

  _createBounds(bounds: MapBounds): GeoBounds | null {
    return createBounds(bounds);
  }

  dispose(): void {
    this.disposed = true;
    this._controller?.dispose();
    this._controller = undefined;
  }
}
