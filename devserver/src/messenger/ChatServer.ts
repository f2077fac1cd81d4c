import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { AttachmentSchema } from '../../../src/generated/messenger/attachment_pb';
import { ChatListSchema, ChatSchema, type Chat } from '../../../src/generated/messenger/chat_pb';
import { ClientMessageSchema, type ClientMessage } from '../../../src/generated/messenger/client_message_pb';
import { MessageListSchema, MessageSchema, type Message } from '../../../src/generated/messenger/message_pb';
import { OperatorListSchema, OperatorSchema, type Operator } from '../../../src/generated/messenger/operator_pb';
import { OperatorStatusSchema, OperatorStatus_Status } from '../../../src/generated/messenger/operator_status_pb';
import { ResultSchema, Result_Code } from '../../../src/generated/messenger/result_pb';
import { ServerMessageSchema, type ServerMessage } from '../../../src/generated/messenger/server_message_pb';
import type { DemoCompany, DemoPerson } from '../demo/company';
import { DEMO_ANSWERS, DEMO_MEDIA_ANSWER, DEMO_RESPONDER, demoRooms, P2P_NAME, type DemoMessage } from './chatDemo';

export const CHAT_PATH = '/messenger/';
export const CHAT_PROTOCOL = 'mondavix-1.9.0';
export const AUTH_COOKIE = 'mondavix_auth';

/**
 * Ids are 64-bit on this server and lie where a double cannot tell neighbours apart: operators
 * above 2^53, chats above 2^63, messages at 20 digits (consecutive ids differ by 1).
 */
const OPERATOR_ID_BASE = (1n << 53n) + 1n;
const CHAT_ID_BASE = (1n << 63n) + 1n;
const MESSAGE_ID_BASE = 10n ** 19n + 1n;
const MAX_PAGE = 50;
/** The largest frame the server reads; a larger one closes the socket (code 1009). */
export const CHAT_FRAME_LIMIT = 64 * 1024;
/** The longest message text the server stores, in characters. */
export const CHAT_TEXT_LIMIT = 4000;
/** How long the demo colleague takes to read a message and answer it. */
export const DEMO_ANSWER_DELAY_MS = 1500;

const mediaDir = path.join(__dirname, '..', '..', 'assets', 'chat');
const MEDIA_TYPES: Readonly<Record<string, string>> = { '.jpg': 'image/jpeg', '.png': 'image/png', '.webm': 'video/webm' };

interface StoredAttachment {
  id: string;
  name: string;
  type: string;
}

interface StoredMessage {
  id: bigint;
  timestamp: bigint;
  from: bigint;
  chatId: bigint;
  text: string;
  attachments: StoredAttachment[];
  unread: boolean;
  /** The message this one answers, in the same room. */
  replyTo?: StoredMessage;
}

interface Room {
  id: bigint;
  name: string;
  ownerId: bigint;
  operatorIds: bigint[];
  externalIds: string[];
  avatarId: string;
  messages: StoredMessage[];
}

/** Who a chat account belongs to: a demo account or a colleague of the directory. */
export type ChatPerson = Pick<DemoPerson, 'id' | 'firstName' | 'lastName' | 'email'>;

interface ChatAccount {
  id: bigint;
  person: ChatPerson;
}

export interface StoredFile {
  name: string;
  mimeType: string;
  base64: string;
}

/** Runs a function after a time on the server's clock; the answer cancels it. */
export type ChatSchedule = (milliseconds: number, run: () => void) => () => void;

export interface ChatServerOptions {
  /** The person signed in with an access token, or none for a token this server does not accept. */
  authenticate(token: string): number | undefined;
  /** A colleague of the company's directory by person id; each gets a chat account when first named. */
  colleague?(personId: number): ChatPerson | undefined;
  now?: () => number;
  schedule?: ChatSchedule;
}

/** An answer of the demo colleague waiting for its time. */
interface PendingAnswer {
  room: Room;
  responder: ChatAccount;
  to: StoredMessage;
  cancel: () => void;
}

interface Connection {
  ws: WebSocket;
  operatorId: bigint;
  /** Cut by a test: frames still buffered are not read. */
  cut?: boolean;
  /** The requests read on this socket. */
  requests: number;
}

