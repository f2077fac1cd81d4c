import { makeAutoObservable } from 'mobx';

/**
 * The colleagues and teams store.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class ContactState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'ContactState' });
  }
}
