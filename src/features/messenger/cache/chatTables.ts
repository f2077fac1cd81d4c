import { customType, index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * The messenger's collections of the object database. Records of different collections are tied
 * by value only. 64-bit integers are kept as the decimal text of their signed value: the SQLite
 * drivers of the three platforms hand integers back as JavaScript numbers, which would lose ids
 * above 2^53.
 */
const int64 = customType<{ data: bigint; driverData: string }>({
  dataType() {
    return 'text';
  },
  toDriver(value) {
    return BigInt.asIntN(64, value).toString();
  },
  fromDriver(value) {
    return BigInt.asIntN(64, BigInt(value));
  },
});

const savedDate = () => integer('savedDate', { mode: 'timestamp_ms' });

/** One chat message; the key is the message id. */
export const localMessages = sqliteTable(
  'LocalMessageModel',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    attachment: text('attachment', { mode: 'json' }).$type<unknown>(),
    fromChatUserId: int64('fromChatUserId'),
    fromMe: integer('fromMe', { mode: 'boolean' }),
    messageId: int64('messageId').notNull(),
    replyedMessage: int64('replyedMessage'),
    savedDate: savedDate(),
    text: text('text'),
    timestamp: int64('timestamp'),
    toChatId: int64('toChatId'),
    unread: integer('unread', { mode: 'boolean' }),
  },
  (t) => [uniqueIndex('LocalMessageModel_messageId').on(t.messageId), index('LocalMessageModel_toChatId').on(t.toChatId)],
);

/** One chat room; the key is the chat id. */
export const localChats = sqliteTable(
  'LocalChatModel',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    chatId: int64('chatId').notNull(),
    chatOperator: text('chatOperator', { mode: 'json' }).$type<unknown>(),
    savedDate: savedDate(),
  },
  (t) => [uniqueIndex('LocalChatModel_chatId').on(t.chatId)],
);

/** One chat-server user; the key (its index is named "chatId") is the operator id. */
export const localOperators = sqliteTable(
  'LocalOperatorModel',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    externalId: text('externalId'),
    operatorId: int64('operatorId').notNull(),
    savedDate: savedDate(),
  },
  (t) => [uniqueIndex('LocalOperatorModel_chatId').on(t.operatorId)],
);

export type LocalMessageRow = typeof localMessages.$inferSelect;
export type LocalChatRow = typeof localChats.$inferSelect;
export type LocalOperatorRow = typeof localOperators.$inferSelect;
