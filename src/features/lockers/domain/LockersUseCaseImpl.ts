import type { LockersState } from '../state/LockersState';
import type { Cabinet } from './Cabinet';
import type { Locker } from './Locker';
import type { LockersUseCase } from './LockersUseCase';

/** The lockers use case over the lockers store. */
export class LockersUseCaseImpl implements LockersUseCase {
  constructor(private readonly lockersState: () => LockersState) {}

  selectLocker(cabinet: Cabinet, locker: Locker): void {
    this.lockersState().selectLocker(locker, cabinet);
  }
}
