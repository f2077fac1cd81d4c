import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { memoryLogger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingServerStatus } from '@/features/booking/domain/BookingUseCase';
import { booking } from '@/features/profile/testing/bookingFixtures';
import { MemoryPushMessaging } from '@/platform/push/MemoryPushMessaging';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';
import { TappedNotificationRoutes } from '../domain/TappedNotificationRoutes';
import { GlobalToastState } from '../state/GlobalToastState';
import { TabBarState } from '../state/TabBarState';
import { BottomTabBarScreenLogic, type ShellAccessPass, type ShellCalls, type ShellStores } from './BottomTabBarScreenLogic';
import type { PassInfo } from '@/features/access-pass/domain/PassInfo';
import { esmartWorld, readyPass } from '@/features/access-pass/testing/esmartWorld';

const NOW = new Date('2026-03-02T10:00:00Z');

/** A promise the test settles. */
function gate<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Options {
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
}

function world(options: Options = {}) {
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

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const minutes = (n: number) => n * 60_000;

describe('BottomTabBarScreenLogic timers', () => {
  it('starts the shell in order and loads the start-up data', async () => {
    const w = world();
    w.logic.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal).toEqual(['connection watch', 'live orders undefined', 'time reset', 'initAppData']);
  });

  it('builds the home page after the first frame, and only after the page\'s own frame loads the start-up data and subscribes the live order channel, once', async () => {
    const w = world({ holdFrames: true });
    w.logic.start();
    w.logic.start();
    await jest.advanceTimersByTimeAsync(1_000);
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch'], false]);
    w.drawFrame();
    w.logic.start();
    await jest.advanceTimersByTimeAsync(1_000);
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch'], true]);
    w.drawFrame();
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal).toEqual(['connection watch', 'live orders undefined', 'time reset', 'initAppData']);
  });

  it.each<[string, number, boolean]>([
    ['before the first frame: no page, no loading', 0, false],
    ['before the page\'s frame: no loading', 1, true],
  ])('a shell disposed %s, even if the frames come', async (_case, framesFirst, homeBuilt) => {
    const w = world({ holdFrames: true });
    w.logic.start();
    for (let i = 0; i < framesFirst; i += 1) w.drawFrame();
    w.logic.dispose();
    // Every frame asked for is called off.
    expect(w.frames.calledOff).toBe(framesFirst + 1);
    w.drawFrame();
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(minutes(2));
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch', 'connection watch stopped'], homeBuilt]);
  });

  it('drops ended bookings on every tick and never runs two refreshes at once: a tick during a refresh is dropped', async () => {
    const ended = booking('ended', '2026-03-02T08:00:00', '2026-03-02T10:00:30');
    const later = booking('later', '2026-03-02T12:00:00', '2026-03-02T18:00:00', { extra: { check_in: [{ at: 'x' }] } });
    const w = world({ bookings: [ended, later] });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.bookings().map((b) => b.id)).toEqual(['later']);
    expect(w.count('level bookings')).toBe(1);
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.count('level bookings')).toBe(1);
    // A resume while it runs starts none either.
    await w.logic.onLifecycleChanged('resumed');
    expect(w.count('level bookings')).toBe(1);
    w.finishLevelBookings();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.count('level bookings')).toBe(2);
    expect(w.journal.filter((e) => ['meetings', 'level meetings', 'locker reservations', 'lockers'].includes(e))).toHaveLength(8);
    // Each refresh also loads again what start-up could not load.
    expect(w.count('reload failed')).toBe(2);
  });

  it.each<[string, number, string | undefined, number]>([
    ['no active order: nothing is sent', 0, undefined, 0],
    ['active orders without a live token: a reload every 10 s', 2, undefined, 5],
    ['active orders with a live token: the live channel tells, nothing is sent', 2, 'live-token', 0],
  ])('the cafe-order poll, %s', async (_case, activeOrders, centrifugeToken, reloads) => {
    const w = world({ activeOrders, centrifugeToken });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(50_000);
    expect(w.count('orders')).toBe(reloads);
  });
});

