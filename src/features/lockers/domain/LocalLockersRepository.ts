/**
 * Cached locker cabinets and lockers (`LocalLockersRepositoryImpl`).
 * Its operations come with its area.
 */
export type LocalLockersRepository = object;
