import type { InteractiveMap, MapWorkplace } from './InteractiveMap';
import { zeroRect, type Rect } from './planGeometry';

/** What the framing needs of the map data: the stored map of a level, and the level shown. */
export interface AnimateParamsSource {
  levelMap(levelId: number): InteractiveMap | undefined;
  readonly currentLevelId: number | undefined;
}

function isZero(rect: Rect): boolean {
  return rect.left === 0 && rect.top === 0 && rect.right === 0 && rect.bottom === 0;
}

function union(a: Rect, b: Rect): Rect {
  return { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) };
}

/** No drawn place of the current level belongs to the place. */
export class PlaceNotOnMapError extends Error {
  constructor(placeId: string) {
    super(`Place ${placeId} is not drawn on the current level`);
    this.name = 'PlaceNotOnMapError';
  }
}

/** The rectangles (floor-plan units) that a zoom frames for a place or a group of places. */
export class AnimateParamsLogic {
  /** The drawn places it last looked at. */
  private places: readonly MapWorkplace[] = [];

  constructor(private readonly source: AnimateParamsSource) {}

  /** A place's bounds widened by the sum of its sides, to the sides and (1.5 times) below; the top stays. */
  static widened(bounds: Rect): Rect {
    const width = bounds.right - bounds.left;
    const height = bounds.bottom - bounds.top;
    const m = Math.max(width, height) + Math.min(width, height);
    return { left: bounds.left - m, top: bounds.top, right: bounds.right + m, bottom: bounds.bottom + 1.5 * m };
  }

  /** The union of the widened bounds of the places drawn on the level; the zero rectangle when none is. */
  workplacesBounds(places: readonly { readonly id: string }[], level: { readonly id: number }): Rect {
    this.places = this.source.levelMap(level.id)?.interactivePlaces ?? [];
    let result: Rect = zeroRect;
    for (const place of places) {
      const drawn = this.places.find((candidate) => candidate.workplace?.id === place.id);
      if (!drawn) continue;
      const bounds = AnimateParamsLogic.widened(drawn.bounds);
      result = isZero(result) ? bounds : union(result, bounds);
    }
    return result;
  }

  /** The widened bounds of the place on the current level's map; throws when it is not drawn there. */
  workplaceBounds(place: { readonly id: string }): Rect {
    const levelId = this.source.currentLevelId;
    const map = levelId === undefined ? undefined : this.source.levelMap(levelId);
    this.places = map?.interactivePlaces ?? [];
    const drawn = this.places.find((candidate) => candidate.workplace?.id === place.id);
    if (!drawn) throw new PlaceNotOnMapError(place.id);
    return AnimateParamsLogic.widened(drawn.bounds);
  }
}
