import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { create } from '@bufbuild/protobuf';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import {
  ConnectResultSchema,
  ErrorSchema,
  PingResultSchema,
  PublicationSchema,
  PushSchema,
  RefreshResultSchema,
  ReplySchema,
  SubscribeResultSchema,
  UnsubscribeResultSchema,
  type Command,
  type Reply,
} from '../../../src/generated/centrifuge/client_pb';
import { decodeCommands, encodeReplies, isPong } from './protocolFrames';

/** The WebSocket sub-protocol of the binary format; the client always asks for it. */
export const PROTOBUF_SUBPROTOCOL = 'centrifuge-protobuf';

/** Close codes of the protocol that tell the client not to reconnect. */
export const CloseCodes = {
  invalidToken: 3500,
  badRequest: 3501,
} as const;

/** Error codes of command replies. */
export const ReplyErrors = {
  badRequest: { code: 107, message: 'bad request' },
  alreadySubscribed: { code: 105, message: 'already subscribed' },
  permissionDenied: { code: 103, message: 'permission denied' },
  notAvailable: { code: 108, message: 'not available' },
} as const;

export interface LiveEventServerOptions {
  /** The path the WebSocket upgrade is accepted on. */
  path: string;
  /** The user a connection token belongs to, or undefined when the token is not valid. */
  validateToken(token: string): string | undefined;
  /** Seconds between the server's pings; 0 sends none. */
  pingIntervalSeconds?: number;
  log?: (line: string) => void;
}

interface Session {
  readonly socket: WebSocket;
  readonly clientId: string;
  user: string | undefined;
  readonly channels: Set<string>;
  pingTimer: NodeJS.Timeout | undefined;
}

export interface LiveEventStats {
  /** Open sockets, whether they have connected or not. */
  sockets: number;
  /** Sessions that completed the connect command. */
  connected: number;
  /** Subscribers per channel. */
  channels: Record<string, number>;
  /** Empty commands received in answer to pings. */
  pongs: number;
  /** Sockets closed because their token was refused. */
  refusedTokens: number;
}

/**
 * A stand-in for the live-event server: the client protocol in its binary form over WebSocket.
 * A connection starts with a connect command carrying a token (a refused token closes the socket
 * with code 3500); then the client subscribes to channels and receives every publication made on
 * them through `publish`. The server pings with an empty reply and the client answers with an
 * empty command. Channels need no permission and nothing is kept for recovery.
 */
