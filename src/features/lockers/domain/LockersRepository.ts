/**
 * Remote locker requests (`DataLockersRepository`).
 * Its operations come with its area.
 */
export type LockersRepository = object;
