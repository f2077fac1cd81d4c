/*
 * Runs the tab bar logic on fake timers and checks which calls it makes and in what order, read
 * from one journal kept by the test world. With `holdFrames` the work put off to the next frame
 * waits for `drawFrame`, so a test decides when each start-up step may run. The pause, resume and
 * sign-out tests empty the journal midway, to read just what the next event adds.
 */
import { EmployeeTab } from '../state/TabBarState';
import { NOW, minutes, world, type Options } from '../testing/shellWorld';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BottomTabBarScreenLogic start-up', () => {
  it('starts the shell in order and loads the start-up data', async () => {
    const w = world();
    w.logic.start();
    await jest.advanceTimersByTimeAsync(0);
    // The order follows `start()`: the connection is set up at once, then `_startLoading`
    // subscribes the orders before `init()` resets the time and calls the loader. The store holds
    // no profile id here, hence the undefined.
    expect(w.journal).toEqual(['connection watch', 'live orders undefined', 'time reset', 'initAppData']);
  });

  it('builds the home page after the first frame, and only after the page\'s own frame loads the start-up data and subscribes the live order channel, once', async () => {
    const w = world({ holdFrames: true });
    w.logic.start();
    // The `started` flag turns the repeated call away; without it more frames would be asked for
    // and the loading would run twice.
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

  // No kept tab must behave like a kept home tab: in both cases `selectedMainTab` is true, so
  // `start()` puts the page first and the loading second.
  it.each<[string, number | undefined]>([
    ['no tab kept (home)', undefined],
    ['the home tab kept', EmployeeTab.main],
  ])('on the home tab (%s) the home page is built first and the loading starts a frame later', async (_case, keptTab) => {
    const w = world({ holdFrames: true, keptTab });
    w.logic.start();
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(0);
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch'], true]);
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.journal).toEqual(['connection watch', 'live orders undefined', 'time reset', 'initAppData']);
  });

  it.each<[string, number]>([
    ['colleagues', EmployeeTab.colleagues],
    ['chats', EmployeeTab.chats],
    ['more', EmployeeTab.more],
  ])('opened on the %s tab selected before, the loading starts after the first frame and the hidden home page is built a frame later', async (_case, keptTab) => {
    const w = world({ holdFrames: true, keptTab });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(1_000);
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch'], false]);
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(0);
    // Here `start()` swaps the pair: frame one loads and frame two builds, so `homeBuilt` is still
    // false with all four entries written.
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch', 'live orders undefined', 'time reset', 'initAppData'], false]);
    w.drawFrame();
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(0);
    expect([w.journal, w.logic.homeBuilt, w.count('initAppData')]).toEqual([['connection watch', 'live orders undefined', 'time reset', 'initAppData'], true, 1]);
  });

  it('opened on another tab and disposed before the second frame: the loading has started, the home page is never built', async () => {
    const w = world({ holdFrames: true, keptTab: EmployeeTab.colleagues });
    w.logic.start();
    w.drawFrame();
    w.logic.dispose();
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(minutes(2));
    // Both requests are called off although the first has already run, because its disposer stays
    // in the list until `dispose()` releases it.
    expect(w.frames.calledOff).toBe(2);
    // The slice leaves out what `dispose()` adds behind the start-up entries, such as the stopped
    // connection watch.
    expect([w.journal.slice(0, 4), w.logic.homeBuilt]).toEqual([['connection watch', 'live orders undefined', 'time reset', 'initAppData'], false]);
  });

  it.each<[string, number, boolean]>([
    ['before the first frame: no page, no loading', 0, false],
    ['before the page\'s frame: no loading', 1, true],
  ])('a shell disposed %s, even if the frames come', async (_case, framesFirst, homeBuilt) => {
    const w = world({ holdFrames: true });
    w.logic.start();
    // The first frame's callback asks for the second, so n drawn frames mean n + 1 requests: 0
    // drawn gives 1, 1 drawn gives 2.
    for (let i = 0; i < framesFirst; i += 1) w.drawFrame();
    w.logic.dispose();
    // Every frame asked for is called off.
    expect(w.frames.calledOff).toBe(framesFirst + 1);
    w.drawFrame();
    w.drawFrame();
    await jest.advanceTimersByTimeAsync(minutes(2));
    expect([w.journal, w.logic.homeBuilt]).toEqual([['connection watch', 'connection watch stopped'], homeBuilt]);
  });
});

describe('BottomTabBarScreenLogic pause and resume', () => {
  // For a guest and for an employee without a stored location `_authorized` is false, which skips
  // the chat and the reloads; the time reset and the connection are handled in all three cases.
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
    // The four names dropped here come from the bookings refresh; without them the case does not
    // depend on where they fall among the other reloads.
    expect(w.journal.filter((e) => !['meetings', 'level meetings', 'locker reservations', 'lockers'].includes(e))).toEqual(resumed);
  });

  it('a resume reloads the orders and bookings without waiting for a chat connect that does not end', async () => {
    // This promise stays pending for good: if the resume awaited it, neither `orders` nor `level
    // bookings` would reach the journal.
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
    // The chat has to close before the logout clears the cache and rebuilds the root state.
    // `onSignedOut` then disposes the shell, which stops the connection watch, before the routes
    // are replaced.
    expect(w.journal.filter((e) => ['chat closed for sign-out', 'logout', 'connection watch stopped', 'reset to welcome'].includes(e))).toEqual([
      'chat closed for sign-out',
      'logout',
      'connection watch stopped',
      'reset to welcome',
    ]);
    expect(w.sheet.closed).toBe(1);

    // The disposed shell is tried through each way in: a session error, an opened push, a tapped
    // notification and a deep link, then three minutes for any timer left running.
    w.journal.length = 0;
    w.session.errorStream.next(true);
    w.push.openFromBackground({ data: { type: 'companyEvents' } });
    w.tapped.next('ticketView|5');
    w.deepLink('https://kodra.example/cafe?id=1');
    await jest.advanceTimersByTimeAsync(minutes(3));
    expect(w.journal).toEqual([]);
    expect(w.sheet.opened).toBe(1);
  });
});
