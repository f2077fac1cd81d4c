import { makeAutoObservable } from 'mobx';

/**
 * The store of the sliding map panels.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class PanelControlState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'PanelControlState' });
  }
}
