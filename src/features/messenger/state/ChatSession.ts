import { action, computed, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import type { Pair } from '@/core/utils/Pair';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Chat, ClientMessage, Message, Operator, OperatorStatus } from '../domain/chatProto';
import {
  getChatListRequest,
  getCurrentOperatorRequest,
  getMessageListRequest,
  getOperatorListByIdRequest,
  getOperatorListRequest,
  isTooLongMessageText,
  markMessageAsReadRequest,
  newMessageRequest,
} from '../domain/chatRequests';
import { operatorRoomOf } from '../domain/chatRooms';
import type { ChatSocketClient } from '../domain/ChatSocketClient';
import type { ChatFrames } from '../domain/ChatFrames';
import { type ChatServerEvents, ChatSocketManager } from '../domain/ChatSocketManager';
import { type ChatTimers, systemChatTimers } from '../domain/ChatTimers';
import { ChatMessageTooLongError } from '../domain/ChatMessageTooLongError';
import { MessageModel } from '../domain/MessageModel';
import { ChatCatchUp } from './ChatCatchUp';
import { ChatOutbox } from './ChatOutbox';

/**
 * What the session asks of the chats it feeds: their loading and cache, what they hold of the
 * user's rooms and messages, and the server's answers handed over by kind. The chat store hands
 * the session this port of its own; nothing else of the store is the session's business, and
 * nothing of this port but its values is anyone else's.
 */
export interface ChatSessionChats {
  readonly initialized: boolean;
  readonly isLoading: boolean;
  setLoading(value: boolean): void;
  loadLocalChats(): Promise<void>;
  readonly messageList: readonly MessageModel[];
  /** Every message held, by id. */
  readonly messagesById: ReadonlyMap<bigint, Message>;
  readonly selectedChat: Chat | undefined;
  readonly currentOperatorId: bigint | undefined;
  getChatByChatId(chatId: bigint): Chat | undefined;
  /** Whether the room was made on this phone (its creation still under way). */
  isCreatedHere(chatId: bigint): boolean;
  /** The id of the newest message held of the room (0 for none). */
  newestMessageIdOf(chatId: bigint): bigint;
  receiveMessages(batch: readonly Message[], mayAnnounce?: () => boolean): void;
  receiveOperators(operators: readonly Operator[]): void;
  receiveOperatorStatus(status: OperatorStatus): void;
  receiveCurrentOperator(operator: Operator | undefined): void;
  /** Takes the server's chat list; answers the rooms the list drops. */
  receiveChatList(chats: readonly Chat[]): readonly Chat[];
  keepChatList(kept: readonly Chat[]): void;
  receiveChat(chat: Chat): 'left' | 'kept';
  connectionClosed(onPause: boolean): void;
  stopCacheWrites(): void;
  cacheWritesSettled(): Promise<void>;
}

export interface ChatSessionDependencies {
  /** The session's way to the socket: it sends through it and hears from it. */
  socketManager: ChatSocketManager;
  /** The chats the server's messages go to. */
  chats: ChatSessionChats;
  /** The timers of the catch-up; tests move them by hand. */
  timers?: ChatTimers;
  /**
   * When the messages that came in are merged: with frames, those of one frame together; without,
   * each one as it comes.
   */
  frames?: ChatFrames;
  log?: Pick<Logger, 'error' | 'info'>;
}

/** Makes the session of a chat store over that store's own socket client. */
export type ChatSessionFactory = (socketClient: ChatSocketClient, chats: ChatSessionChats) => ChatSession;

/** A session over a socket client of its own, with a socket manager made for it. */
export function newChatSession(
  socketClient: ChatSocketClient,
  chats: ChatSessionChats,
  options: { timers?: ChatTimers; frames?: ChatFrames; log?: Pick<Logger, 'error' | 'info'> } = {},
): ChatSession {
  const timers = options.timers ?? systemChatTimers;
  const log = options.log ?? appLogger;
  return new ChatSession({ socketManager: new ChatSocketManager({ socketClient, timers, log }), chats, timers, frames: options.frames, log });
}

