import { eq } from 'drizzle-orm';
import type { CacheService } from '@/core/db/CacheService';
import { putAll } from '@/core/db/putAll';
import type { Chat, Operator } from '../domain/chatProto';
import { toSigned64 } from '../domain/chatIds';
import type { LocalChatRepository } from '../domain/LocalChatRepository';
import type { MessageModel } from '../domain/MessageModel';
import { localChats, localMessages, localOperators } from './chatTables';
import { LocalChatModel } from './LocalChatModel';
import { LocalMessageModel } from './LocalMessageModel';
import { LocalOperatorModel } from './LocalOperatorModel';

type ChatCache = Pick<CacheService, 'database' | 'write' | 'statements'>;

/**
 * The chat cache in the object database. Records are put by their unique key (message, chat and
 * operator id), so a put of a stored key replaces the record. Writes are one transaction each
 * and fail the returned operation when the database fails; reads never fail.
 */
export class LocalChatRepositoryImpl implements LocalChatRepository {
  constructor(private readonly cache: ChatCache) {}

  async getMessages(): Promise<MessageModel[]> {
    let records: LocalMessageModel[];
    try {
      records = this.cache.database.select().from(localMessages).all().map(LocalMessageModel.fromRow);
    } catch {
      return [];
    }
    const byId = new Map<bigint, LocalMessageModel>();
    for (const record of records) if (!byId.has(record.messageId)) byId.set(record.messageId, record);
    const result: MessageModel[] = [];
    try {
      for (const record of records) {
        const repliedRecord = record.replyedMessage === null ? undefined : byId.get(record.replyedMessage);
        result.push(record.toEntity(repliedRecord?.toEntity()));
      }
    } catch {
      // What was converted before the failure is kept.
    }
    return result;
  }

  async getChats(): Promise<Chat[] | undefined> {
    try {
      const rows = this.cache.database.select().from(localChats).all();
      return rows.length === 0 ? undefined : rows.map((row) => LocalChatModel.fromRow(row).toEntity());
    } catch {
      return undefined;
    }
  }

  async getOperators(): Promise<Operator[] | undefined> {
    try {
      const rows = this.cache.database.select().from(localOperators).all();
      return rows.length === 0 ? undefined : rows.map((row) => LocalOperatorModel.fromRow(row).toEntity());
    } catch {
      return undefined;
    }
  }

  /**
   * The list is read as it is at the call. A message quoted by a reply is stored as a record of
   * its own only when no such record exists yet: a quote never overwrites the message itself,
   * whether that is stored already or comes in the same list.
   */
  async saveMessages(messages: readonly MessageModel[]): Promise<void> {
    const own = messages.map((message) => LocalMessageModel.fromEntity(message).toRow());
    const ownIds = new Set(own.map((row) => row.messageId));
    const quoted = new Map<bigint, ReturnType<LocalMessageModel['toRow']>>();
    for (const message of messages) {
      const replied = message.replyedMessage[0];
      if (!replied) continue;
      const row = LocalMessageModel.fromEntity(replied).toRow();
      if (!ownIds.has(row.messageId) && !quoted.has(row.messageId)) quoted.set(row.messageId, row);
    }
    const statements = this.cache.statements;
    this.write('save chat messages', (tx) => {
      putAll(tx, localMessages, localMessages.messageId, [...quoted.values()], { statements, keepStored: true });
      putAll(tx, localMessages, localMessages.messageId, own, { statements });
    });
  }

  async saveChat(chats: readonly Chat[]): Promise<void> {
    const rows = chats.map((chat) => LocalChatModel.fromEntity(chat).toRow());
    this.write('save chats', (tx) => putAll(tx, localChats, localChats.chatId, rows, { statements: this.cache.statements }));
  }

  async saveOperators(operators: readonly Operator[]): Promise<void> {
    const rows = operators.map((operator) => LocalOperatorModel.fromEntity(operator).toRow());
    this.write('save chat operators', (tx) => putAll(tx, localOperators, localOperators.operatorId, rows, { statements: this.cache.statements }));
  }

  async deleteChat(chatId: bigint): Promise<void> {
    const signed = toSigned64(chatId);
    this.write('delete a chat', (tx) => {
      tx.delete(localChats).where(eq(localChats.chatId, signed)).run();
      tx.delete(localMessages).where(eq(localMessages.toChatId, signed)).run();
    });
  }

  private write(what: string, work: Parameters<ChatCache['write']>[1]): void {
    if (!this.cache.write(what, work)) throw new Error(`The chat cache could not ${what}`);
  }
}
