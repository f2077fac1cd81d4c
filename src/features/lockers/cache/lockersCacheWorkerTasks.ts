import { defineWorkerTask } from '@/core/workers/WorkerTask';
import type { CabinetProps } from '../domain/Cabinet';
import type { LockerProps } from '../domain/Locker';
import { LocalCabinet } from './LocalCabinet';
import { LocalLocker } from './LocalLocker';
import type { LocalCabinetRow, LocalLockerRow } from './lockerTables';

// The lockers cache's conversions for the worker threads: the lockers list can hold every locker
// of the organisation. Values come in and go out as plain data.

/** Lockers as their records, each saved at `savedAt` (milliseconds). */
export const toLocalLockersTask = defineWorkerTask('lockersCache.toLocalLockers', (lockers: readonly LockerProps[], savedAt: number): LocalLockerRow[] =>
  lockers.map((locker) => LocalLocker.fromEntity(locker, new Date(savedAt))),
);

/** Locker records back as lockers, in order. */
export const fromLocalLockersTask = defineWorkerTask('lockersCache.fromLocalLockers', (rows: readonly LocalLockerRow[]): LockerProps[] =>
  rows.map((row) => LocalLocker.toEntity(row)),
);

/** Cabinets as their records, each saved at `savedAt` (milliseconds). */
export const toLocalCabinetsTask = defineWorkerTask('lockersCache.toLocalCabinets', (cabinets: readonly CabinetProps[], savedAt: number): LocalCabinetRow[] =>
  cabinets.map((cabinet) => LocalCabinet.fromEntity(cabinet, new Date(savedAt))),
);

/** Cabinet records back as cabinets, in order. */
export const fromLocalCabinetsTask = defineWorkerTask('lockersCache.fromLocalCabinets', (rows: readonly LocalCabinetRow[]): CabinetProps[] =>
  rows.map((row) => LocalCabinet.toEntity(row)),
);
