import { create, toBinary } from '@bufbuild/protobuf';
import { action, computed, type IObservableArray, makeObservable, observable, observableRef, type ObservableMap, runInAction } from 'mobx';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { compareBigInts } from '../domain/chatIds';
import {
  type Chat,
  type Message,
  type Operator,
  OperatorOnlineStatus,
  OperatorSchema,
  type OperatorStatus,
} from '../domain/chatProto';
import { addOperatorRoomRequest, addToChatRequest, leaveChatRequest, setOperatorRoomAvatarRequest } from '../domain/chatRequests';
import { isShownRoom, operatorRoomOf, P2P_ROOM_NAME } from '../domain/chatRooms';
import type { ChatIdle } from '../domain/ChatFrames';
import { type ChatTimers, systemChatTimers } from '../domain/ChatTimers';
import type { ChatUseCase } from '../domain/ChatUseCase';
import { MessageModel } from '../domain/MessageModel';
import { ChatMessageIndex } from './ChatMessageIndex';
import { chatStats } from './chatStats';
import type { ChatSession, ChatSessionChats } from './ChatSession';

/** Told about a new message from someone else that arrives outside the open chat. */
export type NewMessageCallback = (chat: Chat, message: Message) => void;

export interface ChatStateDependencies {
  /** Makes the connection of these chats (once, when first needed), over the store's port for it. */
  session(chats: ChatSessionChats): ChatSession;
  /** Looked up when first needed. */
  chatUseCase(): ChatUseCase;
  /** The signed-in user's profile. */
  currentProfile(): CustomerProfile | undefined;
  /** The company's colleagues. */
  colleagues(): readonly CustomerProfile[];
  /** Waits the given milliseconds (the wait for the chat list); tests pass one that does not. */
  wait?(milliseconds: number): Promise<void>;
  /** The timers of the wait for the chat list and of a chat's creation; tests move them by hand. */
  timers?: ChatTimers;
  /**
   * When merged messages are written to the cache and the messages arriving in the open chat
   * are marked read: with idle time, in slices (`CACHED_MESSAGES_PER_SLICE` messages,
   * `READ_MARKS_PER_SLICE` marks) when the page has time, a message changed again meanwhile
   * written once; without, at once.
   */
  idle?: ChatIdle;
  log?: Pick<Logger, 'error' | 'info'>;
}

/** A room this client asked the server to create, waiting for the server's reports of it. */
interface PendingCreation {
  readonly name: string;
  readonly externalIds: readonly string[];
  readonly attachmentIds: readonly string[] | undefined;
  /** Open the room once it has its members. */
  select: boolean;
  /** The room the server made for this request, once reported. */
  chatId?: bigint;
}

/** Steps of 200 ms that `isChatUpdated` waits: for a store not initialised, and for one that is. */
const WAIT_STEP_MS = 200;
const WAIT_STEPS_NOT_INITIALISED = 10;
const WAIT_STEPS_INITIALISED = 50;
/** A chat asked for and opened here that the server has not reported with its members by then has failed. */
export const CHAT_CREATION_TIMEOUT_MS = 10_000;

/** The most merged messages one deferred cache write holds (a few milliseconds of the browser database, also on a busy machine). */
export const CACHED_MESSAGES_PER_SLICE = 50;
/** The most read marks sent in one idle time. */
export const READ_MARKS_PER_SLICE = 50;

/** The chat being made to be opened: none, under way (a spinner), or failed (a message with a retry). */
export type ChatCreationStatus = 'none' | 'creating' | 'failed';

/** Equal operators (all fields) are kept once. */
function operatorKey(operator: Operator): string {
  return toBinary(OperatorSchema, operator).join(',');
}

/**
 * The messenger's store: the rooms, every message with the unread counters, the operators and
 * their online status, the stack of opened chats, the rooms being created and the texts typed
 * but not sent. Its session (`ChatSession`) keeps the connection to the chat server and hands
 * the store what the server reports; the store writes the cache through the chat use case
 * without waiting.
 */
export class ChatState {
  isLoading = true;
  private _chatList: IObservableArray<Chat> | undefined = undefined;
  private _operatorList: Operator[] | undefined = undefined;
  private readonly operatorKeys = new Set<string>();
  private _currentOperator: Operator | undefined = undefined;
  private _selectedChat: readonly Chat[] = [];
  private readonly _operatorStatusesMap: ObservableMap<bigint, OperatorOnlineStatus> = observable.map(undefined, { name: '_ChatState._operatorStatusesMap' });
  private _tabIndex = 0;
  private _initialized = false;
  groupCreationMode = true;
  /** The chat asked for to be opened, while it is made or once it failed. */
  chatCreation: ChatCreationStatus = 'none';
  /** What the last creation to open asked for, for a retry. */
  private lastCreation: { profileIds: readonly string[]; options: { name?: string; avatarId?: string } } | undefined = undefined;
  private cancelCreationTimer: (() => void) | undefined = undefined;
  private readonly _externalIdListToAdd: string[] = [];
  private _groupChatSelectedProfilesList: readonly CustomerProfile[] = [];
  private _unreadChats = 0;
  private _unreadPersonalChats = 0;
  private _unreadGroupChats = 0;