/**
 * The connection of the chat store to the chat server: opening and reopening the socket, the
 * user's messages not yet confirmed and their resending, and the catch-up after each opening.
 * Its socket manager hands it each incoming server message as the event of its kind; the
 * session keeps its own part (the outbox, the awaited pages) and passes the rest to the chats.
 *
 * Nothing the user sends is lost: a message stays in the outbox, shown as sending, until the
 * server echoes it, and is written again to each new socket once the session has caught up.
 * After every opening the session asks again for the rooms and their first pages, and for older
 * pages until they reach what the chats held, so a message sent while the socket was down is shown.
 *
 * With frames, the messages that come in are held until the next frame and merged in one action,
 * so that a burst costs one merge, one cache write and one redraw per frame; any other server
 * message merges those held first, so everything is acted on in the order it came.
 */
export class ChatSession {
  connecting = false;
  /** The socket was lost (or an opening failed) and no answer has come on a new one yet: the screens say "connecting". */
  connectionLost = false;
  resending = false;
  pendingMessageLists = 0;
  /** The user's messages not yet confirmed by the server, queued offline or written and awaiting their echo. */
  private readonly outbox = new ChatOutbox();
  /** The number of the socket now open: 1 for the first one, one more for each opening. */
  private socketNumber = 0;
  /** The socket whose chat list the room list is: the rooms not in it are not the user's. */
  private chatListSocket = -1;
  /** The queued message behind each model `selectedChatUnsentMessages` made. */
  private readonly unsentEntries = new WeakMap<MessageModel, Pair<bigint, ClientMessage>>();
  /** The answers awaited after the socket opened, while they are awaited. */
  private catchUp: ChatCatchUp | undefined = undefined;
  /** The opening under way. */
  private opening: Promise<void> | undefined = undefined;
  private resendRun: Promise<void> | undefined = undefined;
  private resendAgain = false;
  /** Closed for a sign-out: no connection is started any more. */
  private signedOut = false;
  /** The messages come in since the last frame, oldest first. */
  private arrived: Message[] = [];
  private cancelMerge: (() => void) | undefined = undefined;

  private readonly connection: ChatSocketManager;
  private readonly frames: ChatFrames | undefined;
  private readonly chats: ChatSessionChats;
  private readonly timers: ChatTimers;
  private readonly log: Pick<Logger, 'error' | 'info'>;

  constructor(deps: ChatSessionDependencies) {
    this.connection = deps.socketManager;
    this.chats = deps.chats;
    this.timers = deps.timers ?? systemChatTimers;
    this.frames = deps.frames;
    this.log = deps.log ?? appLogger;
    this.connection.attach({ events: this.serverEvents, reopen: () => this.reopenAfterLoss(), lost: () => this.socketLost() });
    makeObservable<this, 'queueMessage' | 'connectionClosed' | 'messageListAnswered' | 'setConnectionLost' | 'onMessageList' | 'onMessage' | 'onChatList' | 'onChat' | 'onRefused'>(
      this,
      {
        connectionLost: observable,
        selectedChatUnsentMessages: computed({ name: '_ChatSession.selectedChatUnsentMessages' }),
        queueMessage: action('_ChatSession.queueMessage'),
        connectionClosed: action('_ChatSession.closeChatConnection'),
        messageListAnswered: action('_ChatSession.messageListAnswered'),
        setConnectionLost: action('_ChatSession.setConnectionLost'),
        onMessageList: action('_ChatSession.onMessageList'),
        onMessage: action('_ChatSession.onMessage'),
        onChatList: action('_ChatSession.onChatList'),
        onChat: action('_ChatSession.onChat'),
        onRefused: action('_ChatSession.onRefused'),
      },
      { name: '_ChatSession' },
    );
  }

  /** The socket client the session's socket manager holds. */
  get socketClient(): ChatSocketClient {
    return this.connection.socketClient;
  }

  /** The session holds an open connection. */
  get isConnected(): boolean {
    return this.connection.isConnected;
  }

  // --- The outbox ------------------------------------------------------------------------------

  /** The user's messages not yet confirmed by the server (queued offline or awaiting their echo), with their chats. */
  get unsentMessages(): IObservableArray<Pair<bigint, ClientMessage>> {
    return this.outbox.entries;
  }

