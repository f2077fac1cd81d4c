/** @jest-environment ./jest.node-environment.js */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WebSocket, WebSocketServer } from 'ws';
import { memoryLogger } from '@/core/utils/logger';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import { ClientMessageSchema, type ServerMessage, ServerMessageSchema } from '../domain/chatProto';
import { getChatListRequest, leaveChatRequest } from '../domain/chatRequests';
import { OperatorSchema } from '@/generated/messenger/operator_pb';
import type { ChatSocket, ChatSocketEvents, ChatSocketOpening, ChatSocketTransport } from '@/platform/chat-socket/ChatSocketTransport';
import { ManualChatTimers } from '../testing/ManualChatTimers';
import { CHAT_SUBPROTOCOL, ChatHandshakeTimeoutError, CLOSE_TIMEOUT_MS, HANDSHAKE_TIMEOUT_MS, NORMAL_CLOSURE, WebSocketClient } from './WebSocketClient';

/** A bare chat socket endpoint that records handshakes, frames and close codes. */
class SocketStandIn {
  readonly server: Server;
  readonly wss: WebSocketServer;
  handshakes: { protocol: string | undefined; cookie: string | undefined }[] = [];
  received: Uint8Array[] = [];
  closeCodes: number[] = [];
  /** While set, every upgrade is refused. */
  refuse = false;
  readonly sockets = new Set<WebSocket>();