  private readonly timers: ChatTimers;
  newMessageCallback: NewMessageCallback | undefined = undefined;
  chatListReceived = false;
  /** Every message received from the server since start, by id. */
  private readonly messagesById = new Map<bigint, Message>();
  lastRequestedMessageId: bigint | undefined = undefined;
  /** Whether the next room created here opens once the server reports it with its members. */
  openArrivingChat = true;
  /** Files to send into the next room created here (the share flow). */
  pendingAttachmentIds: readonly string[] | undefined = undefined;
  readonly bufferingTexts = new Map<bigint, string>();
  private readonly pendingCreations: PendingCreation[] = [];
  /** Cache writes under way. */
  private readonly cacheWrites = new Set<Promise<void>>();
  /** Closed for a sign-out: no cache write is started any more. */
  private signedOut = false;
  /** Merged messages not yet written to the cache (with idle time), the latest model of each id. */
  private readonly unsavedMessages = new Map<bigint, MessageModel>();
  private cancelSlice: (() => void) | undefined = undefined;
  /** Messages of others in the open chat to be marked read (with idle time), oldest first. */
  private readonly toMark: bigint[] = [];
  private cancelMarks: (() => void) | undefined = undefined;
  private _session: ChatSession | undefined = undefined;

  /**
   * The store as its session feeds it: what the session reads of the chats and the server's
   * answers it hands over. Those are the session's only: they are no member of the store.
   */
  private sessionPort(): ChatSessionChats {
    const chats = this;
    return {
      get initialized() {
        return chats.initialized;
      },
      get isLoading() {
        return chats.isLoading;
      },
      setLoading: (value) => chats.setLoading(value),
      loadLocalChats: () => chats.loadLocalChats(),
      get messageList() {
        return chats.messageList;
      },
      messagesById: chats.messagesById,
      get selectedChat() {
        return chats.selectedChat;
      },
      get currentOperatorId() {
        return chats.currentOperatorId;
      },
      getChatByChatId: (chatId) => chats.getChatByChatId(chatId),
      isCreatedHere: (chatId) => chats.isCreatedHere(chatId),
      newestMessageIdOf: (chatId) => chats.newestMessageIdOf(chatId),
      receiveMessages: (batch, mayAnnounce) => chats.receiveMessages(batch, mayAnnounce),
      receiveOperators: (operators) => chats.receiveOperators(operators),
      receiveOperatorStatus: (status) => chats.receiveOperatorStatus(status),
      receiveCurrentOperator: (operator) => chats.receiveCurrentOperator(operator),
      receiveChatList: (list) => chats.receiveChatList(list),
      keepChatList: (kept) => chats.keepChatList(kept),
      receiveChat: (chat) => chats.receiveChat(chat),
      connectionClosed: (onPause) => chats.connectionClosed(onPause),
      stopCacheWrites: () => chats.stopCacheWrites(),
      cacheWritesSettled: () => chats.cacheWritesSettled(),
    };
  }

  private readonly messages = new ChatMessageIndex((message) => this.isUnreadFromOthers(message));
  private readonly deps: ChatStateDependencies;
  private readonly log: Pick<Logger, 'error' | 'info'>;

