import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { ClockTextFormatter } from '@/features/buildings/state/MapState';

import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';

/** Fills the filter store: the main filter screen's chips per level, the filter panel's pages. */
export interface FilterUseCase {
  /** The main filter screen's chips for a level that has become current. */
  initFilters(level: Level): void;
  /** The filter panel's chips, choice and matching places for a page, on the level it will show. */
  initPanelFilters(level: Level | undefined | null, page: FilterPage, formatter: ClockTextFormatter): void;
}
