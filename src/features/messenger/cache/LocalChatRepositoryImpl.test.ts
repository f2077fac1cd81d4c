import { create } from '@bufbuild/protobuf';
import { sql } from 'drizzle-orm';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { localChats, localMessages, localOperators } from './chatTables';
import { memoryLogger } from '@/core/utils/logger';
import { AttachmentSchema, type Chat, ChatSchema, OperatorSchema } from '../domain/chatProto';
import { operatorRoomOf } from '../domain/chatRooms';
import { MessageModel, type MessageModelFields } from '../domain/MessageModel';
import { LocalChatRepositoryImpl } from './LocalChatRepositoryImpl';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, localChats, localMessages, localOperators };

async function openCache() {
  const service = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: memoryLogger().logger });
  await service.initialize();
  return { service, repository: new LocalChatRepositoryImpl(service) };
}

const room = (id: bigint, name: string, operatorIds: bigint[], externalIds: string[]): Chat =>
  create(ChatSchema, {
    id,
    kind: { case: 'operatorRoom', value: { name, operatorId: operatorIds, externalId: externalIds, ownerId: 9n, deleted: true, chatAvatarId: 'pic' } },
  });

const message = (fields: Partial<MessageModelFields> & { id: bigint }): MessageModel =>
  new MessageModel({
    timestamp: 1_000n,
    fromChatUserId: 7n,
    toChatId: 12n,
    text: 'hello',
    attachment: [],
    unread: false,
    replyedMessage: [],
    fromMe: false,
    unsent: false,
    ...fields,
  });

const summary = (m: MessageModel) => ({ id: m.id, text: m.text, unread: m.unread, fromMe: m.fromMe, replied: m.replyedMessage.map((r) => r.id) });
const byId = (list: MessageModel[]) => [...list].sort((a, b) => (a.id < b.id ? -1 : 1)).map(summary);