  constructor(deps: ChatStateDependencies) {
    this.deps = deps;
    this.log = deps.log ?? appLogger;
    this.timers = deps.timers ?? systemChatTimers;
    makeObservable<
      this,
      | '_chatList'
      | '_currentOperator'
      | '_selectedChat'
      | '_tabIndex'
      | '_initialized'
      | '_groupChatSelectedProfilesList'
      | '_unreadChats'
      | '_unreadPersonalChats'
      | '_unreadGroupChats'
      | '_selectedP2PChatOperatorId'
      | '_createChat'
      | 'publishCache'
      | 'setInitialized'
      | 'creationFailed'
      | 'receiveMessages'
      | 'receiveChatList'
      | 'keepChatList'
      | 'receiveChat'
      | 'receiveOperators'
      | 'receiveCurrentOperator'
      | 'receiveOperatorStatus'
      | 'connectionClosed'
    >(
      this,
      {
        isLoading: observable,
        _chatList: observableRef,
        _currentOperator: observableRef,
        _selectedChat: observableRef,
        _tabIndex: observable,
        _initialized: observable,
        groupCreationMode: observable,
        chatCreation: observable,
        _groupChatSelectedProfilesList: observableRef,
        _unreadChats: observable,
        _unreadPersonalChats: observable,
        _unreadGroupChats: observable,
        chatList: computed({ name: '_ChatState.chatList' }),
        currentOperatorId: computed({ name: '_ChatState.currentOperatorId' }),
        currentUserId: computed({ name: '_ChatState.currentUserId' }),
        selectedChat: computed({ name: '_ChatState.selectedChat' }),
        selectedChatMessages: computed({ name: '_ChatState.selectedChatMessages' }),
        personalChatsActive: computed({ name: '_ChatState.personalChatsActive' }),
        selectedGroupChatProfiles: computed({ name: '_ChatState.selectedGroupChatProfiles' }),
        _selectedP2PChatOperatorId: computed({ name: '_ChatState._selectedP2PChatOperatorId' }),
        selectedP2PChatOperatorIsOnline: computed({ name: '_ChatState.selectedP2PChatOperatorIsOnline' }),
        unreadChats: computed({ name: '_ChatState.unreadChats' }),
        unreadPersonalChats: computed({ name: '_ChatState.unreadPersonalChats' }),
        unreadGroupChats: computed({ name: '_ChatState.unreadGroupChats' }),
        receiveMessages: action('_ChatState.receiveMessages'),
        _setUnreadChats: action('_ChatState._setUnreadChats'),
        receiveChatList: action('_ChatState.receiveChatList'),
        keepChatList: action('_ChatState.keepChatList'),
        receiveChat: action('_ChatState.receiveChat'),
        updateChatList: action('_ChatState.updateChatList'),
        deleteChatFromList: action('_ChatState.deleteChatFromList'),
        receiveOperators: action('_ChatState.receiveOperators'),
        receiveCurrentOperator: action('_ChatState.receiveCurrentOperator'),
        receiveOperatorStatus: action('_ChatState.receiveOperatorStatus'),
        _createChat: action('_ChatState._createChat'),
        connectionClosed: action('_ChatState.connectionClosed'),
        publishCache: action('_ChatState.loadLocalChats'),
        setInitialized: action('_ChatState.initializeChats'),
        creationFailed: action('_ChatState.creationFailed'),
        createChatAndOpenChatScreen: action('_ChatState.createChatAndOpenChatScreen'),
        retryChatCreation: action('_ChatState.retryChatCreation'),
        abandonChatCreation: action('_ChatState.abandonChatCreation'),
        addUsersToExistedChat: action('_ChatState.addUsersToExistedChat'),
        setChatByProfileId: action('_ChatState.setChatByProfileId'),
        leaveSelectedChat: action('_ChatState.leaveSelectedChat'),
        selectChat: action('_ChatState.selectChat'),
        clearSelectedChat: action('_ChatState.clearSelectedChat'),
        setChatByChatId: action('_ChatState.setChatByChatId'),
        setActiveTabChat: action('_ChatState.setActiveTabChat'),
        setSelectGroupChatProfiles: action('_ChatState.setSelectGroupChatProfiles'),
        clearSelectGroupChatProfiles: action('_ChatState.clearSelectGroupChatProfiles'),
        setGroupCreationMode: action('_ChatState.setGroupCreationMode'),
        setLoading: action('_ChatState.setLoading'),
      },
      { name: '_ChatState' },
    );
  }

  // --- Values ----------------------------------------------------------------------------------

  /** The rooms shown (two or more members); none until the first chat list or cache load. */
  get chatList(): readonly Chat[] | undefined {
    return this._chatList;
  }

  /** Every known message: in id order after server messages, in time order after a cache load. */
  get messageList(): readonly MessageModel[] {
    return this.messages.all;
  }

  /** Every operator the server or the cache reported, each distinct one once. */
  get operatorList(): readonly Operator[] | undefined {
    return this._operatorList;
  }