  constructor() {
    this.server = createServer((_req, res) => res.writeHead(404).end());
    this.wss = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => (protocols.has(CHAT_SUBPROTOCOL) ? CHAT_SUBPROTOCOL : false) });
    this.server.on('upgrade', (request: IncomingMessage, socket, head) => {
      this.handshakes.push({ protocol: request.headers['sec-websocket-protocol'], cookie: request.headers.cookie });
      if (this.refuse) {
        socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => {
        this.sockets.add(ws);
        ws.on('message', (data: Buffer) => this.received.push(new Uint8Array(data)));
        ws.on('close', (code) => {
          this.closeCodes.push(code);
          this.sockets.delete(ws);
        });
      });
    });
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}/messenger/`;
  }

  /** Sends to every open socket. */
  push(data: Uint8Array | string): void {
    for (const ws of this.sockets) ws.send(data);
  }

  dropAll(): void {
    for (const ws of this.sockets) ws.terminate();
  }

  async stop(): Promise<void> {
    for (const ws of this.sockets) ws.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

const until = async (check: () => boolean, what: string) => {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
};

const operatorFrame = (id: bigint) => toBinary(ServerMessageSchema, create(ServerMessageSchema, { body: { case: 'operator', value: create(OperatorSchema, { id }) } }));

describe('WebSocketClient against a socket stand-in', () => {
  let standIn: SocketStandIn;
  let url: string;
  let token: string | undefined;
  let logs: ReturnType<typeof memoryLogger>;
  let client: WebSocketClient;

  beforeEach(async () => {
    standIn = new SocketStandIn();
    url = await standIn.start();
    token = 'at_secret-token';
    logs = memoryLogger();
    client = new WebSocketClient({ transport: deviceChatSocket, address: () => url, token: () => token, log: logs.logger });
  });

  afterEach(async () => {
    await client.disconnect().catch(() => undefined);
    await standIn.stop();
  });

  it.each([
    ['the access token', 'at_secret-token', 'mondavix_auth=at_secret-token'],
    ['no token', undefined, 'mondavix_auth='],
  ])('opens with the one sub-protocol and a cookie holding %s', async (_case, given, cookie) => {
    token = given;
    await client.connect(() => {});
    expect(standIn.handshakes).toEqual([{ protocol: 'mondavix-1.9.0', cookie }]);
    expect(client.isConnected).toBe(true);
    expect(client.hasSocket).toBe(true);
  });

  it('delivers binary frames to the one listener, ignores text frames and bad bytes, and keeps the connection', async () => {
    const first: ServerMessage[] = [];
    const second: ServerMessage[] = [];
    const listener = (m: ServerMessage) => first.push(m);
    await client.connect(listener);
    await client.connect(listener);
    expect(standIn.handshakes).toHaveLength(1);

    standIn.push('a text frame');
    standIn.push(new Uint8Array([0x0a, 0xff]));
    standIn.push(operatorFrame(7n));
    await until(() => first.length === 1, 'the first frame');
    expect(first[0].body).toMatchObject({ case: 'operator', value: { id: 7n } });

    // A new listener replaces the old one; the socket is not opened again.
    await client.connect((m) => second.push(m));
    standIn.push(operatorFrame(8n));
    await until(() => second.length === 1, 'the frame for the new listener');
    expect(first).toHaveLength(1);
    expect(standIn.handshakes).toHaveLength(1);
  });

  it('logs a listener that throws, without the token, and hands it the next frame on the same connection', async () => {
    const heard: bigint[] = [];
    await client.connect((m) => {
      const id = (m.body.value as { id: bigint }).id;
      if (id === 7n) throw new Error('The merge failed');
      heard.push(id);
    });
    standIn.push(operatorFrame(7n));
    standIn.push(operatorFrame(8n));
    await until(() => heard.length === 1, 'the frame after the failing one');
    expect(heard).toEqual([8n]);
    expect(client.isConnected).toBe(true);
    const errors = logs.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].line).toContain('A listener of the chat socket failed on an operator message');
    expect(errors[0].line).toContain('The merge failed');
    expect(errors[0].line).not.toContain('secret-token');
  });

  it('opens a new socket for the same listener after the server dropped the old one', async () => {
    const seen: bigint[] = [];
    const listener = (m: ServerMessage) => m.body.case === 'operator' && seen.push(m.body.value.id);
    await client.connect(listener);
    standIn.dropAll();
    await until(() => !client.isConnected, 'the drop');
    expect(client.hasSocket).toBe(true);

    await client.connect(listener);
    expect(standIn.handshakes).toHaveLength(2);
    standIn.push(operatorFrame(9n));
    await until(() => seen.length === 1, 'a frame on the new socket');
    expect(seen).toEqual([9n]);
  });

  it('closes with code 1000 on disconnect and on reconnect, and disconnect while closed changes nothing', async () => {
    await client.connect(() => {});
    expect(await client.reconnectSocket()).toBe(true);
    await until(() => standIn.closeCodes.length === 1, 'the first close');
    await client.disconnect();
    await until(() => standIn.closeCodes.length === 2, 'the second close');
    expect(standIn.closeCodes).toEqual([1000, 1000]);
    expect(client.hasListeners()).toBe(false);
    expect(client.hasSocket).toBe(false);

    await client.connect(() => {});
    standIn.dropAll();
    await until(() => !client.isConnected, 'the drop');
    await client.disconnect();
    expect(client.hasListeners()).toBe(true);
  });

  it('reconnectSocket without any socket opens one, and listens to it even with no listener', async () => {
    expect(await client.reconnectSocket()).toBe(true);
    expect(client.isConnected).toBe(true);
    expect(client.hasListeners()).toBe(false);
  });

  it('retries a failed opening once at once, and not at all after two failures in a row until one succeeds', async () => {
    standIn.refuse = true;
    await expect(client.connect(() => {})).rejects.toThrow();
    expect(standIn.handshakes).toHaveLength(2);
    expect(client.isRetried).toBe(true);

    await expect(client.connect(() => {})).rejects.toThrow();
    expect(standIn.handshakes).toHaveLength(3);
    expect(await client.reconnectSocket()).toBe(false);
    expect(standIn.handshakes).toHaveLength(4);
    expect(client.hasListeners()).toBe(false);

    standIn.refuse = false;
    await client.connect(() => {});
    expect(client.isRetried).toBe(false);
    expect(standIn.handshakes).toHaveLength(5);
  });

  it('reports whether a frame was written: false with the server unreachable, after two opening attempts', async () => {
    standIn.refuse = true;
    expect(await client.sendMessage(getChatListRequest())).toBe(false);
    expect(standIn.handshakes).toHaveLength(2);

    standIn.refuse = false;
    expect(await client.sendMessage(getChatListRequest())).toBe(true);
    await until(() => standIn.received.length === 1, 'the frame');
    expect(fromBinary(ClientMessageSchema, standIn.received[0]).body.case).toBe('getChatList');
  });

  it('opens one socket for overlapping sends and keeps their order', async () => {
    const sends = [1n, 2n, 3n, 4n].map((chatId) => client.sendMessage(leaveChatRequest(chatId)));
    expect(await Promise.all(sends)).toEqual([true, true, true, true]);
    await until(() => standIn.received.length === 4, 'four frames');
    expect(standIn.handshakes).toHaveLength(1);
    expect(standIn.received.map((bytes) => fromBinary(ClientMessageSchema, bytes).body.value)).toMatchObject([
      { chatId: 1n },
      { chatId: 2n },
      { chatId: 3n },
      { chatId: 4n },
    ]);
  });

  it('never opens a second socket for a send made during a connect', async () => {
    const connecting = client.connect(() => {});
    const sent = client.sendMessage(getChatListRequest());
    await connecting;
    expect(await sent).toBe(true);
    expect(standIn.handshakes).toHaveLength(1);
    expect(standIn.sockets.size).toBe(1);
  });

  it('never writes the token or the cookie into its log lines', async () => {
    await client.connect(() => {});
    standIn.dropAll();
    await until(() => !client.isConnected, 'the drop');
    await client.reconnectSocket();
    await client.disconnect();
    const text = logs.lines.map((l) => l.line).join('\n');
    expect(text).toContain('On done: Close code - ');
    expect(text).not.toContain('at_secret-token');
    expect(text).not.toContain('mondavix_auth');
  });
});

/** A socket of the fake transport: the test ends it, and decides whether its close completes. */
class FakeSocket implements ChatSocket {
  closeCode: number | undefined;
  closeReason: string | undefined;
  events: ChatSocketEvents | undefined;
  closes: number[] = [];
  /** Whether a close completes (a dead socket never confirms one). */
  closeCompletes = true;

  listen(events: ChatSocketEvents): void {
    this.events ??= events;
  }

  send(): boolean {
    return true;
  }

  close(code: number): Promise<void> {
    this.closes.push(code);
    if (!this.closeCompletes) return new Promise(() => {});
    this.end();
    return Promise.resolve();
  }

  /** The socket reports its end (a close, or the network). */
  end(): void {
    this.events?.done();
  }
}

/** Openings the test answers one by one: with a socket, a failure, or never. */
class FakeTransport implements ChatSocketTransport {
  readonly requestsCarryCookies = true;
  readonly openings: { resolve(socket: ChatSocket): void; reject(error: Error): void; signal?: AbortSignal }[] = [];
  /** Answer every opening at once with a new socket. */
  autoOpen = true;
  readonly sockets: FakeSocket[] = [];

  open(opening: ChatSocketOpening): Promise<ChatSocket> {
    return new Promise<ChatSocket>((resolve, reject) => {
      this.openings.push({ resolve, reject, signal: opening.signal });
      if (this.autoOpen) resolve(this.newSocket());
    });
  }

  newSocket(): FakeSocket {
    const socket = new FakeSocket();
    this.sockets.push(socket);
    return socket;
  }
}

describe('WebSocketClient: nothing waits for ever, and a replaced socket is not heard', () => {
  function client(transport: FakeTransport) {
    const timers = new ManualChatTimers();
    const drops: string[] = [];
    const socketClient = new WebSocketClient({ transport, address: () => 'ws://stand-in/messenger/', token: () => 't', timers, log: memoryLogger().logger });
    socketClient.onDropped(() => drops.push('dropped'));
    return { socketClient, timers, drops };
  }

  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('gives up a handshake after its bound without the immediate retry, aborts it, and closes a socket that opens too late', async () => {
    const transport = new FakeTransport();
    transport.autoOpen = false;
    const { socketClient, timers } = client(transport);
    const connecting = socketClient.connect(() => {});
    await settle();
    timers.advance(HANDSHAKE_TIMEOUT_MS - 1);
    expect(transport.openings).toHaveLength(1);
    timers.advance(1);
    await expect(connecting).rejects.toBeInstanceOf(ChatHandshakeTimeoutError);
    expect([transport.openings.length, transport.openings[0].signal?.aborted, socketClient.isConnected]).toEqual([1, true, false]);

    const late = transport.newSocket();
    transport.openings[0].resolve(late);
    await settle();
    expect(late.closes).toEqual([NORMAL_CLOSURE]);
    expect(socketClient.hasSocket).toBe(false);
  });

  it('counts a close the server never confirms as done after its bound, and opens the new socket', async () => {
    const transport = new FakeTransport();
    const { socketClient, timers } = client(transport);
    await socketClient.connect(() => {});
    transport.sockets[0].closeCompletes = false;
    const reopening = socketClient.reconnectSocket();
    await settle();
    expect(transport.openings).toHaveLength(1);
    timers.advance(CLOSE_TIMEOUT_MS);
    expect(await reopening).toBe(true);
    expect(transport.openings).toHaveLength(2);
  });

  it('reports a drop only for the open socket ended from outside: not its own close, not a replaced socket', async () => {
    const transport = new FakeTransport();
    const { socketClient, timers, drops } = client(transport);
    const frames: ServerMessage[] = [];
    await socketClient.connect((m) => frames.push(m));

    // Its own close of a socket that never confirms; the old socket ends after the new one opened.
    transport.sockets[0].closeCompletes = false;
    const reopening = socketClient.reconnectSocket();
    await settle();
    timers.advance(CLOSE_TIMEOUT_MS);
    await reopening;
    const [old, current] = transport.sockets;
    old.events?.frame(operatorFrame(1n));
    old.end();
    expect([socketClient.isConnected, drops, frames]).toEqual([true, [], []]);

    current.events?.frame(operatorFrame(2n));
    expect(frames).toHaveLength(1);
    current.end();
    current.events?.error(new Error('and an error after it'));
    expect([socketClient.isConnected, drops]).toEqual([false, ['dropped']]);

    await socketClient.connect(() => {});
    await socketClient.disconnect();
    expect(drops).toEqual(['dropped']);
  });
});
