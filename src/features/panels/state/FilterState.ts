import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import { byLockerNumber, type Locker } from '@/features/lockers/domain/Locker';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import type { Filter } from '../domain/filter/Filter';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';

/**
 * The map's filters, in three independent sets: the main filter screen's chips and choice over
 * the current level, the filter panel's chips and choice for each of its pages, and the places
 * that match whichever filter is active. The store computes nothing: the filter rules hand it
 * chips and places. Chips compare by identity, so collections are held by reference (never
 * converted into observables) and every action stores new collections of its own.
 */
export class FilterState {
  private _filteredMapPlaces: readonly Workplace[] = [];
  private _selectedFilters: ReadonlySet<Filter> = new Set();
  private _globalTypeFilters: ReadonlySet<Filter> = new Set();
  private _equipmentFilters: ReadonlySet<Filter> = new Set();
  private _filterMode = false;
  private _filterPanelMode = false;
  filterPage: FilterPage = FilterPage.workplaces;
  private _workplaceTypeFilters: ReadonlySet<Filter> = new Set();
  private _selectedWorkplaceFilter: readonly Filter[] = [];
  filterCabinets: readonly Cabinet[] = [];
  filteredLockers: readonly Locker[] = [];
  private _selectedParkingFilter: Filter | undefined = undefined;
  parkingFilters: ReadonlySet<Filter> = new Set();

  constructor() {
    makeObservable<
      this,
      | '_filteredMapPlaces'
      | '_selectedFilters'
      | '_globalTypeFilters'
      | '_equipmentFilters'
      | '_filterMode'
      | '_filterPanelMode'
      | '_workplaceTypeFilters'
      | '_selectedWorkplaceFilter'
      | '_selectedParkingFilter'
    >(
      this,
      {
        _filteredMapPlaces: observableRef,
        _selectedFilters: observableRef,
        _globalTypeFilters: observableRef,
        _equipmentFilters: observableRef,
        _filterMode: observableRef,
        _filterPanelMode: observableRef,
        filterPage: observableRef,
        _workplaceTypeFilters: observableRef,
        _selectedWorkplaceFilter: observableRef,
        filterCabinets: observableRef,
        filteredLockers: observableRef,
        _selectedParkingFilter: observableRef,
        parkingFilters: observableRef,
        filteredMapPlaces: computed,
        selectedFilters: computed,
        globalTypeFilters: computed,
        equipmentFilters: computed,
        filterMode: computed,
        filterPanelMode: computed,
        workplaceTypeFilters: computed,
        selectedWorkplaceFilter: computed,
        selectedParkingFilter: computed,
        initGlobalFilters: action('_FilterState.initGlobalFilters'),
        updateSelectedFilters: action('_FilterState.updateSelectedFilters'),
        setFilterPage: action('_FilterState.setFilterPage'),
        cancelFilterPanelMode: action('_FilterState.cancelFilterPanelMode'),
        initWorkplacesFilter: action('_FilterState.initWorkplacesFilter'),
        onWorkplacesFilterTap: action('_FilterState.onWorkplacesFilterTap'),
        initParkingFilters: action('_FilterState.initParkingFilters'),
        onParkingFilterTap: action('_FilterState.onParkingFilterTap'),
        initCabinetFilter: action('_FilterState.initCabinetFilter'),
        onLockerFilterTap: action('_FilterState.onLockerFilterTap'),
      },
      { name: 'FilterState' },
    );
  }

  /** The places that match the active filter. */
  get filteredMapPlaces(): readonly Workplace[] {
    return this._filteredMapPlaces;
  }

  /** The chips applied from the main filter screen. */
  get selectedFilters(): ReadonlySet<Filter> {
    return this._selectedFilters;
  }

  /** The main filter screen's place-kind chips for the current level. */
  get globalTypeFilters(): ReadonlySet<Filter> {
    return this._globalTypeFilters;
  }

  /** The main filter screen's equipment chips for the current level. */
  get equipmentFilters(): ReadonlySet<Filter> {
    return this._equipmentFilters;
  }

  /** The map shows a filtered state: a main-screen selection is applied or the filter panel is open. */
  get filterMode(): boolean {
    return this._filterMode || this._filterPanelMode;
  }

