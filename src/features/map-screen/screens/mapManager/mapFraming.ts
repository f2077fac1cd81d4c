import { AnimateParamsLogic } from '@/features/floor-plans/domain/AnimateParamsLogic';
import { MapDrawParams } from '@/features/floor-plans/domain/MapDrawParams';
import { zeroRect, type Rect } from '@/features/floor-plans/domain/planGeometry';
import type { LevelMap } from '@/features/buildings/domain/models/LevelMap';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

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
export const widenedPlaceBounds = (bounds: Rect): Rect => AnimateParamsLogic.widened(bounds);

const isZero = (rect: Rect) => rect.left === 0 && rect.top === 0 && rect.right === 0 && rect.bottom === 0;

/** The framings over the stored maps of the levels. */
export function levelMapFraming(levelMap: (levelId: number) => LevelMap | undefined): MapFraming {
  const params = (levelId: number) => new AnimateParamsLogic({ levelMap, currentLevelId: levelId });
  return {
    workplaceBounds(place, levelId) {
      const drawn = levelMap(levelId)?.interactivePlaces.some((candidate) => candidate.workplace?.id === place.id) ?? false;
      return drawn ? params(levelId).workplaceBounds(place) : null;
    },
    workplacesBounds(places, levelId) {
      const area = params(levelId).workplacesBounds(places, { id: levelId });
      return isZero(area) ? null : area;
    },
    sectorBounds: (sector) => MapDrawParams.fetchSectorBounds(sector),
  };
}

export const emptyZoomArea: Rect = zeroRect;
