import { computed, makeObservable, observableRef } from 'mobx';

import { RouteNames } from '@/core/navigation/routeNames';
import { ProfileSearchHelper } from '@/features/colleagues/domain/search/ProfileSearchHelper';
import { SearchFieldLogic } from '@/features/colleagues/state/SearchFieldLogic';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { MessengerScreenServices } from '../MessengerScreenServices';

/**
 * "New message": the company's colleagues without the user, narrowed by name 250 ms after the
 * last keystroke. A colleague opens the personal chat with them, made on the chat server first
 * when there is none; "Create group" starts the group flow.
 */
export class CreateChatScreenLogic extends SearchFieldLogic {
  protected override readonly logicName = 'CreateChatScreenLogic';
  private _searchResult: readonly CustomerProfile[] = [];

  constructor(private readonly services: MessengerScreenServices) {
    super();
    makeObservable<this, '_searchResult'>(this, { _searchResult: observableRef, fullUserList: computed, searchChatsResult: computed });
  }

  private get stores() {
    return this.services.stores();
  }

  /** The colleagues in the directory's order, without the user. */
  get fullUserList(): readonly CustomerProfile[] {
    const me = this.stores.profileState.customerProfile?.id;
    return this.stores.contactState.fullUserList.filter((profile) => profile.id !== me);
  }

  /** The list follows the field from the first keystroke: the last result while it holds a text, else everyone. */
  get searchChatsResult(): readonly CustomerProfile[] {
    return this.text !== '' ? this._searchResult : this.fullUserList;
  }

  protected handleQuery(query: string): void {
    let found: CustomerProfile[] = [];
    if (query !== '') {
      try {
        found = this.fullUserList.filter((profile) => ProfileSearchHelper.profileFoundedByName(profile, query));
      } catch (error) {
        this.services.log.error('Searching the colleagues failed', error);
      }
    }
    this.change('_onTextChanged', () => {
      this._searchString = query;
      this._searchResult = found;
    });
  }

  /** The personal chat with the colleague (made when missing) opens in place of this screen. */
  onProfileTap(profile: CustomerProfile): void {
    const chatState = this.stores.chatState;
    const chat = chatState.getChatIfExist(profile.id);
    if (chat) chatState.selectChat(chat);
    else void chatState.createChatAndOpenChatScreen([profile.id]);
    this.services.navigator.replace(RouteNames.chat);
  }

  openUserInvite(): void {
    this.stores.chatState.setGroupCreationMode(true);
    this.services.navigator.push(RouteNames.inviteUserScreen);
  }

  closeScreen(): void {
    this.services.navigator.pop();
  }
}
