import type { Clock } from '@/core/utils/Clock';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapInteractionUseCase } from '@/features/map-interaction/domain/MapInteractionUseCase';

import type { Filter } from '../../domain/filter/Filter';
import type { FilterStores } from '../../domain/filter/FilterHelper';
import type { FilterState } from '../../state/FilterState';

/** What the filter panels and the main filter screen read of the stores; `AppState` is one. */
export interface FilterScreenStores extends FilterStores {
  readonly filterState: FilterState;
  readonly mapState: FilterStores['mapState'] & {
    readonly currentLevel: Level | undefined;
    readonly currentLevelWorkplaces: readonly Workplace[];
  };
}

/** What the time sheet is opened with. */
export interface TimeFilterSheetRequest {
  /** How many days ahead the calendar reaches. */
  readonly maxDays: number;
  /** The time chips offered. */
  readonly timeFilters: readonly Filter[];
  /** The time chip chosen when the sheet opens. */
  readonly selectedFilter: Filter;
}

/** The stores, the clock and the map commands of the filter panels and the main filter screen. */
export interface FilterPanelContext {
  readonly stores: () => FilterScreenStores;
  readonly clock: Clock;
  readonly mapInteraction: Pick<MapInteractionUseCase, 'zoomToFilters' | 'resetZoom'>;
  /** Opens the time sheet; completes with the chip of "Done", or nothing when it was dismissed. */
  showTimeFilterPanel(request: TimeFilterSheetRequest): Promise<Filter | undefined>;
}
