import { makeAutoObservable } from 'mobx';

/**
 * The store of the meeting-room equipment screens.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class HardwareState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'HardwareState' });
  }
}
