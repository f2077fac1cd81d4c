import { computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { WorkplaceBookingRules } from '@/features/booking/domain/WorkplaceBookingRules';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Filter } from '@/features/panels/domain/filter/Filter';

import type { LockerPanelsContext } from '../LockerPanelsContext';

const isParking = (place: Workplace) => place.isParking;
/** Plain comparison of texts by code unit. */
const byTitle = (a: Filter, b: Filter) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

/**
 * The store of the filter panel's parking page: one chip per kind of parking place on the level,
 * the places of the chosen kind, and whether the user may book one. It keeps no state of its own.
 */
export class FilterParkingsLogic extends BaseLogic {
  constructor(private readonly context: LockerPanelsContext) {
    super();
    makeObservable<this, '_currentLevel' | '_allParkings'>(
      this,
      {
        filtersList: computed,
        selectedFilter: computed,
        filteredParkings: computed,
        _currentLevel: computed,
        _allParkings: computed,
      },
      { name: 'FilterParkingsLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  /** The kinds of parking place as chips, by title. */
  get filtersList(): readonly Filter[] {
    return [...this.stores.filterState.parkingFilters].sort(byTitle);
  }

  get selectedFilter(): Filter | undefined {
    return this.stores.filterState.selectedParkingFilter;
  }

  get filteredParkings(): readonly Workplace[] {
    return this.stores.filterState.filteredMapPlaces;
  }

  private get _currentLevel(): Level | undefined {
    return this.stores.mapState.currentLevel;
  }

  private get _allParkings(): readonly Workplace[] {
    return this._currentLevel?.workplaces.filter(isParking) ?? [];
  }

  isSelected(filter: Filter): boolean {
    return this.selectedFilter !== undefined && this.selectedFilter.value === filter.value;
  }

  /** A chip: the places of its kind, highlighted and zoomed to. */
  onFilterTap(filter: Filter): void {
    const places = this._allParkings.filter((place) => place.type === filter.value);
    this.stores.filterState.onParkingFilterTap(filter, places);
    this.context.services.mapInteraction.zoomToFilters(places);
  }

  /** The user may book the place (their roles and team; none without a profile). */
  bookableParking(place: Workplace): boolean {
    const profile = this.stores.profileState.customerProfile;
    return WorkplaceBookingRules.workplaceBookable(profile?.roles, profile?.teamId, place);
  }

  /** The catalogue's name of the place's kind. */
  typeName(place: Workplace): string | undefined {
    return this.stores.workplaceState.workplaceTypeDescription.find((description) => description.code === place.type)?.name ?? undefined;
  }

  override toString(): string {
    return [
      `filtersList: ${this.filtersList.map((filter) => filter.title).join(', ')}`,
      `selectedFilter: ${String(this.selectedFilter)}`,
      `filteredParkings: ${this.filteredParkings.length}`,
    ].join('\n');
  }
}
