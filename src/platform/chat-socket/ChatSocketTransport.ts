/** What the chat socket is opened with. */
export interface ChatSocketOpening {
  url: string;
  /** The one sub-protocol offered; the server must choose it. */
  protocol: string;
  /** The sign-in cookie the handshake carries (its value may be empty). */
  cookie: { name: string; value: string };
  /** Aborting it gives up a handshake still under way: the socket is closed and the opening fails. */
  signal?: AbortSignal;
}

/** What an open chat socket reports once it is listened to. */
export interface ChatSocketEvents {
  /** One incoming frame: bytes for a binary frame, a text for a text frame. */
  frame(data: Uint8Array | string): void;
  /** The socket was closed, by either side, or the network dropped it. */
  done(): void;
  error(error: unknown): void;
}

/** One open WebSocket. */
export interface ChatSocket {
  readonly closeCode: number | undefined;
  readonly closeReason: string | undefined;
  /** Starts delivering events (once); frames that came before are delivered first. */
  listen(events: ChatSocketEvents): void;
  /** Writes one binary frame; false when the socket is not open or the write failed. */
  send(bytes: Uint8Array): boolean;
  /** Closes with the code and completes once the socket is closed. */
  close(code: number, reason?: string): Promise<void>;
}

/** Opens chat sockets on this platform. */
export interface ChatSocketTransport {
  /** Completes once the handshake succeeded; fails when it did not. */
  open(opening: ChatSocketOpening): Promise<ChatSocket>;
  /**
   * Whether an HTTP request may carry a "Cookie" header of its own. Browsers refuse that
   * header; there the cookie lives in the browser's cookie store instead.
   */
  readonly requestsCarryCookies: boolean;
}
