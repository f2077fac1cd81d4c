import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { plural } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { ProfileSearchHelper } from '@/features/colleagues/domain/search/ProfileSearchHelper';
import { SearchHelper } from '@/features/colleagues/domain/search/SearchHelper';
import type { Chat } from '@/features/messenger/domain/chatProto';
import { operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import type { MessengerScreenServices } from '../MessengerScreenServices';

const RECENT_PHOTOS = 10;

/**
 * The open group's information: its picture, name and members, the member search (on every
 * keystroke, "ё" read as "е"), a new picture, inviting people and leaving. Page 0 is the profile,
 * page 1 the search.
 */
export class GroupChatInfoScreenLogic extends BaseLogic {
  protected override readonly logicName = 'GroupChatInfoScreenLogic';
  page = 0;
  searchText = '';
  private _searchText = '';
  private _searchResults: readonly CustomerProfile[] = [];
  private picker: FilePickerUtil | undefined;
  /** The room as it was when the screen opened: what it shows while leaving takes it off the stack. */
  private readonly openedChat: Chat | undefined;

  constructor(private readonly services: MessengerScreenServices) {
    super();
    this.openedChat = this.chatState.selectedChat;
    makeObservable<this, '_searchText' | '_searchResults'>(this, {
      page: observable,
      searchText: observable,
      _searchText: observable,
      _searchResults: observableRef,
      chat: computed,
      chatName: computed,
      chatAvatar: computed,
      chatProfiles: computed,
      membersCount: computed,
      searchScreenProfiles: computed,
    });
  }

  private get chatState() {
    return this.services.stores().chatState;
  }

  get chat(): Chat | undefined {
    const selected = this.chatState.selectedChat;
    if (selected && selected.id === this.openedChat?.id) return selected;
    return this.openedChat ? (this.chatState.getChatByChatId(this.openedChat.id) ?? this.openedChat) : selected;
  }

  get chatName(): string {
    return this.chat ? operatorRoomOf(this.chat).name : '';
  }

  /** The room's picture as a chat file id; empty when it has none. */
  get chatAvatar(): string {
    return this.chat ? operatorRoomOf(this.chat).chatAvatarId : '';
  }

  /** The members known as people, the user included, in the room's order. */
  get chatProfiles(): CustomerProfile[] {
    return this.chat ? this.chatState.chatCustomerProfile(operatorRoomOf(this.chat).externalId) : [];
  }

  /** "3 members", "3 участника". */
  get membersCount(): string {
    return plural('colleaguesParticipant', this.chatProfiles.length);
  }

  get searchScreenProfiles(): readonly CustomerProfile[] {
    return this._searchText === '' ? this.chatProfiles : this._searchResults;
  }

  onSearchTextChanged(text: string): void {
    const query = SearchHelper.prepareStringToSearch(text);
    const found = query === '' ? [] : this.chatProfiles.filter((profile) => ProfileSearchHelper.profileFoundedByName(profile, query));
    this.change('_onTextChanged', () => {
      this.searchText = text;
      this._searchText = query;
      this._searchResults = found;
    });
  }

  onSearchTap(): void {
    this.change('onSearchTap', () => (this.page = 1));
  }

  /** Back to the profile page with the field emptied, so the next search starts with every member. */
  onSearchCancel(): void {
    this.change('onSearchCancel', () => (this.page = 0));
    this.onSearchTextChanged('');
  }

  /** The members become the pending pick of the invite screen, which adds people to this group. */
  onInviteUserTap(): void {
    this.chatState.setSelectGroupChatProfiles(this.chatProfiles);
    this.chatState.setGroupCreationMode(false);
    this.services.navigator.push(RouteNames.inviteUserScreen);
  }

  async openFilePicker(): Promise<void> {
    this.picker ??= this.services.filePicker(RECENT_PHOTOS);
    const paths = await this.services.sheets.pickFiles({ maxSelection: 1, photosOnly: true, picker: this.picker });
    await this.postChatAvatar(paths);
  }

  /** Uploads the first picked photo and makes it the room's picture; a refused or failed upload changes nothing. */
  async postChatAvatar(paths: readonly string[]): Promise<void> {
    const chat = this.chat;
    if (paths.length === 0 || !chat) return;
    try {
      const file = await this.services.chatUseCase().postChatMediaFile(paths[0]);
      if (file.fileId !== undefined) await this.chatState.sendAvatarChat(chat.id, file.fileId);
    } catch (error) {
      this.services.log.error('The group picture could not be uploaded', error);
    }
  }

  onProfileTap(profile: CustomerProfile): void {
    this.services.stores().colleaguesScreenState.setSelectedProfile(profile);
    this.services.navigator.push(RouteNames.colleagueProfileScreen);
    this.services.saveViewedProfile(profile).catch((error: unknown) => this.services.log.error('The viewed colleague could not be kept', error));
  }

  /** Leaves at once and goes back to the tab bar that is on the stack (its timers and state stay). */
  onLeaveChatTap(): void {
    this.chatState.leaveSelectedChat();
    this.services.navigator.backToTabBar();
  }

  closeScreen(): void {
    this.services.navigator.pop();
  }
}
