import { makeAutoObservable } from 'mobx';

/**
 * The store of the booking policies in force.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class BookingPolicyState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'BookingPolicyState' });
  }
}