  get selectedChatUnsentMessages(): MessageModel[] {
    const chat = this.chats.selectedChat;
    if (!chat) return [];
    return this.unsentMessages
      .filter((entry) => entry.first === chat.id && entry.second?.body.case === 'message')
      .map((entry) => {
        const model = MessageModel.fromMessage((entry.second as ClientMessage).body.value as Message, { fromMe: true, unsent: true, failed: this.outbox.isFailed(entry) });
        this.unsentEntries.set(model, entry);
        return model;
      });
  }

  /** Sends a failed message again (a room that is still not the user's fails it again at once). */
  retryFailedMessage(message: MessageModel): Promise<void> {
    const entry = this.unsentEntries.get(message);
    if (!entry || !runInAction(() => this.outbox.retry(entry))) return Promise.resolve();
    if (!this.isConnected) {
      this.connection.reopenSoon();
      return Promise.resolve();
    }
    return this.resendMessages();
  }

  /** Drops a failed message for good. */
  deleteFailedMessage(message: MessageModel): void {
    const entry = this.unsentEntries.get(message);
    if (entry && this.outbox.isFailed(entry)) runInAction(() => this.outbox.remove(entry));
  }

  /** The messages queued for a chat the server reports without the user fail. Call inside an action. */
  failChat(chatId: bigint): void {
    this.outbox.failChat(chatId);
  }

  /** Whether the server will not take messages for a chat: it is not among the user's rooms on this socket. */
  private isRefusedRoom(chatId: bigint): boolean {
    if (this.chatListSocket !== this.socketNumber || this.chats.getChatByChatId(chatId)) return false;
    return !this.chats.isCreatedHere(chatId);
  }

  /** The queued messages of chats the server will not take fail, waiting for a retry or a delete. */
  private failRefusedRooms(): void {
    const chats = new Set(this.outbox.entries.map((entry) => entry.first));
    for (const chatId of chats) if (this.isRefusedRoom(chatId)) this.outbox.failChat(chatId);
  }

  // --- Connection lifecycle --------------------------------------------------------------------

  /**
   * Opens the connection and asks for the user's account, the rooms and the operators; the
   * messages awaiting confirmation are written again once the answers are in. When the socket
   * cannot be opened, or a first request could not be written, the cached chats are shown and
   * the socket manager tries again later.
   */
  async connectChat(): Promise<void> {
    if (this.signedOut || !this.chats.initialized) return;
    this.connection.want();
    if (this.connecting) return;
    if (this.isConnected) {
      // The app came back with a socket it believes open: a dead one is found at once.
      this.connection.checkNow();
      return;
    }
    await this.open(() => this.connection.connect());
  }

  /**
   * Reopens the connection after connectivity returned. With the listener still registered it
   * replaces the socket; after a close it connects from the start. Either way the session then
   * asks again for what the chats hold.
   */
  async reconnectChat(): Promise<void> {
    if (this.signedOut) return;
    this.connection.want();
    if (this.connecting) return;
    if (!this.chats.isLoading && this.connection.hasListeners()) {
      await this.open(() => this.connection.openFresh());
      this.chats.setLoading(false);
      return;
    }
    await this.connectChat();
  }

  /** The socket manager's new opening after the socket was lost (or found dead) or an opening failed. */
  private reopenAfterLoss(): Promise<void> {
    if (this.opening) return this.opening;
    if (this.signedOut || !this.chats.initialized) return Promise.resolve();
    return this.open(() => this.connection.openFresh());
  }

  /** One opening, then the first requests; a failure shows the cache when nothing is shown yet. */
  private open(opening: () => Promise<void>): Promise<void> {
    const run = (async () => {
      this.mergeArrived();
      this.connecting = true;
      // A new socket after an earlier one: "connecting" until the server answers on it.
      if (this.socketNumber > 0) this.setConnectionLost(true);
      // What was held before this socket: anything the new socket brings does not count. A chat
      // with a message awaiting its echo is paged back to where that message was written, also
      // when the chats held no message of it from the server.
      const held = ChatCatchUp.newestPerChat(this.chats.messagesById.values());
      for (const [chatId, floor] of this.outbox.echoFloors()) if (!held.has(chatId)) held.set(chatId, floor);
      try {
        await opening();
        if (this.signedOut || !this.connection.isWanted) {
          // Closed (a sign-out, a pause) while the socket was opening.
          await this.connection.disconnect();
          return;
        }
        this.socketOpened(held);
        const written = await Promise.all([
          this.connection.send(getCurrentOperatorRequest()),
          this.connection.send(getChatListRequest()),
          this.connection.send(getOperatorListRequest()),
        ]);
        if (written.includes(false)) throw new Error('The first chat requests could not be sent');
      } catch {
        if (this.connection.isWanted) this.setConnectionLost(true);
        this.showCacheUnlessShown();
      } finally {
        this.connecting = false;
        this.opening = undefined;
      }
    })();
    this.opening = run;
    return run;
  }

