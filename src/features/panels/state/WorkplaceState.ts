import { makeAutoObservable } from 'mobx';

/**
 * The store of the selected workplace and its panel.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class WorkplaceState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'WorkplaceState' });
  }
}
