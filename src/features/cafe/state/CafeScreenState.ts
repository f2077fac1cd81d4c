import { makeAutoObservable } from 'mobx';

/**
 * The store of the cafe screens.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class CafeScreenState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'CafeScreenState' });
  }
}
