import type { Chat, ClientMessage, Message, Operator, OperatorStatus, ServerMessage } from './chatProto';
import type { ChatSocketClient } from './ChatSocketClient';

/**
 * What the chat store does with each kind of server message the client acts on. The manager
 * calls exactly one of them per message; the store keeps the state and its rules.
 */
export interface ChatServerEvents {
  /** One page of messages of one room (an answer to a page request). */
  messageList(messages: readonly Message[]): void;
  /** A new or changed message, the user's own sent ones included. */
  message(message: Message): void;
  operatorList(operators: readonly Operator[]): void;
  /** The user's rooms. */
  chatList(chats: readonly Chat[]): void;
  /** One room as it now stands. */
  chat(chat: Chat): void;
  /** The user's own chat-server account. */
  operator(operator: Operator): void;
  operatorStatus(status: OperatorStatus): void;
}

/**
 * Stands between the chat store and its socket client: it registers the one listener of the
 * socket and turns every decoded server message into the store's event for its kind. Kinds are
 * tested in a fixed order and the first present is acted on: `messageList`, `message`,
 * `operatorList`, `chatList`, `chat`, `operator`, `operatorStatus`; a `result` or any other kind
 * is ignored (a failed request shows only as the answer that does not come).
 */
export class ChatSocketManager {
  readonly socketClient: ChatSocketClient;
  private readonly events: ChatServerEvents;

  constructor(socketClient: ChatSocketClient, events: ChatServerEvents) {
    this.socketClient = socketClient;
    this.events = events;
  }

  /** The socket is open: the client's flag is set and it holds a socket. */
  get isConnected(): boolean {
    return this.socketClient.isConnected && this.socketClient.hasSocket;
  }

  hasListeners(): boolean {
    return this.socketClient.hasListeners();
  }

  /** Opens the socket when needed with this manager as its only listener; throws when it cannot open. */
  connect(): Promise<void> {
    return this.socketClient.connect(this._onMessageReceive);
  }

  reconnectSocket(): Promise<boolean> {
    return this.socketClient.reconnectSocket();
  }

  send(message: ClientMessage): Promise<boolean> {
    return this.socketClient.sendMessage(message);
  }

  disconnect(): Promise<void> {
    return this.socketClient.disconnect();
  }

  /** The one listener of the socket client. */
  readonly _onMessageReceive = (message: ServerMessage): void => this.dispatch(message);

  private dispatch(message: ServerMessage): void {
    const body = message.body;
    switch (body.case) {
      case 'messageList':
        return this.events.messageList(body.value.message);
      case 'message':
        return this.events.message(body.value);
      case 'operatorList':
        return this.events.operatorList(body.value.operator);
      case 'chatList':
        return this.events.chatList(body.value.chat);
      case 'chat':
        return this.events.chat(body.value);
      case 'operator':
        return this.events.operator(body.value);
      case 'operatorStatus':
        return this.events.operatorStatus(body.value);
      default:
        return;
    }
  }
}
