import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { ClockTextFormatter } from '@/features/buildings/state/MapState';

import type { FilterState } from '../state/FilterState';
import type { Filter } from './filter/Filter';
import { FilterHelper, type FilterHelperOptions, type FilterStores } from './filter/FilterHelper';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { FilterUseCase } from './FilterUseCase';

export interface FilterUseCaseStores extends FilterStores {
  readonly filterState: FilterState;
}

/** The filter use case: runs the filter rules over the stores and hands the results to the filter store. */
export class FilterUseCaseImpl implements FilterUseCase {
  constructor(
    private readonly stores: () => FilterUseCaseStores,
    private readonly helperOptions: FilterHelperOptions = {},
  ) {}

  private get _filterHelper(): FilterHelper {
    return new FilterHelper(this.stores(), this.helperOptions);
  }

  private get filterState(): FilterState {
    return this.stores().filterState;
  }

  initFilters(level: Level): void {
    if (level.workplaces.length === 0) {
      this.filterState.initGlobalFilters(new Set(), new Set());
      return;
    }
    const helper = this._filterHelper;
    this.filterState.initGlobalFilters(helper.workplaceTypeFilters(level), helper.equipmentFilters(level.workplaces));
  }

  initPanelFilters(level: Level | undefined | null, page: FilterPage, formatter: ClockTextFormatter): void {
    switch (page) {
      case FilterPage.workplaces:
        this._initWorkplacesFilters(level, formatter);
        return;
      case FilterPage.lockers:
        this._initLockerFilters(level, false);
        return;
      case FilterPage.parkings:
        this._initParkingFilters(level);
        return;
      case FilterPage.courier:
        this._initLockerFilters(level, true);
        return;
    }
  }

  private _initWorkplacesFilters(level: Level | undefined | null, formatter: ClockTextFormatter): void {
    if (!level || !level.workplaces.some((place) => place.isWorkplace)) {
      this.filterState.initWorkplacesFilter(new Set(), [], []);
      return;
    }
    const helper = this._filterHelper;
    const kindChips = [...helper.workplaceTypeFilters(level, { onlyWorkplaces: true })];
    const timeChips = [...helper.workplaceTimeFilters(formatter)];
    const chosen: Filter[] = [];
    if (kindChips[0]) chosen.push(kindChips[0]);
    if (timeChips[0]) chosen.push(timeChips[0]);
    this.filterState.initWorkplacesFilter(new Set([...kindChips, ...timeChips]), chosen, helper.fetchFilteredWorkplaces(level, chosen));
  }

  private _initParkingFilters(level: Level | undefined | null): void {
    if (!level || !level.workplaces.some((place) => place.type === 'parking' || place.type === 'guestParking')) {
      this.filterState.initParkingFilters(new Set(), undefined, []);
      return;
    }
    const helper = this._filterHelper;
    const chips = helper.workplaceTypeFilters(level, { onlyParkings: true });
    const chosen = chips.values().next().value;
    this.filterState.initParkingFilters(chips, chosen, helper.fetchFilteredWorkplaces(level, chosen ? [chosen] : []));
  }

  private _initLockerFilters(level: Level | undefined | null, courier: boolean): void {
    const lockerPlaces = level?.workplaces.filter((place) => place.type === 'locker') ?? [];
    if (!level || lockerPlaces.length === 0) {
      this.filterState.initCabinetFilter([], [], []);
      return;
    }
    const helper = this._filterHelper;
    const cabinets = helper.cabinetsOn(lockerPlaces);
    const first = cabinets[0];
    const places = first ? level.workplaces.filter((place) => place.id === first.workplaceId) : [];
    this.filterState.initCabinetFilter(cabinets, helper.lockersOfKind(courier), places);
  }
}
