import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { ChatSocket, ChatSocketTransport } from '@/platform/chat-socket/ChatSocketTransport';
import { type ClientMessage, ClientMessageSchema, type ServerMessage, ServerMessageSchema } from '../domain/chatProto';
import type { ChatSocketClient, ServerMessageListener } from '../domain/ChatSocketClient';
import { type ChatTimers, systemChatTimers } from '../domain/ChatTimers';

/** The chat server's sub-protocol, the only one offered. */
export const CHAT_SUBPROTOCOL = 'mondavix-1.9.0';
/** The cookie that carries the access token to the chat server. */
export const CHAT_AUTH_COOKIE = 'mondavix_auth';
/** The close code of every close the client starts. */
export const NORMAL_CLOSURE = 1000;
/** A handshake that has not completed by then is given up (a server that accepts and never answers). */
export const HANDSHAKE_TIMEOUT_MS = 12_000;
/** A close that the server has not confirmed by then counts as done (a dead socket never confirms). */
export const CLOSE_TIMEOUT_MS = 2_000;

/** The handshake did not complete in time. */
export class ChatHandshakeTimeoutError extends Error {
  constructor() {
    super(`The chat socket's handshake did not complete within ${HANDSHAKE_TIMEOUT_MS} ms`);
    this.name = 'ChatHandshakeTimeoutError';
  }
}

export interface WebSocketClientOptions {
  transport: ChatSocketTransport;
  /** The chat socket's address, read at every opening attempt (the host may change). */
  address(): string;
  /** The access token held by the session, read at every opening attempt. */
  token(): string | undefined;
  log?: Pick<Logger, 'debug' | 'info' | 'error'>;
  timers?: ChatTimers;
}

/**
 * The one connection to the chat server: one Protocol Buffers message per binary frame,
 * `ClientMessage` out and `ServerMessage` in. An opening that fails is tried once more at once;
 * after two failures in a row later openings get no second try until one succeeds. The client
 * keeps no queue and interprets no message.
 *
 * Nothing here waits for ever: a handshake is given up after `HANDSHAKE_TIMEOUT_MS` (and, as a
 * silent server would be silent again at once, not retried at once), and a close the server does
 * not confirm counts as done after `CLOSE_TIMEOUT_MS`. Operations that open or close the socket
 * run one at a time, and sends made while not connected share one re-opening, so there is never
 * more than one socket. A socket lost without this client closing it is reported to the drop
 * listener; events of a socket the client has replaced are ignored.
 */
export class WebSocketClient implements ChatSocketClient {
  private socket: ChatSocket | undefined;
  private _isConnected = false;
  private listeners: readonly ServerMessageListener[] = [];
  private _isRetried = false;
  private readonly transport: ChatSocketTransport;
  private readonly options: WebSocketClientOptions;
  private readonly log: Pick<Logger, 'debug' | 'info' | 'error'>;
  /** The end of the chain of opening and closing operations. */
  private exclusiveTail: Promise<unknown> = Promise.resolve();
  private reopening: Promise<void> | undefined;
  private readonly timers: ChatTimers;
  /** Sockets this client is closing or has closed: their end is not a drop. */
  private readonly closedHere = new WeakSet<ChatSocket>();
  private dropListener: (() => void) | undefined;

  constructor(options: WebSocketClientOptions) {
    this.options = options;
    this.transport = options.transport;
    this.log = options.log ?? appLogger;
    this.timers = options.timers ?? systemChatTimers;
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  get hasSocket(): boolean {
    return this.socket !== undefined;
  }

  /** The one immediate retry of an opening has been used. */
  get isRetried(): boolean {
    return this._isRetried;
  }

  hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  connect(listener: ServerMessageListener): Promise<void> {
    return this.exclusive(async () => {
      const opened = await this.open();
      if (!this.listeners.includes(listener)) this.listeners = [listener];
      if (opened) this.listenTo(opened);
    });
  }

  reconnectSocket(): Promise<boolean> {
    return this.exclusive(() => this.reopen());
  }

  async sendMessage(message: ClientMessage): Promise<boolean> {
    if (!this._isConnected) {
      // Sends that find the socket closed wait for one shared re-opening.
      this.reopening ??= this.exclusive(async () => {
        if (!this._isConnected) await this.reopen();
      }).finally(() => {
        this.reopening = undefined;
      });
      await this.reopening;
    }
    const socket = this.socket;
    if (!socket || !this._isConnected) return false;
    try {
      return socket.send(toBinary(ClientMessageSchema, message));
    } catch {
      return false;
    }
  }

  disconnect(): Promise<void> {
    return this.exclusive(async () => {
      if (!this._isConnected) return;
      if (this.socket) await this.close(this.socket);
      this.socket = undefined;
      this.listeners = [];
      this._isConnected = false;
      this._isRetried = false;
      this.log.debug('Chat socket closed');
    });
  }

  onDropped(listener: () => void): void {
    this.dropListener = listener;
  }

  toString(): string {
    return `WebSocketClient {closeCode: ${this.socket?.closeCode ?? null} closeReason: ${this.socket?.closeReason ?? null}}`;
  }

  private closeText(socket: ChatSocket): string {
    return `Close code - ${socket.closeCode ?? null}, reason - ${socket.closeReason ?? null}`;
  }

  private exclusive<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.exclusiveTail.then(operation, operation);
    this.exclusiveTail = run.catch(() => undefined);
    return run;
  }

