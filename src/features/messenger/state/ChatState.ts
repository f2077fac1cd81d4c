import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '@/core/utils/logger';
import type { ChatConnection } from '../domain/ChatConnection';
import type { ChatMessage, ChatModel, ChatOperator } from '../domain/ChatModels';
import type { LocalChatRepository } from '../domain/LocalChatRepository';

export interface ChatStateDependencies {
  /** The chat socket, looked up when needed. */
  connection(): ChatConnection;
  /** The chat cache, looked up when needed. */
  localChats(): LocalChatRepository;
}

/** The chats, their messages and the state of the chat connection. */
export class ChatState {
  messageList: readonly ChatMessage[] = [];
  chatList: readonly ChatModel[] = [];
  operators: readonly ChatOperator[] = [];
  currentOperator: ChatOperator | undefined = undefined;
  isLoading = false;
  private reconnecting = false;

  constructor(private readonly deps: ChatStateDependencies) {
    makeObservable(
      this,
      {
        messageList: observableRef,
        chatList: observableRef,
        operators: observableRef,
        currentOperator: observableRef,
        isLoading: observable,
        setCurrentOperator: action('_ChatState.setCurrentOperator'),
        setLoading: action('_ChatState.setLoading'),
      },
      { name: 'ChatState' },
    );
  }

  setCurrentOperator(operator: ChatOperator | undefined): void {
    this.currentOperator = operator;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Disconnects a connected chat and empties the chat list; a pause keeps the current operator.
   * A failure is logged.
   */
  async closeChatConnection(options: { onPause?: boolean } = {}): Promise<void> {
    try {
      const connection = this.deps.connection();
      if (!connection.isInitialised || !connection.isConnected) return;
      await connection.disconnect();
      runInAction(() => {
        if (!options.onPause) this.currentOperator = undefined;
        this.chatList = [];
      });
    } catch (error) {
      logger.error('Closing the chat connection failed', error);
    }
  }

  /** Publishes the cached operators, chats and messages, read in parallel. */
  async loadLocalChats(): Promise<void> {
    try {
      const cache = this.deps.localChats();
      const [operators, chats, messages] = await Promise.all([cache.getOperators(), cache.getChats(), cache.getMessages()]);
      runInAction(() => {
        this.operators = operators;
        this.chatList = chats;
        this.messageList = messages;
      });
    } catch (error) {
      logger.error('Reading the cached chats failed', error);
    }
  }

  /**
   * Brings the chat back after the connection returned: reconnects the socket and resends what
   * was not sent (falling back to the cached chats when that fails), or connects from the start
   * when the chat was never set up. Ignored while a reconnection or a load runs.
   */
  async reconnectChat(): Promise<void> {
    if (this.reconnecting || this.isLoading) return;
    this.reconnecting = true;
    try {
      const connection = this.deps.connection();
      if (connection.hasListeners) {
        this.setLoading(true);
        try {
          const connected = await connection.reconnect();
          if (connected) await connection.resendUnsentMessages();
          else await this.loadLocalChats();
        } finally {
          this.setLoading(false);
        }
      } else {
        await connection.connect();
      }
    } catch (error) {
      logger.error('Reconnecting the chat failed', error);
    } finally {
      this.reconnecting = false;
    }
  }
}
