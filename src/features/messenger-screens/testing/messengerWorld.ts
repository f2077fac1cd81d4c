import { create } from '@bufbuild/protobuf';

import type { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { memoryLogger } from '@/core/utils/logger';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { AttachmentSchema, type Attachment, type Chat, type ClientMessage, type Message } from '@/features/messenger/domain/chatProto';
import { ChatFile } from '@/features/messenger/domain/ChatFile';
import type { ChatUseCase } from '@/features/messenger/domain/ChatUseCase';
import { newChatSession } from '@/features/messenger/state/ChatSession';
import { ChatState } from '@/features/messenger/state/ChatState';
import { emptyChatUseCase } from '@/features/messenger/testing/chatFakes';
import { FakeChatSocket, messageOf, operatorOf, roomOf, serverMessage } from '@/features/messenger/testing/chatFixtures';
import { ManualChatTimers } from '@/features/messenger/testing/ManualChatTimers';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { MemoryAppLifecycle } from '@/platform/app-state/MemoryAppLifecycle';
import type { LocalFile } from '@/platform/chat-files/ChatFileStore';
import { MemoryClipboard } from '@/platform/clipboard/MemoryClipboard';
import { MemoryGallery } from '@/platform/gallery/MemoryGallery';
import { FakeVideoPlayer } from '@/platform/video/FakeVideoPlayer';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';

import type { ChatConnectionWatch, MessengerNavigator, MessengerScreenServices, MessengerSheets } from '../screens/MessengerScreenServices';
import { newMessengerScreenStores } from '../screens/messengerScreenStores';

/** Operator ids on the chat server and profile ids of the people of these tests. */
export const ME = { operator: 1n, id: '100' };
export const ANNA = { operator: 2n, id: '200' };
export const BORIS = { operator: 3n, id: '300' };
export const CLARA = { operator: 4n, id: '400' };
/** A colleague with a chat account but no profile in the directory. */
export const GHOST = { operator: 9n, id: '900' };

export const PERSONAL_ANNA = 10n;
export const DESIGN_TEAM = 20n;
export const PERSONAL_BORIS = 30n;

/** The navigator's moves, as texts, and the depth of its stack. */
export class FakeNavigator implements MessengerNavigator {
  readonly moves: string[] = [];
  stack: string[] = ['tabBar'];

  push(route: string): void {
    this.moves.push(`push ${route}`);
    this.stack.push(route);
  }

  pushAboveTabBar(route: string): void {
    this.moves.push(`push above tabBar ${route}`);
    const tabBar = this.stack.lastIndexOf('tabBar');
    this.stack = [...this.stack.slice(0, tabBar + 1), route];
  }

  replace(route: string): void {
    this.moves.push(`replace with ${route}`);
    this.stack = [...this.stack.slice(0, -1), route];
  }

  pop(): void {
    this.moves.push('pop');
    this.stack.pop();
  }

  backToTabBar(): void {
    this.moves.push('back to tabBar');
    const tabBar = this.stack.lastIndexOf('tabBar');
    this.stack = tabBar < 0 ? ['tabBar'] : this.stack.slice(0, tabBar + 1);
  }

  depth(): number {
    return this.stack.length;
  }

  get top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
}

/** The sheets opened, and the files the next picker sheet answers with. */
export class FakeSheets implements MessengerSheets {
  readonly shown: BottomSheetBlock[][] = [];
  readonly pickers: { maxSelection: number; photosOnly: boolean }[] = [];
  nextPick: string[] = [];
  /** The answers of the next "Repeat" sheets, in turn (none: "Later"). */
  repeats: boolean[] = [];
  readonly asked: { title: string; message: string }[] = [];

  async askRepeat(block: { title: string; message: string }): Promise<boolean> {
    this.asked.push(block);
    return this.repeats.shift() ?? false;
  }

  async showBlocks(blocks: readonly BottomSheetBlock[]): Promise<void> {
    this.shown.push([...blocks]);
  }

  async pickFiles(options: { maxSelection: number; photosOnly: boolean; picker: FilePickerUtil }): Promise<string[]> {
    this.pickers.push({ maxSelection: options.maxSelection, photosOnly: options.photosOnly });
    return this.nextPick;
  }

  get titles(): string[] {
    return this.shown.map((blocks) => blocks[0]?.title ?? '');
  }
}

/** The connectivity watch, with the calls it got. */
export class FakeConnection implements ChatConnectionWatch {
  hasConnection = true;
  readonly calls: string[] = [];

  setUpConnection(): void {
    this.calls.push('setUp');
  }

  pauseConnect(): void {
    this.calls.push('pause');
  }

  async resumeConnect(): Promise<void> {
    this.calls.push('resume');
  }

  cancelConnectionListener(): void {
    this.calls.push('cancel');
  }
}

/** Uploads and downloads of chat files: by path, an id, a refusal or a failure; files by id. */
export class FakeChatFiles {
  readonly uploads: string[] = [];
  readonly loads: string[] = [];
  /** Upload answers by path: a file id, `null` for a refusal, an error to throw. Default: "id-" and the path. */
  answers = new Map<string, string | null | Error>();
  /** Files that cannot be had, by attachment id. */
  missing = new Set<string>();
  /** Makes the next uploads wait for `release()`. */
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  useCase(): Pick<ChatUseCase, 'postChatMediaFile' | 'loadChatImage' | 'loadChatVideo' | 'loadAvatar'> {
    const file = async (id: string): Promise<LocalFile | undefined> => {
      this.loads.push(id);
      return this.missing.has(id) || id === '' ? undefined : { uri: `file:///tmp/${id}` };
    };
    return {
      postChatMediaFile: async (path) => {
        this.uploads.push(path);
        if (this.gate) await this.gate;
        const answer = this.answers.has(path) ? this.answers.get(path) : `id-${path}`;
        if (answer instanceof Error) throw answer;
        return new ChatFile(answer ?? undefined);
      },
      loadChatImage: (id) => file(id),
      loadChatVideo: (_name, id) => file(id),
      loadAvatar: (id) => file(id),
    };
  }
}

export function attachment(id: string, type = 'image/jpeg', name = `imagePrefix${id}`): Attachment {
  return create(AttachmentSchema, { id, name, type });
}

/**
 * The messenger as the screens see it: the real chat store over a chat connection in memory, the
 * user Maria and the colleagues Anna, Boris and Clara, and fakes of the navigator, the sheets, the
 * connectivity, the files, the clipboard and the gallery.
 */
export class MessengerWorld {
  readonly me = colleague(ME.id, 'Maria', 'Smirnova', { email: 'maria@kodra.example' });
  readonly anna = colleague(ANNA.id, 'Anna', 'Ivanova', { email: 'anna.ivanova@kodra.example', phone: '+7 (999) 123-45-67' });
  readonly boris = colleague(BORIS.id, 'Boris', 'Berg', { email: 'boris@kodra.example' });
  readonly clara = colleague(CLARA.id, 'Clara', 'Popova', { email: 'clara@kodra.example' });
  readonly socket = new FakeChatSocket();
  readonly timers = new ManualChatTimers();
  readonly clock = new FakeClock('2026-03-10T12:00:00Z');
  readonly navigator = new FakeNavigator();
  readonly sheets = new FakeSheets();
  readonly files = new FakeChatFiles();
  readonly connections: FakeConnection[] = [];
  readonly lifecycle = new MemoryAppLifecycle();
  readonly clipboard = new MemoryClipboard();
  readonly gallery = new MemoryGallery();
  readonly players: FakeVideoPlayer[] = [];
  readonly viewed: string[] = [];
  readonly log = memoryLogger();
  /** The company's colleagues, sorted by first name as the directory is. */
  colleagues: CustomerProfile[] = [this.anna, this.boris, this.clara, this.me];
  selectedProfile: CustomerProfile | undefined;
  online = true;
  readonly chatState: ChatState;
  /** The screens' own stores: downloaded attachments, what the viewers open with. */
  readonly screenStores = newMessengerScreenStores();

  constructor() {
    const useCase = emptyChatUseCase();
    this.chatState = new ChatState({
      session: (chats) => newChatSession(this.socket, chats, { timers: this.timers, log: this.log.logger }),
      chatUseCase: () => useCase,
      currentProfile: () => this.me,
      colleagues: () => this.colleagues,
      wait: async () => {},
      timers: this.timers,
      log: this.log.logger,
    });
  }

  readonly personalAnna = roomOf(PERSONAL_ANNA, [
    [ME.operator, ME.id],
    [ANNA.operator, ANNA.id],
  ]);
  readonly designTeam = roomOf(
    DESIGN_TEAM,
    [
      [ME.operator, ME.id],
      [ANNA.operator, ANNA.id],
      [BORIS.operator, BORIS.id],
    ],
    'Design team',
  );
  readonly personalBoris = roomOf(PERSONAL_BORIS, [
    [ME.operator, ME.id],
    [BORIS.operator, BORIS.id],
  ]);

  /** A message at a minute of the test's day (12:00 is minute 0). */
  message(id: number, chatId: bigint, from: bigint, fields: Partial<Omit<Message, '$typeName'>> & { minute?: number } = {}): Message {
    const { minute = id, ...rest } = fields;
    return messageOf({ id: BigInt(id), toChatId: chatId, fromChatUserId: from, timestamp: BigInt(this.clock.now().getTime() + minute * 60_000), unread: false, ...rest });
  }

  /** Connects the store and lets the server answer with the rooms and their first pages. */
  async start(rooms: readonly Chat[], messages: readonly Message[]): Promise<void> {
    const starting = this.chatState.initializeChats(() => {});
    await starting;
    this.socket.deliver(serverMessage.operator(operatorOf(ME.operator, ME.id)));
    this.socket.deliver(
      serverMessage.operatorList([
        operatorOf(ME.operator, ME.id),
        operatorOf(ANNA.operator, ANNA.id),
        operatorOf(BORIS.operator, BORIS.id),
        operatorOf(CLARA.operator, CLARA.id),
        operatorOf(GHOST.operator, GHOST.id),
      ]),
    );
    this.socket.deliver(serverMessage.chatList([...rooms]));
    for (const room of rooms) this.socket.deliver(serverMessage.messageList(messages.filter((m) => m.toChatId === room.id)));
    await this.settle();
  }

  /** Lets the store's writes and answers run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  }

  /** The messages the app wrote to the socket since the last call. */
  private read = 0;
  written(): ClientMessage[] {
    const sent = this.socket.sent.slice(this.read);
    this.read = this.socket.sent.length;
    return sent;
  }

  services(): MessengerScreenServices {
    return {
      stores: () => ({
        chatState: this.chatState,
        profileState: { customerProfile: this.me, chatsEnabled: true },
        contactState: { fullUserList: this.colleagues },
        colleaguesScreenState: { setSelectedProfile: (profile) => (this.selectedProfile = profile) },
      }),
      screenStores: () => this.screenStores,
      chatUseCase: () => this.files.useCase(),
      searchColleagues: (query) => {
        const q = query.toLowerCase().replace(/ё/g, 'е');
        return this.colleagues.filter((p) => [p.nameLastname, p.lastnameName, p.email ?? '', p.phone ?? ''].some((text) => text.toLowerCase().includes(q)));
      },
      saveViewedProfile: async (profile) => {
        this.viewed.push(profile.id);
      },
      smallPhotoUrl: (profile) => (profile.avatar ? `https://kodra.example/thumb${profile.avatar}?w=120` : undefined),
      thumbPhotoUrl: (profile) => (profile.avatar ? `https://kodra.example/thumb${profile.avatar}?w=120` : undefined),
      photoHeaders: () => undefined,
      navigator: this.navigator,
      sheets: this.sheets,
      clock: this.clock,
      formatter: (locale) => new DateFormatter(locale, this.clock),
      isOnline: () => this.online,
      connection: () => {
        const watch = new FakeConnection();
        this.connections.push(watch);
        return watch;
      },
      filePicker: () => ({}) as FilePickerUtil,
      lifecycle: this.lifecycle,
      clipboard: this.clipboard,
      gallery: this.gallery,
      createVideoPlayer: (uri) => {
        const player = new FakeVideoPlayer(uri);
        this.players.push(player);
        return player;
      },
      log: this.log.logger,
    };
  }
}
