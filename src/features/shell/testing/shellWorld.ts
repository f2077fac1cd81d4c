import { ReplaySubject } from 'rxjs';
import { memoryLogger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingServerStatus } from '@/features/booking/domain/BookingUseCase';
import { MemoryPushMessaging } from '@/platform/push/MemoryPushMessaging';
import { TappedNotificationRoutes } from '../domain/TappedNotificationRoutes';
import { GlobalToastState } from '../state/GlobalToastState';
import { EmployeeTab, TabBarState } from '../state/TabBarState';
import { BottomTabBarScreenLogic } from '../screens/BottomTabBarScreenLogic';
import type { ShellAccessPass, ShellCalls, ShellStores } from '../screens/ShellDependencies';

/** The moment the shell's tests start at. */
export const NOW = new Date('2026-03-02T10:00:00Z');

/** A promise the test settles. */
function gate<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface Options {
  isGuest?: boolean;
  authorized?: boolean;
  centrifugeToken?: string;
  activeOrders?: number;
  bookings?: BookedWorkplace[];
  serverStatus?: (booking: BookedWorkplace) => BookingServerStatus;
  plusIcon?: string;
  chatUpdated?: boolean;
  logoutFails?: boolean;
  topRoute?: string;
  initRoute?: Pair<string, string>;
  /** The chat's connect, when it should not end at once (a chat server that does not answer). */
  connectChat?: () => Promise<void>;
  accessPass?: ShellAccessPass;
  isKodra?: boolean;
  /** Frames are drawn only when the test says so (by default each has been drawn by the time it is waited for). */
  holdFrames?: boolean;
  /** An employee tab selected before the shell opens (as a launching push does), which it opens on. */
  keptTab?: number;
}

