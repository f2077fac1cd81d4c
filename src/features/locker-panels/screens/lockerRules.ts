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
