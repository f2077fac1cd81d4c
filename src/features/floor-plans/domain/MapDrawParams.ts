import type { MapAreaRecord, MapPlaceRecord } from './MapRecords';
import type { PathShape } from './PathShape';
import { rectCenter, rectContains, type PlanPoint, type Rect } from './planGeometry';

/** The rectangle of a polygon's points; none for an empty polygon. */
export function polygonBounds(points: readonly PlanPoint[]): Rect | null {
  if (points.length === 0) return null;
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const point of points) {
    if (point.x < left) left = point.x;
    if (point.x > right) right = point.x;
    if (point.y < top) top = point.y;
    if (point.y > bottom) bottom = point.y;
  }
  return { left, top, right, bottom };
}

/** Geometry of areas and places on the floor plan. */
export const MapDrawParams = {
  /** The first workplace whose shapes list holds the element id. */
  fetchWorkplaceByShapeId<W extends MapPlaceRecord>(workplaces: readonly W[], shapeId: string): W | null {
    return workplaces.find((workplace) => workplace.shapes.includes(shapeId)) ?? null;
  },

  /** The rectangle of the area's outline in floor-plan units; none when the area has no outline. */
  fetchSectorBounds(sector: Pick<MapAreaRecord, 'boundingPolygon'>): Rect | null {
    return polygonBounds(sector.boundingPolygon);
  },

  /** The shapes, in order, whose bounds centre lies in the rectangle of the area's outline. */
  getWorkplaceShapesInSector(pathShapes: readonly PathShape[], sector: Pick<MapAreaRecord, 'boundingPolygon'>): PathShape[] {
    const bounds = polygonBounds(sector.boundingPolygon);
    if (bounds === null) return [];
    return pathShapes.filter((shape) => {
      const center = rectCenter(shape.path.bounds);
      return rectContains(bounds, center.x, center.y);
    });
  },
};