describe('BottomTabBarScreenLogic unconfirmed bookings', () => {
  const unconfirmed = (id: string, from: string) => booking(id, from, '2026-03-02T18:00:00');

  // The first tick comes at 10:01:00, a minute after the shell started.
  it.each<[string, string, BookingServerStatus['kind'] | 'cancelled', string[]]>([
    ['started 59 s before the tick: kept unchecked', '2026-03-02T10:00:01', 'absent', []],
    ['started 61 s before: checked, and removed when the server no longer lists it', '2026-03-02T09:59:59', 'absent', ['check b', 'cancel b', 'remove b']],
    ['removed when the server holds it cancelled', '2026-03-02T09:00:00', 'cancelled', ['check b', 'cancel b', 'remove b']],
    ['kept when the server still holds it active', '2026-03-02T09:00:00', 'held', ['check b']],
    ['kept when the answer failed (mended: it was removed)', '2026-03-02T09:00:00', 'unknown', ['check b']],
  ])('%s', async (_case, from, kind, expected) => {
    const answer = (given: BookedWorkplace): BookingServerStatus => {
      if (kind === 'cancelled') return { kind: 'held', booking: booking('b', from, '2026-03-02T18:00:00', { extra: { status: 'canceled' } }) };
      if (kind === 'held') return { kind: 'held', booking: given };
      return { kind };
    };
    const w = world({ bookings: [unconfirmed('b', from)], serverStatus: answer });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.journal.filter((e) => /^(check|cancel|remove) /.test(e))).toEqual(expected);
  });

  it('checks every booking of today past its start and a minute, earliest first (mended: only the earliest was), and none that needs no check-in', async () => {
    const first = unconfirmed('first', '2026-03-02T08:00:00');
    const second = unconfirmed('second', '2026-03-02T07:00:00');
    const checkedIn = booking('done', '2026-03-02T06:00:00', '2026-03-02T18:00:00', { extra: { check_in: [{ at: 'x' }] } });
    const noPolicyNeed = booking('free', '2026-03-02T06:30:00', '2026-03-02T18:00:00', { extra: { policy: { checkin_required: false } } });
    const future = unconfirmed('future', '2026-03-02T12:00:00');
    const w = world({ bookings: [first, future, checkedIn, second, noPolicyNeed], serverStatus: () => ({ kind: 'held', booking: first }) });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(minutes(1));
    expect(w.journal.filter((e) => e.startsWith('check '))).toEqual(['check second', 'check first']);
  });
});

describe('BottomTabBarScreenLogic pause and resume', () => {
  it.each<[string, Options, string[], string[]]>([
    ['a signed-in employee', {}, ['time reset paused', 'connection paused', 'chat close pause'], ['time reset resumed', 'connection resumed', 'chat connect', 'orders', 'level bookings', 'reload failed']],
    ['a guest', { isGuest: true }, ['time reset paused', 'connection paused'], ['time reset resumed', 'connection resumed']],
    ['an employee without a stored location', { authorized: false }, ['time reset paused', 'connection paused'], ['time reset resumed', 'connection resumed']],
  ])('%s', async (_case, options, paused, resumed) => {
    const w = world(options);
    w.logic.start();
    await jest.advanceTimersByTimeAsync(0);
    w.journal.length = 0;
    await w.logic.onLifecycleChanged('paused');
    expect(w.journal).toEqual(paused);
    w.journal.length = 0;
    void w.logic.onLifecycleChanged('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal.filter((e) => !['meetings', 'level meetings', 'locker reservations', 'lockers'].includes(e))).toEqual(resumed);
  });

  it('a resume reloads the orders and bookings without waiting for a chat connect that does not end', async () => {
    const w = world({ connectChat: () => new Promise<void>(() => {}) });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(0);
    w.journal.length = 0;
    void w.logic.onLifecycleChanged('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal.filter((e) => ['chat connect', 'orders', 'level bookings'].includes(e))).toEqual(['chat connect', 'orders', 'level bookings']);
  });
});

describe('BottomTabBarScreenLogic session expiry', () => {
  it('shows one sheet for two failures; a double tap logs out once, after the chat is closed; then nothing runs and "welcome" replaces every route', async () => {
    const w = world({ activeOrders: 1 });
    w.logic.start();
    w.session.errorStream.next(true);
    w.session.errorStream.next(true);
    expect(w.sheet.opened).toBe(1);
    w.sheet.okay();
    w.sheet.okay();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal.filter((e) => ['chat closed for sign-out', 'logout', 'connection watch stopped', 'reset to welcome'].includes(e))).toEqual([
      'chat closed for sign-out',
      'logout',
      'connection watch stopped',
      'reset to welcome',
    ]);
    expect(w.sheet.closed).toBe(1);

    w.journal.length = 0;
    w.session.errorStream.next(true);
    w.push.openFromBackground({ data: { type: 'companyEvents' } });
    w.tapped.next('ticketView|5');
    w.deepLink('https://kodra.example/cafe?id=1');
    await jest.advanceTimersByTimeAsync(minutes(3));
    expect(w.journal).toEqual([]);
    expect(w.sheet.opened).toBe(1);
  });

  it('keeps the sheet after a failed logout, and its button tries again', async () => {
    const w = world({ logoutFails: true });
    w.logic.start();
    w.session.errorStream.next(true);
    w.sheet.okay();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.count('reset to welcome')).toBe(0);
    expect(w.sheet.closed).toBe(0);
    w.sheet.okay();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.count('logout')).toBe(2);
  });

  it('ignores a replayed "no failure" value', () => {
    const w = world();
    w.session.errorStream.next(false);
    w.logic.start();
    expect(w.sheet.opened).toBe(0);
  });
});

