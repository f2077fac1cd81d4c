import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { Chat, ClientMessage, Message, Operator, OperatorStatus, ServerMessage } from './chatProto';
import { Result_Code } from '@/generated/messenger/result_pb';
import { getCurrentOperatorRequest } from './chatRequests';
import type { ChatSocketClient } from './ChatSocketClient';
import { type ChatTimers, systemChatTimers } from './ChatTimers';

/** The first wait before the socket is opened again on its own; each failure doubles it. */
export const RECONNECT_FIRST_DELAY_MS = 1_000;
/** The longest wait between two openings on its own. */
export const RECONNECT_MAX_DELAY_MS = 30_000;
/** After this long without any frame the server is asked something it must answer. */
export const IDLE_PROBE_AFTER_MS = 15_000;
/** A socket that brings no frame this long after a request that must be answered is dead. */
export const ANSWER_TIMEOUT_MS = 5_000;

/**
 * What the chat session does with each kind of server message the client acts on. The manager
 * calls exactly one of them per message; the session and the chat store keep the state and its rules.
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
  /** The server refused a request (it does not say which). */
  refused?(description: string): void;
}

/** The one owner of the manager's socket (the chat session): hears its messages and opens it again. */
export interface ChatSocketOwner {
  events: ChatServerEvents;
  /** Opens a fresh socket for the owner, which then asks again for what it holds. */
  reopen(): Promise<void>;
  /** The socket was lost, or found dead, without the app closing it. */
  lost(): void;
}

export interface ChatSocketManagerOptions {
  socketClient: ChatSocketClient;
  timers?: ChatTimers;
  log?: Pick<Logger, 'info'>;
}

/** Until an owner is attached nothing is heard and nothing is opened again. */
const NO_OWNER: ChatSocketOwner = {
  events: {
    messageList: () => {},
    message: () => {},
    operatorList: () => {},
    chatList: () => {},
    chat: () => {},
    operator: () => {},
    operatorStatus: () => {},
  },
  reopen: async () => {},
  lost: () => {},
};

/** Requests the server answers with something; a read mark may go unanswered. */
function expectsAnswer(message: ClientMessage): boolean {
  return message.body.case !== undefined && message.body.case !== 'markMessageAsRead';
}

/**
 * Stands between the chat session and its socket client.
 *
 * It registers the one listener of the socket and turns every decoded server message into the
 * owner's event for its kind. Kinds are tested in a fixed order and the first present is acted
 * on: `messageList`, `message`, `operatorList`, `chatList`, `chat`, `operator`, `operatorStatus`;
 * a failed `result` is reported as refused (it names no request); any other kind is ignored.
 *
 * It keeps the socket alive while the app wants it: a socket lost without the app closing it,
 * and an opening that failed, are followed by a new opening (through the owner) after a back-off
 * that starts at `RECONNECT_FIRST_DELAY_MS`, doubles up to `RECONNECT_MAX_DELAY_MS` and starts
 * again once a new socket has brought a frame. A socket that stays silent is found out: after
 * `IDLE_PROBE_AFTER_MS` without a frame the server is asked for the user's account, and a socket
 * that brings nothing within `ANSWER_TIMEOUT_MS` of a request it must answer counts as lost. Each
 * frame counts as the answer of one waiting request; while others wait, the limit runs again from
 * that frame.
 */
export class ChatSocketManager {
  readonly socketClient: ChatSocketClient;
  private owner: ChatSocketOwner = NO_OWNER;
  private readonly timers: ChatTimers;
  private readonly log: Pick<Logger, 'info'>;
  /** The app wants the connection: set by the session's connects, cleared by its closes. */
  private wanted = false;
  /** Signed out: the manager never opens anything again. */
  private stopped = false;
  private failures = 0;
  private heardSinceOpening = false;
  private cancelRetry: (() => void) | undefined;
  private cancelProbe: (() => void) | undefined;
  /** When the idle wait last started (on the timers' clock, when they have one). */
  private idleSince: number | undefined;
  private cancelAnswerWait: (() => void) | undefined;
  /** Requests written to this socket that must be answered, less the frames come since (each counts as one answer). */
  private unanswered = 0;

  constructor(options: ChatSocketManagerOptions) {
    this.socketClient = options.socketClient;
    this.timers = options.timers ?? systemChatTimers;
    this.log = options.log ?? appLogger;
    this.socketClient.onDropped(() => this.socketLost('The chat socket was dropped'));
  }

  /** Hands the socket's messages, and its reopening, to its owner. */
  attach(owner: ChatSocketOwner): void {
    this.owner = owner;
  }

  /** The socket is open: the client's flag is set and it holds a socket. */
  get isConnected(): boolean {
    return this.socketClient.isConnected && this.socketClient.hasSocket;
  }

  /** The app wants the connection (it has not closed it since it last connected). */
  get isWanted(): boolean {
    return this.wanted && !this.stopped;
  }

  hasListeners(): boolean {
    return this.socketClient.hasListeners();
  }

  /** The app wants the connection again: a lost socket is opened again on its own. */
  want(): void {
    if (!this.stopped) this.wanted = true;
  }

  /** Opens the socket when needed with this manager as its only listener; throws when it cannot open. */
  async connect(): Promise<void> {
    try {
      await this.socketClient.connect(this._onMessageReceive);
    } catch (error) {
      this.openingFailed();
      throw error;
    }
    this.opened();
  }