  /** A new socket is open: what was asked on the old one is not answered any more. */
  private socketOpened(held: ReadonlyMap<bigint, bigint>): void {
    this.socketNumber += 1;
    this.pendingMessageLists = 0;
    this.catchUp?.end();
    const catchUp: ChatCatchUp = new ChatCatchUp(held, this.timers, () => this.endCatchUp(catchUp));
    this.catchUp = catchUp;
  }

  /** The catch-up's answers are in (or went quiet): the unconfirmed messages are written again. */
  private endCatchUp(catchUp: ChatCatchUp): void {
    if (this.catchUp !== catchUp) return;
    this.mergeArrived();
    catchUp.end();
    this.catchUp = undefined;
    void this.resendMessages();
  }

  /** After an answer: the catch-up ends once the chat list and every awaited page are in. */
  private catchUpAnswered(): void {
    const catchUp = this.catchUp;
    if (catchUp?.chatListIn && this.pendingMessageLists <= 0) this.endCatchUp(catchUp);
  }

  /** The socket was lost without the app closing it; the manager opens a new one later. */
  private socketLost(): void {
    this.mergeArrived();
    this.setConnectionLost(true);
    this.showCacheUnlessShown();
  }

  private setConnectionLost(lost: boolean): void {
    this.connectionLost = lost;
  }

  /** The cached chats, unless the server's or the cache's are shown already. */
  private showCacheUnlessShown(): void {
    if (this.signedOut) return;
    if (this.chats.isLoading || this.chats.messageList.length === 0) void this.chats.loadLocalChats();
  }

  /** Closes the connection; a pause keeps the user's account, sign-out forgets it. */
  async closeChatConnection(options: { onPause?: boolean } = {}): Promise<void> {
    // The app's own close: the socket is not opened again on its own, also when it is lost already.
    this.connection.pause();
    this.setConnectionLost(false);
    if (!this.chats.initialized || !this.isConnected) return;
    try {
      await this.connection.disconnect();
      this.connectionClosed(options.onPause === true);
    } catch (error) {
      this.log.error('Closing the chat connection failed', error);
    }
  }

  /**
   * Sign-out: closes the connection for good and waits for the chats' cache writes under way, so
   * that none of this user's writes lands after the cache has been cleared for the next one.
   */
  async closeForSignOut(): Promise<void> {
    this.signedOut = true;
    this.dropArrived();
    this.chats.stopCacheWrites();
    this.connection.stop();
    await this.closeChatConnection({ onPause: false });
    await this.chats.cacheWritesSettled();
  }

  private connectionClosed(onPause: boolean): void {
    this.mergeArrived();
    this.pendingMessageLists = 0;
    this.catchUp?.end();
    this.catchUp = undefined;
    this.chats.connectionClosed(onPause);
  }

  // --- Outgoing --------------------------------------------------------------------------------

  /**
   * Sends a message into a chat: a text, files (uploaded file ids) and the message it answers. It
   * joins the user's unconfirmed messages (shown as sending) and stays there until the server
   * echoes it; it is written now when the socket is open and the session is not catching up,
   * otherwise once it is. True only when it was written now. It never waits for an opening: a
   * send while the socket is down brings a scheduled opening forward. A text longer than
   * `MAX_MESSAGE_TEXT_LENGTH` is refused before anything is queued.
   */
  async sendMessage(
    chatId: bigint | undefined,
    options: { text?: string; replyMessage?: Message; imageIds?: readonly string[]; hasConnection?: boolean } = {},
  ): Promise<boolean> {
    if (chatId === undefined) return false;
    if (options.text !== undefined && isTooLongMessageText(options.text)) throw new ChatMessageTooLongError();
    const request = newMessageRequest(chatId, { text: options.text, replyMessage: options.replyMessage, imageIds: options.imageIds });
    const entry = this.queueMessage(chatId, request) as Pair<bigint, ClientMessage>;
    if (options.hasConnection === false) return false;
    if (!this.isConnected) {
      this.connection.reopenSoon();
      return false;
    }
    const socket = this.socketNumber;
    await this.resendMessages();
    return this.outbox.isWrittenOn(entry, socket);
  }

