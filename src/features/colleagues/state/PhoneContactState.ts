import { makeAutoObservable } from 'mobx';

/**
 * The phone-book contacts store of the colleagues area.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class PhoneContactState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'PhoneContactState' });
  }
}