  /** Closes any socket and opens a new one with this manager as its listener; throws when it cannot open. */
  async openFresh(): Promise<void> {
    this.stopWatching();
    if (!(await this.socketClient.reconnectSocket())) {
      this.openingFailed();
      throw new Error('The chat socket could not be opened again');
    }
    if (!this.socketClient.hasListeners()) await this.socketClient.connect(this._onMessageReceive);
    this.opened();
  }

  /** Writes one message to the open socket; false, and nothing written, when it is not open. */
  async send(message: ClientMessage): Promise<boolean> {
    if (!this.isConnected) return false;
    const written = await this.socketClient.sendMessage(message);
    if (written && expectsAnswer(message)) {
      this.unanswered += 1;
      this.awaitAnswer();
    }
    return written;
  }

  /** Writes one message, opening the socket first (through the owner) when it is not open. */
  async sendOrReopen(message: ClientMessage): Promise<boolean> {
    if (!this.isConnected && this.isWanted) {
      this.cancelRetry?.();
      this.cancelRetry = undefined;
      await this.owner.reopen();
    }
    return this.send(message);
  }

  /**
   * The network or the app came back: an open socket is asked at once for an answer (a dead one
   * is found within `ANSWER_TIMEOUT_MS`, not after the idle wait), and a scheduled opening runs now.
   */
  checkNow(): void {
    if (!this.isWanted) return;
    if (this.isConnected) {
      this.watchIdle();
      void this.send(getCurrentOperatorRequest());
      return;
    }
    this.reopenSoon();
  }

  /** A scheduled opening runs now (the user is waiting for the socket). */
  reopenSoon(): void {
    if (!this.cancelRetry) return;
    this.cancelRetry();
    this.cancelRetry = undefined;
    void this.owner.reopen();
  }

  /** The app's own close: no opening on its own until the app connects again. */
  pause(): void {
    this.wanted = false;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    this.stopWatching();
  }

  /** Sign-out: nothing is opened again, ever. */
  stop(): void {
    this.stopped = true;
    this.pause();
  }

  /** Closes the socket as the app's own close. */
  disconnect(): Promise<void> {
    this.pause();
    return this.socketClient.disconnect();
  }

  /** The one listener of the socket client. */
  readonly _onMessageReceive = (message: ServerMessage): void => {
    this.heard();
    this.dispatch(message);
  };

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
      case 'result':
        if (body.value.code !== Result_Code.SUCCESS) this.events.refused?.(body.value.description);
        return;
      default:
        return;
    }
  }

  private get events(): ChatServerEvents {
    return this.owner.events;
  }

  // --- Keeping the socket alive ----------------------------------------------------------------

  private opened(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    this.heardSinceOpening = false;
    this.unanswered = 0;
    this.watchIdle();
  }

  private openingFailed(): void {
    this.stopWatching();
    this.scheduleRetry();
  }

  /**
   * A frame arrived: the socket is alive, and one request fewer waits for its answer. While others
   * still wait, the answer limit runs again from this frame: a frame answering one request does not
   * excuse the silence that follows the others.
   */
  private heard(): void {
    this.cancelAnswerWait?.();
    this.cancelAnswerWait = undefined;
    if (this.unanswered > 0) this.unanswered -= 1;
    if (this.unanswered > 0) this.awaitAnswer();
    if (!this.heardSinceOpening) {
      this.heardSinceOpening = true;
      this.failures = 0;
    }
    this.watchIdle();
  }

  /**
   * The idle wait starts again from now. With the timers' clock a wait under way is kept and only
   * its start moved (a burst of frames sets no timer per frame); when it runs out early it is set
   * again for what is left.
   */
  private watchIdle(): void {
    const now = this.timers.elapsed?.();
    this.idleSince = now;
    if (now !== undefined && this.cancelProbe) return;
    this.cancelProbe?.();
    this.armProbe(IDLE_PROBE_AFTER_MS);
  }

  private armProbe(delay: number): void {
    this.cancelProbe = this.timers.after(delay, () => {
      this.cancelProbe = undefined;
      const now = this.timers.elapsed?.();
      const left = now === undefined || this.idleSince === undefined ? 0 : this.idleSince + IDLE_PROBE_AFTER_MS - now;
      if (left > 0) {
        this.armProbe(left);
        return;
      }
      void this.send(getCurrentOperatorRequest());
    });
  }

  private awaitAnswer(): void {
    if (this.cancelAnswerWait) return;
    this.cancelAnswerWait = this.timers.after(ANSWER_TIMEOUT_MS, () => {
      this.cancelAnswerWait = undefined;
      this.socketLost('The chat socket stayed silent');
    });
  }

  private stopWatching(): void {
    this.cancelProbe?.();
    this.cancelProbe = undefined;
    this.cancelAnswerWait?.();
    this.cancelAnswerWait = undefined;
    this.unanswered = 0;
  }

  private socketLost(what: string): void {
    this.stopWatching();
    if (!this.isWanted) return;
    this.log.info(what);
    this.owner.lost();
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (!this.isWanted || this.cancelRetry) return;
    const delay = Math.min(RECONNECT_FIRST_DELAY_MS * 2 ** Math.min(this.failures, 16), RECONNECT_MAX_DELAY_MS);
    this.failures += 1;
    this.cancelRetry = this.timers.after(delay, () => {
      this.cancelRetry = undefined;
      void this.owner.reopen();
    });
  }
}
