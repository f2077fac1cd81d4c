/** The chat socket as the chat store drives it. */
export interface ChatConnection {
  /** The chat was set up (connected at least once). */
  readonly isInitialised: boolean;
  readonly isConnected: boolean;
  /** The socket client has listeners attached (the chat was set up in this run). */
  readonly hasListeners: boolean;
  disconnect(): Promise<void>;
  /** Reconnects an existing socket; true when it is connected again. */
  reconnect(): Promise<boolean>;
  /** Sets the chat up and connects from the start. */
  connect(): Promise<void>;
  resendUnsentMessages(): Promise<void>;
}

/** The chat socket before the chat was ever set up. */
export const notConnectedChat: ChatConnection = {
  isInitialised: false,
  isConnected: false,
  hasListeners: false,
  disconnect: async () => {},
  reconnect: async () => false,
  connect: async () => {},
  resendUnsentMessages: async () => {},
};
