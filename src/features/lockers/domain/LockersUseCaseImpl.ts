import { HeadersExt } from '@/core/http/HeadersExt';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import { logger, type Logger } from '@/core/utils/logger';
import type { Level } from '@/features/buildings/domain/models/level/Level';

import { isKeptLockerType, type LockersState } from '../state/LockersState';
import type { Cabinet } from './Cabinet';
import type { LocalLockersRepository } from './LocalLockersRepository';
import type { Locker } from './Locker';
import type { LockersRepository } from './LockersRepository';
import type {
  CancelLockerReserveResponse,
  GetLockersReserveResponse,
  GetNewCourierLockerPinResponse,
  LockerReserveResponse,
  LockersUseCase,
  OpenLockerResponse,
} from './LockersUseCase';

/** The reservation status the app writes into a locker the user has just reserved. */
const RESERVED_STATUS = 2;
const FREE_STATUS = 0;

export interface LockersUseCaseDeps {
  repository: LockersRepository;
  local: LocalLockersRepository;
  tablesModified: Pick<TablesModifiedRepository, 'getTablesModifiedDate' | 'pendingTablesModifiedDate'>;
  /** Read at each call: the store is replaced at sign-out. */
  lockersState: () => LockersState;
  /** The signed-in person's id; "" when no profile is loaded. */
  userId: () => string;
  log?: Pick<Logger, 'error'>;
}

/**
 * The lockers use case over the lockers store, the locker system's requests and the lockers
 * cache. A reservation or release that the server accepted is written into the store and the
 * cache at once instead of reloading every locker; a failed load keeps what is there.
 */
export class LockersUseCaseImpl implements LockersUseCase {
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: LockersUseCaseDeps) {
    this.log = deps.log ?? logger;
  }

  private get state(): LockersState {
    return this.deps.lockersState();
  }

  async initLockers(): Promise<void> {
    try {
      await Promise.all([this.getCabinets(), this.getLockers()]);
    } finally {
      this.state.completePendingLockers();
    }
  }

  async getCabinets(): Promise<void> {
    const { repository, local, tablesModified } = this.deps;
    const stored = await tablesModified.getTablesModifiedDate();
    let response = await repository.getCabinets(stored.lockerCabinetsLastModified);
    if (response.statusCode === 304) {
      const cached = await local.getCabinets();
      if (cached && cached.length > 0) {
        this.state.setCabinets(cached);
        return;
      }
      // Nothing cached stands for "not modified": ask for the whole list.
      response = await repository.getCabinets(null);
    }
    if (response.data) {
      const cabinets = response.data.cabinets ?? [];
      const saved = await local.saveCabinets(cabinets);
      const lastModified = HeadersExt.lastModifiedHeaderValue(response);
      // Only a list that is in the cache may be asked for as "not modified" next time.
      if (saved && lastModified) tablesModified.pendingTablesModifiedDate.lockerCabinetsLastModified = lastModified;
      this.state.setCabinets(cabinets);
      return;
    }
    this.log.error('The locker cabinets could not be loaded', response.error);
    const cached = await local.getCabinets();
    if (cached && cached.length > 0) this.state.setCabinets(cached);
  }

  async getLockers(): Promise<void> {
    const cached = await this.deps.local.getLockers();
    if (cached && cached.length > 0) {
      this.state.setLockers(cached);
      return;
    }
    const response = await this.deps.repository.getLockers();
    if (!response.data) {
      this.log.error('The lockers could not be loaded', response.error);
      return;
    }
    const lockers = (response.data.lockers ?? []).filter(isKeptLockerType);
    await this.deps.local.replaceLockers(lockers);
    this.state.setLockers(lockers);
  }

  async getUserLockerReservations(options: { updateCache?: boolean } = {}): Promise<void> {
    const userId = this.deps.userId();
    if (userId === '') return;
    const response = await this.deps.repository.getUserLockersReservations(userId);
    if (!response.data) {
      // The reservations held before stay: a failed refresh must not make the user's locker look
      // free.
      this.log.error('The locker reservations could not be loaded', response.error);
      return;
    }
    const reservations = response.data.reservations ?? [];
    if (options.updateCache ?? true) {
      const lockers = this.state.lockers ?? [];
      const held: Locker[] = [];
      for (const reservation of reservations) {
        const locker = lockers.find((candidate) => candidate.id === reservation.lockerId);
        if (locker?.available) held.push(locker);
      }
      await this.rewriteReservation(held, true);
    }
    this.state.setCustomerLockers(reservations);
  }

  async reserveLocker(locker: Locker): Promise<LockerReserveResponse> {
    const response = await this.deps.repository.reserveLocker(this.deps.userId(), String(locker.id));
    if (response.succeeded) {
      await this.rewriteReservation([locker], true);
      await this.getUserLockerReservations({ updateCache: false });
    }
    return response;
  }

  async cancelLockerReserve(locker: Locker): Promise<CancelLockerReserveResponse> {
    const response = await this.deps.repository.cancelLockerReserve(String(locker.id), this.deps.userId());
    if (response.succeeded) {
      await this.rewriteReservation([locker], false);
      await this.getUserLockerReservations({ updateCache: false });
    }
    return response;
  }

  openLocker(lockerId: number): Promise<OpenLockerResponse> {
    return this.deps.repository.openLocker(String(lockerId));
  }

  getLockerReservationInfo(lockerId: number): Promise<GetLockersReserveResponse> {
    return this.deps.repository.getLockerReservation(lockerId);
  }

  getNewCourierLockerPin(lockerId: number): Promise<GetNewCourierLockerPinResponse> {
    return this.deps.repository.getNewCourierLockerPin(lockerId);
  }

  selectLocker(cabinet: Cabinet, locker: Locker): void {
    this.state.selectLocker(locker, cabinet);
  }

  async updateLockersReserve(level: Level | null | undefined): Promise<void> {
    const places = new Set(level?.workplaces.filter((place) => place.type === 'locker').map((place) => place.id) ?? []);
    if (places.size === 0) return;
    const cabinet = this.state.cabinets?.find((candidate) => candidate.workplaceId !== null && places.has(candidate.workplaceId));
    if (!cabinet) return;
    const response = await this.deps.repository.getLockers(cabinet.floor === null ? {} : { floor: cabinet.floor });
    const lockers = (response.data?.lockers ?? []).filter(isKeptLockerType);
    if (lockers.length === 0) return;
    await this.deps.local.saveLockers(lockers);
    this.state.updateLockerList(lockers);
  }

  /**
   * Writes the reservation status of lockers (reserved or free) into the store and the cache.
   * Only the reservation status changes: whether a locker is in service is the server's to say.
   */
  private async rewriteReservation(lockers: readonly Locker[], reserved: boolean): Promise<void> {
    if (lockers.length === 0) return;
    const changed = lockers.map((locker) => locker.copyWith({ reserveStatus: reserved ? RESERVED_STATUS : FREE_STATUS }));
    this.state.updateLockerList(changed);
    await this.deps.local.saveLockers(changed);
  }
}
