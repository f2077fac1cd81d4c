/*
 * Builds chat protocol messages for tests and plays the server's side of the connection in memory.
 * The builders make rooms, messages and operators, and serverMessage wraps them in the envelope a
 * listener receives. A test passes such an envelope to FakeChatSocket.deliver, which calls the
 * connected listener at once, and reads what the store answered from sent. The reachable flag
 * decides whether connecting and reconnecting succeed.
 */
import { create } from '@bufbuild/protobuf';
import {
  type Chat,
  ChatSchema,
  type ClientMessage,
  type Message,
  MessageSchema,
  type Operator,
  OperatorSchema,
  type ServerMessage,
  ServerMessageSchema,
} from '../domain/chatProto';
import type { ChatSocketClient, ServerMessageListener } from '../domain/ChatSocketClient';
import { P2P_ROOM_NAME } from '../domain/chatRooms';

/** A room; `members` are [operator id, profile id] pairs. */
export function roomOf(id: bigint, members: [bigint, string][], name = P2P_ROOM_NAME): Chat {
  // The pairs are split into two parallel lists in the same order: [[1n, '100'], [2n, '200']]
  // gives operatorId [1n, 2n] and externalId ['100', '200'].
  return create(ChatSchema, {
    id,
    kind: { case: 'operatorRoom', value: { name, operatorId: members.map(([operatorId]) => operatorId), externalId: members.map(([, profileId]) => profileId) } },
  });
}

export function messageOf(fields: Partial<Omit<Message, '$typeName'>> & { id: bigint; toChatId: bigint }): Message {
  // The given fields are spread last, so they win over the defaults: with only id 7n and a chat,
  // the text is "message 7" and the sender 0n.
  return create(MessageSchema, { timestamp: 1_000n, fromChatUserId: 0n, text: `message ${fields.id}`, ...fields });
}

export function operatorOf(id: bigint, externalId: string): Operator {
  return create(OperatorSchema, { id, externalId });
}

export const serverMessage = {
  chatList: (chats: Chat[]): ServerMessage => create(ServerMessageSchema, { body: { case: 'chatList', value: { chat: chats } } }),
  chat: (chat: Chat): ServerMessage => create(ServerMessageSchema, { body: { case: 'chat', value: chat } }),
  messageList: (messages: Message[]): ServerMessage => create(ServerMessageSchema, { body: { case: 'messageList', value: { message: messages } } }),
  message: (message: Message): ServerMessage => create(ServerMessageSchema, { body: { case: 'message', value: message } }),
  operator: (operator: Operator): ServerMessage => create(ServerMessageSchema, { body: { case: 'operator', value: operator } }),
  operatorList: (operators: Operator[]): ServerMessage => create(ServerMessageSchema, { body: { case: 'operatorList', value: { operator: operators } } }),
  operatorStatus: (operatorId: bigint, status: number): ServerMessage =>
    create(ServerMessageSchema, { body: { case: 'operatorStatus', value: { operatorId, status } } }),
  result: (): ServerMessage => create(ServerMessageSchema, { body: { case: 'result', value: { code: 1, description: 'no' } } }),
};

/**
 * A chat connection in memory: records what is sent, lets a test deliver server messages to the
 * listener, and can be made unreachable.
 */
export class FakeChatSocket implements ChatSocketClient {
  isConnected = false;
  hasSocket = false;
  reachable = true;
  readonly sent: ClientMessage[] = [];
  private listeners: ServerMessageListener[] = [];
  private dropListener: (() => void) | undefined;
  connects = 0;
  reconnects = 0;

  get sentCases(): string[] {
    return this.sent.map((message) => message.body.case ?? 'none');
  }

  hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  async connect(listener: ServerMessageListener): Promise<void> {
    // Counted before the reachability check, so failed attempts show up in the number too.
    this.connects += 1;
    if (!this.reachable) throw new Error('unreachable');
    this.isConnected = true;
    this.hasSocket = true;
    // A different listener replaces the old one, while connecting again with the same one changes
    // nothing; a delivered message is therefore handled once.
    if (!this.listeners.includes(listener)) this.listeners = [listener];
  }

  async sendMessage(message: ClientMessage): Promise<boolean> {
    // Sending while closed first tries to reconnect, which raises reconnects. If that fails, the
    // message is not recorded and the caller gets false.
    if (!this.isConnected && !(await this.reconnectSocket())) return false;
    this.sent.push(message);
    return true;
  }

  async reconnectSocket(): Promise<boolean> {
    this.reconnects += 1;
    if (!this.reachable) {
      this.isConnected = false;
      return false;
    }
    this.isConnected = true;
    this.hasSocket = true;
    return true;
  }

  async disconnect(): Promise<void> {
    if (!this.isConnected) return;
    this.isConnected = false;
    this.hasSocket = false;
    this.listeners = [];
  }

  onDropped(listener: () => void): void {
    this.dropListener = listener;
  }

  /** The server dropped the socket: the drop listener hears of it when the socket was open. */
  drop(): void {
    // Read before the flag is cleared, so a second drop in a row stays silent. The listeners are
    // kept, and messages after a reconnect reach the same one.
    const wasConnected = this.isConnected;
    this.isConnected = false;
    if (wasConnected) this.dropListener?.();
  }

  deliver(message: ServerMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}
