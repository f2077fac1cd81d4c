import { makeAutoObservable } from 'mobx';

/**
 * The store of guest invitations.
 * Its values and actions come with its area; it is created afresh with the other stores.
 */
export class GuestsInvitesState {
  constructor() {
    makeAutoObservable(this, {}, { name: 'GuestsInvitesState' });
  }
}