/** When the next chat message from a phone cuts every socket: before the server stores it, or after (with no echo). */
export type DropOnMessage = 'before' | 'after';

/**
 * How the server hangs: it holds new handshakes unanswered; or answers handshakes and then no
 * frame; or answers the first `FIRST_ANSWERS_BEFORE_SILENCE` requests of each socket (the account,
 * the rooms and the accounts a phone asks first) and no later request, while what others do
 * (their messages, who comes online) still reaches it.
 */
export type ChatHang = 'handshake' | 'answers' | 'afterFirstAnswers';

/** The requests of a socket a server hanging 'afterFirstAnswers' still answers. */
export const FIRST_ANSWERS_BEFORE_SILENCE = 3;

/** The value of one cookie of a "Cookie" header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const trimmed = part.trim();
    const eq = trimmed.indexOf('=');
    if (eq > 0 && trimmed.slice(0, eq) === name) return trimmed.slice(eq + 1);
  }
  return undefined;
}

/**
 * A stand-in for the chat server: the chat protocol over one WebSocket per app, one Protocol
 * Buffers message per binary frame. It keeps accounts, rooms, messages and files in memory and
 * answers as the app expects: the current account, the room list, accounts, pages of messages,
 * every new or changed message sent back to every member, and the room as it stands after
 * every change. It decides membership and senders itself and never trusts what a phone claims.
 */
export class ChatServer {
  private readonly wss: WebSocketServer;
  private readonly accounts = new Map<bigint, ChatAccount>();
  private readonly rooms = new Map<bigint, Room>();
  private readonly files = new Map<string, StoredFile>();
  private readonly connections = new Set<Connection>();
  private nextChatId = CHAT_ID_BASE;
  private nextOperatorId = OPERATOR_ID_BASE;
  private nextMessageId = MESSAGE_ID_BASE;
  private attachedTo: Server | undefined;
  private readonly now: () => number;
  private readonly schedule: ChatSchedule;
  private readonly pendingAnswers: PendingAnswer[] = [];
  private answersGiven = 0;
  /** How long the demo colleague takes to answer; tests set it. */
  answerDelayMs = DEMO_ANSWER_DELAY_MS;
  /** The person whose chat account answers in their personal rooms. */
  private readonly responderId: number | undefined;
  /** While set, every socket opening is refused (an unreachable chat server). */
  refuseConnections = false;
  /** Set by a test: the next chat message cuts every socket. */
  dropOnMessage: DropOnMessage | undefined = undefined;
  /** Set by a test: the server accepts connections and never answers. */
  hang: ChatHang | undefined = undefined;
  private readonly heldHandshakes = new Set<Duplex>();
  /** Handshakes seen: sub-protocol offered and whether the cookie was accepted. */
  readonly handshakes: { protocol: string | undefined; accepted: boolean }[] = [];

  private readonly upgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => this.onUpgrade(request, socket, head);

