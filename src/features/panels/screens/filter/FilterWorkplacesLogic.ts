import { action, computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { logger } from '@/core/utils/logger';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { FilterList, FilterType, type Filter } from '../../domain/filter/Filter';
import { FilterHelper } from '../../domain/filter/FilterHelper';
import type { FilterPanelContext } from './FilterPanelContext';

const DAY_MS = 86_400_000;
/** Days the time sheet's calendar reaches when the user has no booking policy. */
const DEFAULT_DAYS_AHEAD = 2;

/**
 * The place page of the map filter panel: its chips, the user's choice and the matching places,
 * all read from the filter store. A chip tap, or a window chosen in the time sheet, recomputes the
 * matching places, stores them and zooms the map on them. It keeps no state of its own.
 */
export class FilterWorkplacesLogic extends BaseLogic {
  protected override readonly logicName = 'FilterWorkplacesLogic';

  constructor(private readonly context: FilterPanelContext) {
    super();
    makeObservable<this, '_levelWorkplaces'>(
      this,
      {
        selectedFilter: computed,
        workplacesFilters: computed,
        filteredWorkplaces: computed,
        _levelWorkplaces: computed,
        onFilterTap: action('_FilterWorkplacesLogic.onFilterTap'),
        _applyFilter: action('_FilterWorkplacesLogic._applyFilter'),
      },
      { name: 'FilterWorkplacesLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  get selectedFilter(): readonly Filter[] {
    return this.stores.filterState.selectedWorkplaceFilter;
  }

  /** The place-kind chips, then the time chips. */
  get workplacesFilters(): readonly Filter[] {
    return [...this.stores.filterState.workplaceTypeFilters];
  }

  get filteredWorkplaces(): readonly Workplace[] {
    return this.stores.filterState.filteredMapPlaces;
  }

  private get _levelWorkplaces(): Level | undefined {
    return this.stores.mapState.currentLevel;
  }

  /** The place-kind chips of the row. */
  get kindChips(): readonly Filter[] {
    return FilterList.workplaceFilter(this.workplacesFilters);
  }

  /** A chip of the row is chosen when a chosen chip has its kind of place. */
  isSelected(chip: Filter): boolean {
    return this.selectedFilter.some((chosen) => chosen.type === FilterType.workplaceType && chosen.value === chip.value);
  }

  /** Whether the empty list names the places of the last booking. */
  get lastBookingChosen(): boolean {
    return this.selectedFilter.some((chosen) => chosen.value === 'lastBooking');
  }

  /**
   * One chip of a kind: a tap replaces the chosen chip of its kind; a second tap on the chosen
   * place-kind chip clears it, while a time chip stays chosen (and is applied again).
   */
  onFilterTap(chip: Filter): void {
    const chosen = this.selectedFilter;
    const wasChosen = chosen.includes(chip);
    const next = chosen.filter((filter) => filter.type !== chip.type);
    if (!(wasChosen && chip.type !== FilterType.timeFilter)) next.push(chip);
    this._applyFilter(next);
  }

  _applyFilter(chips: readonly Filter[]): void {
    const places = new FilterHelper(this.stores, { clock: this.context.clock }).fetchFilteredWorkplaces(this._levelWorkplaces, chips);
    this.stores.filterState.onWorkplacesFilterTap(chips, places);
    this.context.mapInteraction.zoomToFilters(places, { animate: true });
  }

  /** Opens the time sheet on the chosen window; the chip it returns is applied. Without a time chip there is nothing to edit. */
  async timeFilterTap(): Promise<void> {
    const selected = FilterList.timeFilter(this.selectedFilter)[0];
    const offered = FilterList.timeFilter(this.workplacesFilters);
    if (!selected || offered.length === 0) return;
    const policy = this.stores.profileState.customerBookPolicy;
    const maxDays = policy ? Math.trunc(policy.maxWorkplaceBookingInAdvance.duration / DAY_MS) : DEFAULT_DAYS_AHEAD;
    try {
      const chip = await this.context.showTimeFilterPanel({ maxDays, timeFilters: offered, selectedFilter: selected });
      if (chip) this.onFilterTap(chip);
    } catch (error) {
      logger.error('The time filter sheet failed', error);
    }
  }

  override toString(): string {
    const list = (values: Iterable<unknown>) => `[${[...values].map(String).join(', ')}]`;
    return [`selectedFilter: ${list(this.selectedFilter)}`, `workplacesFilters: ${list(this.workplacesFilters)}`, `filteredWorkplaces: ${list(this.filteredWorkplaces)}`].join('\n');
  }
}
