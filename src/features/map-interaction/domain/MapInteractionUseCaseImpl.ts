/*
 * Turns requests from the screens into map commands: it first updates the selection stores a
 * command relies on, then sends the command into one of the two streams of MapInteractionState.
 * Listeners may read those stores when a command arrives, so selecting comes before sending
 * throughout. Most commands go to the main stream at once; a tapped place is selected at once but
 * its zoom waits for the next drawn frame. Zooms for secondary maps go to the additional stream
 * and leave the selection alone.
 */
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { LockersUseCase } from '@/features/lockers/domain/LockersUseCase';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';

import type { MapInteractionState } from '@/features/map-interaction/state/MapInteractionState';
import { afterNextFrame } from '@/core/utils/afterNextFrame';
import {
  FilterInteraction,
  LockerInteraction,
  QrMeetingHardware,
  ResetZoom,
  SectorInteraction,
  WorkplaceInteraction,
  ZoomOnExpressBook,
  ZoomOnFilteredPlaces,
  ZoomToArea,
} from '@/features/map-interaction/domain/MapInteractionModel';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';

/** What the map commands select before they are sent, and where they go. */
export interface MapInteractionStores {
  /**
   * Only the methods used here are asked for, so plain objects can fill these roles in tests.
   */
  readonly mapInteraction: Pick<MapInteractionState, 'sinkInteraction' | 'sinkAdditionalInteraction'>;
  readonly sectorState: { selectSector(sector: Sector): void };
  readonly workplaceState: { selectWorkplace(workplace: Workplace): void };
  readonly tabBarState: { setMainTab(): void };
  readonly lockersState: { selectCabinetByWorkplace(workplaceId: string): void };
}

/** Runs a step once the frame being made has been drawn; answers a way to call it off. */
export type AfterFrame = (run: () => void) => () => void;

/** The map command service: no state of its own but a tapped place's zoom still to come, the stores read at each call. */
export class MapInteractionUseCaseImpl implements MapInteractionUseCase {
  /**
   * Calls off the zoom of the latest tap while it waits for its frame; undefined when none is
   * waiting.
   */
  private cancelTapZoom: (() => void) | undefined;

  constructor(
    private readonly stores: () => MapInteractionStores,
    private readonly lockersUseCase: () => Pick<LockersUseCase, 'selectLocker'>,
    private readonly afterFrame: AfterFrame = afterNextFrame,
  ) {}

  /**
   * Sector and place are independent: both are selected if both are given, and with neither the
   * tab still changes and the command is still sent.
   */
  expressBook(options: { sector?: Sector; workplace?: Workplace }): void {
    const stores = this.stores();
    if (options.sector) stores.sectorState.selectSector(options.sector);
    if (options.workplace) stores.workplaceState.selectWorkplace(options.workplace);
    stores.tabBarState.setMainTab();
    stores.mapInteraction.sinkInteraction(new ZoomOnExpressBook(options.sector, options.workplace));
  }

  resetZoom(options: { animate?: boolean } = {}): void {
    const animate = options.animate ?? false;
    const stores = this.stores();
    // Only an animated reset brings the main tab forward; resetZoom() sends ResetZoom(false) and
    // leaves the tab as it is.
    if (animate) stores.tabBarState.setMainTab();
    stores.mapInteraction.sinkInteraction(new ResetZoom(animate));
  }

  /**
   * Sends up to two separate commands, places first. With both given, the sector zoom is therefore
   * the last one, and the one the additional stream replays to a map opened later. An empty place
   * list is still sent; only a missing one is skipped.
   */
  additionalMapAction(level: Level, options: { sector?: Sector; workplaces?: readonly Workplace[] }): void {
    const { mapInteraction } = this.stores();
    if (options.workplaces) mapInteraction.sinkAdditionalInteraction(new ZoomToArea(level, options.workplaces, undefined));
    if (options.sector) mapInteraction.sinkAdditionalInteraction(new ZoomToArea(level, undefined, options.sector));
  }

  onZoomSector(sector: Sector): void {
    const stores = this.stores();
    stores.sectorState.selectSector(sector);
    stores.mapInteraction.sinkInteraction(new SectorInteraction(sector));
  }

  onZoomWorkplace(workplace: Workplace): void {
    // selectPlace is evaluated before the send because the command goes through the stores it
    // returns.
    this.selectPlace(workplace).mapInteraction.sinkInteraction(new WorkplaceInteraction(workplace));
  }

  onTapWorkplace(workplace: Workplace): void {
    this.selectPlace(workplace);
    // The panel and the zoom would be drawn in the same frame as the highlight, and hold it back.
    this.cancelTapZoom?.();
    // A second tap within the same frame replaces the first: after taps on lk1 and d1 only the
    // zoom to d1 is sent.
    this.cancelTapZoom = this.afterFrame(() => {
      // Cleared before sending, so a later tap does not try to call off a step that has already
      // run.
      this.cancelTapZoom = undefined;
      // The stores are fetched again because this runs after onTapWorkplace has returned.
      this.stores().mapInteraction.sinkInteraction(new WorkplaceInteraction(workplace));
    });
  }

  /** Selects the place, and the cabinet before it on a locker place; answers the stores. */
  private selectPlace(workplace: Workplace): MapInteractionStores {
    const stores = this.stores();
    // The cabinet is looked up by the id of its place, not by a cabinet id. For other place types
    // the lockers state is left untouched.
    if (workplace.type === 'locker') stores.lockersState.selectCabinetByWorkplace(workplace.id);
    stores.workplaceState.selectWorkplace(workplace);
    return stores;
  }

  openFilterPanel(page: FilterPage): void {
    this.stores().mapInteraction.sinkInteraction(new FilterInteraction(page));
  }

  zoomToFilters(places: readonly Workplace[], options: { animate?: boolean } = {}): void {
    // Animates unless told otherwise, the opposite default to resetZoom. An empty list is sent
    // like any other.
    this.stores().mapInteraction.sinkInteraction(new ZoomOnFilteredPlaces(places, options.animate ?? true));
  }

  zoomOnLocker(cabinet: Cabinet, locker: Locker, workplace: Workplace): void {
    // The caller already knows the cabinet, so it is selected together with the locker here and
    // the lookup by place in selectPlace is not used.
    this.lockersUseCase().selectLocker(cabinet, locker);
    const stores = this.stores();
    stores.workplaceState.selectWorkplace(workplace);
    stores.mapInteraction.sinkInteraction(new LockerInteraction(workplace));
  }

  qrMeetingHardware(meeting: Meeting | undefined, sector: Sector): void {
    const stores = this.stores();
    stores.sectorState.selectSector(sector);
    // The command takes the sector first, the reverse of this method's parameters. It is sent
    // without a meeting too.
    stores.mapInteraction.sinkInteraction(new QrMeetingHardware(sector, meeting));
  }
}
