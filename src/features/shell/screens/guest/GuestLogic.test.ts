import { memoryLogger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { PageType } from '../../domain/PageType';
import { GlobalToastState } from '../../state/GlobalToastState';
import { TabBarState } from '../../state/TabBarState';
import { GuestBottomTabBarScreenLogic } from './GuestBottomTabBarScreenLogic';
import { GuestMoreScreenLogic, type GuestMoreDependencies, type GuestTicketType } from './GuestMoreScreenLogic';

function tabBar(journal: string[] = []) {
  return new TabBarState({
    session: { isGuest: true },
    lockOrientation: () => journal.push('lock'),
    unlockOrientation: () => journal.push('unlock'),
    recordMainScreensTime: () => journal.push('time'),
    isTeamTabSelected: () => false,
    openRoute: async (name) => void journal.push(`open ${name}`),
  });
}

describe('GuestBottomTabBarScreenLogic', () => {
  function world(options: { cafes?: number[]; activeOrders?: number; centrifugeToken?: string; profile?: CustomerProfile; holdFirstFrame?: boolean } = {}) {
    const journal: string[] = [];
    // By default the tab bar's first frame has been drawn by the time the shell starts.
    const frames: (() => void)[] = [];
    const links = new Set<(link: string) => void>();
    const tabBarState = tabBar(journal);
    const logic = new GuestBottomTabBarScreenLogic({
      stores: () => ({
        tabBarState,
        globalToastState: new GlobalToastState(),
        profileState: { customerProfile: options.profile },
        mapState: { buildingCafes: (options.cafes ?? []).map((id) => ({ id })) },
        cafeState: { subscribeCafeCentrifuge: (id) => void journal.push(`live orders ${String(id)}`) },
      }),
      calls: {
        activeOrdersCount: () => options.activeOrders ?? 0,
        getAllOrders: async () => void journal.push('orders'),
        clearSelectedMenuItem: () => void journal.push('clear menu item'),
        parseBarcodeLink: async (link, { isAuthorized }) => void journal.push(`link ${link} ${isAuthorized}`),
      },
      session: { centrifugeToken: options.centrifugeToken },
      createAppStarter: () => ({ initAppData: async () => void journal.push('initAppData') }),
      afterNextFrame: (run) => {
        if (options.holdFirstFrame) frames.push(run);
        else run();
        return () => void journal.push('frame called off');
      },
      deepLinks: {
        subscribe: (listener) => {
          links.add(listener);
          return () => links.delete(listener);
        },
      },
      openCafeScreen: (id) => void journal.push(`cafe ${id}`),
      openCafeChoice: () => void journal.push('cafe choice'),
      recordError: () => {},
      log: memoryLogger().logger,
    });
    return { logic, journal, tabBarState, deepLink: (link: string) => [...links].forEach((l) => l(link)), drawFirstFrame: () => frames.splice(0).forEach((run) => run()) };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number[], string[]]>([
    ['one cafe opens its screen', [7], ['clear menu item', 'cafe 7']],
    ['two cafes open the choice', [7, 8], ['cafe choice']],
    ['no cafe opens the choice', [], ['cafe choice']],
  ])('%s', (_case, cafes, expected) => {
    const w = world({ cafes });
    w.logic.openCafe();
    expect(w.journal).toEqual(expected);
    expect(w.tabBarState.guestSelectedTab).toBe(0);
  });

  it.each<[string, number, string | undefined, number]>([
    ['no active order', 0, undefined, 0],
    ['active orders without a live token', 1, undefined, 3],
    ['active orders with a live token', 1, 'token', 0],
  ])('polls the cafe orders every 10 s: %s', async (_case, activeOrders, centrifugeToken, reloads) => {
    const w = world({ activeOrders, centrifugeToken });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(w.journal.filter((e) => e === 'orders')).toHaveLength(reloads);
  });

  it('subscribes the live order channel of the guest\'s profile only, routes a link as not authorised, and stops both at disposal', async () => {
    const w = world({ activeOrders: 1, profile: new CustomerProfile({ id: '5001' }) });
    w.logic.start();
    w.deepLink('https://kodra.example/workplace_booking?id=1');
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal).toEqual(['live orders 5001', 'initAppData', 'link https://kodra.example/workplace_booking?id=1 false']);
    w.logic.dispose();
    w.journal.length = 0;
    w.deepLink('https://kodra.example/cafe?id=1');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(w.journal).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['after the first frame', false, ['live orders 5001', 'initAppData']],
    ['not at all when disposed before it', true, ['frame called off']],
  ])('subscribes the live order channel and loads the start-up data %s', async (_case, disposeFirst, expected) => {
    const w = world({ profile: new CustomerProfile({ id: '5001' }), holdFirstFrame: true });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(w.journal).toEqual([]);
    if (disposeFirst) w.logic.dispose();
    w.drawFirstFrame();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal).toEqual(expected);
  });

  it('without a profile subscribes no channel, and the main tab changes no orientation for a guest', async () => {
    const w = world();
    w.logic.start();
    w.logic.setMoreTab();
    w.logic.setMainTab();
    w.logic.setMainTab();
    expect(w.journal).toEqual(['live orders undefined', 'initAppData', 'lock']);
    expect(w.tabBarState.guestSelectedTab).toBe(0);
  });
});

