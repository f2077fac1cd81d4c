/*
 * Runs the chat store against a real test server over HTTP and a web socket. The hooks registered
 * by standInChatServerForEachTest fill the shared server, remote, tokens and rest before a test,
 * so post, person and engine work only after they have run. The engine function then wires cache,
 * use case, socket and store together, and its start opens the chats. RecordingSocket sits between
 * the session and the socket client to note the traffic. Engines and file folders are gathered in
 * module lists, which the closing hook empties.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { localChats, localMessages, localOperators } from '../cache/chatTables';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { nodeChatFileStore } from '@/platform/chat-files/deviceChatFiles';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import auth from '../../../../devserver/src/routes/auth';
import messenger from '../../../../devserver/src/routes/messenger';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataChatRepository } from '../api/DataChatRepository';
import { WebSocketClient } from '../api/WebSocketClient';
import { LocalChatRepositoryImpl } from '../cache/LocalChatRepositoryImpl';
import type { Chat, ClientMessage, Message, ServerMessage } from '../domain/chatProto';
import { operatorRoomOf } from '../domain/chatRooms';
import type { ChatSocketClient, ServerMessageListener } from '../domain/ChatSocketClient';
import { ChatUseCaseImpl } from '../domain/ChatUseCaseImpl';
import { memoryAttachments } from './chatFakes';
import { ManualChatTimers } from './ManualChatTimers';
import { newChatSession } from '../state/ChatSession';
import { ChatState } from '../state/ChatState';

/**
 * The messages of the demo's first pages: the personal chat (11), the team (9), the first page of
 * the long thread (15), the office group (3), two more personal chats (3 each); the new group has none.
 */
export const DEMO_MESSAGES_SHOWN = 44;

/** The collections these tests use, with the stored Last-Modified values. */
export const cacheSchema = { tablesModifiedDate, localChats, localMessages, localOperators };

/** The socket client with a record of what went out and what came in (and the loading flag after it). */
export class RecordingSocket implements ChatSocketClient {
  readonly sent: string[] = [];
  readonly received: { body: string | undefined; loadingAfter: boolean }[] = [];
  /**
   * Set once the store exists; until then a received message is recorded as still loading.
   */
  state: ChatState | undefined;

  constructor(private readonly inner: WebSocketClient) {}

  get isConnected() {
    return this.inner.isConnected;
  }

  get hasSocket() {
    return this.inner.hasSocket;
  }

  hasListeners() {
    return this.inner.hasListeners();
  }

  connect(listener: ServerMessageListener) {
    const recording = (message: ServerMessage) => {
      // The listener runs first, so loadingAfter tells whether the store was still loading once it
      // had handled this message.
      listener(message);
      this.received.push({ body: message.body.case, loadingAfter: this.state?.isLoading ?? true });
    };
    this.wrapped ??= new Map();
    // A listener met before gets its earlier wrapper back, so the inner client sees the same
    // function when the session connects again. A new wrapper each time would look like a
    // different listener.
    const existing = this.wrapped.get(listener) ?? recording;
    this.wrapped.set(listener, existing);
    return this.inner.connect(existing);
  }

  private wrapped: Map<ServerMessageListener, ServerMessageListener> | undefined;

  async sendMessage(message: ClientMessage) {
    const written = await this.inner.sendMessage(message);
    // Only messages the client reports as written are recorded; a refused send leaves no trace
    // here.
    if (written) this.sent.push(message.body.case ?? 'none');
    return written;
  }

  reconnectSocket() {
    return this.inner.reconnectSocket();
  }

  disconnect() {
    return this.inner.disconnect();
  }

  onDropped(listener: () => void) {
    this.inner.onDropped(listener);
  }
}

/**
 * These four are assigned anew before each test. Importers see the current value through the live
 * binding, but a copy taken while the module loads would be undefined.
 */
