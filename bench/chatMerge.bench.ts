/**
 * What one incoming chat message costs the chat store, with a room that already holds 5,000
 * messages against a room that holds none: 200 new messages arrive one by one, each merged by
 * id, put into the store's lists (with views observing the unread badge and the open chat) and
 * written to the cache (SQLite, by message id). The cost per message should not grow with the
 * length of the history: every ratio should stay near 1.
 *
 *   npx tsx bench/chatMerge.bench.ts
 */
import './sqlModules';
import { performance } from 'node:perf_hooks';
import { autorun } from 'mobx';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import * as appSchema from '@/app/cacheSchema';
import { memoryLogger } from '@/core/utils/logger';
import { LocalChatRepositoryImpl } from '@/features/messenger/cache/LocalChatRepositoryImpl';
import { ChatFile } from '@/features/messenger/domain/ChatFile';
import { ChatUseCaseImpl } from '@/features/messenger/domain/ChatUseCaseImpl';
import { memoryAttachments } from '@/features/messenger/testing/chatFakes';
import { MessageModel } from '@/features/messenger/domain/MessageModel';
import type { Message } from '@/features/messenger/domain/chatProto';
import { nodeChatFileStore } from '@/platform/chat-files/deviceChatFiles';
import { ChatMessageIndex } from '@/features/messenger/state/ChatMessageIndex';
import { newChatSession } from '@/features/messenger/state/ChatSession';
import { ChatState } from '@/features/messenger/state/ChatState';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from '@/features/messenger/testing/chatFixtures';
import { ManualChatTimers } from '@/features/messenger/testing/ManualChatTimers';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

const HISTORY = 5_000;
const ARRIVING = 200;
const ROUNDS = 5;
const ME = 1n;
const COLLEAGUE = 2n;
const ROOM = 10n;
const room = roomOf(ROOM, [
  [ME, '100'],
  [COLLEAGUE, '200'],
]);

const history = (count: number): Message[] =>
  Array.from({ length: count }, (_, i) => messageOf({ id: BigInt(i + 1), toChatId: ROOM, fromChatUserId: i % 2 === 0 ? ME : COLLEAGUE, timestamp: BigInt(i) }));
const arriving = (i: number) => messageOf({ id: BigInt(1_000_000 + i), toChatId: ROOM, fromChatUserId: COLLEAGUE, unread: true, timestamp: BigInt(1_000_000 + i) });

interface Costs {
  /** Everything the store does for one message: merge, lists, counters, observers and the cache write. */
  total: number;
  cacheWrite: number;
  storeUpdate: number;
  merge: number;
  /** One write of the whole message list (what a whole-history rewrite per message would cost). */
  wholeList: number;
}

/** Milliseconds per message for a room of `count` messages. */
async function measure(count: number): Promise<Costs> {
  const cache = new CacheServiceImpl({ schema: appSchema, migrations: cacheMigrations, log: memoryLogger().logger });
  await cache.initialize();
  const local = new LocalChatRepositoryImpl(cache);
  let cacheWrite = 0;
  const timedLocal = Object.assign(Object.create(local) as LocalChatRepositoryImpl, {
    // The repository writes before its promise settles: time the call itself.
    saveMessages: (messages: readonly MessageModel[]) => {
      const start = performance.now();
      const written = local.saveMessages(messages);
      cacheWrite += performance.now() - start;
      return written;
    },
  });
  const socket = new FakeChatSocket();
  const attachments = memoryAttachments();
  const useCase = new ChatUseCaseImpl({
    repository: { postFile: async () => new ChatFile(), downloadFile: async () => undefined },
    local: timedLocal,
    attachments: () => attachments,
    files: nodeChatFileStore(),
    currentUserId: () => '100',
  });
  const timers = new ManualChatTimers();
  const state = new ChatState({
    session: (chats) => newChatSession(socket, chats, { timers }),
    chatUseCase: () => useCase,
    currentProfile: () => new CustomerProfile({ id: '100' }),
    colleagues: () => [],
    // The connection's timers never run here: the bench measures merges only.
    timers,
  });
  await state.initializeChats(() => {});
  socket.deliver(serverMessage.operator(operatorOf(ME, '100')));
  socket.deliver(serverMessage.chatList([room]));
  socket.deliver(serverMessage.messageList(history(count)));
  state.selectChat(room);
  let seen = 0;
  const stop = autorun(() => {
    seen += state.unreadChats + state.selectedChatMessages.length;
  });

  cacheWrite = 0;
  const start = performance.now();
  for (let i = 0; i < ARRIVING; i += 1) socket.deliver(serverMessage.message(arriving(i)));
  const total = (performance.now() - start) / ARRIVING;
  stop();
  if (seen === 0) throw new Error('the observers saw nothing');

  // The store's lists alone: the same messages put into an index that holds the history.
  const index = new ChatMessageIndex((m) => m.unread && m.fromChatUserId !== ME);
  index.reset(history(count).map((m) => MessageModel.fromMessage(m)), false);
  const models = Array.from({ length: ARRIVING }, (_, i) => MessageModel.fromMessage(arriving(i)));
  const indexStart = performance.now();
  for (const model of models) index.put(model);
  const storeUpdate = (performance.now() - indexStart) / ARRIVING;

  // For comparison: writing the room's whole history again, as a save of every message would.
  const wholeStart = performance.now();
  await local.saveMessages(state.messageList);
  const wholeList = performance.now() - wholeStart;

  const write = cacheWrite / ARRIVING;
  return { total, cacheWrite: write, storeUpdate, merge: Math.max(0, total - write - storeUpdate), wholeList };
}

/** The median of each cost over several rounds. */
async function medianCosts(count: number): Promise<Costs> {
  const rounds: Costs[] = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await measure(count));
  const median = (key: keyof Costs) => rounds.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(rounds.length / 2)];
  return {
    total: median('total'),
    cacheWrite: median('cacheWrite'),
    storeUpdate: median('storeUpdate'),
    merge: median('merge'),
    wholeList: median('wholeList'),
  };
}

async function main(): Promise<void> {
  await medianCosts(HISTORY); // warm-up
  const empty = await medianCosts(0);
  const full = await medianCosts(HISTORY);
  const row = (name: string, key: keyof Costs) =>
    `${name.padEnd(34)} ${empty[key].toFixed(4).padStart(9)} ms ${full[key].toFixed(4).padStart(9)} ms   ×${(full[key] / empty[key]).toFixed(2)}`;
  console.log(`${ARRIVING} messages arriving one by one, median of ${ROUNDS} rounds, per message:`);
  console.log(`${''.padEnd(34)} ${'0 before'.padStart(12)} ${`${HISTORY} before`.padStart(12)}   ratio`);
  console.log(row('merge (by id, news, announce)', 'merge'));
  console.log(row('store update (lists, counters)', 'storeUpdate'));
  console.log(row('cache write (SQLite)', 'cacheWrite'));
  console.log(row('everything, observers included', 'total'));
  console.log(row('(a whole-history rewrite, once)', 'wholeList'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
