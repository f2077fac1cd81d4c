/*
 * Runs QR texts through `QrManagerLogic` with fakes in place of the stores, map, cafe, meetings
 * and error sheets, and checks which calls come out and in what order. `world` builds a fresh
 * router for a test; its fakes and both callbacks write short texts into one shared journal, which
 * the tests compare with an expected list. Options passed to `world` before the router runs decide
 * what the fakes answer, delay or throw. The first block covers routing of a scanned text,
 * including when the router counts as busy; the second covers how a link given at start is
 * classified and saved.
 */
import { FakeClock } from '@/core/utils/Clock';
import { buildingJson, levelJson, sectorJson, workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { MapLoadFailure } from '@/features/buildings/state/MapState';
import { Meeting } from '@/features/meetings/domain/Meeting';

import { QrManagerLogic } from './QrManagerLogic';
import type { QrRouterServices } from './QrRouterServices';
import { DeeplinkPath } from './qrText';

/**
 * The fixtures form a chain from room to level to building: room 7 lies on level 11 of building 1.
 * That is why a cafe code for room 7 is expected to journal "open 1/11".
 */
const ROOM = Sector.fromJson(sectorJson({ id: 7, levelId: 11, name: 'Aurora' }));
/**
 * Room 9 leads to level 12 and building 2, so a cafe code for it gives "open 2/12". Ids such as 70
 * and 99 belong to no room here and stand for unknown ones.
 */
const CAFE_ROOM = Sector.fromJson(sectorJson({ id: 9, levelId: 12, name: 'Lobby cafe' }));
const LEVELS = new Map([
  [11, Level.fromJson(levelJson({ id: 11, buildingId: 1 }))],
  [12, Level.fromJson(levelJson({ id: 12, buildingId: 2 }))],
]);
const BUILDINGS = new Map([
  [1, Building.fromJson(buildingJson({ id: 1 }))],
  [2, Building.fromJson(buildingJson({ id: 2 }))],
]);
const DESK = Workplace.fromJson(workplaceJson({ id: 'd-1', title: 'T2-01' }));
const ME = { id: 'u-1', email: 'Ann@Kodra.example' };

/**
 * A null `id` leaves the e-mail as the one way to recognise the person.
 */
const person = (id: string | null, email: string) => ({ id, name: email, email });
/**
 * By default the user takes part as an invitee, known by e-mail alone. A test about people who
 * take no part must therefore pass its own invitees as well as an organizer.
 */
const meeting = (id: string, start: string, end: string, organizer = person('u-2', 'bob@kodra.example'), invitees = [person(null, 'ann@kodra.example')]) =>
  new Meeting({ id, name: id, location: null, sectorId: 7, description: null, startTime: new Date(start), endTime: new Date(end), status: 'active', organizer, invitees });

/**
 * In `world` only "signedOut" changes an answer: it makes `signedIn()` false. The other two get
 * identical fakes, so their rows differ in nothing but the name.
 */
type Audience = 'employee' | 'guest' | 'signedOut';

interface WorldOptions {
  audience?: Audience;
  /**
   * Stands for a checkout waiting for a table: a cafe code then pops its table number instead of
   * opening the cafe.
   */
  tableScan?: boolean;
  loadFailure?: MapLoadFailure;
  /**
   * Left out, the meetings lookup resolves to undefined, which the router has to take as no
   * running meeting.
   */
  meetings?: Meeting[];
  /** The answer of the desk lookup for any id (default: the desk of that id, if known). */
  deskAnswer?: (id: string) => Workplace | undefined;
  /**
   * A call named here throws the given error. The map and meeting fakes are async, so their error
   * arrives as a rejected promise; `openError` throws straight into its caller.
   */
  failing?: Partial<Record<'fetchSector' | 'getWorkplaceById' | 'initMapBuilding' | 'roomMeetings' | 'openError', Error>>;
  /** The room lookup answers once this settles (at once without it). */
  sectorAnswered?: Promise<void>;
}

/** The router over recording fakes: every call it makes lands in `journal`, in order. */
function world(options: WorldOptions = {}) {
  const journal: string[] = [];
  // Keeps the handlers of the opened error sheets, so that a test can play the user who taps or
  // swipes a sheet away later.
  const sheets: { key: string; tap: () => void; close: () => void }[] = [];
  // Time stands at 10:00 UTC. The expected "10:00-23:59" of the meetings lookup starts from it,
  // and the meeting times in the tests are chosen around it.
  const clock = new FakeClock('2026-03-02T10:00:00Z');
  const audience = options.audience ?? 'employee';
  const fail = (name: keyof NonNullable<WorldOptions['failing']>) => {
    const error = options.failing?.[name];
    if (error) throw error;
  };
  const services: QrRouterServices = {
    session: { signedIn: () => audience !== 'signedOut' },
    // `void` drops the number that `push` returns, so these fakes give back undefined and the
    // router can't come to depend on a journal length.
    stores: () => ({
      tabBarState: { setMainTab: () => void journal.push('mainTab') },
      panelControlState: { openPanelOnMainScreen: async (kind) => void journal.push(`panel ${kind}`) },
      cafeState: { isTableScan: options.tableScan ?? false },
      sectorState: { setQrData: (text) => void journal.push(`saved ${String(text)}`) },
      mapState: { loadFailure: options.loadFailure },
      profileState: { customerProfile: ME },
    }),
    map: {
      // The entry is written before the wait and before the failure, so a pending or failed lookup
      // still shows in the journal. Tests of order and of failures rely on this.
      fetchSector: async (id) => {
        journal.push(`sector ${id}`);
        await options.sectorAnswered;
        fail('fetchSector');
        return [ROOM, CAFE_ROOM].find((sector) => sector.id === id);
      },
      // The level and building lookups leave no entry, so a changed number or order of these calls
      // would not show in the expected lists.
      getLevel: async (id) => LEVELS.get(id),
      getBuilding: async (id) => BUILDINGS.get(id),
      initMapBuilding: async (building, level) => {
        // A code without "level_id" arrives here as level -1 and reads "open 2/-1".
        journal.push(`open ${building}/${String(level)}`);
        fail('initMapBuilding');
      },
      getWorkplaceById: async (id) => {
        journal.push(`desk ${JSON.stringify(id)}`);
        fail('getWorkplaceById');
        // A given `deskAnswer` replaces the lookup entirely, even when it returns undefined or a
        // desk with another id.
        return options.deskAnswer ? options.deskAnswer(id) : id === DESK.id ? DESK : undefined;
      },
    },
    mapInteraction: {
      expressBook: ({ sector, workplace }) => void journal.push(`expressBook ${sector ? `room ${sector.id}` : `desk ${workplace?.id}`}`),
      qrMeetingHardware: (running, room) => void journal.push(`hardware ${room.id} ${running?.id ?? 'no meeting'}`),
    },
    cafe: {
      getCafeSettings: async () => void journal.push('cafe settings'),
      openCafeScreen: async (id, { tableNumber }) => {
        journal.push(`cafe ${String(id)} table ${String(tableNumber)}`);
      },
    },
    roomMeetings: async (id, from, until) => {
      // Cuts hours and minutes out of the ISO text, so both ends of the range are compared in UTC:
      // "2026-03-02T10:00:00.000Z" becomes "10:00".
      journal.push(`meetings ${id} ${from.toISOString().slice(11, 16)}-${until.toISOString().slice(11, 16)}`);
      fail('roomMeetings');
      // The list comes back unfiltered, whatever room or range was asked for. Picking the meeting
      // that runs now and involves the user is thus left to the router, which is what the tests
      // check.
      return options.meetings;
    },
    navigation: { pop: (result) => void journal.push(`pop ${String(result)}`) },
    sheets: {
      openError: (message, handlers) => {
        // Fails before anything is recorded, unlike the map fakes: a sheet that could not open
        // leaves neither an "error" entry nor an item in `sheets`.
        fail('openError');
        journal.push(`error ${message}`);
        // `tap` gives `onTap` a function that closes the sheet, so the router's handler decides
        // whether and when to call it. `close` goes straight to `onClose`, as a swipe does, and
        // skips `onTap`.
        sheets.push({ key: message, tap: () => handlers.onTap(() => handlers.onClose()), close: handlers.onClose });
      },
    },
    // Messages stay as their keys, so expected entries such as "error qrSectorNotFound" don't
    // depend on any wording.
    translate: (key) => key,
    clock,
    log: { error: (message) => void journal.push(`log ${message}`) },
  };
  const router = new QrManagerLogic(services, {
    successCallback: () => void journal.push('success'),
    errorCallback: () => void journal.push('errorTap'),
  });
  return { router, journal, sheets, clock };
}

/**
 * Some rows leave the host out on purpose: a relative text such as "room_booking?id=70" has to be
 * routed as well.
 */
const HOST = 'https://kodra.example';

// The expected lists are complete, so an extra call fails a row just as a missing one does.
// Signed-in rows end with "mainTab", also after an error; signed-out rows don't contain it, and of
// their codes only the cafe ones lead to any call.
describe('QrManagerLogic.parseBarcodeLink', () => {
  // Each text, routed for each audience: what the router does, in order. The scanner passes the
  // session's answer (signed out: false); guests are told apart by the session.
  const cases: [name: string, text: string, byAudience: Partial<Record<Audience, string[]>>][] = [
    ['a desk', `${HOST}/workplace_booking?id=d-1`, {
      employee: ['desk "d-1"', 'success', 'expressBook desk d-1', 'mainTab'],
      guest: ['desk "d-1"', 'success', 'expressBook desk d-1', 'mainTab'],
      signedOut: [],
    }],
    ['an unknown desk', `${HOST}/workplace_booking?id=d-404`, { employee: ['desk "d-404"', 'error qrWorkplaceNotFound', 'mainTab'] }],
    ['a desk without an id', `${HOST}/workplace_booking`, { employee: ['error qrWorkplaceNotFound', 'mainTab'] }],
    ['a desk with an empty id', `${HOST}/workplace_booking?id=`, { employee: ['error qrWorkplaceNotFound', 'mainTab'] }],
    // A desk id is a text: looked up as it stands, decoded once, never read as a path.
    ['a desk id with path characters', `workplace_booking?id=..%2F..%2Fapi%2Fuser%3Fx%3D1%26y`, {
      employee: ['desk "../../api/user?x=1&y"', 'error qrWorkplaceNotFound', 'mainTab'],
    }],
    ['a relative desk text with "+" for a blank', 'workplace_booking?id=d+1', { employee: ['desk "d 1"', 'error qrWorkplaceNotFound', 'mainTab'] }],
    ['a desk id with control characters', 'workplace_booking?id=d-1%0A%00', { employee: ['desk "d-1\\n\\u0000"', 'error qrWorkplaceNotFound', 'mainTab'] }],
    ['a meeting room', `${HOST}/room_booking?id=7`, {
      employee: ['sector 7', 'success', 'expressBook room 7', 'mainTab'],
      guest: ['sector 7', 'success', 'expressBook room 7', 'mainTab'],
      signedOut: [],
    }],
    ...(['12abc', '+5', '-5', '0x1f', '1e3', ' 7', '7.0', '', '9999999999999999'].map((id) => [
      `a meeting room id "${id}"`,
      `${HOST}/room_booking?id=${encodeURIComponent(id)}`,
      { employee: ['error qrSectorNotFound', 'mainTab'] },
    ]) as [string, string, Partial<Record<Audience, string[]>>][]),
    ['an unknown meeting room', 'room_booking?id=70', { employee: ['sector 70', 'error qrSectorNotFound', 'mainTab'] }],
    ['a level', `${HOST}/level_route?building_id=2&level_id=12`, {
      employee: ['success', 'open 2/12', 'panel main', 'mainTab'],
      guest: ['success', 'open 2/12', 'panel main', 'mainTab'],
      signedOut: [],
    }],
    ['a level without "level_id": the first level', `${HOST}/level_route?building_id=2`, { employee: ['success', 'open 2/-1', 'panel main', 'mainTab'] }],
    ['a level without "building_id"', `${HOST}/level_route?level_id=12`, { employee: ['error qrPlaceNotFound', 'mainTab'] }],
    // The scanner is already closed when the ids turn out not to be numbers.
    ['a level with a building id that is no number', `${HOST}/level_route?building_id=two`, {
      employee: ['success', 'log A level code could not be opened', 'error qrWrongCode', 'mainTab'],
    }],
    ['a level with a level id that is no number', `${HOST}/level_route?building_id=2&level_id=`, {
      employee: ['success', 'log A level code could not be opened', 'error qrWrongCode', 'mainTab'],
    }],
    ['a cafe', `${HOST}/cafe?id=9&table=3`, {
      employee: ['sector 9', 'open 2/12', 'panel main', 'cafe 9 table 3', 'mainTab'],
      guest: ['sector 9', 'open 2/12', 'panel main', 'cafe 9 table 3', 'mainTab'],
      signedOut: ['cafe settings', 'cafe 9 table 3'],
    }],
    ['a cafe without a table', `${HOST}/cafe?id=9`, { employee: ['sector 9', 'open 2/12', 'panel main', 'cafe 9 table undefined', 'mainTab'] }],
    ['a cafe with an id that is no number', `${HOST}/cafe?id=9a&table=3`, {
      employee: ['error qrCafeNotFound', 'mainTab'],
      signedOut: ['error qrCafeNotFound'],
    }],
    ['a cafe whose room is unknown', `${HOST}/cafe?id=99`, { employee: ['sector 99', 'error qrCafeNotFound', 'mainTab'] }],
    // Both keywords: both routes, the cafe first.
    ['a cafe and a meeting room', `${HOST}/cafe/room_booking?id=7`, {
      employee: ['sector 7', 'open 1/11', 'panel main', 'cafe 7 table undefined', 'sector 7', 'success', 'expressBook room 7', 'mainTab'],
      guest: ['sector 7', 'open 1/11', 'panel main', 'cafe 7 table undefined', 'sector 7', 'success', 'expressBook room 7', 'mainTab'],
      signedOut: ['cafe settings', 'cafe 7 table undefined'],
    }],
    ['room equipment', `${HOST}/room_hardware?id=7`, {
      employee: ['sector 7', 'meetings 7 10:00-23:59', 'success', 'hardware 7 no meeting', 'mainTab'],
      guest: ['sector 7', 'meetings 7 10:00-23:59', 'success', 'hardware 7 no meeting', 'mainTab'],
      signedOut: [],
    }],
    ['an unknown equipment room', `${HOST}/room_hardware?id=99`, { employee: ['sector 99', 'meetings 99 10:00-23:59', 'error qrSectorNotFound', 'mainTab'] }],
    ['a text without a keyword', `${HOST}/desk?id=7`, { employee: ['mainTab'], guest: ['mainTab'], signedOut: [] }],
    ['a text that is no address', 'hello', { employee: ['mainTab'], signedOut: [] }],
    ['a broken escape: no values at all', 'room_booking?id=7&x=%E0%A4%A', { employee: ['error qrSectorNotFound', 'mainTab'] }],
    // A text too long for a code has no values: the desk route finds no id, and no "qrWrongCode" is shown.
    ['a huge text', `workplace_booking?id=d-1&pad=${'x'.repeat(5000)}`, { employee: ['error qrWorkplaceNotFound', 'mainTab'], signedOut: [] }],
  ];
  // Makes one test per text and named audience: "a desk" lists three and gives three tests, "an
  // unknown desk" gives one. An audience missing from a row is not tested for that text. The cast
  // is needed because `Object.entries` types its keys as plain strings.
  const rows = cases.flatMap(([name, text, byAudience]) =>
    (Object.entries(byAudience) as [Audience, string[]][]).map(([audience, expected]) => ({ name, text, audience, expected })),
  );

  it.each(rows)('$name, $audience', async ({ text, audience, expected }) => {
    const { router, journal } = world({ audience });
    await router.parseBarcodeLink(text, { isAuthorized: audience !== 'signedOut' });
    expect(journal).toEqual(expected);
  });

  // Here the two sources disagree: the session says signed in, the caller says not. The result
  // equals the guest row of the table, so a false `isAuthorized` alone must not stop the route.
  it('treats a guest as a guest even when the caller says nobody is signed in', async () => {
    const { router, journal } = world({ audience: 'guest' });
    await router.parseBarcodeLink(`${HOST}/workplace_booking?id=d-1`, { isAuthorized: false });
    expect(journal).toEqual(['desk "d-1"', 'success', 'expressBook desk d-1', 'mainTab']);
  });

  it('looks a desk up only for the answer naming that desk: another place is no desk', async () => {
    // The lookup answers with desk d-1 although d-2 was asked for. Without a comparison of the ids
    // the router would book the wrong desk.
    const { router, journal } = world({ deskAnswer: () => DESK });
    await router.parseBarcodeLink('workplace_booking?id=d-2');
    expect(journal).toEqual(['desk "d-2"', 'error qrWorkplaceNotFound', 'mainTab']);
  });

  it('opens the main panel after a level code whatever the map made of it: no "qrPlaceNotFound" after a failed load', async () => {
    // The first failure names building 5, the one in the code; the second names building 2, a
    // different one. Both must give the same journal, so neither a matching nor an unrelated
    // failure may add an error.
    for (const loadFailure of [{ kind: 'building', buildingId: 5 }, { kind: 'level', buildingId: 2, levelId: 99 }] as MapLoadFailure[]) {
      const { router, journal } = world({ loadFailure });
      await router.parseBarcodeLink('level_route?building_id=5&level_id=99');
      expect(journal).toEqual(['success', 'open 5/99', 'panel main', 'mainTab']);
    }
  });

  it.each([
    ['the user organises it', person('u-1', 'x@kodra.example'), [], 'now'],
    ['the user is invited (by e-mail, any case)', person('u-2', 'bob@kodra.example'), [person(null, 'ann@kodra.example')], 'now'],
    ['the user takes no part', person('u-2', 'bob@kodra.example'), [person('u-3', 'eve@kodra.example')], 'no meeting'],
  ])('opens the room equipment of the running meeting only when %s', async (_name, organizer, invitees, expected) => {
    // "earlier" keeps the default people, so the user takes part in it, and only its end at 09:00
    // rules it out. "now" spans 10:00 and carries the people of the row, so there the outcome
    // hangs on taking part.
    const meetings = [meeting('earlier', '2026-03-02T08:00:00Z', '2026-03-02T09:00:00Z'), meeting('now', '2026-03-02T09:30:00Z', '2026-03-02T10:30:00Z', organizer, invitees)];
    const { router, journal } = world({ meetings });
    await router.parseBarcodeLink('room_hardware?id=7');
    expect(journal).toContain(`hardware 7 ${expected}`);
  });

  it('asks for the room and its meetings side by side, and answers an unknown room so even when its meetings fail', async () => {
    let answer = () => {};
    // Keeps the room lookup pending until `answer` is called, which lets the test look at the
    // journal between question and answer.
    const sectorAnswered = new Promise<void>((resolve) => (answer = resolve));
    const { router, journal } = world({ sectorAnswered, failing: { roomMeetings: new Error('offline') } });
    const routed = router.parseBarcodeLink('room_hardware?id=99');
    // One microtask turn is enough for both entries to be there while the room is still
    // unanswered. Had the router awaited the room first, the "meetings" entry would be missing.
    await Promise.resolve();
    expect(journal).toEqual(['sector 99', 'meetings 99 10:00-23:59']);
    answer();
    await routed;
    // By now the meetings have failed with "offline", yet the unknown room decides the message: no
    // "log" entry and no "qrWrongCode" follows the first two entries.
    expect(journal.slice(2)).toEqual(['error qrSectorNotFound', 'mainTab']);
  });

  it('takes a meeting that starts or ends at this very moment for no running meeting', async () => {
    // One meeting starts at 10:00 and the other ends at 10:00, exactly the clock's time. The user
    // organises both, so nothing but the strict comparison at the edges can exclude them.
    const meetings = [meeting('starts', '2026-03-02T10:00:00Z', '2026-03-02T11:00:00Z', person('u-1', 'ann@kodra.example')), meeting('ends', '2026-03-02T09:00:00Z', '2026-03-02T10:00:00Z', person('u-1', 'ann@kodra.example'))];
    const { router, journal } = world({ meetings });
    await router.parseBarcodeLink('room_hardware?id=7');
    expect(journal).toContain('hardware 7 no meeting');
  });

  it('hands a scanned table to the checkout that waits for it, without touching the map', async () => {
    // Room 1 is not among the fixtures, which doesn't matter because no lookup takes place. The
    // table is compared as journal text, so a missing one reads "pop undefined".
    for (const [text, table] of [['cafe?id=1&table=12', '12'], ['cafe?id=1', 'undefined']]) {
      const { router, journal } = world({ tableScan: true });
      await router.parseBarcodeLink(text);
      expect(journal).toEqual([`pop ${table}`, 'mainTab']);
      expect(router.isBusy).toBe(false);
    }
  });

  it('drops texts while its error sheet is open, and routes the next one after the sheet closed', async () => {
    const { router, journal, sheets } = world();
    await router.parseBarcodeLink('room_booking?id=70');
    // The call has already resolved, yet the router stays busy: that state lasts as long as the
    // sheet, not as long as the promise.
    expect(router.isBusy).toBe(true);
    await router.parseBarcodeLink('room_booking?id=7');
    expect(journal).toEqual(['sector 70', 'error qrSectorNotFound', 'mainTab']);
    sheets[0].tap();
    expect(journal.at(-1)).toBe('errorTap');
    expect(router.isBusy).toBe(false);
    await router.parseBarcodeLink('room_booking?id=7');
    // Skips the three entries of the first code and the "errorTap"; the dropped text in between
    // has left none.
    expect(journal.slice(4)).toEqual(['sector 7', 'success', 'expressBook room 7', 'mainTab']);
  });

  it('is free again when the error sheet is swiped away, without the error callback', async () => {
    const { router, journal, sheets } = world();
    await router.parseBarcodeLink('workplace_booking?id=nope');
    // Closing bypasses `onTap`, so the busy state has to be released in `onClose`; released on a
    // tap alone, the router would drop later codes after a swipe.
    sheets[0].close();
    expect(router.isBusy).toBe(false);
    expect(journal).not.toContain('errorTap');
  });

  it('drops texts while a cafe screen it opened is shown, and is free once it closed', async () => {
    const { router, journal } = world();
    let closeCafe: () => void = () => {};
    const cafeShown = new Promise<void>((resolve) => (closeCafe = () => resolve()));
    // Swaps in a screen that stays open until `closeCafe` is called. The cast reaches the router's
    // `services` member, and the change ends with this test because `world` builds new fakes per
    // call. The replacement writes no journal entry.
    (router as unknown as { services: QrRouterServices }).services.cafe.openCafeScreen = async () => cafeShown;
    const first = router.parseBarcodeLink('cafe?id=9');
    // A timer runs after the pending microtasks, so the chain of room, level and map calls has got
    // as far as the open cafe screen before the busy state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.isBusy).toBe(true);
    // This resolves while the cafe is still shown, so the text is dropped and not queued; a queued
    // one would book room 7 later and break the last check.
    await router.parseBarcodeLink('room_booking?id=7');
    closeCafe();
    await first;
    expect(router.isBusy).toBe(false);
    expect(journal).not.toContain('expressBook room 7');
  });

  // A failed lookup is told apart from an empty one: a room lookup that throws is logged and shown
  // as "qrWrongCode", while one that finds nothing gives "qrSectorNotFound". For the level code
  // "success" comes first, as the scanner closes before the map is opened.
  it.each([
    ['the room lookup', 'room_booking?id=7', 'fetchSector', ['sector 7', 'log A meeting room code could not be opened', 'error qrWrongCode', 'mainTab']],
    ['the desk lookup', 'workplace_booking?id=d-1', 'getWorkplaceById', ['desk "d-1"', 'log A desk code could not be opened', 'error qrWrongCode', 'mainTab']],
    ['opening the level', 'level_route?building_id=1', 'initMapBuilding', ['success', 'open 1/-1', 'log A level code could not be opened', 'error qrWrongCode', 'mainTab']],
    ['the room meetings', 'room_hardware?id=7', 'roomMeetings', ['sector 7', 'meetings 7 10:00-23:59', 'log A room equipment code could not be opened', 'error qrWrongCode', 'mainTab']],
    ['the equipment room lookup', 'room_hardware?id=7', 'fetchSector', ['sector 7', 'meetings 7 10:00-23:59', 'log A room equipment code could not be opened', 'error qrWrongCode', 'mainTab']],
  ] as const)('shows a failure of %s as a wrong code', async (_name, text, failing, expected) => {
    const { router, journal } = world({ failing: { [failing]: new Error('offline') } });
    await router.parseBarcodeLink(text);
    expect(journal).toEqual(expected);
  });

  it('is not left busy when even the error sheet fails: the next code is routed', async () => {
    // With no sheet on screen there is no `onClose` to free the router, so it has to reset its
    // busy state when opening the sheet throws.
    const { router, journal } = world({ failing: { fetchSector: new Error('offline'), openError: new Error('no overlay') } });
    await router.parseBarcodeLink('room_booking?id=7');
    expect(router.isBusy).toBe(false);
    expect(journal).toContain('log The error sheet of a code could not be opened');
  });

  // Without a text not even the main tab is set, unlike a text with no keyword such as "hello",
  // which still gives "mainTab".
  it('does nothing for no text', async () => {
    const { router, journal } = world();
    await router.parseBarcodeLink(undefined);
    await router.parseBarcodeLink(null);
    expect(journal).toEqual([]);
  });
});

describe('QrManagerLogic.getInitialDeepLink', () => {
  // The result holds the path, the cafe id as text and the table as a number: "id=9&table=4" gives
  // '9' and 4. Both are filled in only for a signed-out user's cafe link, which is not saved; a
  // signed-in user's cafe link is saved and its id left out. Where a link names both a cafe and a
  // room, the room wins here, although scanning the same text runs the cafe route first.
  it.each([
    ['a meeting-room link that also names a cafe', `${HOST}/cafe/room_booking?id=7`, false, [DeeplinkPath.meeting, undefined, undefined], true],
    ['a cafe link of a signed-out user', `${HOST}/cafe?id=9&table=4`, false, [DeeplinkPath.cafe, '9', 4], false],
    ['a cafe link without an integer id', `${HOST}/cafe?id=x9`, false, [DeeplinkPath.cafe, undefined, undefined], false],
    ['a cafe link of a signed-in user', `${HOST}/cafe?id=9`, true, [DeeplinkPath.cafe, undefined, undefined], true],
    ['a desk link', `${HOST}/workplace_booking?id=d-1`, false, [DeeplinkPath.workplace, undefined, undefined], true],
    ['a level link', 'level_route?building_id=1', true, [DeeplinkPath.place, undefined, undefined], true],
    ['a room equipment link', 'room_hardware?id=7', false, [DeeplinkPath.meetingHardware, undefined, undefined], true],
  ] as const)('classifies %s', async (_name, text, authorized, expected, saved) => {
    const { router, journal } = world({ audience: authorized ? 'employee' : 'signedOut' });
    expect(await router.getInitialDeepLink(text, authorized)).toEqual(expected);
    // The settings are requested before the text is saved, and the saved text is the link exactly
    // as it came in.
    expect(journal).toEqual(saved ? ['cafe settings', `saved ${text}`] : ['cafe settings']);
  });

  // These texts end before the cafe settings are requested, hence the empty journal. The huge one
  // does contain a desk keyword but is still classified as none, whereas a scanned text of such
  // length reaches the desk route and shows an error.
  it.each([
    ['no text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a link without a keyword', 'https://kodra.example/'],
    ['a huge text', `workplace_booking?id=${'1'.repeat(5000)}`],
  ])('keeps nothing of %s', async (_name, text) => {
    const { router, journal } = world();
    expect(await router.getInitialDeepLink(text)).toEqual([DeeplinkPath.none, undefined, undefined]);
    expect(journal).toEqual([]);
  });
});