export let server: TestServer;
export let remote: RemoteConfig;
export let tokens: MemoryTokenStore;
export let rest: RestServiceImpl;
const states: ChatState[] = [];
/** The file folders of the engines made in a test, removed after it. */
const folders: string[] = [];

export async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Polls in real time, every 5 ms for up to 20 seconds, because server answers arrive over a real
 * socket that the manual timers do not drive. The second argument names the awaited thing in the
 * timeout error.
 */
export async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

export async function openCache() {
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: memoryLogger().logger });
  await cache.initialize();
  return cache;
}

export function person(index: number) {
  return server.context.company.people[index];
}

function filesFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'chat-engine-'));
  folders.push(folder);
  return folder;
}

/** The chat engine of the demo employee, as the app builds it, against the stand-in; its timers move by hand. */
export function engine(cache: CacheServiceImpl<typeof cacheSchema>) {
  // One clock serves the socket client, the session and the store, so a single advance moves the
  // timers of all three.
  const timers = new ManualChatTimers();
  const socket = new RecordingSocket(
    new WebSocketClient({ transport: deviceChatSocket, address: () => remote.chatWss, token: () => tokens.token, log: memoryLogger().logger, timers }),
  );
  // The same person the tokens are issued to before each test, so the store's own profile matches
  // the signed-in account.
  const me = new CustomerProfile({ id: String(person(0).id), fullName: 'Anna Orlova' });
  const local = new LocalChatRepositoryImpl(cache);
  const attachments = memoryAttachments();
  const useCase = new ChatUseCaseImpl({
    repository: new DataChatRepository(remote, rest, { token: () => tokens.token, readFileBase64, sendsCookieHeader: true }),
    local,
    // One memory per engine, created outside the callback so that repeated calls return the same
    // downloads.
    attachments: () => attachments,
    files: nodeChatFileStore(filesFolder()),
    currentUserId: () => me.id,
  });
  const state = new ChatState({ session: (chats) => newChatSession(socket, chats, { timers, log: memoryLogger().logger }), chatUseCase: () => useCase, currentProfile: () => me, colleagues: () => [], timers, log: memoryLogger().logger });
  // The store needs the socket for its session and the recorder needs the store for its loading
  // flag, so this link can only be made after both exist.
  socket.state = state;
  // Registered so that the hook after the test closes its connection.
  states.push(state);
  const announced: [Chat, Message][] = [];
  // Nothing is opened by building the engine; a test calls start when ready, and the announced
  // messages collect in the returned array.
  const start = () => state.initializeChats((chat, message) => announced.push([chat, message]));
  return { state, socket, local, announced, start, timers };
}

export const counters = (state: ChatState) => [state.unreadChats, state.unreadPersonalChats, state.unreadGroupChats];
/**
 * Rooms may share a name, so a colleague's index in the server's people can narrow the match to
 * the room whose externalId list holds that person's id. Without a chat list or a match the answer
 * is undefined.
 */
export const roomNamed = (state: ChatState, name: string, colleague?: number) =>
  state.chatList?.find((chat) => operatorRoomOf(chat).name === name && (colleague === undefined || operatorRoomOf(chat).externalId.includes(String(person(colleague).id))));

/** Starts a stand-in server for each test of the file (and stops it, with the engines made, after it). */
export function standInChatServerForEachTest(): void {
  beforeEach(async () => {
    // The order matters: remote takes its origin from the running server, rest needs tokens and
    // remote, and post needs the server before it can ask for the tokens to save.
    server = await startTestServer({ routes: [auth, messenger] });
    remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
    tokens = new MemoryTokenStore();
    rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), hostChanges: remote, apiHost: remote });
    const issued = await post('/__test/tokens/issue', { personId: person(0).id });
    await tokens.saveToken(String(issued.authToken), String(issued.refreshToken), false);
  });

  afterEach(async () => {
    // Connections are closed while the server still runs, and the folders go last. splice(0)
    // empties each list as it hands over the entries, so the next test starts with none.
    for (const state of states.splice(0)) await state.closeChatConnection();
    await server.close();
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
}
