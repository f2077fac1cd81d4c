import type { LevelMap } from '@/features/map/domain/models/LevelMap';
import type { Sector } from '@/features/map/domain/models/sector/Sector';
import { zeroRect, type Rect } from '@/features/floor-map/domain/planGeometry';

/** The rectangles (floor-plan units) that the map's zooms frame. */
export interface MapFraming {
  /** The framing of a place on a level's drawn map; none when the place is not drawn there. */
  workplaceBounds(place: { readonly id: string }, levelId: number): Rect | null;
  /** The union of the framings of those places drawn on the level; none when none is. */
  workplacesBounds(places: readonly { readonly id: string }[], levelId: number): Rect | null;
  /** The bounding rectangle of the sector's outline, not widened; none without an outline. */
  sectorBounds(sector: Sector): Rect | null;
}

/** A place's bounds widened on both sides by the sum of its longest and shortest side, and 1.5 times that below. */
export function widenedPlaceBounds(bounds: Rect): Rect {
  const width = bounds.right - bounds.left;
  const height = bounds.bottom - bounds.top;
  const m = Math.max(width, height) + Math.min(width, height);
  return { left: bounds.left - m, top: bounds.top, right: bounds.right + m, bottom: bounds.bottom + 1.5 * m };
}

function union(a: Rect, b: Rect): Rect {
  return { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) };
}

/** The framings over the stored maps of the levels. */
export function levelMapFraming(levelMap: (levelId: number) => LevelMap | undefined): MapFraming {
  const drawn = (placeId: string, levelId: number) => levelMap(levelId)?.interactivePlaces.find((candidate) => candidate.workplace?.id === placeId);
  return {
    workplaceBounds(place, levelId) {
      const found = drawn(place.id, levelId);
      return found ? widenedPlaceBounds(found.bounds) : null;
    },
    workplacesBounds(places, levelId) {
      let result: Rect | null = null;
      for (const place of places) {
        const found = drawn(place.id, levelId);
        if (!found) continue;
        const bounds = widenedPlaceBounds(found.bounds);
        result = result ? union(result, bounds) : bounds;
      }
      return result;
    },
    sectorBounds(sector) {
      if (sector.boundingPolygon.length === 0) return null;
      const xs = sector.boundingPolygon.map((point) => point.x);
      const ys = sector.boundingPolygon.map((point) => point.y);
      return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
    },
  };
}

export const emptyZoomArea: Rect = zeroRect;