/** The employee shell over fakes that write what they are asked into one journal. */
export function world(options: Options = {}) {
  const journal: string[] = [];
  const note = (entry: string) => void journal.push(entry);
  const session = {
    isGuest: options.isGuest ?? false,
    authorized: () => options.authorized ?? true,
    centrifugeToken: options.centrifugeToken,
    errorStream: new ReplaySubject<boolean>(1),
  };
  const tabBarState = new TabBarState({
    session,
    lockOrientation: () => note('lock'),
    unlockOrientation: () => note('unlock'),
    recordMainScreensTime: () => {},
    isTeamTabSelected: () => false,
    openRoute: async () => undefined,
  });
  const selectBefore: Record<number, () => void> = {
    [EmployeeTab.main]: () => tabBarState.setMainTab(),
    [EmployeeTab.colleagues]: () => tabBarState.setColleaguesTab(),
    [EmployeeTab.services]: () => tabBarState.setServiceTab(),
    [EmployeeTab.chats]: () => tabBarState.setChatsTab(),
    [EmployeeTab.more]: () => tabBarState.setMoreTab(),
  };
  if (options.keptTab !== undefined) {
    selectBefore[options.keptTab]?.();
    journal.length = 0;
  }
  if (options.initRoute) tabBarState.setInitRoute(options.initRoute);
  let bookings = options.bookings ?? [];
  const chatState = {
    unreadChats: 0,
    closeChatConnection: async ({ onPause }: { onPause?: boolean }) => note(`chat close ${onPause ? 'pause' : 'final'}`),
    closeForSignOut: async () => note('chat closed for sign-out'),
    connectChat: async () => {
      note('chat connect');
      await options.connectChat?.();
    },
    isChatUpdated: async () => options.chatUpdated ?? true,
    setChatByChatId: (id: bigint) => note(`select chat ${id}`),
  };
  const profileState = {
    customerProfile: undefined,
    get customerBookings() {
      return bookings;
    },
    get customerTodayBookings() {
      return bookings;
    },
    chatsEnabled: true,
    esmartEnabled: false,
    passEnabled: true,
    updateCustomerBookings: (list: readonly BookedWorkplace[]) => {
      bookings = [...list];
    },
    cancelBooking: (id: string) => {
      note(`cancel ${id}`);
      bookings = bookings.filter((b) => b.id !== id);
    },
  };
  const stores: ShellStores = {
    tabBarState,
    globalToastState: new GlobalToastState(),
    chatState,
    profileState,
    serverState: { plusIcon: options.plusIcon },
    mapState: { currentLevel: undefined },
    bookingState: { removeBooking: (id) => note(`remove ${id}`) },
    colleaguesScreenState: { teamTabSelected: false },
    cafeState: { subscribeCafeCentrifuge: (id) => note(`live orders ${String(id)}`) },
  };
  const levelBookings: { resolve: () => void }[] = [];
  const calls: ShellCalls = {
    activeOrdersCount: () => options.activeOrders ?? 0,
    getAllOrders: async () => note('orders'),
    loadCustomerMeetings: async () => note('meetings'),
    getCurrentMapLevelMeetings: async () => note('level meetings'),
    getLevelBookings: () => {
      note('level bookings');
      const pending = gate<void>();
      levelBookings.push({ resolve: () => pending.resolve() });
      return pending.promise;
    },
    getUserLockerReservations: async () => note('locker reservations'),
    updateLockersReserve: async () => note('lockers'),
    getBuilding: async () => undefined,
    bookingServerStatus: async (b) => {
      note(`check ${b.id}`);
      return options.serverStatus?.(b) ?? { kind: 'held', booking: b };
    },
    resetZoom: () => note('reset zoom'),
    dropEndedMeetings: () => note('drop ended meetings'),
    updateNotifications: async () => note('feed'),
    setEventAllPage: () => note('news page'),
    showNotification: async (message) => note(`show ${String(message.data.type)}`),
    parseBarcodeLink: async (link, { isAuthorized }) => note(`link ${link} ${isAuthorized}`),
  };
  const push = new MemoryPushMessaging();
  const tapped = new ReplaySubject<string>(1);
  const links = new Set<(link: string) => void>();
  const sheet = { opened: 0, closed: 0, okay: () => {} };
  let top = options.topRoute ?? 'tabBar';
  const errors = memoryLogger();
  const frames = { waiting: [] as (() => void)[], calledOff: 0 };
  const afterNextFrame = (run: () => void) => {
    if (options.holdFrames) frames.waiting.push(run);
    else run();
    return () => void (frames.calledOff += 1);
  };
  const logic = new BottomTabBarScreenLogic({
    stores: () => stores,
    calls,
    session,
    createAppStarter: () => ({ initAppData: async () => note('initAppData'), reloadFailed: async () => note('reload failed') }),
    afterNextFrame,
    connection: {
      setUpConnection: () => note('connection watch'),
      pauseConnect: () => note('connection paused'),
      resumeConnect: () => note('connection resumed'),
      cancelConnectionListener: () => note('connection watch stopped'),
    },
    push: { onMessage: (listener) => push.onForegroundMessage(listener), onMessageOpenedApp: (listener) => push.onMessageOpenedApp(listener) },
    tappedNotifications: new TappedNotificationRoutes(tapped),
    deepLinks: {
      subscribe: (listener) => {
        links.add(listener);
        return () => links.delete(listener);
      },
    },
    orientation: { lockOrientation: () => note('lock'), unlockOrientation: () => note('unlock') },
    analytics: { resetMainScreenTime: (state) => note(`time reset ${state ?? ''}`.trim()), recordColleaguesTabTime: () => {}, startColleaguesTabTime: () => {} },
    navigator: {
      topRouteName: () => top,
      popUntil: (name) => {
        note(`pop until ${name}`);
        top = name;
      },
      push: (name, args) => note(`push ${name}${args ? ` ${JSON.stringify(args)}` : ''}`),
      pushAboveTabBar: (name, args) => note(`push above tabBar ${name} ${JSON.stringify(args)}`),
      resetTo: (name) => note(`reset to ${name}`),
    },
    openSessionExpiredSheet: (onOkay) => {
      sheet.opened += 1;
      sheet.okay = onOkay;
      return { close: () => (sheet.closed += 1) };
    },
    accessPass: options.accessPass ?? {
      esmartEnabled: () => false,
      setUpBackgroundAdvertise: async () => {},
      loadPass: async () => ({ pass: undefined, message: 'passCommonError' }),
      showErrorPanel: () => {},
      initialized: () => {},
      setPassState: async () => true,
      importSettings: async () => {},
      startLockScreenTimer: () => {},
      checkBackgroundBle: () => {},
    },
    isKodra: options.isKodra ?? true,
    logout: async () => {
      note('logout');
      if (options.logoutFails) throw new Error('cache locked');
    },
    recordError: (error) => note(`reported ${(error as Error).message}`),
    log: errors.logger,
  });
  const count = (entry: string) => journal.filter((e) => e === entry).length;
  return {
    logic,
    journal,
    count,
    session,
    tabBarState,
    stores,
    push,
    tapped,
    sheet,
    links,
    bookings: () => bookings,
    finishLevelBookings: () => levelBookings.splice(0).forEach((g) => g.resolve()),
    deepLink: (link: string) => [...links].forEach((listener) => listener(link)),
    frames,
    /** Draws a held frame: what waited for it runs (also what was called off, as a late call-off would leave it). */
    drawFrame: () => frames.waiting.splice(0).forEach((run) => run()),
  };
}

export type ShellWorld = ReturnType<typeof world>;

export const minutes = (n: number) => n * 60_000;
