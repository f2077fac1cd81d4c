import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';


/**
 * The floor map's command service: each operation first makes the selections the map will need,
 * then puts one command on a command stream, so the map screen that runs it sees them.
 */
export interface MapInteractionUseCase {
  /** A scanned room or place: selects it, shows the home tab, and asks for the express booking. */
  expressBook(options: { sector?: Sector; workplace?: Workplace }): void;
  /** Back to the initial view; animated, it also shows the home tab and brings the main panel back. */
  resetZoom(options?: { animate?: boolean }): void;
  /** On one secondary screen: frame the places, then the sector, of a level (each only when given). */
  additionalMapAction(level: Level, options: { sector?: Sector; workplaces?: readonly Workplace[] }): void;
  onZoomSector(sector: Sector): void;
  /** Selects the place (and the cabinet on a locker place), then zooms to it. */
  onZoomWorkplace(workplace: Workplace): void;
  /**
   * A tap on a place of the map: selects it at once, so that its highlight is drawn in the tap's
   * own frame, and zooms to it (opening its panel) once that frame is drawn. A later tap calls
   * off the zoom of an earlier one still waiting.
   */
  onTapWorkplace(workplace: Workplace): void;
  openFilterPanel(page: FilterPage): void;
  /** Frames a set of places (animated unless told otherwise). */
  zoomToFilters(places: readonly Workplace[], options?: { animate?: boolean }): void;
  /** Selects a cabinet, its locker and the place it stands on, then opens the locker panel. */
  zoomOnLocker(cabinet: Cabinet, locker: Locker, workplace: Workplace): void;
  /** A scanned room equipment code: selects the room, then opens its equipment or the express booking. */
  qrMeetingHardware(meeting: Meeting | undefined, sector: Sector): void;
}
