import { action, computed, makeObservable, observable, reaction } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import { COURIER_LOCKER_TYPE, type Locker } from '@/features/lockers/domain/Locker';
import type { Reservation } from '@/features/lockers/domain/Reservation';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';

import type { LockerPanelsContext } from '../LockerPanelsContext';
import { heldByCustomer, lockerPickable } from '../lockerRules';

/** The two pages of the cabinet panel. */
export enum PageType {
  cabinet = 'cabinet',
  locker = 'locker',
}

/**
 * The cabinet panel's store: which page shows, the cabinet's lockers split into resident and
 * courier ones, and what a pick does (the "lockers disabled" sheet, nothing for a locker held by
 * somebody else or out of service, else the locker's page at the panel's middle height).
 */
export class CabinetLockersLogic extends BaseLogic {
  currentPage: PageType = PageType.cabinet;
  /**
   * The resident/courier switch. It belongs to the panel rather than to the list, so that the
   * list shows the tab the user left when a locker's page closes.
   */
  readonly lockerTabs = new ZelmarTabController(2);

  constructor(
    private readonly context: LockerPanelsContext,
    /** Moves the panel to its middle position. */
    private readonly toMiddle: () => void,
  ) {
    super();
    makeObservable<this, '_selectedCabinet' | '_reservations'>(
      this,
      {
        currentPage: observable,
        lockers: computed,
        _selectedCabinet: computed,
        courierLockersExist: computed,
        residentLockers: computed,
        courierLockers: computed,
        cabinetTitle: computed,
        buildingName: computed,
        levelName: computed,
        lockersEnable: computed,
        _reservations: computed,
        resetPanelData: action('_CabinetLockersLogic.resetPanelData'),
        selectLocker: action('_CabinetLockersLogic.selectLocker'),
      },
      { name: 'CabinetLockersLogic' },
    );
    // Another cabinet (or its lockers arriving) opens on the tab that has lockers: the courier
    // one for a cabinet of courier lockers only.
    this.addDisposer(
      reaction(
        () => [this._selectedCabinet?.id, this.courierLockersExist && this.residentLockers.length === 0] as const,
        ([, courierOnly]) => this.lockerTabs.animateTo(courierOnly ? 1 : 0),
        { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
      ),
    );
  }

  /** The selected cabinet's lockers, by number. */
  get lockers(): readonly Locker[] {
    return this.context.stores().lockersState.cabinetLockers;
  }

  private get _selectedCabinet(): Cabinet | null {
    return this.context.stores().lockersState.selectedCabinet;
  }

  get courierLockersExist(): boolean {
    const cabinet = this._selectedCabinet;
    return cabinet !== null && this.lockers.some((locker) => locker.cabinetId === cabinet.id && locker.type === COURIER_LOCKER_TYPE);
  }

  get residentLockers(): readonly Locker[] {
    return this.lockers.filter((locker) => locker.type !== COURIER_LOCKER_TYPE);
  }

  get courierLockers(): readonly Locker[] {
    return this.lockers.filter((locker) => locker.type === COURIER_LOCKER_TYPE);
  }

  get cabinetTitle(): string {
    return this._selectedCabinet?.name ?? '';
  }

  get buildingName(): string {
    return this.context.stores().mapState.building?.name ?? '';
  }

  get levelName(): string {
    return this.context.stores().mapState.currentLevel?.name ?? '';
  }

  get lockersEnable(): boolean {
    return this.context.stores().profileState.lockersEnabled;
  }

  private get _reservations(): readonly Reservation[] {
    return this.context.stores().lockersState.customerLockers;
  }

  /** The row's button is enabled: the locker may be booked. */
  lockerEnabled(locker: Locker): boolean {
    return lockerPickable(locker, this.lockersEnable);
  }

  /** The user holds the locker. */
  _bookedByCustomer(locker: Locker): boolean {
    return heldByCustomer(locker, this._reservations);
  }

  resetPanelData(): void {
    this.currentPage = PageType.cabinet;
  }

  /** A row (or its button): the locker's page, unless lockers are off or the locker is neither free nor the user's. */
  selectLocker(locker: Locker): void {
    if (!this.lockersEnable) {
      this.showLockerEnableBottomSheet();
      return;
    }
    if (!this.lockerEnabled(locker) && !this._bookedByCustomer(locker)) return;
    const cabinet = this._selectedCabinet;
    if (!cabinet) return;
    this.context.services.lockersUseCase.selectLocker(cabinet, locker);
    this.toMiddle();
    this.currentPage = PageType.locker;
  }

  showLockerEnableBottomSheet(): void {
    this.context.services.sheets.notice(t('lockerDisableTitle'), t('lockerDisableDescription'));
  }

  override toString(): string {
    return [
      `currentPage: ${this.currentPage}`,
      `lockers: ${this.lockers.length}`,
      `courierLockersExist: ${this.courierLockersExist}`,
      `cabinetTitle: ${this.cabinetTitle}`,
      `buildingName: ${this.buildingName}`,
      `levelName: ${this.levelName}`,
      `lockersEnable: ${this.lockersEnable}`,
    ].join('\n');
  }
}
