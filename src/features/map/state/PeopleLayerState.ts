import { makeAutoObservable } from 'mobx';

/**
 * The store of the floor map's people layer.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class PeopleLayerState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'PeopleLayerState' });
  }
}
