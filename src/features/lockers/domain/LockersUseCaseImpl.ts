import { logger } from '@/core/utils/logger';

import type { LockersState } from '../state/LockersState';
import type { Cabinet } from './Cabinet';
import type { Locker } from './Locker';
import type { LockersRepository } from './LockersRepository';
import type { LockerReserveResponse, LockersUseCase } from './LockersUseCase';

export interface LockersUseCaseDeps {
  repository: LockersRepository;
  /** Read at each call: the store is replaced at sign-out. */
  lockersState: () => LockersState;
  /** The signed-in person's id; "" when no profile is loaded. */
  userId: () => string;
  /** Keeps changed lockers in the device cache; absent until the lockers cache exists. */
  saveLockers?: (lockers: readonly Locker[]) => Promise<void>;
}

/** The lockers use case over the lockers store and the locker system's requests. */
export class LockersUseCaseImpl implements LockersUseCase {
  constructor(private readonly deps: LockersUseCaseDeps) {}

  selectLocker(cabinet: Cabinet, locker: Locker): void {
    this.deps.lockersState().selectLocker(locker, cabinet);
  }

  async reserveLocker(locker: Locker): Promise<LockerReserveResponse> {
    const response = await this.deps.repository.reserveLocker(this.deps.userId(), String(locker.id));
    if (response.error === undefined) {
      await this.updateLockers([locker], true);
      await this.getUserLockerReservations({ updateCache: false });
    }
    return response;
  }

  async getUserLockerReservations(options: { updateCache?: boolean } = {}): Promise<void> {
    const response = await this.deps.repository.getUserLockersReservations(this.deps.userId());
    const reservations = response.data?.reservations ?? [];
    if (options.updateCache ?? true) {
      const lockers = this.deps.lockersState().lockers ?? [];
      const held: Locker[] = [];
      for (const reservation of reservations) {
        const locker = lockers.find((candidate) => candidate.id === reservation.lockerId);
        if (locker?.available) held.push(locker);
      }
      await this.updateLockers(held, true);
    }
    this.deps.lockersState().setCustomerLockers(reservations);
  }

  async initLockers(): Promise<void> {
    try {
      const [cabinets, lockers] = await Promise.all([this.deps.repository.getCabinets(), this.deps.repository.getLockers()]);
      const state = this.deps.lockersState();
      if (cabinets.data) state.setCabinets(cabinets.data.cabinets ?? []);
      else if (cabinets.error) logger.error('The locker cabinets could not be loaded', cabinets.error);
      if (lockers.data) state.setLockers(lockers.data.lockers ?? []);
      else if (lockers.error) logger.error('The lockers could not be loaded', lockers.error);
    } finally {
      this.deps.lockersState().completePendingLockers();
    }
  }

  /** Rewrites the lockers as reserved (status 2, inactive) or free (status 0, active), in the store and the cache. */
  private async updateLockers(lockers: readonly Locker[], reserved: boolean): Promise<void> {
    const changed = lockers.map((locker) => locker.copyWith({ reserveStatus: reserved ? 2 : 0, isActive: reserved ? 0 : 1 }));
    this.deps.lockersState().updateLockerList(changed);
    await this.deps.saveLockers?.(changed);
  }
}
