import { action, computed, makeObservable, observableRef } from 'mobx';

import type { GuestsInvite, InviteListModel, InviteTypeModel } from '../domain/InviteModels';

/** The user's invitation lists and the invitation whose details are open. */
export class GuestsInvitesState {
  private _invites: InviteTypeModel | undefined = undefined;
  private _pendingInvites = true;
  private _selectedInvite: GuestsInvite | undefined = undefined;

  constructor() {
    makeObservable<this, '_invites' | '_pendingInvites' | '_selectedInvite'>(
      this,
      {
        _invites: observableRef,
        _pendingInvites: observableRef,
        _selectedInvite: observableRef,
        pendingInvites: computed,
        activeInvites: computed,
        inActiveInvites: computed,
        selectedInvite: computed,
        setInvitesList: action('_GuestsInvitesState.setInvitesList'),
        invitesLoadFailed: action('_GuestsInvitesState.invitesLoadFailed'),
        selectInvite: action('_GuestsInvitesState.selectInvite'),
      },
      { name: 'GuestsInvitesState' },
    );
  }

  /** True until the first list load has finished, whether it succeeded or not. */
  get pendingInvites(): boolean {
    return this._pendingInvites;
  }

  /** Current and coming invitations. */
  get activeInvites(): readonly InviteListModel[] {
    return [...(this._invites?.actual ?? [])];
  }

  get inActiveInvites(): readonly InviteListModel[] {
    return [...(this._invites?.past ?? [])];
  }

  get selectedInvite(): GuestsInvite | undefined {
    return this._selectedInvite;
  }

  setInvitesList(invites: InviteTypeModel | undefined): void {
    this._invites = invites;
    this._pendingInvites = false;
  }

  /** A load that brought nothing: the lists held stay, and the first loading state ends. */
  invitesLoadFailed(): void {
    this._pendingInvites = false;
  }

  selectInvite(invite: GuestsInvite | undefined): void {
    this._selectedInvite = invite;
  }

  toString(): string {
    return [
      `pendingInvites: ${this.pendingInvites}`,
      `activeInvites: [${this.activeInvites.map(String).join(', ')}]`,
      `inActiveInvites: [${this.inActiveInvites.map(String).join(', ')}]`,
      `selectedInvite: ${String(this.selectedInvite)}`,
    ].join('\n');
  }
}
