import type { DrawablePath } from './DrawablePath';
import type { MapAreaRecord, MapPlaceRecord } from './MapRecords';
import type { PathShape } from './PathShape';
import { zeroSize, type Rect, type Size } from './planGeometry';

/** Drawn units per floor-plan unit. */
export const MAP_RATIO = 0.5;

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** One place drawn on the map: a seat element of the plan and the workplace that lists it. */
export class MapWorkplace<W extends MapPlaceRecord = MapPlaceRecord> {
  constructor(
    /** The workplace's id; the element id when no workplace lists the element. */
    readonly id: string,
    readonly workplace: W | null,
    readonly pathShape: PathShape,
    /** The bounds of the element, in floor-plan units. */
    readonly bounds: Rect,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MapWorkplace)) return false;
    const sameWorkplace = this.workplace === null ? other.workplace === null : this.workplace.equals(other.workplace);
    return other.id === this.id && sameWorkplace && other.pathShape === this.pathShape && sameRect(other.bounds, this.bounds);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, workplace: this.workplace, pathShape: this.pathShape, bounds: this.bounds };
  }
}

/** A meeting room or cafe drawn as an area, with the seats inside it. */
export class MapSector<S extends MapAreaRecord = MapAreaRecord, W extends MapPlaceRecord = MapPlaceRecord> {
  constructor(
    readonly id: number,
    /** The area's outline, in floor-plan units. */
    readonly path: DrawablePath,
    readonly sector: S,
    /** The seats drawn inside the area, in document order; an area without seats holds one empty entry. */
    readonly workplaces: readonly (MapWorkplace<W> | null)[],
  ) {}

  /** The seats of the area, without the empty entry. */
  get sectorPlaces(): MapWorkplace<W>[] {
    return this.workplaces.filter((place): place is MapWorkplace<W> => place !== null);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof MapSector &&
      other.id === this.id &&
      other.sector.equals(this.sector) &&
      other.path === this.path &&
      other.workplaces === this.workplaces
    );
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, path: this.path, sector: this.sector, workplaces: this.workplaces };
  }
}

/** The assembled map, carrying the area and place records it was built from. */
export interface InteractiveMapProps<S extends MapAreaRecord = MapAreaRecord, W extends MapPlaceRecord = MapPlaceRecord> {
  /** The background text: the plan without its places; "" when no plan text was obtained. */
  readonly svg: string;
  /** The background as documents drawn stacked in order; the background alone when not given. */
  readonly pieces?: readonly string[];
  /** The size of the background picture in floor-plan units; zero when it could not be drawn. */
  readonly initSize: Size;
  readonly sectors: readonly MapSector<S, W>[];
  /** The seats that belong to no area, in document order. */
  readonly workplaces: readonly MapWorkplace<W>[];
  /** Every drawable element of the plan, in document order. */
  readonly pathShapes: readonly PathShape[];
}

/** The assembled floor map of one level. Immutable; shared by every map view showing the level. */
export class InteractiveMap<S extends MapAreaRecord = MapAreaRecord, W extends MapPlaceRecord = MapPlaceRecord> implements InteractiveMapProps<S, W> {
  readonly svg: string;
  /** The background as documents drawn stacked in order (none without a background). */
  readonly pieces: readonly string[];
  readonly initSize: Size;
  /** The drawn size: the picture size times the map ratio. */
  readonly size: Size;
  readonly scale = 1.0;
  readonly ratio = 1.0;
  readonly sectors: readonly MapSector<S, W>[];
  readonly workplaces: readonly MapWorkplace<W>[];
  readonly pathShapes: readonly PathShape[];

  constructor(props: InteractiveMapProps<S, W>) {
    this.svg = props.svg;
    this.pieces = props.pieces ?? (props.svg === '' ? [] : [props.svg]);
    this.initSize = props.initSize;
    this.size = { width: props.initSize.width * MAP_RATIO, height: props.initSize.height * MAP_RATIO };
    this.sectors = props.sectors;
    this.workplaces = props.workplaces;
    this.pathShapes = props.pathShapes;
  }

  /** The map readers use for a level without a stored map. */
  static empty<S extends MapAreaRecord = MapAreaRecord, W extends MapPlaceRecord = MapPlaceRecord>(): InteractiveMap<S, W> {
    return new InteractiveMap<S, W>({ svg: '', initSize: zeroSize, sectors: [], workplaces: [], pathShapes: [] });
  }

  /** The seats that some workplace lists, in order. */
  get interactivePlaces(): MapWorkplace<W>[] {
    return this.workplaces.filter((place) => place.workplace !== null);
  }

  /** A map with neither a background nor any shape: nothing to draw. */
  get isEmpty(): boolean {
    return this.svg === '' && this.pathShapes.length === 0;
  }

  /** Compares the texts and sizes by value and the three lists by identity; scale and ratio take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof InteractiveMap &&
      other.svg === this.svg &&
      sameSize(other.initSize, this.initSize) &&
      sameSize(other.size, this.size) &&
      other.sectors === this.sectors &&
      other.workplaces === this.workplaces &&
      other.pathShapes === this.pathShapes
    );
  }

  toMap(): Record<string, unknown> {
    return {
      svg: this.svg,
      initSize: this.initSize,
      size: this.size,
      scale: this.scale,
      ratio: this.ratio,
      sectors: this.sectors,
      workplaces: this.workplaces,
      pathShapes: this.pathShapes,
    };
  }

  toString(): string {
    return `InteractiveMap{svg: ${this.svg.length} characters, initSize: ${this.initSize.width}×${this.initSize.height}, sectors: ${this.sectors.length}, workplaces: ${this.workplaces.length}, pathShapes: ${this.pathShapes.length}}`;
  }
}
