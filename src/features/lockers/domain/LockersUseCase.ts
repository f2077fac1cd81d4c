/**
 * Locker cabinets and lockers: loading, selecting, reserving.
 * Its operations come with its area.
 */
export type LockersUseCase = object;