describe('BottomTabBarScreenLogic routing', () => {
  const chatPush: PushMessage = { data: { origin: 'mondavix', chat_id: '42' } };

  it.each<[string, (w: ReturnType<typeof world>) => void, string[], number]>([
    ['a tapped chat push', (w) => w.push.openFromBackground(chatPush), ['pop until tabBar', 'select chat 42', 'push chat'], 3],
    ['a tapped chat push without a chat id', (w) => w.push.openFromBackground({ data: { origin: 'mondavix' } }), ['pop until tabBar', 'push chats'], 3],
    ['a tapped service-request push', (w) => w.push.openFromBackground({ data: { type: 'ticketView', ticketId: '123' } }), ['push above tabBar moreMyTickets {"initRoute":"ticketView","initData":"123"}'], 4],
    ['a tapped news push', (w) => w.push.openFromBackground({ data: { type: 'events', ticketId: '1' } }), ['feed', 'news page', 'push companyEvents'], 0],
    ['a tapped push without a type', (w) => w.push.openFromBackground({ data: { title: 'x' } }), ['reported The push is not from the chat server and has no "type"'], 0],
    ['a tapped notification "companyEvents|"', (w) => w.tapped.next('companyEvents|'), ['feed', 'news page', 'push companyEvents'], 0],
    ['a tapped notification "ticketView|123"', (w) => w.tapped.next('ticketView|123'), ['push above tabBar moreMyTickets {"initRoute":"ticketView","initData":"123"}'], 4],
    ['a tapped notification of no known type', (w) => w.tapped.next('nothing|1'), [], 0],
    ['a chat id that is not a number', (w) => w.tapped.next('chats|4x2'), ['pop until tabBar', 'reported The chat id "4x2" is not a decimal number'], 3],
    ['a foreground push', (w) => w.push.deliverForeground({ data: { type: 'companyEvents' } }), ['show companyEvents', 'feed'], 0],
    ['a deep link', (w) => w.deepLink('https://kodra.example/level_route?id=1'), ['link https://kodra.example/level_route?id=1 true'], 0],
  ])('%s', async (_case, trigger, expected, tab) => {
    const w = world({ topRoute: 'moreProfile' });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(0);
    w.journal.length = 0;
    trigger(w);
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal.filter((e) => e !== 'lock')).toEqual(expected);
    expect(w.tabBarState.selectedTab).toBe(tab);
  });

  it('opens the chat list when the chat list has not come in time', async () => {
    const w = world({ chatUpdated: false });
    w.logic.start();
    w.push.openFromBackground(chatPush);
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal).toContain('push chats');
    expect(w.journal).not.toContain('push chat');
  });

  it('routes the start route once, 200 ms after the shell started; a second shell finds none', async () => {
    const w = world({ initRoute: new Pair('chat', '7') });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(199);
    expect(w.journal).not.toContain('push chat');
    await jest.advanceTimersByTimeAsync(1);
    expect(w.journal).toContain('select chat 7');
    expect(w.tabBarState.initRouteWithDetails).toBeUndefined();
  });

  it('does not route the start route of a shell that closed before its 200 ms', async () => {
    const w = world({ initRoute: new Pair('companyEvents') });
    w.logic.start();
    w.logic.dispose();
    await jest.advanceTimersByTimeAsync(500);
    expect(w.journal).not.toContain('push companyEvents');
  });
});

