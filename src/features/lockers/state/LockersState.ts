import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Cabinet } from '../domain/Cabinet';
import { byLockerNumber, type Locker } from '../domain/Locker';
import type { Reservation } from '../domain/Reservation';

/** Resident lockers (0, 1) and courier lockers (3); every other type is dropped. */
export function isKeptLockerType(locker: Locker): boolean {
  return locker.type === 0 || locker.type === 1 || locker.type === 3;
}

/**
 * The locker cabinets and lockers of the organisation, the user's reservations and what the
 * locker panels have selected. Lists are held by reference and replaced whole.
 */
export class LockersState {
  /** All cabinets; none until loaded. */
  cabinets: readonly Cabinet[] | null = null;
  /** All lockers of the kept types; none until loaded. */
  lockers: readonly Locker[] | null = null;
  /** The signed-in user's reservations. */
  customerLockers: readonly Reservation[] = [];
  private _bookLocker: Locker | null = null;
  private _selectedCabinet: Cabinet | null = null;
  private _cabinetLockers: readonly Locker[] = [];
  private _selectedLocker: Locker | null = null;
  private _lockersReservations = true;

  constructor() {
    makeObservable<this, '_bookLocker' | '_selectedCabinet' | '_cabinetLockers' | '_selectedLocker' | '_lockersReservations'>(
      this,
      {
        cabinets: observableRef,
        lockers: observableRef,
        customerLockers: observableRef,
        _bookLocker: observableRef,
        _selectedCabinet: observableRef,
        _cabinetLockers: observableRef,
        _selectedLocker: observableRef,
        _lockersReservations: observableRef,
        bookLocker: computed,
        selectedCabinet: computed,
        cabinetLockers: computed,
        selectedLocker: computed,
        pendingLockersReservations: computed,
        setCabinets: action('_LockersState.setCabinets'),
        setLockers: action('_LockersState.setLockers'),
        setCustomerLockers: action('_LockersState.setCustomerLockers'),
        updateLockerList: action('_LockersState.updateLockerList'),
        completePendingLockers: action('_LockersState.completePendingLockers'),
        selectCabinetByWorkplace: action('_LockersState.selectCabinetByWorkplace'),
        selectLocker: action('_LockersState.selectLocker'),
        setBookLocker: action('_LockersState.setBookLocker'),
        updateLocker: action('_LockersState.updateLocker'),
      },
      { name: 'LockersState' },
    );
  }

  /** The locker the booking screen is about to reserve. */
  get bookLocker(): Locker | null {
    return this._bookLocker;
  }

  get selectedCabinet(): Cabinet | null {
    return this._selectedCabinet;
  }

  /** The lockers of the selected cabinet, by locker number. */
  get cabinetLockers(): readonly Locker[] {
    return this._cabinetLockers;
  }

  get selectedLocker(): Locker | null {
    return this._selectedLocker;
  }

  /** True until the first load of cabinets and lockers has finished. */
  get pendingLockersReservations(): boolean {
    return this._lockersReservations;
  }

  setCabinets(cabinets: readonly Cabinet[]): void {
    this.cabinets = [...cabinets];
  }

  setLockers(lockers: readonly Locker[]): void {
    this.lockers = lockers.filter(isKeptLockerType);
  }

  setCustomerLockers(reservations: readonly Reservation[]): void {
    this.customerLockers = [...reservations];
  }

  /** Puts changed lockers in place of those with their ids, at the end of the list. */
  updateLockerList(lockers: readonly Locker[]): void {
    const ids = new Set(lockers.map((locker) => locker.id));
    this.lockers = [...(this.lockers ?? []).filter((locker) => !ids.has(locker.id)), ...lockers];
  }

  completePendingLockers(): void {
    this._lockersReservations = false;
  }

  /** Selects the cabinet standing on a map place and lists its lockers by number. */
  selectCabinetByWorkplace(workplaceId: string): void {
    const cabinet = this.cabinets?.find((candidate) => candidate.workplaceId === workplaceId) ?? null;
    this._selectedCabinet = cabinet;
    this._cabinetLockers = cabinet ? (this.lockers ?? []).filter((locker) => locker.cabinetId === cabinet.id).sort(byLockerNumber) : [];
  }

  selectLocker(locker: Locker, cabinet: Cabinet): void {
    this._selectedCabinet = cabinet;
    this._selectedLocker = locker;
  }

  setBookLocker(locker: Locker | null): void {
    this._bookLocker = locker;
  }

  updateLocker(locker: Locker | null): void {
    this._selectedLocker = locker;
  }

  toString(): string {
    return [
      `cabinets: ${String(this.cabinets)}`,
      `lockers: ${String(this.lockers)}`,
      `customerLockers: ${String(this.customerLockers)}`,
      `bookLocker: ${String(this.bookLocker)}`,
      `selectedCabinet: ${String(this.selectedCabinet)}`,
      `cabinetLockers: ${String(this.cabinetLockers)}`,
      `selectedLocker: ${String(this.selectedLocker)}`,
      `pendingLockersReservations: ${this.pendingLockersReservations}`,
    ].join('\n');
  }
}
