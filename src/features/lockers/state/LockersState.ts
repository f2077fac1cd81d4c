import { makeAutoObservable } from 'mobx';

/**
 * The store of locker cabinets and lockers.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class LockersState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'LockersState' });
  }
}