  get filterPanelMode(): boolean {
    return this._filterPanelMode;
  }

  /** The place page's chips: place kinds, then time windows. */
  get workplaceTypeFilters(): ReadonlySet<Filter> {
    return this._workplaceTypeFilters;
  }

  /** The place page's choice: at most one place-kind chip and one time chip. */
  get selectedWorkplaceFilter(): readonly Filter[] {
    return this._selectedWorkplaceFilter;
  }

  get selectedParkingFilter(): Filter | undefined {
    return this._selectedParkingFilter;
  }

  initGlobalFilters(kindChips: Iterable<Filter>, equipmentChips: Iterable<Filter>): void {
    this._filterMode = false;
    this._selectedFilters = new Set();
    this._globalTypeFilters = new Set(kindChips);
    this._equipmentFilters = new Set(equipmentChips);
  }

  updateSelectedFilters(chosen: Iterable<Filter>, places: readonly Workplace[]): void {
    this._filterMode = true;
    this._selectedFilters = new Set(chosen);
    this._filteredMapPlaces = [...places];
  }

  setFilterPage(page: FilterPage): void {
    this.filterPage = page;
    this._filterPanelMode = true;
    this._filterMode = false;
    this._selectedFilters = new Set();
  }

  cancelFilterPanelMode(): void {
    this._filterPanelMode = false;
    this._selectedWorkplaceFilter = [];
    this._filteredMapPlaces = [];
  }

  initWorkplacesFilter(chips: Iterable<Filter>, chosen: readonly Filter[], places: readonly Workplace[]): void {
    this._workplaceTypeFilters = new Set(chips);
    this._selectedWorkplaceFilter = [...chosen];
    this._filteredMapPlaces = [...places];
  }

  onWorkplacesFilterTap(chosen: readonly Filter[], places: readonly Workplace[]): void {
    this._selectedWorkplaceFilter = [...chosen];
    this._filteredMapPlaces = [...places];
  }

  initParkingFilters(chips: Iterable<Filter>, chosen: Filter | undefined, places: readonly Workplace[]): void {
    this._filteredMapPlaces = [...places];
    this.parkingFilters = new Set(chips);
    this._selectedParkingFilter = chosen;
  }

  onParkingFilterTap(chip: Filter, places: readonly Workplace[]): void {
    this._selectedParkingFilter = chip;
    this._filteredMapPlaces = [...places];
  }

  /** The locker pages: the cabinets, the first cabinet's lockers by number, and the places to highlight. */
  initCabinetFilter(cabinets: readonly Cabinet[], lockers: readonly Locker[], places: readonly Workplace[]): void {
    this.filterCabinets = [...cabinets];
    const first = cabinets[0];
    this.filteredLockers = first ? lockers.filter((locker) => locker.cabinetId === first.id).sort(byLockerNumber) : [];
    this._filteredMapPlaces = [...places];
  }

  /** A cabinet chip: its lockers, and its one place highlighted. */
  onLockerFilterTap(lockers: readonly Locker[], place: Workplace): void {
    this.filteredLockers = [...lockers];
    this._filteredMapPlaces = [place];
  }

  toString(): string {
    const list = (values: Iterable<unknown>) => `[${[...values].map(String).join(', ')}]`;
    return [
      `filterPage: ${this.filterPage}`,
      `filterCabinets: ${list(this.filterCabinets)}`,
      `filteredLockers: ${list(this.filteredLockers)}`,
      `parkingFilters: ${list(this.parkingFilters)}`,
      `filteredMapPlaces: ${list(this.filteredMapPlaces)}`,
      `selectedFilters: ${list(this.selectedFilters)}`,
      `globalTypeFilters: ${list(this.globalTypeFilters)}`,
      `equipmentFilters: ${list(this.equipmentFilters)}`,
      `filterMode: ${this.filterMode}`,
      `filterPanelMode: ${this.filterPanelMode}`,
      `workplaceTypeFilters: ${list(this.workplaceTypeFilters)}`,
      `selectedWorkplaceFilter: ${list(this.selectedWorkplaceFilter)}`,
      `selectedParkingFilter: ${String(this.selectedParkingFilter)}`,
    ].join('\n');
  }
}