describe('GuestMoreScreenLogic', () => {
  function world(options: { ticketTypes?: GuestTicketType[]; email?: string; logout?: () => Promise<void>; canOpen?: boolean | Error; phone?: string } = {}) {
    const journal: string[] = [];
    const tabBarState = tabBar(journal);
    let read = false;
    const deps: GuestMoreDependencies = {
      stores: () => ({ tabBarState, profileState: { customerProfile: new CustomerProfile({ id: '5001', email: options.email }) } }),
      ticketTypes: () => options.ticketTypes,
      setTicketTypeId: (id) => void journal.push(`ticket type ${id}`),
      readAppVersion: async () => '1.4.2',
      logout: options.logout ?? (async () => void journal.push('logout')),
      resetToWelcome: () => void journal.push('welcome'),
      apiUrl: (path) => `https://api.example${path}`,
      canOpenUrl: async () => {
        if (options.canOpen instanceof Error) throw options.canOpen;
        return options.canOpen ?? true;
      },
      openUrl: async (url) => void journal.push(`open ${url}`),
      showErrorSheet: () => void journal.push('error sheet'),
      deviceInfo: {
        get isRead() {
          return read;
        },
        init: async () => {
          read = true;
          journal.push('device info');
        },
        platformInfo: 'Android 14 (SDK 34), Pixel 8',
      },
      composeMail: async (draft) => void journal.push(`mail ${draft.recipients.join(',')} "${draft.subject}" "${draft.body}"`),
      deleteCache: async () => void journal.push('cache cleared'),
      settings: { supportEmail: 'guests@kodra.example', placeholderEmail: 'guest@example.com', officePhone: options.phone },
      log: memoryLogger().logger,
    };
    return { logic: new GuestMoreScreenLogic(deps), journal, tabBarState };
  }

  it.each<[string, GuestTicketType[] | undefined, PageType[]]>([
    ['request types not loaded', undefined, [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders]],
    ['a building without request types', [], [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders]],
    ['a building with request types', [{ id: 4 }, { id: 9 }], [PageType.moreCurrentCafeOrders, PageType.moreHistoryCafeOrders, PageType.moreCreateTicket]],
  ])('offers the items: %s', (_case, ticketTypes, items) => {
    expect(world({ ticketTypes }).logic.getPageItems()).toEqual(items);
  });

  it('opens each page on its route, preselecting the first request type for a new request', async () => {
    const w = world({ ticketTypes: [{ id: 4 }, { id: 9 }] });
    await w.logic.changePage(PageType.moreCurrentCafeOrders);
    await w.logic.changePage(PageType.moreHistoryCafeOrders);
    await w.logic.changePage(PageType.moreCreateTicket);
    await w.logic.changePage(PageType.moreProfile);
    expect(w.journal).toEqual(['open moreCafeCurrentOrders', 'open cafeOrderHistoryScreen', 'ticket type 4', 'open createTicket']);
  });

  it('signs out once for a second tap while the first sign-out runs, then opens "welcome"; a failure keeps the guest here', async () => {
    let finish: () => void = () => {};
    const calls: string[] = [];
    const w = world({
      logout: () => {
        calls.push('logout');
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const first = w.logic.logOut();
    void w.logic.logOut();
    expect(w.logic.loading).toBe(true);
    finish();
    await first;
    expect(calls).toEqual(['logout']);
    expect(w.journal).toEqual(['welcome']);
    expect(w.logic.loading).toBe(false);

    const failing = world({ logout: async () => Promise.reject(new Error('offline')) });
    await failing.logic.logOut();
    expect(failing.journal).toEqual([]);
    expect(failing.logic.loading).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['with the guest\'s address', 'anna@kodra.example', 'mail guests@kodra.example "Message from anna@kodra.example" "Android 14 (SDK 34), Pixel 8"'],
    ['with the placeholder address', undefined, 'mail guests@kodra.example "Message from guest@example.com" "Android 14 (SDK 34), Pixel 8"'],
  ])('writes to the developers %s, reading the device first', async (_case, email, mail) => {
    const w = world({ email });
    await w.logic.sendMail();
    expect(w.journal).toEqual(['device info', mail]);
  });

  it.each<[string, boolean | Error, string[]]>([
    ['an address that opens', true, ['open https://api.example/files/public/privacy_policy_ru.pdf']],
    ['an address the platform cannot open', false, ['error sheet']],
    ['a failure', new Error('no browser'), ['error sheet']],
  ])('opens the policy: %s', async (_case, canOpen, expected) => {
    const w = world({ canOpen });
    await w.logic.onPolicyTap();
    expect(w.journal).toEqual(expected);
  });

  it('reads "v" and the version, calls the office\'s number of the build (mended: a placeholder number), and clears the cache', async () => {
    const w = world({ phone: '+35722000000' });
    expect(w.logic.appVersion).toBe('');
    await new Promise((resolve) => setImmediate(resolve));
    expect(w.logic.appVersion).toBe('v1.4.2');
    expect(w.logic.canCallOffice).toBe(true);
    w.logic.callPhone();
    await w.logic.clearAppCache();
    expect(w.journal).toEqual(['open tel:+35722000000', 'cache cleared']);
    expect(world().logic.canCallOffice).toBe(false);
  });
});
