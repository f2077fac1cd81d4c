import { computed, makeObservable, observableRef } from 'mobx';

import { RouteNames } from '@/core/navigation/routeNames';
import { SearchFieldLogic } from '@/features/colleagues/state/SearchFieldLogic';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { compareByCodeUnits } from '@/core/utils/math';

import type { MessengerScreenServices } from '../MessengerScreenServices';

/**
 * The people picked for a group: for a new group ("Next" leads to its name), or to add to the
 * group that is open ("Add" sends them). The pick starts with the chat store's pending selection
 * and goes back there.
 */
export class InviteUserScreenLogic extends SearchFieldLogic {
  protected override readonly logicName = 'InviteUserScreenLogic';
  selectedProfiles: readonly CustomerProfile[];
  private _searchResult: readonly CustomerProfile[] = [];

  constructor(private readonly services: MessengerScreenServices) {
    super();
    this.selectedProfiles = [...services.stores().chatState.selectedGroupChatProfiles];
    makeObservable<this, '_searchResult'>(this, {
      selectedProfiles: observableRef,
      _searchResult: observableRef,
      canGoNext: computed,
      isGroupCreation: computed,
      searchColleagueResult: computed,
    });
  }

  private get stores() {
    return this.services.stores();
  }

  /** A group has two people besides the user, at least. */
  get canGoNext(): boolean {
    return this.selectedProfiles.length >= 2;
  }

  get isGroupCreation(): boolean {
    return this.stores.chatState.groupCreationMode;
  }

  /** The whole company while no query is set; else the matches, by name, without the user. */
  get searchColleagueResult(): readonly CustomerProfile[] {
    return this._searchString !== '' ? this._searchResult : this.stores.contactState.fullUserList;
  }

  protected handleQuery(query: string): void {
    let found: CustomerProfile[] = [];
    if (query !== '') {
      try {
        const me = this.stores.profileState.customerProfile?.id;
        found = this.services
          .searchColleagues(query)
          .filter((profile) => profile.id !== me)
          .sort((a, b) => compareByCodeUnits(a.fullName ?? '', b.fullName ?? ''));
      } catch (error) {
        this.services.log.error('Searching the colleagues failed', error);
      }
    }
    this.change('_onTextChanged', () => {
      this._searchString = query;
      this._searchResult = found;
    });
  }

  isSelected(profile: CustomerProfile): boolean {
    return this.selectedProfiles.some((picked) => picked.equals(profile));
  }

  /** Ticks or unticks a person (equal profiles are one person); true when now ticked. */
  onProfileTap(profile: CustomerProfile): boolean {
    const ticked = !this.isSelected(profile);
    this.change('onProfileTap', () => {
      this.selectedProfiles = ticked ? [...this.selectedProfiles, profile] : this.selectedProfiles.filter((picked) => !picked.equals(profile));
    });
    return ticked;
  }

  onContinueTap(): void {
    if (!this.canGoNext) return;
    const chatState = this.stores.chatState;
    if (this.isGroupCreation) {
      chatState.setSelectGroupChatProfiles(this.selectedProfiles);
      this.services.navigator.push(RouteNames.groupCreationScreen);
      return;
    }
    // Everyone ticked goes to the server, current members too; unticking removes nobody.
    void chatState.addUsersToExistedChat(this.selectedProfiles.map((profile) => profile.id));
    chatState.setSelectGroupChatProfiles([]);
    this.services.navigator.pop();
  }

  /** The app bar's back: the pending pick is dropped. */
  closePage(): void {
    this.services.navigator.pop();
    this.stores.chatState.setSelectGroupChatProfiles([]);
  }
}

