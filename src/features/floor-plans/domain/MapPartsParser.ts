import { InteractiveMap, MapSector, MapWorkplace } from './InteractiveMap';
import { AreaGrid } from './AreaGrid';
import { polygonBounds } from './MapDrawParams';
import type { MapAreaRecord, MapPlaceRecord } from './MapRecords';
import type { PathShape } from './PathShape';
import type { Rect, Size } from './planGeometry';
import { SectorUtils } from './SectorUtils';
import { isSeatId } from './seatIds';

/** An area the map draws as an area: a meeting room or a cafe that has an outline. */
function isMapArea(sector: MapAreaRecord): boolean {
  return (sector.isMeetingRoom || sector.isCafe) && sector.boundingPolygon.length > 0;
}

/** The workplace of each seat id (the first workplace of the level that lists it), and the first shape of each id. */
class Assembly<W extends MapPlaceRecord> {
  private readonly workplaceByShapeId = new Map<string, W>();
  private readonly firstShapeOfId = new Map<string, PathShape>();

  constructor(workplaces: readonly W[], pathShapes: readonly PathShape[]) {
    for (const workplace of workplaces) {
      for (const shapeId of workplace.shapes) if (!this.workplaceByShapeId.has(shapeId)) this.workplaceByShapeId.set(shapeId, workplace);
    }
    for (const shape of pathShapes) if (!this.firstShapeOfId.has(shape.id)) this.firstShapeOfId.set(shape.id, shape);
  }

  /** A seat's place, drawn from the first shape with its id: two elements with the same id are two places built from the first. */
  mapWorkplace(shape: PathShape): MapWorkplace<W> {
    const workplace = this.workplaceByShapeId.get(shape.id) ?? null;
    const first = this.firstShapeOfId.get(shape.id) ?? shape;
    return new MapWorkplace(workplace?.id ?? first.id, workplace, first, first.path.bounds);
  }
}

/**
 * Which area each shape id belongs to, and which areas hold any shape at all: a shape lies in an
 * area when the centre of its bounds lies in the area's rectangle (seats and other shapes alike).
 * Each shape is looked up once on a grid of the rectangles, so the work grows with the number of
 * shapes, not with shapes times areas.
 */
function locateShapes(areas: readonly MapAreaRecord[], pathShapes: readonly PathShape[]): { firstAreaOfId: Map<string, number>; holdsShapes: boolean[] } {
  const grid = new AreaGrid(areas.map((area) => polygonBounds(area.boundingPolygon) as Rect));
  const firstAreaOfId = new Map<string, number>();
  const holdsShapes = areas.map(() => false);
  for (const shape of pathShapes) {
    const bounds = shape.path.bounds;
    const id = shape.id;
    grid.forEachContaining((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2, (index) => {
      holdsShapes[index] = true;
      const known = firstAreaOfId.get(id);
      if (known === undefined || index < known) firstAreaOfId.set(id, index);
    });
  }
  return { firstAreaOfId, holdsShapes };
}

/** Builds the interactive map of a level from its server data and its parsed plan. */
export const MapPartsParser = {
  /**
   * The map: the meeting rooms and cafes as areas (those without any shape inside first, then the
   * others in the order of their first seat), every seat inside an area in that area (the first
   * area in sector order that holds a shape of its id), the other seats as single places, and all
   * shapes. Areas without an outline cannot be drawn or hit and are left out.
   */
  async parse<S extends MapAreaRecord, W extends MapPlaceRecord>(
    sectors: readonly S[],
    workplaces: readonly W[],
    pathShapes: readonly PathShape[],
    size: Size,
    svg: string,
    pieces?: readonly string[],
  ): Promise<InteractiveMap<S, W>> {
    const areas = [...new Set(sectors.filter(isMapArea))];
    const { firstAreaOfId, holdsShapes } = locateShapes(areas, pathShapes);

    const mapSectors: MapSector<S, W>[] = [];
    areas.forEach((area, index) => {
      if (!holdsShapes[index]) mapSectors.push(new MapSector(area.id, SectorUtils.getPath(area.boundingPolygon), area, [null]));
    });

    const assembly = new Assembly(workplaces, pathShapes);
    // By area id, in the order of each area's first seat.
    const seatsByArea = new Map<number, { area: S; seats: MapWorkplace<W>[] }>();
    const single: MapWorkplace<W>[] = [];
    for (const shape of pathShapes) {
      if (!isSeatId(shape.id)) continue;
      const place = assembly.mapWorkplace(shape);
      const index = firstAreaOfId.get(shape.id);
      if (index === undefined) {
        single.push(place);
        continue;
      }
      const home = areas[index];
      const entry = seatsByArea.get(home.id);
      if (entry) entry.seats.push(place);
      else seatsByArea.set(home.id, { area: home, seats: [place] });
    }
    for (const { area, seats } of seatsByArea.values()) {
      mapSectors.push(new MapSector(area.id, SectorUtils.getPath(area.boundingPolygon), area, seats));
    }

    return new InteractiveMap({ svg, pieces, initSize: size, sectors: mapSectors, workplaces: single, pathShapes });
  },
};