describe('BottomTabBarScreenLogic view values and taps', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['https://x.example/plus.svg', true, true],
    ['https://x.example/plus.SVG', true, false],
    ['https://x.example/plus.png', true, false],
    ['https://x.example/plus', true, false],
    ['', false, false],
    [undefined, false, false],
  ])('the services icon %j: company icon %s, SVG %s', (plusIcon, company, svg) => {
    const w = world({ plusIcon });
    expect(w.logic.showCompanyIcon).toBe(company);
    if (company) expect(w.logic.showSvgPlus).toBe(svg);
  });

  it('resets the map zoom only for a tap on the main tab while it is shown', () => {
    const w = world();
    w.logic.setColleaguesTab();
    w.logic.setMainTab();
    expect(w.count('reset zoom')).toBe(0);
    w.logic.setMainTab();
    expect(w.count('reset zoom')).toBe(1);
    expect(w.logic.selectedMainTab).toBe(true);
  });

  it('locks the orientation under another route, and on return drops ended meetings and unlocks the main tab once the map is loaded', () => {
    const w = world();
    w.logic.didPushNext();
    w.logic.didPopNext();
    w.tabBarState.unlockSwitchOrientation();
    w.logic.didPopNext();
    expect(w.journal).toEqual(['lock', 'drop ended meetings', 'unlock', 'drop ended meetings']);
  });
});

describe('BottomTabBarScreenLogic access pass', () => {
  /** The tab bar's view of the pass service, as the app wires it. */
  const shellPass = (w: ReturnType<typeof esmartWorld>): ShellAccessPass => ({
    esmartEnabled: () => w.esmart.esmartEnabled,
    setUpBackgroundAdvertise: () => w.esmart.setUpBackgroundAdvertise(),
    loadPass: () => w.esmart.loadPass(),
    showErrorPanel: (message) => w.esmart.showErrorPanel(message),
    initialized: () => w.esmart.initialized(),
    setPassState: () => w.esmart.setPassState(),
    importSettings: async (pass) => void (await w.esmart.importSettings(pass as PassInfo)),
    startLockScreenTimer: () => w.esmart.startLockScreenTimer(),
    checkBackgroundBle: () => void w.esmart.checkBackgroundBle(),
  });
  const inSdk = { identifier: readyPass().groupId, userId: '1000' };

  it('in the brand that offers it: starts the pass in the background, checks the pass 2 s later and its state every minute', async () => {
    const pass = esmartWorld({ enabled: true, storedPassId: '1000', groups: [inSdk] });
    const w = world({ accessPass: shellPass(pass), isKodra: false });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(pass.commands()).toEqual(['startBluetooth', 'initLib', 'startAdvertising']);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(pass.commands().slice(3)).toEqual(['isAdvertising', 'groupIsEnable']);
    await jest.advanceTimersByTimeAsync(60_000);
    expect([pass.commands().slice(5), pass.device.isAdvertising, pass.status]).toEqual([['isAdvertising'], true, [true, true]]);
    w.logic.dispose();
  });

  it('in the other brand never talks to the SDK, whatever is stored', async () => {
    const pass = esmartWorld({ isKodra: true, enabled: true, groups: [inSdk] });
    const w = world({ accessPass: shellPass(pass), isKodra: true });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    await w.logic.onLifecycleChanged('paused');
    await w.logic.onLifecycleChanged('resumed');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pass.device.calls).toEqual([]);
    w.logic.dispose();
  });
});