describe('LocalChatRepositoryImpl on SQLite', () => {
  it('reads empty collections as nothing (chats, operators) and as an empty list (messages)', async () => {
    const { repository } = await openCache();
    expect(await repository.getChats()).toBeUndefined();
    expect(await repository.getOperators()).toBeUndefined();
    expect(await repository.getMessages()).toEqual([]);
  });

  it('keeps one record per chat id holding the last values, and leaves chats missing from a later list', async () => {
    const { repository } = await openCache();
    await repository.saveChat([room(1n, 'First', [1n, 2n], ['100', '200']), room(2n, 'Second', [1n, 3n], ['100', '300'])]);
    await repository.saveChat([room(1n, 'Renamed', [1n, 2n, 4n], ['100', '200', '400'])]);
    const chats = (await repository.getChats()) ?? [];
    expect(chats.map((c) => [c.id, operatorRoomOf(c).name]).sort()).toEqual([
      [1n, 'Renamed'],
      [2n, 'Second'],
    ]);
    // Only the name and the members come back: no owner, deleted flag or picture.
    expect(operatorRoomOf(chats.find((c) => c.id === 1n))).toMatchObject({
      name: 'Renamed',
      operatorId: [1n, 2n, 4n],
      externalId: ['100', '200', '400'],
      ownerId: 0n,
      deleted: false,
      chatAvatarId: '',
    });
  });

  it('keeps an operator as its id and profile id only', async () => {
    const { repository } = await openCache();
    await repository.saveOperators([create(OperatorSchema, { id: 5n, externalId: '1001', name: 'Ann', email: 'a@x', password: 'p' })]);
    await repository.saveOperators([create(OperatorSchema, { id: 5n, externalId: '1002' }), create(OperatorSchema, { id: 6n })]);
    const operators = (await repository.getOperators()) ?? [];
    expect(operators.map((o) => [o.id, o.externalId, o.name, o.password]).sort()).toEqual([
      [5n, '1002', '', ''],
      [6n, '', '', ''],
    ]);
  });

  it('replaces a stored message by id and keeps its attachments in order', async () => {
    const { repository } = await openCache();
    const files = ['z', 'a'].map((id) => create(AttachmentSchema, { id, name: `imagePrefix${id}`, type: 'image/png' }));
    await repository.saveMessages([message({ id: 1n, unread: true }), message({ id: 2n, attachment: files })]);
    await repository.saveMessages([message({ id: 1n, unread: false, text: 'edited', fromMe: true })]);
    const messages = await repository.getMessages();
    expect(byId(messages)).toEqual([
      { id: 1n, text: 'edited', unread: false, fromMe: true, replied: [] },
      { id: 2n, text: 'hello', unread: false, fromMe: false, replied: [] },
    ]);
    expect(messages.find((m) => m.id === 2n)?.attachment.map((a) => [a.id, a.name, a.type])).toEqual([
      ['z', 'imagePrefixz', 'image/png'],
      ['a', 'imagePrefixa', 'image/png'],
    ]);
    expect(messages.find((m) => m.id === 1n)?.attachment).toEqual([]);
  });

  it('stores the message a reply quotes when it is not cached, without overwriting one that is', async () => {
    const { repository } = await openCache();
    const quotedOld = message({ id: 1n, text: 'as quoted', unread: true, fromMe: false });
    await repository.saveMessages([message({ id: 2n, text: 'reply', replyedMessage: [quotedOld] })]);
    let messages = await repository.getMessages();
    expect(byId(messages)).toEqual([
      { id: 1n, text: 'as quoted', unread: true, fromMe: false, replied: [] },
      { id: 2n, text: 'reply', unread: false, fromMe: false, replied: [1n] },
    ]);

    // The message itself arrives, then another reply quotes a stale copy of it.
    await repository.saveMessages([message({ id: 1n, text: 'original', unread: false, fromMe: true })]);
    await repository.saveMessages([message({ id: 3n, replyedMessage: [quotedOld] })]);
    messages = await repository.getMessages();
    expect(summary(messages.find((m) => m.id === 1n) as MessageModel)).toEqual({ id: 1n, text: 'original', unread: false, fromMe: true, replied: [] });
  });

  it('resolves replies one level deep, and a reply to a message not cached has no quote', async () => {
    const { service, repository } = await openCache();
    const first = message({ id: 1n, text: 'first' });
    const second = message({ id: 2n, text: 'second', replyedMessage: [first] });
    await repository.saveMessages([first, second, message({ id: 3n, text: 'third', replyedMessage: [second] })]);
    service.database.run(sql`DELETE FROM LocalMessageModel WHERE messageId = '1'`);
    const messages = await repository.getMessages();
    const third = messages.find((m) => m.id === 3n);
    expect(third?.replyedMessage.map(summary)).toEqual([{ id: 2n, text: 'second', unread: false, fromMe: false, replied: [] }]);
    expect(messages.find((m) => m.id === 2n)?.replyedMessage).toEqual([]);
  });

  it('reads a missing text as "" and missing attachments as none', async () => {
    const { service, repository } = await openCache();
    service.database.run(sql`INSERT INTO LocalMessageModel (messageId, toChatId) VALUES ('4', '12')`);
    expect((await repository.getMessages()).map((m) => [m.id, m.text, m.attachment, m.timestamp])).toEqual([[4n, '', [], 0n]]);
  });

  it('deletes a chat with every message of it in one go, leaving other chats, their messages and the operators', async () => {
    const { repository } = await openCache();
    await repository.saveChat([room(12n, 'A', [1n, 2n], ['1', '2']), room(13n, 'B', [1n, 3n], ['1', '3'])]);
    await repository.saveOperators([create(OperatorSchema, { id: 1n, externalId: '1' })]);
    await repository.saveMessages([message({ id: 1n, toChatId: 12n }), message({ id: 2n, toChatId: 13n }), message({ id: 3n, toChatId: 12n })]);
    await repository.deleteChat(12n);
    expect((await repository.getChats())?.map((c) => c.id)).toEqual([13n]);
    expect((await repository.getMessages()).map((m) => m.id)).toEqual([2n]);
    expect(await repository.getOperators()).toHaveLength(1);
  });

  it('keeps ids above 2^53 and 2^63 exactly, stored as signed 64-bit values', async () => {
    const { service, repository } = await openCache();
    const ids = [(1n << 53n) + 1n, (1n << 63n) + 7n, (1n << 64n) - 1n];
    await repository.saveChat(ids.map((id) => room(id, 'R', [id, 1n], ['1', '2'])));
    await repository.saveOperators(ids.map((id) => create(OperatorSchema, { id })));
    await repository.saveMessages(ids.map((id) => message({ id, toChatId: id, fromChatUserId: id, replyedMessage: [message({ id: id - 1n })] })));

    expect((await repository.getChats())?.map((c) => [c.id, operatorRoomOf(c).operatorId[0]])).toEqual(ids.map((id) => [id, id]));
    expect((await repository.getOperators())?.map((o) => o.id)).toEqual(ids);
    const messages = await repository.getMessages();
    for (const id of ids) {
      const found = messages.find((m) => m.id === id);
      expect([found?.toChatId, found?.fromChatUserId, found?.replyedMessage[0]?.id]).toEqual([id, id, id - 1n]);
    }
    const stored = service.database.all<{ chatId: string }>(sql`SELECT chatId FROM LocalChatModel ORDER BY id`);
    expect(stored.map((row) => row.chatId)).toEqual(['9007199254740993', '-9223372036854775801', '-1']);

    await repository.deleteChat((1n << 64n) - 1n);
    expect((await repository.getChats())?.map((c) => c.id)).toEqual(ids.slice(0, 2));
  });

  it('fails a write when the database is not open, and reads give nothing', async () => {
    const service = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: memoryLogger().logger });
    const repository = new LocalChatRepositoryImpl(service);
    await expect(repository.saveMessages([message({ id: 1n })])).rejects.toThrow();
    await expect(repository.deleteChat(1n)).rejects.toThrow();
    expect(await repository.getChats()).toBeUndefined();
    expect(await repository.getMessages()).toEqual([]);
  });
});
