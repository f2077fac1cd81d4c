import { makeAutoObservable } from 'mobx';

/**
 * The store of the services tab.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class ServicesState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'ServicesState' });
  }
}
