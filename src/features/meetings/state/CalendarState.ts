import { makeAutoObservable } from 'mobx';

/**
 * The store of the meetings calendar.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class CalendarState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'CalendarState' });
  }
}
