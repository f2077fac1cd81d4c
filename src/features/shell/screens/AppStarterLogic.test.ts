/*
 * Drives the start-up logic against fake calls and stores and judges it mostly by a journal of
 * what started and ended, in order. `recorder` makes the calls, `setUp` puts the stores and the
 * logic around them, and both write to the same journal, so loads and state changes can be
 * compared by position. The chats start without being awaited, so cases that look at them call
 * `settle` after `initAppData`. The later groups cover the reload of failed data, the version
 * check and the snack for an incoming chat message.
 */
import { create } from '@bufbuild/protobuf';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { booking } from '@/features/profile/testing/bookingFixtures';
import { AttachmentSchema, type Chat, type Message } from '@/features/messenger/domain/chatProto';
import { messageOf, roomOf } from '@/features/messenger/testing/chatFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { AppStarterLogic, type AppStarterStores, type ChatSnack, type StartUpCalls } from './AppStarterLogic';

const zones = new TimezoneUtilImpl();
// The logic formats its periods in named zones, so the zone data has to be ready before the first
// case; Jest waits for the returned promise.
beforeAll(() => zones.setUp());

type CallName = keyof StartUpCalls;

/** Records every start-up call as "name" when it starts and "name done" when it ends. */
function recorder(options: { fail?: Partial<Record<CallName, Error>>; customerBookingsLoaded?: boolean; needUpdate?: boolean | Error } = {}) {
  // The order of entries is the evidence: two loads run together read "a, b, a done, b done",
  // while two run in turn read "a, a done, b, b done".
  const journal: string[] = [];
  // Holds the arguments of the latest call under each name; an earlier call of the same name is
  // overwritten.
  const args: Partial<Record<CallName, unknown[]>> = {};
  // Waits for a later turn of the event loop, so that everything started together is in the
  // journal before the first of it ends.
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
  // Makes one fake load: it notes its name and arguments at once, waits a turn, then answers or
  // throws the error given in `fail`. "done" is written before the throw, so it means that the
  // load ended, not that it succeeded.
  const call =
    <R>(name: CallName, answer: R) =>
    async (...given: unknown[]): Promise<R> => {
      journal.push(name);
      args[name] = given;
      await tick();
      const failure = options.fail?.[name];
      journal.push(`${name} done`);
      if (failure) throw failure;
      return answer;
    };
  const calls: StartUpCalls = {
    getCompanyUserList: call('getCompanyUserList', undefined),
    getWorkplaceTypeDescription: call('getWorkplaceTypeDescription', undefined),
    initLockers: call('initLockers', undefined),
    initMapBuilding: call('initMapBuilding', undefined),
    reloadFailedMap: call('reloadFailedMap', undefined),
    parseBarcodeLink: call('parseBarcodeLink', undefined),
    initColleagues: call('initColleagues', undefined),
    initViewedProfiles: call('initViewedProfiles', undefined),
    // Synchronous, so it has a single entry and no "done".
    initPeopleLayer: () => void journal.push('initPeopleLayer'),
    getCustomerBookings: call('getCustomerBookings', options.customerBookingsLoaded ?? true),
    checkScheduledNotifications: call('checkScheduledNotifications', undefined),
    getCustomerWorkplaces: call('getCustomerWorkplaces', undefined),
    loadCustomerMeetings: call('loadCustomerMeetings', undefined),
    getUserLockerReservations: call('getUserLockerReservations', undefined),
    getPreviewCompanyEvents: call('getPreviewCompanyEvents', undefined),
    getAllOrders: call('getAllOrders', undefined),
    getCafeSettings: call('getCafeSettings', undefined),
    getActiveInvites: call('getActiveInvites', undefined),
    getServerStories: call('getServerStories', undefined),
    getSectorEquipments: call('getSectorEquipments', undefined),
    initFavServices: call('initFavServices', undefined),
    getCustomerLastMeetings: call('getCustomerLastMeetings', undefined),
    updateTablesModifiedDate: call('updateTablesModifiedDate', undefined),
    loadAllBuildings: call('loadAllBuildings', undefined),
    // Writes no "done" either, so a case that waits for the ends of the group has to leave this
    // name out. An `Error` as the option makes the check fail instead of answering.
    needUpdate: async () => {
      journal.push('needUpdate');
      if (options.needUpdate instanceof Error) throw options.needUpdate;
      return options.needUpdate ?? false;
    },
  };
  return { journal, args, calls };
}