  get currentOperator(): Operator | undefined {
    return this._currentOperator;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get currentOperatorId(): bigint | undefined {
    return this._currentOperator?.id;
  }

  get currentUserId(): string | undefined {
    return this.deps.currentProfile()?.id;
  }

  get selectedChat(): Chat | undefined {
    return this._selectedChat.length > 0 ? this._selectedChat[this._selectedChat.length - 1] : undefined;
  }

  /** The stack of opened chats; the last is the selected one. */
  get selectedChats(): readonly Chat[] {
    return this._selectedChat;
  }

  /** The unread messages from others in one chat (observable; no walk over its messages). */
  unreadCountOf(chatId: bigint): number {
    return this.messages.unreadCount(chatId);
  }

  /** The messages of one chat, in the order of `messageList`; the list changes in place. */
  messagesOf(chatId: bigint): readonly MessageModel[] {
    return this.messages.chatMessages(chatId);
  }

  get selectedChatMessages(): readonly MessageModel[] {
    const chat = this.selectedChat;
    return chat ? this.messages.chatMessages(chat.id) : [];
  }

  /** The connection these chats come through, made when first needed. */
  get session(): ChatSession {
    return (this._session ??= this.deps.session(this.sessionPort()));
  }

  get personalChatsActive(): boolean {
    return this._tabIndex === 0;
  }

  get selectedGroupChatProfiles(): readonly CustomerProfile[] {
    return this._groupChatSelectedProfilesList;
  }

  get unreadChats(): number {
    return this._unreadChats;
  }

  get unreadPersonalChats(): number {
    return this._unreadPersonalChats;
  }

  get unreadGroupChats(): number {
    return this._unreadGroupChats;
  }

  /** The session holds an open connection. */
  get isConnected(): boolean {
    return this.session.isConnected;
  }

  // The screens reach the connection through the store, never its session.

  /** The socket was lost (or an opening failed) and no answer has come on a new one yet: "connecting". */
  get connectionLost(): boolean {
    return this.session.connectionLost;
  }

  /** The user's messages of the open chat not yet confirmed by the server (see `ChatSession`). */
  get selectedChatUnsentMessages(): MessageModel[] {
    return this.session.selectedChatUnsentMessages;
  }

  /** Sends a message of the user's (see `ChatSession.sendMessage`). */
  sendMessage(chatId: bigint | undefined, options?: Parameters<ChatSession['sendMessage']>[1]): Promise<boolean> {
    return this.session.sendMessage(chatId, options);
  }

  retryFailedMessage(message: MessageModel): Promise<void> {
    return this.session.retryFailedMessage(message);
  }

  deleteFailedMessage(message: MessageModel): void {
    this.session.deleteFailedMessage(message);
  }

  /** Tells the server that the user has read a message. */
  setMessageAsRead(messageId: bigint): Promise<boolean> {
    return this.session.setMessageAsRead(messageId);
  }

  /** Opens the connection again after it was lost. */
  reconnectChat(): Promise<void> {
    return this.session.reconnectChat();
  }

  // --- Starting and closing --------------------------------------------------------------------

  /** Starts the messenger once: keeps the callback and connects. */
  async initializeChats(callback: NewMessageCallback): Promise<void> {
    if (this._initialized) return;
    this.newMessageCallback = callback;
    this.setInitialized();
    await this.session.connectChat();
  }

  private setInitialized(): void {
    this._initialized = true;
  }

  // The app's start, pause and sign-out reach the connection through the store.

  /** Opens the connection (see `ChatSession.connectChat`). */
  connectChat(): Promise<void> {
    return this.session.connectChat();
  }

  /** Closes the connection; a pause keeps the user's account, sign-out forgets it. */
  closeChatConnection(options: { onPause?: boolean } = {}): Promise<void> {
    return this.session.closeChatConnection(options);
  }

  /** Sign-out: closes the connection for good and waits for the cache writes under way. */
  closeForSignOut(): Promise<void> {
    return this.session.closeForSignOut();
  }

  /** No cache write is started any more (a sign-out). */
  private stopCacheWrites(): void {
    this.signedOut = true;
    this.cancelSlice?.();
    this.cancelSlice = undefined;
    this.unsavedMessages.clear();
    this.cancelMarks?.();
    this.cancelMarks = undefined;
    this.toMark.length = 0;
  }

  /** Settles once no cache write is under way (the merged messages not yet written are written first). */
  private async cacheWritesSettled(): Promise<void> {
    this.writeUnsavedMessages();
    while (this.cacheWrites.size > 0) await Promise.allSettled([...this.cacheWrites]);
  }

  /** The connection was closed: the room list empties; a pause keeps the user's account. */
  private connectionClosed(onPause: boolean): void {
    if (!onPause) this._currentOperator = undefined;
    this._chatList?.clear();
    this.chatListReceived = false;
    // Rooms asked for on the closed socket are reported, if at all, to a later one.
    this.pendingCreations.length = 0;
    this._setUnreadChats();
  }

  /** Shows the cached operators, rooms and messages. */
  async loadLocalChats(): Promise<void> {
    try {
      this.writeUnsavedMessages();
      const useCase = this.deps.chatUseCase();
      const [operators, chats, messages] = await Promise.all([useCase.getOperators(), useCase.getChats(), useCase.getMessages()]);
      this.publishCache(operators, chats, messages);
    } catch (error) {
      this.log.error('Reading the cached chats failed', error);
      this.setLoading(false);
    }
  }

  private publishCache(operators: Operator[], chats: Chat[], messages: MessageModel[]): void {
    this._operatorList = [];
    this.operatorKeys.clear();
    this.addOperators(operators);
    this._chatList = observable.array(chats, { deep: false, name: '_ChatState.chatList' });
    this.messages.reset(messages, true);
    const userId = this.currentUserId;
    this.receiveCurrentOperator(operators.find((operator) => operator.externalId === userId) ?? create(OperatorSchema, { id: 0n, externalId: '' }));
    this.isLoading = false;
    this.lastRequestedMessageId = undefined;
    this._setUnreadChats();
  }

  /** The newest message id the store knows in a chat (0 without any). */
  private newestMessageIdOf(chatId: bigint): bigint {
    let newest = 0n;
    for (const message of this.messages.chatMessages(chatId)) if (message.id > newest) newest = message.id;
    return newest;
  }

  /** Waits, in steps of 200 ms and for a bounded time, for a chat list with rooms; true once it came. */
  async isChatUpdated(): Promise<boolean> {
    const wait = this.deps.wait ?? ((milliseconds: number) => new Promise<void>((resolve) => this.timers.after(milliseconds, resolve)));
    let counter = 0;
    while (!this.chatListReceived && counter < (this._initialized ? WAIT_STEPS_INITIALISED : WAIT_STEPS_NOT_INITIALISED)) {
      await wait(WAIT_STEP_MS);
      counter += 1;
    }
    return this.chatListReceived;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  // --- Incoming --------------------------------------------------------------------------------

  private isFromOthers(fromChatUserId: bigint): boolean {
    const me = this.currentOperatorId;
    return me === undefined || fromChatUserId !== me;
  }

  private isUnreadFromOthers(message: MessageModel): boolean {
    return message.unread && this.isFromOthers(message.fromChatUserId);
  }

  /**
   * Merges a batch of messages by id (a later duplicate wins), caches what changed in one write
   * and recounts the unread rooms. Only while the list held is not empty and nothing is loading:
   * in the open room the batch's first message is marked read (when others wrote it and it is
   * unread); news from others in another room is announced with its first new message, once per
   * batch (while `mayAnnounce` agrees). A page of a room holds older messages too: the first of
   * those is no news and is not announced.
   */
  private receiveMessages(batch: readonly Message[], mayAnnounce: () => boolean = () => true): void {
    const wasEmpty = this.messages.size === 0;
    const me = this.currentOperatorId;
    const received = new Map<bigint, Message>();
    for (const message of batch) {
      received.set(message.id, message);
      this.messagesById.set(message.id, message);
      if (message.id > chatStats.newestMessageId) chatStats.newestMessageId = message.id;
    }
    chatStats.batches += 1;
    const isNews = (message: Message) => !this.messages.get(message.id)?.compare(message) && this.isFromOthers(message.fromChatUserId);
    const openId = this.selectedChat?.id;
    const toRead: bigint[] = [];
    if (!wasEmpty && !this.isLoading && [...this.messagesById.values()].some(isNews)) {
      const first = batch[0];
      if (first && first.toChatId === openId && first.unread && this.isFromOthers(first.fromChatUserId)) toRead.push(first.id);
      // After a cache load every message known from the server is compared with the cached list.
      const announceable = (message: Message) => message.toChatId !== openId && isNews(message) && this.getChatByChatId(message.toChatId) !== undefined;
      let news = batch.find(announceable);
      if (!news && this.messages.fromCache) news = [...this.messagesById.values()].find(announceable);
      if (news && mayAnnounce()) this.announce(news);
    }

    const toModel = (message: Message) => MessageModel.fromMessage(message, { fromMe: me !== undefined && me === message.fromChatUserId });
    let changed: MessageModel[];
    if (this.messages.fromCache) {
      changed = [...this.messagesById.values()].sort((a, b) => compareBigInts(a.id, b.id)).map(toModel);
      this.messages.reset(changed, false);
    } else {
      changed = [...received.values()].map(toModel);
      this.messages.putAll(changed);
    }
    this.saveMessages(changed);
    this._setUnreadChats();
    this.markRead(toRead);
  }

  /** Marks messages read: at once, or (with idle time) a slice of them each time the page has time. */
  private markRead(ids: readonly bigint[]): void {
    const idle = this.deps.idle;
    if (!idle) {
      for (const id of ids) void this.session.setMessageAsRead(id);
      return;
    }
    this.toMark.push(...ids);
    if (this.toMark.length === 0) return;
    this.cancelMarks ??= idle.whenIdle(() => {
      this.cancelMarks = undefined;
      if (this.signedOut) {
        this.toMark.length = 0;
        return;
      }
      for (const id of this.toMark.splice(0, READ_MARKS_PER_SLICE)) void this.session.setMessageAsRead(id);
      this.markRead([]);
    });
  }

  private announce(first: Message): void {
    const room = this.getChatByChatId(first.toChatId);
    if (!room) return;
    chatStats.announcements += 1;
    this.newMessageCallback?.(room, first);
  }

  /** Counts the rooms with unread messages from others: personal rooms and groups apart. */
  _setUnreadChats(): void {
    let personal = 0;
    let group = 0;
    for (const [chatId] of this.messages.unreadChats()) {
      const room = this.getChatByChatId(chatId);
      if (!room) continue;
      if (operatorRoomOf(room).name === P2P_ROOM_NAME) personal += 1;
      else group += 1;
    }
    this._unreadChats = personal + group;
    this._unreadPersonalChats = personal;
    this._unreadGroupChats = group;
  }

  /** A full list of the user's rooms: keeps and answers those with two or more members. */
  private receiveChatList(chats: readonly Chat[]): readonly Chat[] {
    const kept = chats.filter(isShownRoom);
    this._chatList = observable.array(kept, { deep: false, name: '_ChatState.chatList' });
    this._setUnreadChats();
    return kept;
  }

  /** The rooms of a chat list with rooms are cached; the wait for the chat list is over. */
  private keepChatList(kept: readonly Chat[]): void {
    this.cacheWrite('save chats', (useCase) => useCase.saveChats(kept));
    this.chatListReceived = true;
  }

  /**
   * One room as it now stands. A room without the user is dropped; a room this client has just
   * created gets its members (and any shared files); a room with members replaces its old
   * copy, and is opened when it is the one this client created to open. Answers "left" for a
   * room the user is no longer in.
   */
  private receiveChat(chat: Chat): 'left' | 'kept' {
    const room = operatorRoomOf(chat);
    if (room.operatorId.length === 0 && room.externalId.length < 2) return 'kept';
    const me = this.currentOperatorId;
    if (me === undefined) return 'kept';
    if (!room.operatorId.includes(me)) {
      this.deleteChatFromList(chat);
      this.dropCreation(chat.id);
      return 'left';
    }
    if (room.externalId.length < 2) {
      this.fillCreatedRoom(chat);
      return 'kept';
    }
    this.updateChatList(chat);
    const creation = this.pendingCreations.find((pending) => pending.chatId === chat.id);
    if (creation) {
      this.dropCreation(chat.id);
      if (creation.select) {
        this.stopCreationTimer();
        this.chatCreation = 'none';
        this.selectChat(chat);
      }
    }
    return 'kept';
  }

  /**
   * A fresh room of this client: the oldest waiting creation of that name takes it (the server
   * answers creations in order; a name it changed, trimmed say, falls back to the oldest).
   */
  private fillCreatedRoom(chat: Chat): void {
    if (this.pendingCreations.some((pending) => pending.chatId === chat.id)) return;
    const name = operatorRoomOf(chat).name;
    const waiting = this.pendingCreations.filter((pending) => pending.chatId === undefined);
    const creation = waiting.find((pending) => pending.name === name) ?? waiting[0];
    if (!creation) return;
    creation.chatId = chat.id;
    void this.addUserToChat(chat.id, creation.externalIds);
    if (creation.attachmentIds && creation.attachmentIds.length > 0) void this.session.sendMessage(chat.id, { imageIds: creation.attachmentIds });
  }

  /** Whether a room is one this client asked for and the server has reported without its members yet. */
  private isCreatedHere(chatId: bigint): boolean {
    return this.pendingCreations.some((pending) => pending.chatId === chatId);
  }

  private dropCreation(chatId: bigint): void {
    const index = this.pendingCreations.findIndex((pending) => pending.chatId === chatId);
    if (index >= 0) this.pendingCreations.splice(index, 1);
  }

  /** Replaces (or adds) a room at the end of the list and caches it with its messages. */
  updateChatList(chat: Chat): void {
    this.removeRoom(chat.id);
    this._chatList?.push(chat);
    const roomMessages = [...this.messages.chatMessages(chat.id)];
    this.cacheWrite('replace a chat', async (useCase) => {
      await useCase.deleteChat(chat);
      await useCase.saveChats([chat]);
      await useCase.saveMessages(roomMessages);
    });
    this._setUnreadChats();
  }

  /** Removes a room from the list and deletes it and its messages from the cache. */
  deleteChatFromList(chat: Chat): void {
    this.removeRoom(chat.id);
    this.cacheWrite('delete a chat', (useCase) => useCase.deleteChat(chat));
    this._setUnreadChats();
  }

  private removeRoom(chatId: bigint): void {
    const list = this._chatList;
    if (!list) return;
    const index = list.findIndex((room) => room.id === chatId);
    if (index >= 0) list.splice(index, 1);
  }

  private addOperators(operators: readonly Operator[]): void {
    const list = (this._operatorList ??= []);
    for (const operator of operators) {
      const key = operatorKey(operator);
      if (this.operatorKeys.has(key)) continue;
      this.operatorKeys.add(key);
      list.push(operator);
    }
  }

  private receiveOperators(operators: readonly Operator[]): void {
    this.addOperators(operators);
    this.cacheWrite('save operators', (useCase) => useCase.saveOperators(operators));
  }

  /** The user's own account; who sent each message and the counters follow a changed id. */
  private receiveCurrentOperator(operator: Operator | undefined): void {
    const before = this.currentOperatorId;
    this._currentOperator = operator;
    const after = this.currentOperatorId;
    if (before === after) return;
    this.messages.recount(
      (message) => this.isUnreadFromOthers(message),
      (message) => after !== undefined && message.fromChatUserId === after,
    );
    this._setUnreadChats();
  }

  private receiveOperatorStatus(status: OperatorStatus): void {
    this._operatorStatusesMap.set(status.operatorId, status.status);
  }

  /** Writes merged messages to the cache: at once, or (with idle time) in slices, each id once with its latest model. */
  private saveMessages(models: readonly MessageModel[]): void {
    const idle = this.deps.idle;
    if (!idle) {
      this.cacheWrite('save messages', (useCase) => useCase.saveMessages(models));
      return;
    }
    if (this.signedOut) return;
    for (const model of models) {
      this.unsavedMessages.delete(model.id);
      this.unsavedMessages.set(model.id, model);
    }
    this.scheduleSlice(idle);
  }

  private scheduleSlice(idle: ChatIdle): void {
    if (this.unsavedMessages.size === 0) return;
    this.cancelSlice ??= idle.whenIdle(() => {
      this.cancelSlice = undefined;
      this.writeMessageSlice(CACHED_MESSAGES_PER_SLICE);
    });
  }

  /** Writes up to `count` of the merged messages not yet written, and leaves the rest for the next idle time. */
  private writeMessageSlice(count: number): void {
    const slice: MessageModel[] = [];
    for (const [id, model] of this.unsavedMessages) {
      if (slice.length >= count) break;
      slice.push(model);
      this.unsavedMessages.delete(id);
    }
    if (slice.length > 0) this.writeNow('save messages', (useCase) => useCase.saveMessages(slice));
    if (this.deps.idle) this.scheduleSlice(this.deps.idle);
  }

  /** The merged messages not yet written are written now, before any other cache write or read. */
  private writeUnsavedMessages(): void {
    this.cancelSlice?.();
    this.cancelSlice = undefined;
    if (this.unsavedMessages.size > 0) this.writeMessageSlice(this.unsavedMessages.size);
  }

  private cacheWrite(what: string, write: (useCase: ChatUseCase) => Promise<void>): void {
    this.writeUnsavedMessages();
    this.writeNow(what, write);
  }

  private writeNow(what: string, write: (useCase: ChatUseCase) => Promise<void>): void {
    if (this.signedOut) return;
    let started: Promise<void>;
    try {
      started = write(this.deps.chatUseCase());
    } catch (error) {
      started = Promise.reject(error);
    }
    const settled = started
      .catch((error: unknown) => this.log.error(`Chat cache: ${what} failed`, error))
      .finally(() => this.cacheWrites.delete(settled));
    this.cacheWrites.add(settled);
  }

  // --- Outgoing --------------------------------------------------------------------------------

  /** Asks for the page older than the given message of the open chat, once per id. */
  getMoreMessages(oldestMessageId: bigint): void {
    const chat = this.selectedChat;
    if (!chat || !this.isConnected || oldestMessageId === this.lastRequestedMessageId) return;
    this.lastRequestedMessageId = oldestMessageId;
    this.session.askPage(chat.id, oldestMessageId);
  }

  createNewChatRoom(avatarId?: string, name?: string): Promise<boolean> {
    return this.session.sendOrReopen(addOperatorRoomRequest(name, avatarId));
  }

  /** Adds persons (by profile id; by default those chosen to add) to a room. */
  addUserToChat(chatId: bigint, externalIds: readonly string[] = this._externalIdListToAdd): Promise<boolean> {
    const request = addToChatRequest(chatId, externalIds);
    this._externalIdListToAdd.length = 0;
    return this.session.sendOrReopen(request);
  }

  leaveChat(chatId?: bigint): Promise<boolean> {
    return this.session.sendOrReopen(leaveChatRequest(chatId));
  }

  sendAvatarChat(chatId: bigint, fileId: string): Promise<boolean> {
    return this.session.sendOrReopen(setOperatorRoomAvatarRequest(chatId, fileId));
  }

  /**
   * Creates a personal chat (one id, no name) or a group, and opens it once it has its members.
   * Meanwhile `chatCreation` is "creating"; a request that cannot be written, or a room not
   * reported with its members within `CHAT_CREATION_TIMEOUT_MS`, makes it "failed".
   */
  createChatAndOpenChatScreen(profileIds: readonly string[], options: { name?: string; avatarId?: string } = {}): Promise<boolean> {
    this.openArrivingChat = true;
    this.pendingAttachmentIds = undefined;
    this.lastCreation = { profileIds: [...profileIds], options: { ...options } };
    return this.startCreation(() => this._createChat(profileIds, options));
  }

  /** Asks again for the chat whose creation failed; the screen showing the failure stays. */
  retryChatCreation(): Promise<boolean> {
    const last = this.lastCreation;
    if (!last || this.chatCreation !== 'failed') return Promise.resolve(false);
    this.openArrivingChat = true;
    this.pendingAttachmentIds = undefined;
    return this.startCreation(() => this._createChat(last.profileIds, last.options, { keepSelection: true }));
  }

  /** The screen waiting for the chat has gone: the room still gets its members, but is not opened. */
  abandonChatCreation(): void {
    this.stopCreationTimer();
    for (const creation of this.pendingCreations) creation.select = false;
    this.chatCreation = 'none';
  }

  private startCreation(create: () => Promise<boolean>): Promise<boolean> {
    this.stopCreationTimer();
    this.chatCreation = 'creating';
    const before = new Set(this.pendingCreations);
    const written = create();
    const creation = this.pendingCreations.find((pending) => !before.has(pending));
    this.cancelCreationTimer = this.timers.after(CHAT_CREATION_TIMEOUT_MS, () => {
      this.cancelCreationTimer = undefined;
      this.creationFailed(creation);
    });
    return written.then(
      (ok) => {
        if (!ok) this.creationFailed(creation);
        return ok;
      },
      (error: unknown) => {
        this.log.error('Asking for a new chat failed', error);
        this.creationFailed(creation);
        return false;
      },
    );
  }

  /** The creation to open did not end with its room: it is dropped and the failure shown. */
  private creationFailed(creation: PendingCreation | undefined): void {
    if (this.chatCreation !== 'creating') return;
    if (creation) {
      const index = this.pendingCreations.indexOf(creation);
      if (index < 0 && creation.chatId !== undefined) return;
      if (index >= 0) this.pendingCreations.splice(index, 1);
    }
    this.stopCreationTimer();
    this.chatCreation = 'failed';
  }

  private stopCreationTimer(): void {
    this.cancelCreationTimer?.();
    this.cancelCreationTimer = undefined;
  }

  /**
   * Asks for a new room. The room is matched to this request when the server first reports it,
   * so several creations in flight each get their own members and files.
   */
  _createChat(profileIds: readonly string[], options: { name?: string; avatarId?: string } = {}, how: { keepSelection?: boolean } = {}): Promise<boolean> {
    this._externalIdListToAdd.splice(0, this._externalIdListToAdd.length, ...profileIds);
    if (this.openArrivingChat && how.keepSelection !== true) this.clearSelectedChat();
    const creation: PendingCreation = {
      name: options.name ?? P2P_ROOM_NAME,
      externalIds: [...profileIds],
      attachmentIds: this.pendingAttachmentIds ? [...this.pendingAttachmentIds] : undefined,
      select: this.openArrivingChat,
    };
    this.pendingCreations.push(creation);
    return this.createNewChatRoom(options.avatarId, options.name).then((written) => {
      if (!written) runInAction(() => this.pendingCreations.splice(this.pendingCreations.indexOf(creation) >>> 0, 1));
      return written;
    });
  }

  addUsersToExistedChat(profileIds: readonly string[]): Promise<boolean> {
    this._externalIdListToAdd.splice(0, this._externalIdListToAdd.length, ...profileIds);
    const chat = this.selectedChat;
    if (!chat) return Promise.resolve(false);
    return this.addUserToChat(chat.id);
  }

  /** Opens the personal chat with a colleague, creating it when there is none. */
  setChatByProfileId(profileId: string): void {
    const chat = this.getChatIfExist(profileId);
    if (chat) this.selectChat(chat);
    else void this.createChatAndOpenChatScreen([profileId]);
  }

  /** Leaves the open group; the room leaves the list when the server reports it without the user. */
  leaveSelectedChat(): void {
    const chat = this.selectedChat;
    if (!chat) return;
    void this.leaveChat(chat.id);
    this._selectedChat = this._selectedChat.slice(0, -1);
  }

  // --- Selection and screen state --------------------------------------------------------------

  selectChat(chat: Chat): void {
    this._selectedChat = [...this._selectedChat, chat];
  }

  clearSelectedChat(): void {
    this._selectedChat = this._selectedChat.slice(0, Math.max(0, this._selectedChat.length - 1));
  }

  setChatByChatId(chatId: bigint): void {
    const chat = this.getChatByChatId(chatId);
    if (chat) this.selectChat(chat);
  }

  getChatByChatId(chatId: bigint): Chat | undefined {
    return this._chatList?.find((room) => room.id === chatId);
  }

  setActiveTabChat(index: number): void {
    this._tabIndex = index;
  }

  setSelectGroupChatProfiles(profiles: readonly CustomerProfile[]): void {
    this._groupChatSelectedProfilesList = profiles;
  }

  clearSelectGroupChatProfiles(): void {
    this._groupChatSelectedProfilesList = [];
  }

  setGroupCreationMode(value: boolean): void {
    this.groupCreationMode = value;
  }

  setBufferingText(chatId: bigint, text: string): void {
    this.bufferingTexts.set(chatId, text);
  }

  getBufferingText(chatId: bigint): string {
    return this.bufferingTexts.get(chatId) ?? '';
  }

  // --- Queries ---------------------------------------------------------------------------------

  /** The personal chat with a colleague: a room of exactly two members, the colleague one of them. */
  getChatIfExist(profileId: string): Chat | undefined {
    return this._chatList?.find((room) => {
      const members = operatorRoomOf(room).externalId;
      return members.length === 2 && members.includes(profileId);
    });
  }

  p2pChatWithProfileExist(profileId: string): boolean {
    return this.getChatIfExist(profileId) !== undefined;
  }

  /** The profiles of the given members, in order: the user's own, else the colleague's; unknown ones skipped. */
  chatCustomerProfile(externalIds: readonly string[]): CustomerProfile[] {
    const me = this.currentUserId;
    const profiles: CustomerProfile[] = [];
    for (const id of externalIds) {
      const profile = id === me ? this.deps.currentProfile() : this._getProfileFromExternalId(id);
      if (profile) profiles.push(profile);
    }
    return profiles;
  }

  _getProfileFromExternalId(id: string): CustomerProfile | undefined {
    return this.deps.colleagues().find((profile) => profile.id === id);
  }

  /** The colleague behind a chat-server account. */
  profileOfOperator(operatorId: bigint): CustomerProfile | undefined {
    const operator = this._operatorList?.find((candidate) => candidate.id === operatorId);
    return operator ? this._getProfileFromExternalId(operator.externalId) : undefined;
  }

  private get _selectedP2PChatOperatorId(): bigint | undefined {
    const me = this.currentOperatorId;
    const ids = operatorRoomOf(this.selectedChat).operatorId;
    if (me === undefined || ids.length !== 2) return undefined;
    return ids.find((id) => id !== me);
  }

  get selectedP2PChatOperatorIsOnline(): boolean {
    const id = this._selectedP2PChatOperatorId;
    if (id === undefined) return false;
    const status = this._operatorStatusesMap.get(id);
    return status !== undefined && status !== OperatorOnlineStatus.OFFLINE;
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `messageList: ${this.messageList.length} messages`,
      `chatList: ${this.chatList?.length ?? 'none'}`,
      `groupCreationMode: ${this.groupCreationMode}`,
      `currentOperatorId: ${this.currentOperatorId ?? 'none'}`,
      `selectedChat: ${this.selectedChat?.id ?? 'none'}`,
      `unreadChats: ${this.unreadChats}`,
      `unreadPersonalChats: ${this.unreadPersonalChats}`,
      `unreadGroupChats: ${this.unreadGroupChats}`,
    ].join('\n');
  }
}