  /**
   * Writes, in order, each unconfirmed message not yet written to the socket now open. Nothing is
   * written while the session catches up after an opening; the first message that cannot be
   * written ends the run. Written messages stay until their echo. A message added during a run
   * is written by that run.
   */
  resendMessages(): Promise<void> {
    if (this.resendRun) {
      this.resendAgain = true;
      return this.resendRun;
    }
    if (this.outbox.size === 0) return Promise.resolve();
    // A run that has nothing to write (catching up, no socket) ends before it is kept: keeping it
    // then would make every later call wait for a run that is over, and nothing be sent again.
    let finished = false;
    const run = (async () => {
      this.resending = true;
      try {
        do {
          this.resendAgain = false;
          for (;;) {
            const socket = this.socketNumber;
            const entry = this.outbox.nextToWrite(socket);
            if (!entry || this.catchUp || !this.isConnected) break;
            if (this.isRefusedRoom(entry.first)) {
              runInAction(() => this.outbox.failChat(entry.first));
              continue;
            }
            const newestKnown = this.chats.newestMessageIdOf(entry.first);
            if (!(await this.writeMessage(entry.second as ClientMessage))) return;
            this.outbox.written(entry, socket, newestKnown);
          }
        } while (this.resendAgain);
      } finally {
        finished = true;
        this.resending = false;
        this.resendRun = undefined;
      }
    })();
    if (!finished) this.resendRun = run;
    return run;
  }

  private writeMessage(message: ClientMessage): Promise<boolean> {
    return this.connection.send(message);
  }

  /** Queues a message for its chat; a message without a chat is dropped. */
  private queueMessage(chatId: bigint | undefined, message: ClientMessage): Pair<bigint, ClientMessage> | undefined {
    if (chatId === undefined) return undefined;
    return this.outbox.add(chatId, message);
  }

  setMessageAsRead(messageId: bigint): Promise<boolean> {
    return this.connection.send(markMessageAsReadRequest(messageId));
  }

  /** Writes a request to the open socket; false, and nothing written, when it is not open. */
  send(request: ClientMessage): Promise<boolean> {
    return this.connection.send(request);
  }

  /** Writes a request, opening the socket first when it is not open. */
  sendOrReopen(request: ClientMessage): Promise<boolean> {
    return this.connection.sendOrReopen(request);
  }

  findMe(): Promise<boolean> {
    return this.connection.send(getCurrentOperatorRequest());
  }

  getChatList(): Promise<boolean> {
    return this.connection.send(getChatListRequest());
  }

  getOperatorList(): Promise<boolean> {
    return this.connection.send(getOperatorListRequest());
  }

  // --- Incoming --------------------------------------------------------------------------------

  /**
   * The session's part of each server message the client acts on; the socket manager picks the
   * kind. Messages held for the next frame are merged before any other kind is acted on.
   */
  private readonly serverEvents: ChatServerEvents = {
    messageList: (messages) => this.afterArrived(() => this.onMessageList(messages)),
    message: (message) => this.arrive(message),
    operatorList: (operators) => this.afterArrived(() => this.chats.receiveOperators(operators)),
    chatList: (chats) => this.afterArrived(() => this.onChatList(chats)),
    chat: (chat) => this.afterArrived(() => this.onChat(chat)),
    operator: (operator) =>
      this.afterArrived(() => {
        // The answer to the first request of a socket (and to every probe): the server is there.
        if (this.connectionLost) this.setConnectionLost(false);
        this.chats.receiveCurrentOperator(operator);
      }),
    operatorStatus: (status) => this.afterArrived(() => this.chats.receiveOperatorStatus(status)),
    // A refusal while messages written to this socket await their echo is the oldest one's: it
    // fails, with Send again and Delete, and is not written to the next socket. A refused message
    // may also be one into a room the user has left elsewhere: the room list tells.
    refused: () => this.afterArrived(() => this.onRefused()),
  };

