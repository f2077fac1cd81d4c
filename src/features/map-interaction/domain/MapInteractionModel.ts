import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';

/** Common base of the map commands. */
abstract class MapCommand {
  abstract readonly kind: string;
  /**
   * Whether the command acts once: after a map screen has received it, a screen created later
   * is not given it again (it would repeat a sheet, a screen or a reservation step).
   */
  get oneShot(): boolean {
    return false;
  }
}

/** Back to the map's initial view; with `animate` the main panel comes back too. */
export class ResetZoom extends MapCommand {
  readonly kind = 'resetZoom';
  constructor(readonly animate: boolean) {
    super();
  }
}

/** On a secondary map: show the level and frame the places, or the sector when no places are given. */
export class ZoomToArea extends MapCommand {
  readonly kind = 'zoomToArea';
  constructor(
    readonly level: Level,
    readonly workplaces: readonly Workplace[] | undefined,
    readonly sector: Sector | undefined,
  ) {
    super();
  }
}

/** Zoom to a sector and open its panel. */
export class SectorInteraction extends MapCommand {
  readonly kind = 'sectorInteraction';
  constructor(readonly sector: Sector) {
    super();
  }
}

/** Zoom to a place and open its panel. */
export class WorkplaceInteraction extends MapCommand {
  readonly kind = 'workplaceInteraction';
  constructor(readonly workplace: Workplace) {
    super();
  }
}

/** Open the filter panel on a page, on the level that fits it. */
export class FilterInteraction extends MapCommand {
  readonly kind = 'filterInteraction';
  constructor(readonly page: FilterPage) {
    super();
  }
}

/** Frame a set of places. */
export class ZoomOnFilteredPlaces extends MapCommand {
  readonly kind = 'zoomOnFilteredPlaces';
  constructor(
    readonly places: readonly Workplace[],
    readonly animate: boolean,
  ) {
    super();
  }
}

/** Zoom to the place a locker cabinet stands on and open the locker panel. */
export class LockerInteraction extends MapCommand {
  readonly kind = 'lockerInteraction';
  constructor(readonly workplace: Workplace) {
    super();
  }

  override get oneShot(): boolean {
    return true;
  }
}

/** Zoom to a scanned meeting room or place and open the express booking sheet. */
export class ZoomOnExpressBook extends MapCommand {
  readonly kind = 'zoomOnExpressBook';
  constructor(
    readonly sector: Sector | undefined,
    readonly workplace: Workplace | undefined,
  ) {
    super();
  }

  override get oneShot(): boolean {
    return true;
  }
}

/**
 * A scanned room equipment code: the equipment screen of the room's current meeting (as the
 * room's bookings gave it just now), or, without a meeting, a zoom to the room with the offer to
 * book it at once.
 */
export class QrMeetingHardware extends MapCommand {
  readonly kind = 'qrMeetingHardware';
  constructor(
    readonly sector: Sector,
    readonly meeting: Meeting | undefined,
  ) {
    super();
  }

  override get oneShot(): boolean {
    return true;
  }
}

/** A command of the floor map's command streams. */
export type MapInteractionModel =
  | ResetZoom
  | ZoomToArea
  | SectorInteraction
  | WorkplaceInteraction
  | FilterInteraction
  | ZoomOnFilteredPlaces
  | LockerInteraction
  | ZoomOnExpressBook
  | QrMeetingHardware;