  constructor(
    company: DemoCompany,
    private readonly options: ChatServerOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.schedule =
      options.schedule ??
      ((milliseconds, run) => {
        const timer = setTimeout(run, milliseconds);
        return () => clearTimeout(timer);
      });
    this.responderId = company.people[DEMO_RESPONDER]?.id;
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: CHAT_FRAME_LIMIT,
      handleProtocols: (protocols) => (protocols.has(CHAT_PROTOCOL) ? CHAT_PROTOCOL : false),
    });
    for (const person of company.people) this.addAccount(person);
    this.seed(company);
  }

  /** The demo rooms with their history: texts, replies, pictures and a video, spread over the last days. */
  private seed(company: DemoCompany): void {
    const start = this.now();
    const media = new Map<string, StoredAttachment>();
    const attachmentOf = (file: string): StoredAttachment => {
      let known = media.get(file);
      if (!known) {
        const type = MEDIA_TYPES[path.extname(file)] ?? 'application/octet-stream';
        const name = `${type.startsWith('video/') ? 'videoPrefix' : 'imagePrefix'}${start - media.size}`;
        const id = this.storeFile({ name, mimeType: type, base64: fs.readFileSync(path.join(mediaDir, file)).toString('base64') });
        known = { id, name, type };
        media.set(file, known);
      }
      return known;
    };
    for (const demo of demoRooms(company)) {
      const members = demo.members.map((index) => this.accountOfPerson(company.people[index].id) as ChatAccount);
      const room = this.createRoom(demo.name, members[0], demo.avatar ? attachmentOf(demo.avatar).id : '');
      for (const member of members.slice(1)) this.addMember(room, member);
      const stored: StoredMessage[] = [];
      demo.messages.forEach((entry: DemoMessage, i) => {
        const account = members[demo.members.indexOf(entry.from)];
        const replyTo = entry.replyTo === undefined ? undefined : stored[entry.replyTo];
        const message = this.storeMessage(room, account.id, entry.text ?? '', (entry.media ?? []).map(attachmentOf), replyTo);
        const minutesAgo = demo.endsMinutesAgo + (demo.messages.length - 1 - i) * demo.stepMinutes;
        message.timestamp = BigInt(start - minutesAgo * 60_000);
        message.unread = i >= demo.messages.length - demo.unread;
        stored.push(message);
      });
    }
  }

  attach(server: Server): void {
    if (this.attachedTo) return;
    this.attachedTo = server;
    server.on('upgrade', this.upgradeListener);
  }

  async close(): Promise<void> {
    for (const pending of this.pendingAnswers.splice(0)) pending.cancel();
    this.attachedTo?.off('upgrade', this.upgradeListener);
    this.attachedTo = undefined;
    for (const connection of this.connections) connection.ws.terminate();
    this.releaseHandshakes();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  // --- Accounts, rooms and files ---------------------------------------------------------------

  private addAccount(person: ChatPerson): ChatAccount {
    const account: ChatAccount = { id: this.nextOperatorId, person };
    this.nextOperatorId += 1n;
    this.accounts.set(account.id, account);
    return account;
  }

  accountOfPerson(personId: number): ChatAccount | undefined {
    for (const account of this.accounts.values()) if (account.person.id === personId) return account;
    return undefined;
  }

  /** The account of a demo person, or of a directory colleague (opened on first use). */
  private accountOfColleague(personId: number): ChatAccount | undefined {
    const known = this.accountOfPerson(personId);
    if (known) return known;
    const colleague = this.options.colleague?.(personId);
    return colleague && colleague.id === personId ? this.addAccount(colleague) : undefined;
  }

  /** The id of the first room with this name (tests push into a named group). */
  roomIdNamed(name: string): bigint | undefined {
    for (const room of this.rooms.values()) if (room.name === name) return room.id;
    return undefined;
  }

  private accountOfExternalId(externalId: string): ChatAccount | undefined {
    return /^[0-9]{1,15}$/.test(externalId) ? this.accountOfColleague(Number(externalId)) : undefined;
  }

  private createRoom(name: string, owner: ChatAccount, avatarId: string): Room {
    const room: Room = { id: this.nextChatId, name, ownerId: owner.id, operatorIds: [owner.id], externalIds: [String(owner.person.id)], avatarId, messages: [] };
    this.nextChatId += 1n;
    this.rooms.set(room.id, room);
    return room;
  }

  private addMember(room: Room, account: ChatAccount): void {
    if (!room.operatorIds.includes(account.id)) room.operatorIds.push(account.id);
    const externalId = String(account.person.id);
    if (!room.externalIds.includes(externalId)) room.externalIds.push(externalId);
  }

  private storeMessage(room: Room, from: bigint, text: string, attachments: StoredAttachment[], replyTo: StoredMessage | undefined): StoredMessage {
    const message: StoredMessage = { id: this.nextMessageId, timestamp: BigInt(this.now()), from, chatId: room.id, text, attachments, unread: true, replyTo };
    this.nextMessageId += 1n;
    room.messages.push(message);
    return message;
  }

  storeFile(file: StoredFile): string {
    const id = `f${randomBytes(9).toString('hex')}`;
    this.files.set(id, file);
    return id;
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  /** The personal room of two people, or none. */
  private personalRoom(a: ChatAccount, b: ChatAccount): Room | undefined {
    for (const room of this.rooms.values()) {
      if (room.name === P2P_NAME && room.operatorIds.length === 2 && room.operatorIds.includes(a.id) && room.operatorIds.includes(b.id)) return room;
    }
    return undefined;
  }

  // --- Test controls ---------------------------------------------------------------------------

  /**
   * A message from a person into a room of theirs (by id) or into their personal room with
   * another person (made when missing), sent to every member like any other message.
   */
  pushMessage(fromPersonId: number, target: { chatId?: bigint; toPersonId?: number }, text: string): { chatId: bigint; messageId: bigint } | string {
    const pushed = this.pushMessages(fromPersonId, target, [text]);
    return typeof pushed === 'string' ? pushed : { chatId: pushed.chatId, messageId: pushed.messageIds[0] };
  }

  /** The id the next message stored will have (ids count up by one). */
  get upcomingMessageId(): bigint {
    return this.nextMessageId;
  }

  /**
   * Several messages from a person into one room (as `pushMessage` finds it), stored and sent to
   * every member one after another in the same instant, as a burst arrives.
   */
  pushMessages(fromPersonId: number, target: { chatId?: bigint; toPersonId?: number }, texts: readonly string[]): { chatId: bigint; messageIds: bigint[] } | string {
    const from = this.accountOfPerson(fromPersonId);
    if (!from) return `No chat account for person ${fromPersonId}`;
    let room: Room | undefined;
    if (target.chatId !== undefined) {
      room = this.rooms.get(target.chatId);
      if (!room || !room.operatorIds.includes(from.id)) return 'The sender is not a member of that room';
    } else {
      const to = target.toPersonId === undefined ? undefined : this.accountOfPerson(target.toPersonId);
      if (!to) return 'toPersonId or chatId is required';
      room = this.personalRoom(from, to);
      if (!room) {
        room = this.createRoom(P2P_NAME, from, '');
        this.addMember(room, to);
        this.sendToMembers(room, this.chatAnswer(room));
      }
    }
    const messageIds: bigint[] = [];
    for (const text of texts) {
      const message = this.storeMessage(room, from.id, text, [], undefined);
      this.sendToMembers(room, this.messageAnswer(message));
      messageIds.push(message.id);
    }
    return { chatId: room.id, messageIds };
  }

  /**
   * Replaces a room's history with `count` read messages a minute apart, the newest a minute ago
   * (benchmarks): its members take turns, every tenth answers the one before, and every
   * twenty-fifth carries the first picture of the room's old history. Answers how many it wrote.
   */
  fillHistory(chatId: bigint, count: number): number {
    const room = this.rooms.get(chatId);
    if (!room || !Number.isInteger(count) || count < 0) return 0;
    const picture = room.messages.flatMap((m) => m.attachments).find((a) => a.type.startsWith('image/'));
    room.messages = [];
    const start = this.now();
    const stored: StoredMessage[] = [];
    for (let i = 0; i < count; i += 1) {
      const from = room.operatorIds[i % room.operatorIds.length];
      const replyTo = i % 10 === 9 ? stored[i - 1] : undefined;
      const attachments = i % 25 === 12 && picture ? [picture] : [];
      const message = this.storeMessage(room, from, attachments.length > 0 ? '' : `Message ${i + 1}: ${i % 3 === 0 ? 'a longer line of text that wraps over two rows of the bubble' : 'short one'}`, attachments, replyTo);
      message.timestamp = BigInt(start - (count - i) * 60_000);
      message.unread = false;
      stored.push(message);
    }
    return count;
  }

  /**
   * Opens a personal room between a person and each of the others (directory colleagues
   * included), each holding one read message from the other, a minute apart and the last a
   * minute ago (benchmarks: a long list of chats). People without a chat account, the person
   * themself and rooms that exist already are passed over. Answers the ids of the rooms opened.
   */
  openPersonalRooms(personId: number, otherIds: readonly number[]): bigint[] {
    const me = this.accountOfPerson(personId);
    if (!me) return [];
    const start = this.now();
    const opened: bigint[] = [];
    otherIds.forEach((otherId, i) => {
      const other = otherId === personId ? undefined : this.accountOfColleague(otherId);
      if (!other || this.personalRoom(me, other)) return;
      const room = this.createRoom(P2P_NAME, other, '');
      this.addMember(room, me);
      const message = this.storeMessage(room, other.id, `Hello from ${other.person.firstName} (${i + 1})`, [], undefined);
      message.timestamp = BigInt(start - (otherIds.length - i) * 60_000);
      message.unread = false;
      opened.push(room.id);
    });
    return opened;
  }

  /** Cuts every chat socket without a close frame; what the phones still had in flight is not read. */
  dropAll(): number {
    const count = this.connections.size;
    for (const connection of this.connections) {
      connection.cut = true;
      connection.ws.terminate();
    }
    return count;
  }

  /** Hangs as asked, or stops hanging: handshakes held so far are cut. */
  setHang(hang: ChatHang | undefined): void {
    this.hang = hang;
    if (hang === undefined) this.releaseHandshakes();
  }

  /** A restart: going down cuts every socket and refuses openings; coming up accepts them again. Rooms and messages stay. */
  setDown(down: boolean): number {
    this.refuseConnections = down;
    return down ? this.dropAll() : 0;
  }

  private releaseHandshakes(): void {
    for (const socket of this.heldHandshakes) socket.destroy();
    this.heldHandshakes.clear();
  }

  /** A person leaves a room as from another phone of theirs; false when they were not in it. */
  leaveRoom(personId: number, chatId: bigint): boolean {
    const account = this.accountOfPerson(personId);
    const room = account && this.memberRoom(chatId, account.id);
    if (!account || !room) return false;
    this.leave(room, account.id);
    return true;
  }

  private leave(room: Room, operatorId: bigint): void {
    const account = this.accounts.get(operatorId) as ChatAccount;
    room.operatorIds = room.operatorIds.filter((id) => id !== operatorId);
    room.externalIds = room.externalIds.filter((id) => id !== String(account.person.id));
    const answer = this.chatAnswer(room);
    this.sendToOperator(operatorId, answer);
    this.sendToMembers(room, answer);
  }

  /** The id of the personal room of two people (by person id), or none. */
  personalRoomOf(personA: number, personB: number): bigint | undefined {
    const a = this.accountOfPerson(personA);
    const b = this.accountOfPerson(personB);
    return a && b ? this.personalRoom(a, b)?.id : undefined;
  }

  /** The texts of a room's messages, oldest first, with their senders' person ids. */
  roomMessages(chatId: bigint): { from: number; text: string }[] {
    const room = this.rooms.get(chatId);
    return room ? room.messages.map((m) => ({ from: (this.accounts.get(m.from) as ChatAccount).person.id, text: m.text })) : [];
  }

  stats(): { sockets: number; rooms: number; files: number } {
    return { sockets: this.connections.size, rooms: this.rooms.size, files: this.files.size };
  }

  // --- The socket --------------------------------------------------------------------------------

  private onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const pathname = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (pathname !== CHAT_PATH) return;
    const protocol = request.headers['sec-websocket-protocol'];
    const token = cookieValue(request.headers.cookie, AUTH_COOKIE);
    const personId = token === undefined || token === '' ? undefined : this.options.authenticate(token);
    const account = personId === undefined ? undefined : this.accountOfPerson(personId);
    this.handshakes.push({ protocol, accepted: account !== undefined });
    const offered = (protocol ?? '').split(',').map((p) => p.trim());
    if (this.refuseConnections) return refuse(socket, 503, 'Service Unavailable');
    if (this.hang === 'handshake') {
      // Accepted and never answered.
      this.heldHandshakes.add(socket);
      socket.on('close', () => this.heldHandshakes.delete(socket));
      socket.on('error', () => socket.destroy());
      return;
    }
    if (!offered.includes(CHAT_PROTOCOL)) return refuse(socket, 400, 'Bad Request');
    if (!account) return refuse(socket, 401, 'Unauthorized');
    this.wss.handleUpgrade(request, socket, head, (ws) => this.onConnection(ws, account));
  }

  private onConnection(ws: WebSocket, account: ChatAccount): void {
    const connection: Connection = { ws, operatorId: account.id, requests: 0 };
    const wasOnline = this.isOnline(account.id);
    this.connections.add(connection);
    const online = new Set([...this.connections].map((other) => other.operatorId));
    for (const operatorId of online) if (operatorId !== account.id) this.send(ws, this.statusAnswer(operatorId, true));
    if (!wasOnline) this.sendToOthers(account.id, this.statusAnswer(account.id, true));
    ws.on('message', (data: RawData, isBinary: boolean) => this.onFrame(connection, data, isBinary));
    ws.on('close', () => {
      this.connections.delete(connection);
      if (!this.isOnline(account.id)) this.sendToOthers(account.id, this.statusAnswer(account.id, false));
    });
    ws.on('error', () => ws.terminate());
  }

  private isOnline(operatorId: bigint): boolean {
    for (const connection of this.connections) if (connection.operatorId === operatorId) return true;
    return false;
  }

  private onFrame(connection: Connection, data: RawData, isBinary: boolean): void {
    if (connection.cut) return;
    connection.requests += 1;
    if (this.hang === 'afterFirstAnswers' ? connection.requests > FIRST_ANSWERS_BEFORE_SILENCE : this.hang !== undefined) return;
    if (!isBinary) return this.fail(connection, 'Frames are binary');
    let request: ClientMessage;
    try {
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      request = fromBinary(ClientMessageSchema, new Uint8Array(bytes));
    } catch {
      return this.fail(connection, 'The frame is not a ClientMessage');
    }
    const me = connection.operatorId;
    const body = request.body;
    switch (body.case) {
      case 'getCurrentOperator':
        return this.send(connection.ws, this.answer({ case: 'operator', value: this.operatorOf(this.accounts.get(me) as ChatAccount) }));
      case 'getChatList': {
        const chats = [...this.rooms.values()].filter((room) => room.operatorIds.includes(me)).map((room) => this.chatOf(room));
        return this.send(connection.ws, this.answer({ case: 'chatList', value: create(ChatListSchema, { chat: chats }) }));
      }
      case 'getOperatorList':
        return this.sendOperators(connection, [...this.accounts.values()]);
      case 'getOperatorList2': {
        const selector = body.value.selector;
        if (selector.case === 'byId') return this.sendOperators(connection, selector.value.id.map((id) => this.accounts.get(id)));
        if (selector.case === 'byExternalId') return this.sendOperators(connection, selector.value.externalId.map((id) => this.accountOfExternalId(id)));
        return this.sendOperators(connection, [...this.accounts.values()]);
      }
      case 'getMessageList': {
        const room = this.memberRoom(body.value.chatId, me);
        if (!room) return this.fail(connection, 'No such room of yours');
        const before = body.value.lastMessageId;
        const older = before === 0n ? room.messages : room.messages.filter((m) => m.id < before);
        const count = Math.min(body.value.count === 0 ? 15 : body.value.count, MAX_PAGE);
        const page = older.slice(Math.max(0, older.length - count)).map((m) => this.messageOf(m));
        return this.send(connection.ws, this.answer({ case: 'messageList', value: create(MessageListSchema, { message: page }) }));
      }
      case 'message':
        return this.onNewMessage(connection, body.value);
      case 'markMessageAsRead': {
        const message = this.findMessage(body.value.messageId, me);
        if (!message) return this.fail(connection, 'No such message of yours');
        if (message.from !== me && message.unread) {
          message.unread = false;
          this.sendToMembers(this.rooms.get(message.chatId) as Room, this.messageAnswer(message));
        }
        return;
      }
      case 'addOperatorRoom': {
        const name = body.value.name.trim();
        if (name === '') return this.fail(connection, 'A room needs a name');
        if (body.value.avatarId !== '' && !this.files.has(body.value.avatarId)) return this.fail(connection, 'Unknown picture');
        const room = this.createRoom(name, this.accounts.get(me) as ChatAccount, body.value.avatarId);
        return this.send(connection.ws, this.chatAnswer(room));
      }
      case 'addToChat': {
        const room = this.memberRoom(body.value.chatId, me);
        if (!room) return this.fail(connection, 'No such room of yours');
        const selector = body.value.selector;
        const accounts =
          selector.case === 'byExternalId'
            ? selector.value.externalId.map((id) => this.accountOfExternalId(id))
            : selector.case === 'byChatUserId'
              ? selector.value.chatUserId.map((id) => this.accounts.get(id))
              : [];
        const known = accounts.filter((account): account is ChatAccount => account !== undefined && !room.operatorIds.includes(account.id));
        // A personal room holds its two people and no one else.
        if (room.name === P2P_NAME && room.operatorIds.length + known.length > 2) return this.fail(connection, 'A personal chat has two members');
        for (const account of known) this.addMember(room, account);
        return this.sendToMembers(room, this.chatAnswer(room));
      }
      case 'leaveChat': {
        const room = this.memberRoom(body.value.chatId, me);
        if (!room) return this.fail(connection, 'No such room of yours');
        return this.leave(room, me);
      }
      case 'setOperatorRoomAvatar': {
        const room = this.memberRoom(body.value.chatId, me);
        if (!room) return this.fail(connection, 'No such room of yours');
        if (!this.files.has(body.value.fileId)) return this.fail(connection, 'Unknown picture');
        room.avatarId = body.value.fileId;
        return this.sendToMembers(room, this.chatAnswer(room));
      }
      default:
        return this.fail(connection, `Not served here: ${body.case ?? 'an empty request'}`);
    }
  }

  private onNewMessage(connection: Connection, sent: Message): void {
    const drop = this.dropOnMessage;
    this.dropOnMessage = undefined;
    if (drop === 'before') {
      this.dropAll();
      return;
    }
    const room = this.memberRoom(sent.toChatId, connection.operatorId);
    if (!room) return this.fail(connection, 'No such room of yours');
    if ([...sent.text].length > CHAT_TEXT_LIMIT) return this.fail(connection, `A message holds at most ${CHAT_TEXT_LIMIT} characters`);
    const attachments: StoredAttachment[] = [];
    for (const attachment of sent.attachment) {
      const file = this.files.get(attachment.id);
      if (!file) return this.fail(connection, 'Unknown file');
      attachments.push({ id: attachment.id, name: file.name, type: file.mimeType });
    }
    if (sent.text.trim() === '' && attachments.length === 0) return this.fail(connection, 'An empty message');
    const quotedId = sent.replyedMessage?.message[0]?.id;
    const replyTo = quotedId === undefined ? undefined : room.messages.find((m) => m.id === quotedId);
    const message = this.storeMessage(room, connection.operatorId, sent.text, attachments, replyTo);
    if (drop === 'after') {
      this.dropAll();
      return;
    }
    this.sendToMembers(room, this.messageAnswer(message));
    this.planAnswer(room, message);
  }

  // --- The demo colleague ------------------------------------------------------------------------

  /**
   * In a personal room with the demo colleague, a message of the other member is read and answered
   * after the answer delay; messages written meanwhile are answered once, by the latest.
   */
  private planAnswer(room: Room, message: StoredMessage): void {
    if (room.name !== P2P_NAME || room.operatorIds.length !== 2 || this.responderId === undefined) return;
    const responder = this.accountOfPerson(this.responderId);
    if (!responder || message.from === responder.id || !room.operatorIds.includes(responder.id)) return;
    const waiting = this.pendingAnswers.findIndex((pending) => pending.room === room);
    if (waiting >= 0) this.pendingAnswers.splice(waiting, 1)[0].cancel();
    const pending: PendingAnswer = { room, responder, to: message, cancel: () => {} };
    pending.cancel = this.schedule(this.answerDelayMs, () => this.giveAnswer(pending));
    this.pendingAnswers.push(pending);
  }

  private giveAnswer(pending: PendingAnswer): void {
    const index = this.pendingAnswers.indexOf(pending);
    if (index < 0) return;
    this.pendingAnswers.splice(index, 1);
    const { room, responder, to } = pending;
    if (!room.operatorIds.includes(responder.id) || !this.rooms.has(room.id)) return;
    // The colleague reads what the other member wrote, then answers the message it was asked by.
    for (const message of room.messages) {
      if (message.from !== responder.id && message.unread) {
        message.unread = false;
        this.sendToMembers(room, this.messageAnswer(message));
      }
    }
    const text = to.attachments.length > 0 ? DEMO_MEDIA_ANSWER : DEMO_ANSWERS[this.answersGiven % DEMO_ANSWERS.length];
    this.answersGiven += 1;
    const answer = this.storeMessage(room, responder.id, text, [], to.replyTo ? to : undefined);
    this.sendToMembers(room, this.messageAnswer(answer));
  }

  /** Tests: the waiting answers are given now; the number given. */
  answerNow(): number {
    const waiting = [...this.pendingAnswers];
    for (const pending of waiting) {
      pending.cancel();
      this.giveAnswer(pending);
    }
    return waiting.length;
  }

  private memberRoom(chatId: bigint, operatorId: bigint): Room | undefined {
    const room = this.rooms.get(chatId);
    return room && room.operatorIds.includes(operatorId) ? room : undefined;
  }

  private findMessage(messageId: bigint, operatorId: bigint): StoredMessage | undefined {
    for (const room of this.rooms.values()) {
      if (!room.operatorIds.includes(operatorId)) continue;
      const found = room.messages.find((m) => m.id === messageId);
      if (found) return found;
    }
    return undefined;
  }

  // --- Answers -----------------------------------------------------------------------------------

  private answer(body: ServerMessage['body']): ServerMessage {
    return create(ServerMessageSchema, { body });
  }

  private fail(connection: Connection, description: string): void {
    this.send(connection.ws, this.answer({ case: 'result', value: create(ResultSchema, { code: Result_Code.FAIL_INVALID_REQUEST, description }) }));
  }

  private operatorOf(account: ChatAccount): Operator {
    const person = account.person;
    return create(OperatorSchema, { id: account.id, name: `${person.firstName} ${person.lastName}`, email: person.email, activated: true, externalId: String(person.id) });
  }

  private sendOperators(connection: Connection, accounts: (ChatAccount | undefined)[]): void {
    const operators = accounts.filter((a): a is ChatAccount => a !== undefined).map((a) => this.operatorOf(a));
    this.send(connection.ws, this.answer({ case: 'operatorList', value: create(OperatorListSchema, { operator: operators }) }));
  }

  private chatOf(room: Room): Chat {
    return create(ChatSchema, {
      id: room.id,
      kind: {
        case: 'operatorRoom',
        value: { ownerId: room.ownerId, name: room.name, operatorId: [...room.operatorIds], externalId: [...room.externalIds], chatAvatarId: room.avatarId },
      },
    });
  }

  private chatAnswer(room: Room): ServerMessage {
    return this.answer({ case: 'chat', value: this.chatOf(room) });
  }

  private messageOf(message: StoredMessage, depth = 0): Message {
    const result = create(MessageSchema, {
      id: message.id,
      timestamp: message.timestamp,
      fromChatUserId: message.from,
      toChatId: message.chatId,
      text: message.text,
      unread: message.unread,
      attachment: message.attachments.map((a) => create(AttachmentSchema, a)),
    });
    if (message.replyTo && depth < 2) result.replyedMessage = create(MessageListSchema, { message: [this.messageOf(message.replyTo, depth + 1)] });
    return result;
  }

  private messageAnswer(message: StoredMessage): ServerMessage {
    return this.answer({ case: 'message', value: this.messageOf(message) });
  }

  private statusAnswer(operatorId: bigint, online: boolean): ServerMessage {
    const status = online ? OperatorStatus_Status.ONLINE : OperatorStatus_Status.OFFLINE;
    return this.answer({ case: 'operatorStatus', value: create(OperatorStatusSchema, { operatorId, status }) });
  }

  private send(ws: WebSocket, message: ServerMessage): void {
    // A hanging server sends nothing at all (but for one that only stopped answering requests).
    if ((this.hang === undefined || this.hang === 'afterFirstAnswers') && ws.readyState === WebSocket.OPEN) ws.send(toBinary(ServerMessageSchema, message));
  }

  private sendToOperator(operatorId: bigint, message: ServerMessage): void {
    for (const connection of this.connections) if (connection.operatorId === operatorId) this.send(connection.ws, message);
  }

  private sendToMembers(room: Room, message: ServerMessage): void {
    for (const connection of this.connections) if (room.operatorIds.includes(connection.operatorId)) this.send(connection.ws, message);
  }

  private sendToOthers(operatorId: bigint, message: ServerMessage): void {
    for (const connection of this.connections) if (connection.operatorId !== operatorId) this.send(connection.ws, message);
  }
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
