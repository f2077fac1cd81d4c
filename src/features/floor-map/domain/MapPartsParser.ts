import type { Sector } from '@/features/map/domain/models/sector/Sector';
import type { Workplace } from '@/features/map/domain/models/workplace/Workplace';
import { InteractiveMap, MapSector, MapWorkplace } from './InteractiveMap';
import { MapDrawParams } from './MapDrawParams';
import type { PathShape } from './PathShape';
import type { Size } from './planGeometry';
import { SectorUtils } from './SectorUtils';
import { isSeatId } from './seatIds';

/** An area the map draws as an area: a meeting room or a cafe that has an outline. */
function isMapArea(sector: Sector): boolean {
  return (sector.isMeetingRoom || sector.isCafe) && sector.boundingPolygon.length > 0;
}

/** The seats and the areas of one level, collected while the shapes are walked. */
class Assembly {
  private readonly firstShapeById = new Map<string, PathShape>();
  private readonly workplaceByShapeId = new Map<string, Workplace>();

  constructor(pathShapes: readonly PathShape[], workplaces: readonly Workplace[]) {
    for (const shape of pathShapes) if (!this.firstShapeById.has(shape.id)) this.firstShapeById.set(shape.id, shape);
    for (const workplace of workplaces) {
      for (const shapeId of workplace.shapes) if (!this.workplaceByShapeId.has(shapeId)) this.workplaceByShapeId.set(shapeId, workplace);
    }
  }

  /** The seat's place: the first workplace listing the element, drawn by the first element of that id. */
  mapWorkplace(seatId: string): MapWorkplace {
    const workplace = this.workplaceByShapeId.get(seatId) ?? null;
    const pathShape = this.firstShapeById.get(seatId) as PathShape;
    return new MapWorkplace(workplace?.id ?? pathShape.id, workplace, pathShape, pathShape.path.bounds);
  }
}

/** Builds the interactive map of a level from its server data and its parsed plan. */
export const MapPartsParser = {
  /**
   * The map: the meeting rooms and cafes as areas (those without any shape inside first, then the
   * others in the order of their first seat), every seat inside an area in that area (the first
   * area in sector order that holds it), the other seats as single places, and all shapes.
   * Areas without an outline cannot be drawn or hit and are left out.
   */
  async parse(
    sectors: readonly Sector[],
    workplaces: readonly Workplace[],
    pathShapes: readonly PathShape[],
    size: Size,
    svg: string,
  ): Promise<InteractiveMap> {
    const areas = sectors.filter(isMapArea);
    const shapeIdsByArea = new Map<Sector, Set<string>>();
    for (const area of areas) {
      shapeIdsByArea.set(area, new Set(MapDrawParams.getWorkplaceShapesInSector(pathShapes, area).map((shape) => shape.id)));
    }

    const mapSectors: MapSector[] = [];
    for (const [area, ids] of shapeIdsByArea) {
      if (ids.size === 0) mapSectors.push(new MapSector(area.id, SectorUtils.getPath(area.boundingPolygon), area, [null]));
    }

    const assembly = new Assembly(pathShapes, workplaces);
    // By area id, in the order of each area's first seat.
    const seatsByArea = new Map<number, { area: Sector; seats: MapWorkplace[] }>();
    const single: MapWorkplace[] = [];
    for (const shape of pathShapes) {
      if (!isSeatId(shape.id)) continue;
      const place = assembly.mapWorkplace(shape.id);
      let home: Sector | null = null;
      for (const [area, ids] of shapeIdsByArea) {
        if (ids.has(shape.id)) {
          home = area;
          break;
        }
      }
      if (home === null) {
        single.push(place);
        continue;
      }
      const entry = seatsByArea.get(home.id);
      if (entry) entry.seats.push(place);
      else seatsByArea.set(home.id, { area: home, seats: [place] });
    }
    for (const { area, seats } of seatsByArea.values()) {
      mapSectors.push(new MapSector(area.id, SectorUtils.getPath(area.boundingPolygon), area, seats));
    }

    return new InteractiveMap({ svg, initSize: size, sectors: mapSectors, workplaces: single, pathShapes });
  },
};