  /** Closes any socket (a failure to close is ignored) and opens a new one; true when it is open. */
  private async reopen(): Promise<boolean> {
    const old = this.socket;
    if (old) {
      try {
        await this.close(old);
        this.socket = undefined;
        this._isConnected = false;
      } catch {
        // The socket and the flag stay as they were.
      }
    } else {
      this._isConnected = false;
    }
    try {
      const opened = await this.open();
      if (!opened) return false;
      this.listenTo(opened);
      return true;
    } catch {
      return false;
    }
  }

  /** Closes with 1000 and waits for the close, at most `CLOSE_TIMEOUT_MS`. */
  private async close(socket: ChatSocket): Promise<void> {
    this.closedHere.add(socket);
    let cancel = () => {};
    const timedOut = new Promise<void>((resolve) => (cancel = this.timers.after(CLOSE_TIMEOUT_MS, resolve)));
    try {
      await Promise.race([socket.close(NORMAL_CLOSURE), timedOut]);
    } finally {
      cancel();
    }
  }

  /**
   * Opens a socket unless connected; the new socket, or none when one was already open. A failed
   * attempt is tried once more at once, unless it timed out.
   */
  private async open(): Promise<ChatSocket | undefined> {
    if (this._isConnected) return undefined;
    try {
      return await this.openOnce();
    } catch (error) {
      this._isConnected = false;
      if (this._isRetried) throw error;
      this._isRetried = true;
      if (error instanceof ChatHandshakeTimeoutError) throw error;
      return this.openOnce();
    }
  }

  private async openOnce(): Promise<ChatSocket> {
    let socket: ChatSocket;
    const abort = new AbortController();
    let cancel = () => {};
    const timedOut = new Promise<never>((_resolve, reject) => {
      cancel = this.timers.after(HANDSHAKE_TIMEOUT_MS, () => {
        // First the time-out, so that the wait fails with it rather than with the abort's failure.
        reject(new ChatHandshakeTimeoutError());
        abort.abort();
      });
    });
    try {
      const opening = this.transport.open({
        url: this.options.address(),
        protocol: CHAT_SUBPROTOCOL,
        cookie: { name: CHAT_AUTH_COOKIE, value: this.options.token() ?? '' },
        signal: abort.signal,
      });
      // A socket that opens after all once the wait was given up is closed at once.
      opening.then(
        (late) => {
          if (abort.signal.aborted) void late.close(NORMAL_CLOSURE).catch(() => undefined);
        },
        () => undefined,
      );
      socket = await Promise.race([opening, timedOut]);
    } catch (error) {
      this._isConnected = false;
      throw error;
    } finally {
      cancel();
    }
    this.socket = socket;
    this._isConnected = true;
    this._isRetried = false;
    this.log.debug('Chat socket opened');
    return socket;
  }

  private listenTo(socket: ChatSocket): void {
    socket.listen({
      frame: (data) => {
        if (this.socket === socket) this.handleFrame(data);
      },
      done: () => {
        this.ended(socket);
        this.log.info(`On done: ${this.closeText(socket)}`);
      },
      error: () => {
        this.ended(socket);
        this.log.debug(`_listenChannel, onError: ${this.closeText(socket)}`);
      },
    });
  }

  /** The socket reported its end: a drop when it is the current one, was open and not closed here. */
  private ended(socket: ChatSocket): void {
    if (this.socket !== socket) return;
    const dropped = this._isConnected && !this.closedHere.has(socket);
    this._isConnected = false;
    if (dropped) this.dropListener?.();
  }

  /**
   * One incoming frame to every listener. A text frame or bad bytes are dropped; a listener that
   * throws is logged (the error only, never the frame) and the other listeners still get the
   * message. The connection stays open and the next frame is handled normally.
   */
  private handleFrame(data: Uint8Array | string): void {
    if (typeof data === 'string') return;
    let message: ServerMessage;
    try {
      message = fromBinary(ServerMessageSchema, data);
    } catch {
      this.log.debug('A chat frame that is not a server message was dropped');
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        this.log.error(`A listener of the chat socket failed on ${kindOf(message)}`, error);
      }
    }
  }
}

/** "an operator message", "a chat list message": what a frame held, never its content. */
function kindOf(message: ServerMessage): string {
  const kind = message.body.case ?? 'empty';
  const words = kind.replace(/([A-Z])/g, ' $1').toLowerCase();
  return `${/^[aeiou]/.test(words) ? 'an' : 'a'} ${words} message`;
}