  /** A new or changed message: merged now without frames, else with the others of this frame before it is drawn. */
  private arrive(message: Message): void {
    if (!this.frames) {
      this.onMessage([message]);
      return;
    }
    this.arrived.push(message);
    this.cancelMerge ??= this.frames.nextFrame(() => {
      this.cancelMerge = undefined;
      this.mergeArrived();
    });
  }

  private afterArrived(handle: () => void): void {
    this.mergeArrived();
    handle();
  }

  /** The messages held for the next frame are merged now, as one batch. */
  private mergeArrived(): void {
    if (this.arrived.length === 0) return;
    const batch = this.arrived;
    this.dropArrived();
    this.onMessage(batch);
  }

  private dropArrived(): void {
    this.cancelMerge?.();
    this.cancelMerge = undefined;
    this.arrived = [];
  }

  /**
   * A page of messages: merged, and one awaited page fewer (also when merging it failed). While
   * catching up, a full page that does not reach what was held before leads to the older page.
   */
  private onMessageList(messages: readonly Message[]): void {
    try {
      this.onMessage(messages);
      this.catchUp?.heard();
      const older = this.catchUp?.olderPageAfter(messages);
      if (older) this.askPage(older.chatId, older.before);
    } finally {
      this.messageListAnswered();
    }
  }

  /**
   * A batch of messages: those of the user's own the server reports for the first time confirm
   * the outbox's entries they echo; the chats merge the batch, and a catch-up's pages announce
   * news once for all of them.
   */
  private onMessage(batch: readonly Message[]): void {
    const me = this.chats.currentOperatorId;
    const known = this.chats.messagesById;
    const seen = new Set<bigint>();
    for (const message of batch) {
      // A message the server reports for the first time may be the echo of one the user sent.
      if (me !== undefined && message.fromChatUserId === me && !known.has(message.id) && !seen.has(message.id)) this.outbox.confirm(message);
      seen.add(message.id);
    }
    this.chats.receiveMessages(batch, () => this.mayAnnounce());
  }

  /** A catch-up's pages announce once; outside a catch-up every batch with news announces. */
  private mayAnnounce(): boolean {
    const catchUp = this.catchUp;
    if (!catchUp) return true;
    if (catchUp.announced) return false;
    catchUp.announced = true;
    return true;
  }

  /** Asks for a page of a chat (the newest, or the one before a message) and awaits its answer. */
  askPage(chatId: bigint, before?: bigint): void {
    this.pendingMessageLists += 1;
    void this.connection.send(getMessageListRequest(chatId, before)).then((written) => {
      if (!written) this.messageListAnswered();
    });
  }

  /** One awaited page came in (or its request could not be sent): the last one ends the loading. */
  private messageListAnswered(): void {
    const before = this.pendingMessageLists;
    this.pendingMessageLists -= 1;
    if (before === 1) this.chats.setLoading(false);
    this.catchUpAnswered();
  }

  /** A full list of the user's rooms: the chats keep those shown, and the session asks for their pages. */
  private onChatList(chats: readonly Chat[]): void {
    const kept = this.chats.receiveChatList(chats);
    this.chatListSocket = this.socketNumber;
    this.failRefusedRooms();
    if (this.catchUp) {
      this.catchUp.chatListIn = true;
      this.catchUp.heard();
    }
    if (kept.length === 0) {
      this.chats.setLoading(false);
      this.catchUpAnswered();
      return;
    }
    for (const room of chats) {
      this.askPage(room.id);
      void this.connection.send(getOperatorListByIdRequest(operatorRoomOf(room).operatorId));
    }
    this.chats.keepChatList(kept);
  }

  private onRefused(): void {
    this.outbox.failOldestWritten(this.socketNumber);
    if (this.outbox.size > 0 && !this.catchUp) void this.getChatList();
  }

  /** One room as it now stands; the messages queued for a room the user is no longer in fail. */
  private onChat(chat: Chat): void {
    if (this.chats.receiveChat(chat) === 'left') this.outbox.failChat(chat.id);
  }
}
