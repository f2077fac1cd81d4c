import type { ClientMessage, ServerMessage } from './chatProto';

export type ServerMessageListener = (message: ServerMessage) => void;

/** The one connection to the chat server, as the chat store drives it. */
export interface ChatSocketClient {
  /** True after a successful opening, until the socket is done, fails or is closed. */
  readonly isConnected: boolean;
  /** A socket is held (also one the server has closed, until it is replaced or closed here). */
  readonly hasSocket: boolean;
  /** The listener list is not empty. */
  hasListeners(): boolean;
  /** Opens the socket when needed and makes `listener` the only listener; throws when it cannot open. */
  connect(listener: ServerMessageListener): Promise<void>;
  /** Sends one message, re-opening the socket first when needed; true when the frame was written. */
  sendMessage(message: ClientMessage): Promise<boolean>;
  /** Closes any socket (code 1000) and opens a new one; true when it is open and listened to. */
  reconnectSocket(): Promise<boolean>;
  /** Closes the socket (code 1000) and forgets the listeners; nothing while not connected. */
  disconnect(): Promise<void>;
  /**
   * Who is told when the open socket is lost without this client closing it: the server closed
   * it, the network dropped it or it failed. Set once; a later call replaces it.
   */
  onDropped(listener: () => void): void;
}
