import { asc } from 'drizzle-orm';
import type { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { putAll } from '@/core/db/putAll';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger, type Logger } from '@/core/utils/logger';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { Cabinet } from '../domain/Cabinet';
import type { LocalLockersRepository } from '../domain/LocalLockersRepository';
import { Locker } from '../domain/Locker';
import { fromLocalCabinetsTask, fromLocalLockersTask, toLocalCabinetsTask, toLocalLockersTask } from './lockersCacheWorkerTasks';
import { localCabinets, localLockers, type LocalLockerRow } from './lockerTables';

/** The age rule of the cached lockers (30 days). */
export type LockersCacheRules = Pick<CacheValidation, 'validLockers'>;

/** The worker pool, for the conversions of the lists. */
export type LockersCacheWorkers = Pick<IsolateManagerImpl, 'executeFun1' | 'executeFun2'>;

export interface LocalLockersRepositoryOptions {
  cache: Pick<CacheService, 'read' | 'write'>;
  rules: LockersCacheRules;
  /** Stamps the records' saving moment. */
  clock?: Clock;
  workers: LockersCacheWorkers;
  log?: Pick<Logger, 'error'>;
}

/**
 * The lockers and cabinets in the object database, converted off the UI thread. The lockers are
 * trusted for 30 days from the saving of the first record (the lowest id), whose verdict holds
 * for the whole list; a full list replaces the collection, so that a
 * locker the server no longer lists does not hold it stale. The cabinets are always replaced
 * whole; their freshness is the server's (If-Modified-Since). Failures are logged and never
 * reach the caller.
 */
export class LocalLockersRepositoryImpl implements LocalLockersRepository {
  private readonly cache: Pick<CacheService, 'read' | 'write'>;
  private readonly rules: LockersCacheRules;
  private readonly clock: Clock;
  private readonly workers: LockersCacheWorkers;
  private readonly log: Pick<Logger, 'error'>;

  constructor(options: LocalLockersRepositoryOptions) {
    this.cache = options.cache;
    this.rules = options.rules;
    this.clock = options.clock ?? systemClock;
    this.workers = options.workers;
    this.log = options.log ?? logger;
  }

  saveLockers(lockers: readonly Locker[] | null): Promise<boolean> {
    return lockers ? this.putLockers(lockers, false) : Promise.resolve(false);
  }

  replaceLockers(lockers: readonly Locker[]): Promise<boolean> {
    return this.putLockers(lockers, true);
  }

  async getLockers(): Promise<Locker[] | null> {
    const rows = this.cache.read('the cached lockers', (db) => db.select().from(localLockers).orderBy(asc(localLockers.id)).all(), [] as LocalLockerRow[]);
    if (rows.length === 0 || !this.rules.validLockers(rows[0].savedDate ?? null)) return null;
    const lockers = await this.convert('the cached lockers', () => this.workers.executeFun1(rows, fromLocalLockersTask));
    return lockers ? lockers.map((props) => new Locker(props)) : null;
  }

  async saveCabinets(cabinets: readonly Cabinet[] | null): Promise<boolean> {
    if (!cabinets) return false;
    const rows = await this.convert('the cabinets', () => this.workers.executeFun2(cabinets.map((cabinet) => cabinet.props()), this.clock.now().getTime(), toLocalCabinetsTask));
    if (!rows) return false;
    return this.cache.write('save the cabinets', (tx) => {
      tx.delete(localCabinets).run();
      putAll(tx, localCabinets, localCabinets.cabinetId, rows);
    });
  }

  async getCabinets(): Promise<Cabinet[] | null> {
    const rows = this.cache.read('the cached cabinets', (db) => db.select().from(localCabinets).orderBy(asc(localCabinets.id)).all(), null);
    if (!rows) return null;
    const cabinets = await this.convert('the cached cabinets', () => this.workers.executeFun1(rows, fromLocalCabinetsTask));
    return cabinets ? cabinets.map((props) => new Cabinet(props)) : null;
  }

  /** The lockers as records, put over those of their lockers; with `replace` the collection holds them alone. */
  private async putLockers(lockers: readonly Locker[], replace: boolean): Promise<boolean> {
    const rows = await this.convert('the lockers', () => this.workers.executeFun2(lockers.map((locker) => locker.props()), this.clock.now().getTime(), toLocalLockersTask));
    if (!rows) return false;
    return this.cache.write(replace ? 'replace the lockers' : 'save the lockers', (tx) => {
      if (replace) tx.delete(localLockers).run();
      putAll(tx, localLockers, localLockers.lockerId, rows);
    });
  }

  private async convert<T>(what: string, work: () => Promise<T>): Promise<T | null> {
    try {
      return await work();
    } catch (error) {
      this.log.error(`Converting ${what} failed`, error);
      return null;
    }
  }
}
