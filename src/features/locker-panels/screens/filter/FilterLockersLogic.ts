import { computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import { byLockerNumber, COURIER_LOCKER_TYPE, type Locker } from '@/features/lockers/domain/Locker';
import type { Reservation } from '@/features/lockers/domain/Reservation';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import type { LockerPanelsContext } from '../LockerPanelsContext';
import { heldByCustomer, lockerPickable } from '../lockerRules';

/**
 * The store of the filter panel's locker pages: the cabinets of the level as chips (the chosen one
 * follows the place highlighted on the map), and the chosen cabinet's resident or courier lockers.
 * It keeps no state of its own: what is chosen lives in the filter store.
 */
export class FilterLockersLogic extends BaseLogic {
  constructor(private readonly context: LockerPanelsContext) {
    super();
    makeObservable<this, '_filteredWorkplace' | '_cabinets' | '_lockers' | '_reservations'>(
      this,
      {
        filterCabinets: computed,
        filteredLockers: computed,
        _filteredWorkplace: computed,
        _cabinets: computed,
        selectedCabinet: computed,
        _lockers: computed,
        lockersEnable: computed,
        _reservations: computed,
      },
      { name: 'FilterLockersLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  get filterCabinets(): readonly Cabinet[] {
    return this.stores.filterState.filterCabinets;
  }

  get filteredLockers(): readonly Locker[] {
    return this.stores.filterState.filteredLockers;
  }

  private get _filteredWorkplace(): Workplace | null {
    return this.stores.filterState.filteredMapPlaces[0] ?? null;
  }

  private get _cabinets(): readonly Cabinet[] {
    return this.stores.lockersState.cabinets ?? [];
  }

  /** The cabinet standing on the highlighted place. */
  get selectedCabinet(): Cabinet | null {
    const place = this._filteredWorkplace;
    if (!place) return null;
    return this._cabinets.find((cabinet) => cabinet.workplaceId === place.id) ?? null;
  }

  private get _lockers(): readonly Locker[] {
    return this.stores.lockersState.lockers ?? [];
  }

  get lockersEnable(): boolean {
    return this.stores.profileState.lockersEnabled;
  }

  private get _reservations(): readonly Reservation[] {
    return this.stores.lockersState.customerLockers;
  }

  lockerEnabled(locker: Locker): boolean {
    return lockerPickable(locker, this.lockersEnable);
  }

  bookedByCustomer(locker: Locker): boolean {
    return heldByCustomer(locker, this._reservations);
  }

  /** A cabinet chip: its lockers of the page's kind by number, its place highlighted and zoomed to; nothing when its place is not on the level. */
  onFilterTap(cabinet: Cabinet, courier: boolean): void {
    const place = this.stores.mapState.currentLevelWorkplaces.find((candidate) => candidate.id === cabinet.workplaceId);
    if (!place) return;
    const lockers = this._lockers
      .filter((locker) => locker.cabinetId === cabinet.id && (locker.type === COURIER_LOCKER_TYPE) === courier)
      .sort(byLockerNumber);
    this.stores.filterState.onLockerFilterTap(lockers, place);
    this.context.services.mapInteraction.zoomToFilters([place]);
  }

  /** A locker row: the "lockers disabled" sheet, else the locker on the map when it is free or the user's, else nothing. */
  async onLockerTap(locker: Locker): Promise<void> {
    if (!this.lockersEnable) {
      this.showLockerEnableBottomSheet();
      return;
    }
    if (this.lockerEnabled(locker) || this.bookedByCustomer(locker)) await this.openLockerOnMap(locker);
  }

  /** Zooms to the locker's cabinet and shows the locker in the locker panel; nothing when the cabinet or its place is not found. */
  async openLockerOnMap(locker: Locker): Promise<void> {
    const cabinet = this._cabinets.find((candidate) => candidate.id === locker.cabinetId);
    if (!cabinet?.workplaceId) return;
    let place: Workplace | null = null;
    try {
      place = (await this.context.services.mapUseCase.getWorkplaceById(cabinet.workplaceId)) ?? null;
    } catch (error) {
      logger.error("The locker cabinet's place could not be loaded", error);
    }
    if (place) this.context.services.mapInteraction.zoomOnLocker(cabinet, locker, place);
  }

  showLockerEnableBottomSheet(): void {
    this.context.services.sheets.notice(t('lockerDisableTitle'), t('lockerDisableDescription'));
  }

  override toString(): string {
    return [
      `filterCabinets: ${this.filterCabinets.length}`,
      `filteredLockers: ${this.filteredLockers.length}`,
      `selectedCabinet: ${String(this.selectedCabinet)}`,
      `lockersEnable: ${this.lockersEnable}`,
    ].join('\n');
  }
}
