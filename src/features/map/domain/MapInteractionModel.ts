import type { Level } from '@/features/map/domain/models/level/Level';
import type { Sector } from '@/features/map/domain/models/sector/Sector';
import type { Workplace } from '@/features/map/domain/models/workplace/Workplace';

/** Return to the map's initial view. */
export class ResetZoom {
  readonly kind = 'resetZoom';
  constructor(readonly animate: boolean) {}
}

/** Zoom a secondary map to a sector or a set of places of a level. */
export class ZoomToArea {
  readonly kind = 'zoomToArea';
  constructor(
    readonly level: Level,
    readonly area: { readonly sector?: Sector; readonly workplaces?: readonly Workplace[] },
  ) {}
}

/** Zoom to a sector and open its panel. */
export class SectorInteraction {
  readonly kind = 'sectorInteraction';
  constructor(readonly sector: Sector) {}
}

/** Zoom to a place and open its panel. */
export class WorkplaceInteraction {
  readonly kind = 'workplaceInteraction';
  constructor(readonly workplace: Workplace) {}
}

/** Zoom to a locker place and open the locker panel. */
export class LockerInteraction {
  readonly kind = 'lockerInteraction';
  constructor(readonly workplace: Workplace) {}
}

/** Zoom to the places a filter left. */
export class ZoomOnFilteredPlaces {
  readonly kind = 'zoomOnFilteredPlaces';
  constructor(
    readonly places: readonly Workplace[],
    readonly animate: boolean,
  ) {}
}

/** Zoom to a sector or place chosen for express booking. */
export class ZoomOnExpressBook {
  readonly kind = 'zoomOnExpressBook';
  constructor(
    readonly sector: Sector | undefined,
    readonly workplace: Workplace | undefined,
  ) {}
}

/** A command of the floor map's command streams. */
export type MapInteractionModel =
  | ResetZoom
  | ZoomToArea
  | SectorInteraction
  | WorkplaceInteraction
  | LockerInteraction
  | ZoomOnFilteredPlaces
  | ZoomOnExpressBook;
