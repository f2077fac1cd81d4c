import { action, makeObservable, observableRef, reaction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';

import type { LevelMap } from '@/features/buildings/domain/models/LevelMap';
import { MAP_TOP_PADDING } from '@/features/floor-plans/domain/mapNumbers';
import { hitTestMap, placeBoundsTable, type HitArea, type HitPlace, type MapHit } from '@/features/floor-plans/domain/pathHitTest';
import type { MapLogic } from './MapLogic';
import { MapPlaceContext, type MapPlaceContextOptions } from './MapPlaceContext';
import { MapSectorLogic, type SectorTapTarget } from './MapSectorLogic';
import { MapWorkplaceLogic, type PlaceTapTarget } from './MapWorkplaceLogic';

/** The logics of one level map's places and areas, made together and released together. */
export interface MapLayer {
  readonly map: LevelMap;
  readonly context: MapPlaceContext;
  readonly places: readonly MapWorkplaceLogic[];
  readonly sectors: readonly MapSectorLogic[];
  /** The places and areas as the hit test reads them, made once with the layer (each read asks its logic then). */
  readonly hitPlaces: readonly HitPlace[];
  readonly hitAreas: readonly HitArea[];
  /** The places' bounds for the hit test's first pass. */
  readonly hitPlaceBounds: Float64Array;
}

export interface MapLayersOptions extends Omit<MapPlaceContextOptions, 'map'> {
  mapLogic: MapLogic;
  /** Where taps on places and areas go (the map command service). */
  tapTarget: () => PlaceTapTarget & SectorTapTarget;
  /** A tap on a single place runs its action (else the place takes the tap and does nothing). */
  canTapWorkplaces: boolean;
  /** A tap on an area runs its action. */
  canTapSectors: boolean;
}

/**
 * The place and area layers of one map view: for each level map shown, one logic per drawn shape
 * and per area, made once when the map arrives and disposed (their viewport watches released)
 * when another map takes its place or the view closes. It also hit-tests the view's taps.
 */
export class MapLayersLogic extends BaseLogic {
  layer: MapLayer | undefined = undefined;

  constructor(private readonly options: MapLayersOptions) {
    super();
    makeObservable<this, 'setLayer'>(this, { layer: observableRef, setLayer: action('_MapLayersLogic.setLayer') }, { name: '_MapLayersLogic' });
    this.addDisposer(
      reaction(
        () => options.mapLogic.map,
        (map) => this.setLayer(this.build(map)),
        { fireImmediately: true },
      ),
    );
    this.addDisposer(() => this.release(this.layer));
  }

  private build(map: LevelMap): MapLayer {
    const { mapLogic, tapTarget, ...contextOptions } = this.options;
    const context = new MapPlaceContext({ ...contextOptions, map });
    const places = map.workplaces.map((place) => new MapWorkplaceLogic(context, place, mapLogic, tapTarget));
    const sectors = map.sectors.map((sector) => new MapSectorLogic(context, sector, mapLogic, tapTarget));
    const hitPlaces = places.map((place) => ({
      get path() {
        return place.workplacePath;
      },
      get isVisible() {
        return place.isVisible;
      },
    }));
    return {
      map,
      context,
      places,
      sectors,
      hitPlaces,
      hitPlaceBounds: placeBoundsTable(hitPlaces),
      hitAreas: sectors.map((sector) => ({
        get outline() {
          return sector.sectorPath;
        },
        get seats() {
          return sector.seats.map((seat) => seat.path);
        },
        get isVisible() {
          return sector.isVisible;
        },
      })),
    };
  }

  private setLayer(layer: MapLayer): void {
    const previous = this.layer;
    this.layer = layer;
    this.release(previous);
  }

  private release(layer: MapLayer | undefined): void {
    if (!layer) return;
    for (const place of layer.places) place.dispose();
    for (const sector of layer.sectors) sector.dispose();
    layer.context.dispose();
  }

  /** What a point of the map (floor-plan units) lands on. */
  hitAt(x: number, y: number): MapHit | null {
    const layer = this.layer;
    if (!layer) return null;
    return hitTestMap(x, y, layer.hitPlaces, layer.hitAreas, layer.hitPlaceBounds);
  }

  /**
   * A tap at a point of the viewer (screen units from its top left corner): the place or area
   * under it acts when its layer may be tapped; a place that may not still takes the tap.
   */
  onViewerTap(x: number, y: number): MapHit | null {
    const { mapLogic } = this.options;
    const transform = mapLogic.transformationController.transform;
    const ratio = mapLogic.mapRatio;
    const planX = (x - transform.x) / transform.scale / ratio;
    const planY = (y - transform.y - MAP_TOP_PADDING) / transform.scale / ratio;
    const hit = this.hitAt(planX, planY);
    const layer = this.layer;
    if (!hit || !layer) return hit;
    if (hit.kind === 'place') {
      const place = layer.places[hit.index];
      if (this.options.canTapWorkplaces) place.onWorkplaceTap(place.place.id);
    } else if (this.options.canTapSectors) {
      const sector = layer.sectors[hit.index];
      sector.onSectorTap(sector.sector.sector);
    }
    return hit;
  }
}