export class LiveEventServer {
  private readonly wss: WebSocketServer;
  private readonly sessions = new Set<Session>();
  private readonly pingIntervalSeconds: number;
  private readonly log: (line: string) => void;
  private pongs = 0;
  private refusedTokens = 0;
  private readonly upgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) =>
    this.onUpgrade(request, socket, head);
  private attachedTo: Server | undefined;

  constructor(private readonly options: LiveEventServerOptions) {
    this.pingIntervalSeconds = options.pingIntervalSeconds ?? 25;
    this.log = options.log ?? (() => undefined);
    this.wss = new WebSocketServer({
      noServer: true,
      handleProtocols: (protocols) => (protocols.has(PROTOBUF_SUBPROTOCOL) ? PROTOBUF_SUBPROTOCOL : false),
    });
    this.wss.on('connection', (socket) => this.onConnection(socket));
  }

  /** Takes the WebSocket upgrades of the path on the HTTP server; other paths are left to others. */
  attach(server: Server): void {
    if (this.attachedTo) return;
    this.attachedTo = server;
    server.on('upgrade', this.upgradeListener);
  }

  /** Sends the data to every subscriber of the channel (only to the given users' sessions when given); answers how many got it. */
  publish(channel: string, data: Uint8Array, users?: ReadonlySet<string>): number {
    let delivered = 0;
    const frame = encodeReplies([
      create(ReplySchema, { push: create(PushSchema, { channel, pub: create(PublicationSchema, { data }) }) }),
    ]);
    for (const session of this.sessions) {
      if (session.user === undefined || !session.channels.has(channel)) continue;
      if (users && !users.has(session.user)) continue;
      if (session.socket.readyState !== WebSocket.OPEN) continue;
      session.socket.send(frame);
      delivered += 1;
    }
    return delivered;
  }

  /** Sends a ping (an empty reply) to every connected session now. */
  pingAll(): void {
    for (const session of this.sessions) this.sendPing(session);
  }

  /** Cuts every socket without a close frame, as a lost network would; clients reconnect. */
  dropAll(): number {
    const count = this.sessions.size;
    for (const session of [...this.sessions]) {
      session.socket.terminate();
      this.forget(session);
    }
    return count;
  }

  stats(): LiveEventStats {
    const channels: Record<string, number> = {};
    let connected = 0;
    for (const session of this.sessions) {
      if (session.user !== undefined) connected += 1;
      for (const channel of session.channels) channels[channel] = (channels[channel] ?? 0) + 1;
    }
    return { sockets: this.sessions.size, connected, channels, pongs: this.pongs, refusedTokens: this.refusedTokens };
  }

  /** Closes every socket and stops taking upgrades. */
  close(): Promise<void> {
    this.attachedTo?.off('upgrade', this.upgradeListener);
    this.attachedTo = undefined;
    this.dropAll();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (pathname !== this.options.path) return;
    this.wss.handleUpgrade(request, socket, head, (ws) => this.wss.emit('connection', ws, request));
  }

  private onConnection(socket: WebSocket): void {
    const session: Session = { socket, clientId: randomUUID(), user: undefined, channels: new Set(), pingTimer: undefined };
    this.sessions.add(session);
    socket.on('message', (data, isBinary) => this.onMessage(session, data, isBinary));
    socket.on('close', () => this.forget(session));
    socket.on('error', () => this.forget(session));
  }

  private forget(session: Session): void {
    if (session.pingTimer) clearInterval(session.pingTimer);
    session.pingTimer = undefined;
    this.sessions.delete(session);
  }

  private closeSession(session: Session, code: number, reason: string): void {
    this.forget(session);
    // A plain-text reason: the client then decides by the code whether to reconnect.
    session.socket.close(code, reason);
  }

  private onMessage(session: Session, data: RawData, isBinary: boolean): void {
    if (!isBinary) {
      this.closeSession(session, CloseCodes.badRequest, 'bad request');
      return;
    }
    let commands: Command[];
    try {
      commands = decodeCommands(toBytes(data));
    } catch (error) {
      this.log(`live events: undecodable command (${(error as Error).message})`);
      this.closeSession(session, CloseCodes.badRequest, 'bad request');
      return;
    }
    const replies: Reply[] = [];
    for (const command of commands) {
      if (!this.sessions.has(session)) return;
      const reply = this.handle(session, command);
      if (reply) replies.push(reply);
    }
    if (replies.length > 0 && this.sessions.has(session) && session.socket.readyState === WebSocket.OPEN) {
      session.socket.send(encodeReplies(replies));
    }
  }

  private handle(session: Session, command: Command): Reply | undefined {
    if (isPong(command)) {
      this.pongs += 1;
      return undefined;
    }
    const id = command.id;
    if (command.connect) {
      const user = this.options.validateToken(command.connect.token);
      if (user === undefined) {
        this.refusedTokens += 1;
        this.closeSession(session, CloseCodes.invalidToken, 'invalid token');
        return undefined;
      }
      if (session.user !== undefined) return errorReply(id, ReplyErrors.badRequest);
      session.user = user;
      this.startPings(session);
      return create(ReplySchema, {
        id,
        connect: create(ConnectResultSchema, {
          client: session.clientId,
          version: '0.0.0-stand-in',
          ping: this.pingIntervalSeconds,
          pong: this.pingIntervalSeconds > 0,
        }),
      });
    }
    if (session.user === undefined) {
      // Every other command needs a connected session first.
      this.closeSession(session, CloseCodes.badRequest, 'bad request');
      return undefined;
    }
    if (command.subscribe) {
      const channel = command.subscribe.channel;
      if (channel === '') return errorReply(id, ReplyErrors.badRequest);
      if (session.channels.has(channel)) return errorReply(id, ReplyErrors.alreadySubscribed);
      session.channels.add(channel);
      return create(ReplySchema, { id, subscribe: create(SubscribeResultSchema, {}) });
    }
    if (command.unsubscribe) {
      session.channels.delete(command.unsubscribe.channel);
      return create(ReplySchema, { id, unsubscribe: create(UnsubscribeResultSchema, {}) });
    }
    if (command.refresh) {
      const user = this.options.validateToken(command.refresh.token);
      if (user === undefined) {
        this.refusedTokens += 1;
        this.closeSession(session, CloseCodes.invalidToken, 'invalid token');
        return undefined;
      }
      return create(ReplySchema, { id, refresh: create(RefreshResultSchema, { client: session.clientId, version: '0.0.0-stand-in' }) });
    }
    if (command.ping) return create(ReplySchema, { id, ping: create(PingResultSchema, {}) });
    if (command.send) return undefined;
    if (command.publish) return errorReply(id, ReplyErrors.permissionDenied);
    return errorReply(id, ReplyErrors.notAvailable);
  }

  private startPings(session: Session): void {
    if (this.pingIntervalSeconds <= 0) return;
    // Node's timer: the app's React Native typings, compiled alongside in the tests, also declare a global one answering a number.
    const timer = setInterval(() => this.sendPing(session), this.pingIntervalSeconds * 1000) as unknown as NodeJS.Timeout;
    timer.unref();
    session.pingTimer = timer;
  }

  private sendPing(session: Session): void {
    if (session.user === undefined || session.socket.readyState !== WebSocket.OPEN) return;
    session.socket.send(encodeReplies([create(ReplySchema, {})]));
  }
}

function errorReply(id: number, error: { code: number; message: string }): Reply {
  return create(ReplySchema, { id, error: create(ErrorSchema, error) });
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