const me = new CustomerProfile({ id: '100', fullName: 'Me' });
const anna = new CustomerProfile({ id: '200', fullName: 'Anna Orlova' });

/**
 * Builds the logic with a signed-in employee whose data is loaded, unless an option says
 * otherwise. A `profile` passed as undefined means no profile, while leaving it out gives `me`;
 * that is why the key's presence is tested and not its value. Data that was not loaded differs by
 * store: the place kinds are an empty list, the fixed places are undefined, and an empty list of
 * places counts as loaded.
 */
function setUp(options: Parameters<typeof recorder>[0] & { bookingsLoadFailed?: boolean; fixPlacesLoaded?: boolean; kindsLoaded?: boolean; isGuest?: boolean; profile?: CustomerProfile | undefined; qrPath?: string; lastIds?: [number, number]; now?: string; zone?: string } = {}) {
  const rec = recorder(options);
  const logged = memoryLogger();
  const snacks: ChatSnack[] = [];
  const events: string[] = [];
  // Set once the logic starts the chats; until then `receive` drops a message without a sound.
  let callback: ((chat: Chat, message: Message) => void) | undefined;
  const bookings = [booking('b-1', '2026-06-15T09:00:00', '2026-06-15T18:00:00')];
  // The part of the stores that changes during a case. The stores read it through getters, so a
  // change made after start-up is seen by the logic at its next read.
  const state = {
    qrPath: options.qrPath as string | undefined,
    versionCheckPending: true,
    selectedMainTab: true,
    selectedChatsTab: false,
    personalChatsActive: true,
  };
  const stores: AppStarterStores = {
    authState: {
      isGuest: options.isGuest ?? false,
      get versionCheckPending() {
        return state.versionCheckPending;
      },
      setVersionCheckPending: (value) => (state.versionCheckPending = value),
    },
    profileState: {
      customerProfile: 'profile' in options ? options.profile : me,
      customerBookings: bookings,
      bookingsLoadFailed: options.bookingsLoadFailed ?? false,
      customerFixPlaces: options.fixPlacesLoaded === false ? undefined : [],
    },
    workplaceState: { workplaceTypeDescription: options.kindsLoaded === false ? [] : [{}] },
    mapState: { timezone: options.zone ?? 'Europe/Berlin', lastBuildingId: options.lastIds?.[0], lastLevelId: options.lastIds?.[1] },
    sectorState: {
      get qrPath() {
        return state.qrPath;
      },
      clearQrData: () => {
        rec.journal.push('clearQrData');
        state.qrPath = undefined;
      },
    },
    tabBarState: {
      get selectedMainTab() {
        return state.selectedMainTab;
      },
      get selectedChatsTab() {
        return state.selectedChatsTab;
      },
      unlockSwitchOrientation: () => void rec.journal.push('unlockSwitchOrientation'),
    },
    chatState: {
      get personalChatsActive() {
        return state.personalChatsActive;
      },
      // Keeps the logic's message handler, so that a case can play the chat server by calling
      // `receive`.
      initializeChats: async (given) => {
        rec.journal.push('initializeChats');
        callback = given;
      },
      // Only chat user 2 is a known colleague. The other ids used below, 3 and 9, have no profile
      // here.
      profileOfOperator: (operatorId) => (operatorId === 2n ? anna : undefined),
      selectChat: (chat) => void events.push(`select ${chat.id}`),
    },
  };
  const logic = new AppStarterLogic({
    // Handed over as a function, in the way the logic takes its stores; the object behind it stays
    // the same for the whole case.
    stores: () => stores,
    calls: rec.calls,
    orientation: { unlockOrientation: () => void rec.journal.push('unlockOrientation') },
    languageCode: () => 'en',
    photoUrl: (profile) => `https://photos.example/${profile.id}.jpg`,
    ui: {
      showChatSnack: (snack) => void snacks.push(snack),
      dismissChatSnack: () => void events.push('dismiss'),
      showUpdateNotification: () => void events.push('update sheet'),
    },
    openChat: () => void events.push('open chat'),
    openAppMarket: async () => void events.push('store page'),
    clock: new FakeClock(options.now ?? '2026-06-15T10:00:00Z'),
    zones,
    log: logged.logger,
  });
  return { logic, ...rec, logged: logged.lines, state, snacks, events, bookings, receive: (chat: Chat, message: Message) => callback?.(chat, message) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Waits until the chats' start (phase A, not awaited) has settled too. */
async function settle() {
  // Five turns are more than the chat start needs with these fakes: the directory load takes one,
  // and the chats begin after it.
  for (let i = 0; i < 5; i += 1) await flush();
}

/**
 * The loads of the employee's parallel group. The steps that follow one of them, such as the
 * viewed profiles or the reminders, are left out because they start only after their predecessor
 * has ended.
 */
const phaseD = ['initColleagues', 'getCustomerBookings', 'getCustomerWorkplaces', 'loadCustomerMeetings', 'getUserLockerReservations', 'getPreviewCompanyEvents', 'getAllOrders', 'getCafeSettings', 'getActiveInvites', 'getServerStories', 'getSectorEquipments', 'initFavServices', 'getCustomerLastMeetings', 'needUpdate'];

describe('AppStarterLogic.initAppData', () => {
  it('runs the phases in order for an employee: the chats alongside, the map before the rest, the group together, then the stored dates and the other buildings', async () => {
    const { logic, journal, args } = setUp({ qrPath: 'https://kodra.example/workplace_booking?id=7', lastIds: [3, 11] });
    await logic.initAppData();
    await settle();
    // The position of an entry's first appearance, or -1 when it is not in the journal.
    const at = (entry: string) => journal.indexOf(entry);
    // A: the directory, then the chat connection; nobody waits for it.
    expect(at('getCompanyUserList')).toBe(0);
    expect(at('initializeChats')).toBeGreaterThan(at('getCompanyUserList done'));
    // B: place kinds and lockers together, then the building, then the link, then it is forgotten.
    expect(journal.slice(1, 3).sort()).toEqual(['getWorkplaceTypeDescription', 'initLockers']);
    expect(at('initMapBuilding')).toBeGreaterThan(Math.max(at('getWorkplaceTypeDescription done'), at('initLockers done')));
    expect(args.initMapBuilding).toEqual([3, 11]);
    expect(at('parseBarcodeLink')).toBeGreaterThan(at('initMapBuilding done'));
    expect(args.parseBarcodeLink).toEqual(['https://kodra.example/workplace_booking?id=7', { isAuthorized: true }]);
    // C, then D: every load of the group starts before any of them ends.
    expect(journal.slice(at('clearQrData'), at('clearQrData') + 3)).toEqual(['clearQrData', 'unlockSwitchOrientation', 'unlockOrientation']);
    // The first end within the group. The directory load is passed over because it belongs to
    // phase A, which runs alongside and may end at any moment.
    const firstEnd = journal.findIndex((entry, index) => index > at('unlockOrientation') && entry.endsWith(' done') && !entry.startsWith('getCompanyUserList'));
    for (const load of ['initColleagues', 'getCustomerBookings', 'getCustomerWorkplaces', 'loadCustomerMeetings', 'getUserLockerReservations', 'getPreviewCompanyEvents', 'getAllOrders', 'getCafeSettings', 'getActiveInvites', 'getServerStories', 'getSectorEquipments', 'getCustomerLastMeetings', 'needUpdate']) {
      // The name is compared along with the result, so that a failure says which load started
      // late.
      expect([load, at(load) < firstEnd]).toEqual([load, true]);
    }
    expect(args.getServerStories).toEqual(['en']);
    // Inside the group: colleagues, viewed profiles, people layer; bookings, then their reminders.
    expect(at('initViewedProfiles')).toBeGreaterThan(at('initColleagues done'));
    expect(at('initPeopleLayer')).toBeGreaterThan(at('initViewedProfiles done'));
    expect(at('checkScheduledNotifications')).toBeGreaterThan(at('getCustomerBookings done'));
    // E after all of D, F last.
    const lastOfD = Math.max(...phaseD.filter((load) => load !== 'needUpdate').map((load) => at(`${load} done`)));
    expect(at('updateTablesModifiedDate')).toBeGreaterThan(lastOfD);
    expect(at('loadAllBuildings')).toBeGreaterThan(at('updateTablesModifiedDate done'));
    expect(journal.at(-1)).toBe('loadAllBuildings done');
  });

  it('loads for a guest only the map, the link as not authorised, the news, the cafe, the favourites, the recent meetings, the version check and the last two phases', async () => {
    const { logic, journal, args } = setUp({ isGuest: true, qrPath: 'https://kodra.example/room_booking?id=4' });
    await logic.initAppData();
    await settle();
    // Only the starts are compared, as one exact list, so any extra load for a guest fails the
    // case. The directory, the chats and `unlockOrientation` are absent from it.
    const started = journal.filter((entry) => !entry.endsWith(' done'));
    expect(started).toEqual([
      'initMapBuilding',
      'parseBarcodeLink',
      'clearQrData',
      'unlockSwitchOrientation',
      'getPreviewCompanyEvents',
      'getAllOrders',
      'getCafeSettings',
      'initFavServices',
      'getCustomerLastMeetings',
      'needUpdate',
      'updateTablesModifiedDate',
      'loadAllBuildings',
    ]);
    expect(args.parseBarcodeLink).toEqual(['https://kodra.example/room_booking?id=4', { isAuthorized: false }]);
    // With no last building or level stored, the logic passes -1 for both.
    expect(args.initMapBuilding).toEqual([-1, -1]);
  });

  it('loads nothing without a profile', async () => {
    const { logic, journal } = setUp({ profile: undefined });
    await logic.initAppData();
    await settle();
    expect(journal).toEqual([]);
  });

  it('forgets the pending link even when there is none', async () => {
    const { logic, args, journal } = setUp();
    await logic.initAppData();
    // The parser is called with undefined too, so the step is not skipped when no link is pending.
    expect(args.parseBarcodeLink).toEqual([undefined, { isAuthorized: true }]);
    expect(journal).toContain('clearQrData');
  });

  // The first row, traced: midnight of 15 June UTC less 336 hours is 1 June 00:00 UTC, written as
  // 02:00 in Berlin; 23:59 plus 336 hours is 29 June 23:59 UTC, written as 01:59 on the 30th. In
  // the spring row the UTC days do not shift, and only the written offset goes from +01:00 to
  // +02:00.
  it.each<[string, string, string, [string, string, string, string]]>([
    // The device's clock (UTC in Jest) sets the days; the texts are in the building's zone.
    ['on 15 June', '2026-06-15T10:00:00Z', 'Europe/Berlin', ['2026-06-01T02:00:00+02:00', '2026-06-30T01:59:00+02:00', '2026-06-01T02:00:00+02:00', '2026-06-15T01:59:00+02:00']],
    ['across the spring clock change', '2026-04-05T12:00:00Z', 'Europe/Berlin', ['2026-03-22T01:00:00+01:00', '2026-04-20T01:59:00+02:00', '2026-03-22T01:00:00+01:00', '2026-04-05T01:59:00+02:00']],
    ['by the device\'s day while the building is a day ahead', '2026-06-14T20:00:00Z', 'Asia/Kolkata', ['2026-05-31T05:30:00+05:30', '2026-06-29T05:29:00+05:30', '2026-05-31T05:30:00+05:30', '2026-06-14T05:29:00+05:30']],
  ])('asks for the bookings and the recent meetings %s', async (_case, now, zone, [from, until, meetingsFrom, meetingsUntil]) => {
    const { logic, args, bookings } = setUp({ now, zone });
    await logic.initAppData();
    expect(args.getCustomerBookings).toEqual([from, until]);
    expect(args.getCustomerLastMeetings).toEqual([meetingsFrom, meetingsUntil, '100']);
    // The same array as in the profile store, so the reminders are planned from the stored
    // bookings and not from a copy.
    expect(args.checkScheduledNotifications?.[0]).toBe(bookings);
  });

  it('leaves the check-in reminders alone when the bookings could not be loaded', async () => {
    // The load answers false here without throwing, so start-up goes on and only the reminders are
    // dropped.
    const { logic, journal } = setUp({ customerBookingsLoaded: false });
    await logic.initAppData();
    expect(journal).not.toContain('checkScheduledNotifications');
  });

  it('starts the directory, the cafe orders and the invitations only once the map is in', async () => {
    const { logic, journal, calls } = setUp();
    // Does nothing until the fake below runs and puts the promise's own resolver here.
    let building = () => undefined as void;
    // Replaced after `setUp`, which works because the logic holds this same `calls` object and
    // looks the function up when it needs it.
    calls.initMapBuilding = () => {
      journal.push('initMapBuilding');
      return new Promise<void>((resolve) => {
        building = resolve;
      });
    };
    const started = logic.initAppData();
    // Lets start-up run as far as it can with the map still open. It also makes sure that
    // `building` is the real resolver; released any earlier, the map would stay open and `started`
    // would not end.
    await settle();
    expect(journal).toContain('initMapBuilding');
    for (const later of ['initColleagues', 'getAllOrders', 'getActiveInvites', 'getCustomerBookings']) expect(journal).not.toContain(later);
    building();
    await started;
    const mapIn = journal.indexOf('unlockSwitchOrientation');
    for (const later of ['initColleagues', 'getAllOrders', 'getActiveInvites']) expect(journal.indexOf(later)).toBeGreaterThan(mapIn);
    // The people layer is the last step of the colleagues' chain, so the group waits for whole
    // chains and not just for their first loads.
    expect(journal.indexOf('updateTablesModifiedDate')).toBeGreaterThan(journal.indexOf('initPeopleLayer'));
  });

  it('starts no directory, cafe orders or invitations after a failed map phase', async () => {
    const { logic, journal } = setUp({ fail: { initMapBuilding: new Error('no building') } });
    await expect(logic.initAppData()).rejects.toThrow('no building');
    await settle();
    for (const later of ['initColleagues', 'getAllOrders', 'getActiveInvites']) expect(journal).not.toContain(later);
  });

  it('stops after a failed map phase, with the chats going on', async () => {
    const { logic, journal } = setUp({ fail: { initMapBuilding: new Error('no building') } });
    await expect(logic.initAppData()).rejects.toThrow('no building');
    await settle();
    expect(journal).not.toContain('unlockSwitchOrientation');
    expect(journal).not.toContain('getCustomerBookings');
    // The chat start is separate from the map phase, so the error that ends start-up does not
    // cancel it.
    expect(journal).toContain('initializeChats');
  });

  it('lets the rest of the group finish after a failure in it, then skips the stored dates and the other buildings', async () => {
    const { logic, journal } = setUp({ fail: { getPreviewCompanyEvents: new Error('news down') } });
    await expect(logic.initAppData()).rejects.toThrow('news down');
    // Read straight after the rejection, without `settle`. The news fail after one turn while the
    // reminders need two, so finding them done shows that the error is held back until the whole
    // group has ended.
    expect(journal).toEqual(expect.arrayContaining(['checkScheduledNotifications done', 'initPeopleLayer', 'getCustomerLastMeetings done']));
    expect(journal).not.toContain('updateTablesModifiedDate');
    expect(journal).not.toContain('loadAllBuildings');
  });
});

describe('AppStarterLogic.reloadFailed', () => {
  // Names are sorted before comparing, so these rows fix which loads are repeated and not their
  // order. The guest row sets every failure flag and still gets the map only.
  it.each<[string, Parameters<typeof setUp>[0], string[]]>([
    ['nothing failed: the map only (which loads nothing without a failure)', {}, ['reloadFailedMap']],
    ['the place kinds were never loaded', { kindsLoaded: false }, ['getWorkplaceTypeDescription', 'reloadFailedMap']],
    ['the bookings failed, then the reminders follow them', { bookingsLoadFailed: true }, ['checkScheduledNotifications', 'getCustomerBookings', 'reloadFailedMap']],
    ["the user's places never came", { fixPlacesLoaded: false }, ['getCustomerWorkplaces', 'reloadFailedMap']],
    ['a guest: the map only', { isGuest: true, kindsLoaded: false, bookingsLoadFailed: true, fixPlacesLoaded: false }, ['reloadFailedMap']],
  ])('%s', async (_case, options, expected) => {
    const { logic, journal } = setUp(options);
    await logic.reloadFailed();
    expect(journal.filter((entry) => !entry.endsWith(' done')).sort()).toEqual(expected);
  });

  it('goes on with the other loads when one fails again, and logs it', async () => {
    const { logic, journal } = setUp({ kindsLoaded: false, bookingsLoadFailed: true, fail: { getWorkplaceTypeDescription: new Error('offline') } });
    // Resolves although a load failed again, unlike `initAppData`, which passes the error on to
    // its caller.
    await logic.reloadFailed();
    expect(journal).toEqual(expect.arrayContaining(['getCustomerBookings done', 'checkScheduledNotifications done', 'reloadFailedMap done']));
  });
});

describe('AppStarterLogic version check', () => {
  it.each<[string, boolean | Error, string[]]>([
    ['a newer store version offers the update', true, ['update sheet']],
    ['an equal one offers nothing', false, []],
    ['a failed check offers nothing and does not stop start-up', new Error('lookup down'), []],
  ])('%s, once per root state', async (_case, needUpdate, expected) => {
    const { logic, events, journal, state } = setUp({ needUpdate });
    await logic.initAppData();
    // A second check on the same state. The pending flag is already down, so the store is not
    // asked again, even when the first check failed.
    await logic._checkAppVersion();
    expect(events).toEqual(expected);
    expect(journal.filter((entry) => entry === 'needUpdate')).toHaveLength(1);
    expect(state.versionCheckPending).toBe(false);
    expect(journal).toContain('loadAllBuildings done');
  });
});

describe('AppStarterLogic chat snack', () => {
  // Members are pairs of chat user id and profile id, so user 2 here is Anna, whose profile is
  // 200. This room has no name, and its snack takes the sender's; the group below shows its own.
  const personal = roomOf(10n, [
    [1n, '100'],
    [2n, '200'],
  ]);
  const group = roomOf(
    20n,
    [
      [1n, '100'],
      [2n, '200'],
      [3n, '300'],
    ],
    'Design team',
  );
  const fromAnna = messageOf({ id: 5n, toChatId: 10n, fromChatUserId: 2n, text: 'Lunch at one?' });
  // User 9 is neither in the room nor known as a colleague, so a personal snack would have no name
  // to show.
  const fromStranger = messageOf({ id: 6n, toChatId: 10n, fromChatUserId: 9n, text: 'Hi' });

  // A snack is held back only when the chats tab is open on the list of the message's own kind;
  // the other list does not hide it. In the tab column 3 stands for the chats tab and 0 for
  // another one.
  it.each<[string, number, boolean, Chat, Message, string[]]>([
    // case, tab, personal list on screen, chat, message, titles of the snacks shown
    ['a personal message on another tab', 0, true, personal, fromAnna, ['Anna Orlova']],
    ['a group message on another tab', 0, false, group, fromAnna, ['Design team']],
    ['a personal message while the personal list is on screen', 3, true, personal, fromAnna, []],
    ['a group message while the personal list is on screen', 3, true, group, fromAnna, ['Design team']],
    ['a group message while the group list is on screen', 3, false, group, fromAnna, []],
    ['a personal message while the group list is on screen', 3, false, personal, fromAnna, ['Anna Orlova']],
    ['a personal message from someone who is no colleague', 0, true, personal, fromStranger, []],
  ])('%s', async (_case, tab, personalActive, chat, message, titles) => {
    const context = setUp();
    await context.logic.initAppData();
    // The message handler is registered by the chat start, which `initAppData` does not wait for.
    await settle();
    // Changed after start-up on purpose: the tab and the list have to be read when the message
    // comes, not when the handler is registered.
    context.state.selectedChatsTab = tab === 3;
    context.state.personalChatsActive = personalActive;
    context.receive(chat, message);
    expect(context.snacks.map((snack) => snack.title)).toEqual(titles);
  });

  it('shows the text, "Photo" for a message with an attachment, the colleague\'s photo, and opens the chat on a tap', async () => {
    const context = setUp();
    await context.logic.initAppData();
    await settle();
    context.receive(personal, fromAnna);
    // The sender has no profile here, yet the group's snack appears, since its title comes from
    // the room. The attachment makes the text "Photo" even though the message has words of its
    // own.
    context.receive(group, messageOf({ id: 7n, toChatId: 20n, fromChatUserId: 3n, text: 'see this', attachment: [create(AttachmentSchema, { id: 'f-1' })] }));
    expect(context.snacks.map((snack) => [snack.title, snack.text, snack.photoUrl])).toEqual([
      ['Anna Orlova', 'Lunch at one?', 'https://photos.example/200.jpg'],
      ['Design team', 'Photo', undefined],
    ]);
    context.snacks[0].onTap();
    // The order counts too: the chat is selected before the chat screen is opened, and the snack
    // goes last.
    expect(context.events).toEqual(['select 10', 'open chat', 'dismiss']);
  });
});
