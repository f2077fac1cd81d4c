import { computed, makeObservable, observableRef, reaction } from 'mobx';

import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { SearchFieldLogic } from '@/features/colleagues/state/SearchFieldLogic';
import { isGroupChatName, operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import type { ChatModel } from '@/features/messenger/domain/ChatModel';
import type { ZelmarSection } from '@/ui/sections/groupSections';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';

import { groupChats, personalChats, rowName, type ChatRowSources } from '../../domain/chatRows';
import { sectionsInOrder } from '../../domain/sectionsInOrder';
import type { MessengerScreenServices } from '../MessengerScreenServices';
import { ChatTileLogic } from './ChatTileLogic';

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function tabTitle(text: string, count: number): string {
  return count >= 1 ? `${text} (${count})` : text;
}

/**
 * The chats tab: the personal and the group chats with their unread counts, and the search over
 * the chats of the tab shown. A query is taken 250 ms after the last keystroke: a group chat is
 * found by its name (as typed, letter case counting), a personal chat by its colleague, found by
 * name, e-mail or phone.
 */
export class ChatsScreenLogic extends SearchFieldLogic {
  protected override readonly logicName = 'ChatsScreenLogic';
  private _searchChatsResult: readonly ChatModel[] = [];
  readonly tabController: ZelmarTabController;
  private readonly tiles = new WeakMap<ChatModel, ChatTileLogic>();
  /** The last row made for each chat. */
  private readonly rows = new Map<bigint, ChatModel>();

  constructor(private readonly services: MessengerScreenServices) {
    super();
    this.tabController = new ZelmarTabController(2, this.initTabIndex);
    makeObservable<this, '_searchChatsResult' | 'activeChats'>(
      this,
      {
        _searchChatsResult: observableRef,
        isLoading: computed,
        connecting: computed,
        personalChats: computed,
        groupChats: computed,
        activeChats: computed,
        searchChatsResult: computed,
        searchSections: computed,
        unreadPersonalChats: computed,
        unreadGroupChats: computed,
      },
    );
    this.addDisposer(reaction(() => this.tabController.index, (index) => this.listenChatTab(index)));
  }

  /** The chat connection is being opened again after it was lost. */
  get connecting(): boolean {
    return this.chatState.connectionLost;
  }

  private get chatState() {
    return this.services.stores().chatState;
  }

  get isLoading(): boolean {
    return this.chatState.isLoading;
  }

  /** The tab to start on: the one shown last. */
  get initTabIndex(): number {
    return this.chatState.personalChatsActive ? 0 : 1;
  }

  private get rowSources(): ChatRowSources {
    const chatState = this.chatState;
    // The store keeps each chat's messages apart: a message coming in touches the rows of its chat's list only.
    return {
      chatList: chatState.chatList,
      messagesOf: (chatId) => chatState.messagesOf(chatId),
      chatCustomerProfile: (ids) => chatState.chatCustomerProfile(ids),
      userId: this.services.stores().profileState.customerProfile?.id,
    };
  }

  get personalChats(): ChatModel[] {
    return this.keptRows(personalChats(this.rowSources));
  }

  get groupChats(): ChatModel[] {
    return this.keptRows(groupChats(this.rowSources));
  }

  /**
   * The rows with the earlier row of each chat in place of an equal new one (the same room,
   * members and last message), so that a message coming into one chat draws only that chat's row.
   */
  private keptRows(rows: ChatModel[]): ChatModel[] {
    return rows.map((row) => {
      const earlier = this.rows.get(row.chat.id);
      if (earlier && earlier.chat === row.chat && earlier.lastMessage === row.lastMessage && sameItems(earlier.profiles, row.profiles)) return earlier;
      this.rows.set(row.chat.id, row);
      return row;
    });
  }

  private get activeChats(): ChatModel[] {
    return this.chatState.personalChatsActive ? this.personalChats : this.groupChats;
  }

  /** The rows found while a query is taken, else every row of the tab shown. */
  get searchChatsResult(): readonly ChatModel[] {
    return this._searchString !== '' ? this._searchChatsResult : this.activeChats;
  }

  /** The rows shown while searching, under the first letter of their names, in the order letters first occur. */
  get searchSections(): ZelmarSection<ChatModel>[] {
    return sectionsInOrder(this.searchChatsResult, rowName);
  }

  get unreadPersonalChats(): number {
    return this.chatState.unreadPersonalChats;
  }

  get unreadGroupChats(): number {
    return this.chatState.unreadGroupChats;
  }

  /** "Personal", or "Personal (3)" while three personal chats hold unread messages. */
  get personalTabTitle(): string {
    return tabTitle(t('chatsPersonalChats'), this.unreadPersonalChats);
  }

  get groupTabTitle(): string {
    return tabTitle(t('chatsGroupChats'), this.unreadGroupChats);
  }

  /** The store of a row, made once per row. */
  tileOf(row: ChatModel): ChatTileLogic {
    let tile = this.tiles.get(row);
    if (!tile) {
      const chatId = row.chat.id;
      tile = new ChatTileLogic(row, {
        messages: () => this.chatState.messagesOf(chatId),
        unreadCount: () => this.chatState.unreadCountOf(chatId),
        formatter: this.services.formatter(this.locale),
        clock: this.services.clock,
      });
      this.tiles.set(row, tile);
    }
    return tile;
  }

  /** The tab shown was changed: it is the one the next opening starts on. */
  listenChatTab(index: number): void {
    this.chatState.setActiveTabChat(index);
  }

  /** The conversation opens over the tab bar (the tab bar and its timers stay); the search resets. */
  onChatTap(row: ChatModel): void {
    this.chatState.selectChat(row.chat);
    this.services.navigator.push(RouteNames.chat);
    this.onSearchCancel();
  }

  openChatCreation(): void {
    this.services.navigator.push(RouteNames.createGroupScreen);
  }

  protected handleQuery(text: string): void {
    if (text === '') {
      this.change('_onTextChanged', () => {
        this._searchChatsResult = [];
        this._searchString = '';
      });
      return;
    }
    this.change('_onTextChanged', () => {
      this._searchString = text;
    });
    let found: ChatModel[] = [];
    try {
      found = this.search(text);
    } catch (error) {
      this.services.log.error('Searching the chats failed', error);
    }
    this.change('search', () => {
      this._searchChatsResult = found;
    });
  }

  /** The rows of the tab shown that the query finds, in their order. */
  private search(query: string): ChatModel[] {
    const colleagues = this.services.searchColleagues(query);
    return this.activeChats.filter((row) => {
      if (isGroupChatName(row.chat)) return operatorRoomOf(row.chat).name.includes(query);
      return colleagues.length > 0 && row.profiles.some((member) => colleagues.some((found) => found.equals(member)));
    });
  }
}
