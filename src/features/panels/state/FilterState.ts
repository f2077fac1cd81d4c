import { makeAutoObservable } from 'mobx';

/**
 * The store of the map's place filters.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class FilterState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'FilterState' });
  }
}
