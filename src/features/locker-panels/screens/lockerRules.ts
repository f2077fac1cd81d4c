import type { Locker } from '@/features/lockers/domain/Locker';
import type { Reservation } from '@/features/lockers/domain/Reservation';

/** A locker may be picked for booking: free, in service, and the company lets lockers be booked. */
export function lockerPickable(locker: Locker, lockersEnabled: boolean): boolean {
  return locker.reserveStatus === 0 && locker.isActive === 1 && lockersEnabled;
}

/** The user holds the locker. */
export function heldByCustomer(locker: Locker, reservations: readonly Reservation[]): boolean {
  return reservations.some((reservation) => reservation.lockerId === locker.id);
}

/** How a locker stands for the user: theirs, free, held by somebody else, or out of service. */
export type LockerStanding = 'mine' | 'free' | 'taken' | 'outOfService';

/** The user's own locker first (whatever its status says), then out of service, then held by somebody else. */
export function lockerStanding(locker: Locker, reservations: readonly Reservation[]): LockerStanding {
  if (heldByCustomer(locker, reservations)) return 'mine';
  if (locker.isActive !== 1) return 'outOfService';
  if (locker.reserveStatus !== 0) return 'taken';
  return 'free';
}
