import { makeAutoObservable } from 'mobx';

/**
 * The store of service tickets.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class TicketsState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'TicketsState' });
  }
}
