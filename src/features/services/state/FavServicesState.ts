import { makeAutoObservable } from 'mobx';

/**
 * The store of the favourite services.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class FavServicesState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'FavServicesState' });
  }
}
