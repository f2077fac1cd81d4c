/*
 * Runs the contact cache against a real cache service with its migrations, so that ordering, key
 * rules and failures are those of SQLite. setUp builds a repository around one fake clock, which
 * both stamps the saves and decides their age; tests move it between a save and a read. Tests of
 * slicing and of failing reads fill the cache first, then build a second repository over the same
 * data with a scripted slicer or a read that gives out after a set number of calls. The order of
 * hand-overs and pauses is recorded in an events list and compared whole.
 */
import { count, sql } from 'drizzle-orm';

import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import { CustomerProfile, CustomerStatus } from '@/features/profile/domain/CustomerProfile';

import { ContactState } from '../state/ContactState';
import { colleague, MIXED_NAMES, team } from '../testing/colleagueFixtures';
import * as colleaguesTables from './colleaguesTables';
import { localColleagueProfiles } from './colleaguesTables';
import { fromColleagueRowsTask } from './colleaguesCacheWorkerTasks';
import { COLLEAGUE_ROWS_PER_READ, FIRST_SCREEN_COLLEAGUES, LocalContactRepositoryImpl } from './LocalContactRepositoryImpl';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, ...colleaguesTables };

/**
 * With open set to false the cache service is made but never initialized, which is how a test gets
 * a database that cannot be read or written. The options come back too, so that a test can build
 * another repository over the same cache with one part exchanged.
 */
async function setUp(options: { open?: boolean; timeZone?: string; now?: string } = {}) {
  const { logger, lines } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
  if (options.open !== false) await cache.initialize();
  const clock = new FakeClock(options.now ?? '2026-06-08T10:00:00Z');
  // The rules share the clock with the repository, so moving it ages what was saved before. The
  // time zone matters because the age rule goes by calendar day, not by hours passed.
  const rules = new CacheValidation({ clock, timeZone: options.timeZone });
  const made = { cache, rules, clock, workers: new IsolateManagerImpl(), log: logger };
  const repository = new LocalContactRepositoryImpl(made);
  return { cache, clock, repository, lines, options: made };
}

/**
 * Only the id and the background differ between calls; the background is what tells two themes of
 * the same team apart after a save.
 */
const theme = (id: string, background: string | null = '#F2B3DD') =>
  new TeamTheme({ id, code: id, theme: { backgroundColor: background, strokeColor: '#C2418F', highlightedBackgroundColor: null, highlightedStrokeColor: null } });

describe('LocalContactRepositoryImpl age rule of the colleagues and the team colours', () => {
  // Jest runs in UTC; the zone cases name their zone.
  it.each([
    ['saved 00:01, asked 23:59:59 the same day', 'UTC', '2026-06-10T00:01:00Z', '2026-06-10T23:59:59Z', true],
    ['saved 00:01, asked at midnight', 'UTC', '2026-06-10T00:01:00Z', '2026-06-11T00:00:00Z', false],
    ['saved 23:59, asked a minute later', 'UTC', '2026-06-10T23:59:00Z', '2026-06-11T00:00:00Z', false],
    // Clocks go forward in the night after the saving day: 08:00 plus 86 400 s is Sunday 09:00, past Sunday's 08:00.
    ['saved the Saturday before summer time, asked Sunday 00:30', 'Europe/Berlin', '2026-03-28T09:00:00Z', '2026-03-28T23:30:00Z', true],
    ['saved the Saturday before summer time, asked Monday 00:30', 'Europe/Berlin', '2026-03-28T09:00:00Z', '2026-03-29T22:30:00Z', false],
    ['saved the Saturday before summer time, asked Saturday 23:30', 'Europe/Berlin', '2026-03-28T09:00:00Z', '2026-03-28T22:30:00Z', true],
    ['saved the Saturday before winter time, asked Sunday 00:30', 'Europe/Berlin', '2026-10-24T09:00:00Z', '2026-10-24T23:30:00Z', false],
  ])('%s (%s)', async (_case, timeZone, savedAt, askedAt, fresh) => {
    const { repository, clock } = await setUp({ timeZone, now: savedAt });
    await repository.saveColleagues([colleague('1', 'Anna', 'Orlova')]);
    await repository.saveTeamThemes([theme('t')]);
    // The clock moves only after both saves, since each record is stamped with the clock's time at
    // saving.
    clock.set(askedAt);
    // A cache too old reads as undefined, so being defined stands for being fresh. Colleagues and
    // colours are checked together because both go through the same rule.
    expect([(await repository.getColleagues()) !== undefined, (await repository.getTeamThemes()) !== undefined]).toEqual([fresh, fresh]);
  });

  it('reads an empty collection as none for the colleagues and the colours, as an empty list for the teams; teams have no age rule', async () => {
    const { repository, clock } = await setUp();
    // For the colleagues and the colours, undefined makes an empty cache look the same as an
    // outdated one; the teams' empty list says that the read worked and found nothing.
    expect([await repository.getColleagues(), await repository.getTeamThemes(), await repository.getTeams()]).toEqual([undefined, undefined, []]);
    await repository.saveTeams([team('a', 'p1', ['p2'])]);
    await repository.saveColleagues([colleague('1', 'Anna', 'Orlova')]);
    // Saving an empty list clears the collection, so the colleague saved just before is gone.
    await repository.saveColleagues([]);
    // 400 days, given in milliseconds: far past the day of saving, yet the team is still returned.
    clock.advance(400 * 86_400_000);
    expect([(await repository.getTeams())?.map((t) => t.id), await repository.getColleagues()]).toEqual([['a'], undefined]);
  });
});

describe('LocalContactRepositoryImpl saves on SQLite', () => {
  it('replaces the whole collection, in the order given', async () => {
    const { repository } = await setUp();
    await repository.saveColleagues([colleague('1', 'A', 'A'), colleague('2', 'B', 'B'), colleague('3', 'C', 'C')]);
    // The second list shares no id with the first, so any of 1, 2 or 3 left over would show a
    // merge instead of a replacement. Giving 9 before 4 shows that the order is that of the list
    // and not of the ids.
    expect(await repository.saveColleagues([colleague('9', 'Z', 'Z'), colleague('4', 'D', 'D')])).toBe(true);
    expect((await repository.getColleagues())?.map((p) => p.id)).toEqual(['9', '4']);
  });

  it('keeps one record per key whatever its letter case: the later entry, in its place', async () => {
    const { repository, cache } = await setUp();
    // Two ids differ only in letter case and fold to the same key. The last index noted for that
    // key is 2, so entry 0 is dropped and the rows kept are x, then AB-1.
    await repository.saveColleagues([colleague('ab-1', 'Anna', 'Old'), colleague('x', 'X', 'X'), colleague('AB-1', 'Anna', 'New')]);
    await repository.saveTeamThemes([theme('team-a', '#111111'), theme('TEAM-A', '#222222')]);
    // Counted in the table itself, so that the duplicate is known to be absent from storage and
    // not merely hidden by the read.
    expect(cache.database.select({ n: count() }).from(localColleagueProfiles).get()?.n).toBe(2);
    const back = await repository.getColleagues();
    expect(back?.map((p) => [p.id, p.fullName])).toEqual([
      ['x', 'X X'],
      ['AB-1', 'Anna New'],
    ]);
    // The colours follow the same key rule: TEAM-A replaces team-a, and only the later background
    // remains.
    expect((await repository.getTeamThemes())?.map((t) => t.theme.backgroundColor)).toEqual(['#222222']);
  });

  it('fails quietly while the database is not open, and a read then gives none', async () => {
    const { repository, lines } = await setUp({ open: false });
    expect(await repository.saveColleagues([colleague('1', 'Anna', 'Orlova')])).toBe(false);
    // The teams tell a failed read from an empty one: an open but empty database would give an
    // empty list here, not undefined.
    expect([await repository.getColleagues(), await repository.getTeams()]).toEqual([undefined, undefined]);
    expect(lines.some(({ level, line }) => level === 'error' && line.includes('colleagues'))).toBe(true);
  });
});

describe('LocalContactRepositoryImpl round trips', () => {
  it('keeps the directory fields of a colleague, every phone included, and drops the others', async () => {
    const { repository } = await setUp();
    // Holds both directory fields and fields the cache does not keep, such as surname, timeZone
    // and isPhoneContact, each set to a value that differs from what a dropped field reads back
    // as.
    const full = colleague('1', 'Семён', 'Ёлкин', {
      type: 'employee',
      surname: 'Ёлкин',
      phone: '+7 (916) 000-00-00',
      email: 'semyon@kodra.example',
      roles: ['ROLE_USER'],
      department: 'Финансы и учёт',
      position: 'Бухгалтер',
      avatar: '/a.jpg',
      teamId: 'team-finance',
      companyCode: 'kodra',
      timeZone: 'Europe/Moscow',
      locale: 'ru',
      customerStatus: new CustomerStatus({ text: 'В командировке', emoji: '✈️', showUntil: new Date('2026-06-20T18:00:00Z') }),
      additionalPhones: ['+7 1', '+7 2'],
      isPhoneContact: true,
    });
    // The second record has little more than an id and a name, to show what absent nested parts
    // become after a round trip.
    await repository.saveColleagues([full, new CustomerProfile({ id: '2', fullName: 'Bot', serviceAccount: true })]);
    const [back, bare] = (await repository.getColleagues()) ?? [];
    // The dropped fields are listed with the value they fall back to: surname and timeZone are
    // undefined, and isPhoneContact is false although it was saved as true.
    expect(back).toMatchObject({
      id: '1',
      fullName: 'Семён Ёлкин',
      phone: '+7 (916) 000-00-00',
      department: 'Финансы и учёт',
      teamId: 'team-finance',
      splitName: { firstName: 'Семён', lastName: 'Ёлкин' },
      customerStatus: { text: 'В командировке', emoji: '✈️', showUntil: new Date('2026-06-20T18:00:00Z') },
      surname: undefined,
      timeZone: undefined,
      additionalPhones: ['+7 1', '+7 2'],
      isPhoneContact: false,
    });
    // Search finds a colleague by any phone, also when the directory came from the cache.
    expect(back.allPhones).toEqual(['+7 1', '+7 2']);
    // Saved without a split name and a status: both come back, their parts empty.
    expect([bare.serviceAccount, bare.nameLastname, bare.splitName?.firstName, bare.customerStatus?.text, bare.customerStatus?.emoji]).toEqual([true, ' ', undefined, '', '']);
  });

  it('keeps every count of a team in its own field and the members as received', async () => {
    const { repository } = await setUp();
    // Counts with similar names get different numbers, so that a mix-up of columns shows:
    // fixWorkplaces is 2 against 4 for fixWorkplacesNumber, and the three flex counts are 3, 5 and
    // 6.
    const counted = team('t', 'lead', ['a', 'b'], {
      plannedVacancies: 1,
      fixWorkplaces: 2,
      flexWorkplaces: 3,
      workplaces: ['w1'],
      membersNumber: 3,
      fixWorkplacesNumber: 4,
      flexWorkplacesNumber: 5,
      flexTeamWorkplacesNumber: 6,
    });
    await repository.saveTeams([counted]);
    const [back] = (await repository.getTeams()) ?? [];
    expect(back).toEqual(counted);
    // The lead is put in front by the entity, while the stored list stays a, b. Storing the lead
    // as well would change teamMembers and fail the comparison above.
    expect(back.members).toEqual(['lead', 'a', 'b']);
  });
});

describe('LocalContactRepositoryImpl reads the colleagues for a list that shows its first screenful at once', () => {
  /** The list's order, as the directory store sorts it: by full name in code units, service accounts left out. */
  const listOrder = (profiles: readonly CustomerProfile[]) =>
    [...profiles].sort((a, b) => ((a.fullName ?? '') === (b.fullName ?? '') ? 0 : (a.fullName ?? '') < (b.fullName ?? '') ? -1 : 1)).filter((p) => !p.serviceAccount);

  /** 45 people saved in reverse name order, a service account named to come first, equal names, and people without a name. */
  const directory = () => [
    ...Array.from({ length: 45 }, (_, i) => colleague(`p${44 - i}`, 'Person', String(44 - i).padStart(2, '0'))),
    new CustomerProfile({ id: 'bot', fullName: 'Aaron Bot', serviceAccount: true }),
    colleague('twin-b', 'Anna', 'Twin'),
    colleague('twin-a', 'Anna', 'Twin'),
    new CustomerProfile({ id: 'nameless-1' }),
    new CustomerProfile({ id: 'nameless-2', fullName: '' }),
    colleague('ya', 'Яна', 'Ёлкина'),
  ];

  it('hands over the first screenful in the list\'s order before the rest, then every record in saving order, as the worker converts them', async () => {
    const { repository, cache } = await setUp();
    const saved = directory();
    await repository.saveColleagues(saved);
    const events: string[] = [];
    let first: readonly CustomerProfile[] = [];
    // The callback notes its call at once, while 'all' is noted only after the await, so the
    // events list proves the order of the two hand-overs.
    const all = await repository.getColleagues((given) => {
      events.push('first');
      first = given;
    });
    events.push('all');
    expect(events).toEqual(['first', 'all']);
    // Of the 51 records the bot is left out. The screenful of 40 is then the two nameless, the two
    // twins and the people numbered 00 to 35.
    expect(first.map((p) => p.id)).toEqual(listOrder(saved).slice(0, FIRST_SCREEN_COLLEAGUES).map((p) => p.id));
    // A missing name and an empty one count as equal and come first. Among equal names the saving
    // order decides, which is why twin-b stands before twin-a.
    expect(first.slice(0, 4).map((p) => p.id)).toEqual(['nameless-1', 'nameless-2', 'twin-b', 'twin-a']);
    expect(all?.map((p) => p.id)).toEqual(saved.map((p) => p.id));
    // The stored rows are fetched directly and put through the worker task, giving an independent
    // result to hold the page's own conversion against.
    const rows = cache.database.select().from(localColleagueProfiles).orderBy(localColleagueProfiles.id).all();
    const converted = (await new IsolateManagerImpl().executeFun1(rows, fromColleagueRowsTask)).map((props) => CustomerProfile.revive(props));
    expect(all).toEqual(converted);
    // The fifth record is the first numbered person, a full colleague, so the early hand-over is
    // also compared by content and not only by id.
    expect(first[4]).toEqual(converted.find((p) => p.id === first[4].id));
    // The whole list holds the first screenful's records themselves, so that rows drawn for them stay as they are.
    expect(first.every((profile) => all?.find((p) => p.id === profile.id) === profile)).toBe(true);
  });

  it('reads a large directory in slices, giving the thread away whenever a slice is used up, and not before the first screenful', async () => {
    const { repository, options } = await setUp();
    // Two full reads and a last, shorter one.
    const size = COLLEAGUE_ROWS_PER_READ * 2.5;
    // 250 rows are read as slices of 100, 100 and 50. The short slice ends the loop before the
    // slicer is asked, so at most two pauses can happen.
    await repository.saveColleagues(Array.from({ length: size }, (_, i) => colleague(`c${i}`, 'Colleague', String(i))));
    for (const [used, pauses] of [
      [true, 2],
      [false, 0],
    ] as const) {
      const events: string[] = [];
      // The answer of due never changes within a case, so the number of pauses depends on the
      // reading loop alone and not on how fast the machine is.
      const slicer: TaskSlicer = { due: () => used, pause: async () => void events.push('pause') };
      const slicing = new LocalContactRepositoryImpl({ ...options, slicer: () => slicer });
      const all = await slicing.getColleagues(() => events.push('first'));
      // One comparison covers both rules: 'first' stands ahead of every pause, and no pause
      // appears when the slice is never used up.
      expect([all?.length, events]).toEqual([size, ['first', ...Array<string>(pauses).fill('pause')]]);
      expect(all?.map((p) => p.id)).toEqual(Array.from({ length: size }, (_, i) => `c${i}`));
    }
  });

  it('hands over nothing from a cache of an earlier day, and answers none when the rest cannot be read after the first screenful', async () => {
    const { repository, cache, clock, options } = await setUp();
    // 150 rows make two slices, so there is still a slice left to fail after the first one has
    // been read.
    await repository.saveColleagues(Array.from({ length: COLLEAGUE_ROWS_PER_READ * 1.5 }, (_, i) => colleague(`c${i}`, 'Colleague', String(i))));
    let reads = 0;
    // The fifth read (the second slice of rows) fails, as the cache service answers a failed read.
    const failing = { write: cache.write.bind(cache), read: <T,>(what: string, query: (db: typeof cache.database) => T, empty: T) => (reads++ >= 4 ? empty : cache.read(what, query, empty)) };
    const broken = new LocalContactRepositoryImpl({ ...options, cache: failing });
    const firsts: number[] = [];
    // A partial directory is never returned: the 100 rows already read are given up, and the
    // caller gets undefined even though the first screenful was handed over.
    expect(await broken.getColleagues((first) => firsts.push(first.length))).toBeUndefined();
    expect(firsts).toEqual([FIRST_SCREEN_COLLEAGUES]);
    clock.advance(86_400_000);
    // The intact repository is used here, so only the age can be the reason for undefined. The
    // date is checked before the first screenful is read, hence firsts gains no entry.
    expect(await repository.getColleagues((first) => firsts.push(first.length))).toBeUndefined();
    expect(firsts).toEqual([FIRST_SCREEN_COLLEAGUES]);
  });
});

describe('LocalContactRepositoryImpl reads the colleagues in the list\'s order', () => {
  /** The directory store's order of the profiles, as it sorts and filters them. */
  const storeOrder = (profiles: readonly CustomerProfile[]) => {
    // The expected order comes from the store itself instead of a copy of its sort, so a change to
    // the store's sorting that the cache's order does not follow fails these tests.
    const state = new ContactState();
    state.setUsersList([...profiles]);
    return state.fullUserList.map((p) => p.id);
  };

  /** Mixed names, each three times over (equal names in saving order), more than two slices, with service accounts and people without a name. */
  const directory = () => [
    ...Array.from({ length: COLLEAGUE_ROWS_PER_READ * 2 + 17 }, (_, i) => new CustomerProfile({ id: `p${i}`, fullName: MIXED_NAMES[(i * 7) % MIXED_NAMES.length] })),
    new CustomerProfile({ id: 'bot', fullName: 'Anna', serviceAccount: true }),
    new CustomerProfile({ id: 'bot-2', fullName: '', serviceAccount: true }),
    new CustomerProfile({ id: 'nameless' }),
  ];

  it.each([
    ['with the first screenful handed over first', true],
    ['without a first screenful', false],
  ])('gives every record in the order the directory store sorts them, %s', async (_case, early) => {
    const { repository } = await setUp();
    const saved = directory();
    await repository.saveColleagues(saved);
    let first: readonly CustomerProfile[] | undefined;
    // The early case passes a callback, the other passes undefined; that choice also sets the size
    // of the first slice, 40 rows or 100.
    const all = await repository.getColleagues(early ? (given) => (first = given) : undefined, 'list');
    expect(all?.length).toBe(saved.length);
    // Already in order: the store's sort keeps the list as it is read.
    const listed = all?.filter((p) => !p.serviceAccount).map((p) => p.id);
    // The read keeps service accounts and the store leaves them out, so they are filtered from the
    // result before the two orders are compared.
    expect(listed).toEqual(storeOrder(saved));
    expect(storeOrder(all ?? [])).toEqual(listed);
    if (early) {
      expect(first?.map((p) => p.id)).toEqual(storeOrder(saved).slice(0, first?.length));
      // In this order the first slice is 40 rows with service accounts counted in, and they are
      // removed only at the hand-over. The directory has two of them, so 38 is the least that can
      // arrive.
      expect(first?.length).toBeGreaterThanOrEqual(FIRST_SCREEN_COLLEAGUES - 2);
      // includes compares by identity, so this asks for the very same objects in the whole list,
      // not equal copies.
      expect(first?.every((profile) => all?.includes(profile))).toBe(true);
    } else {
      expect(first).toBeUndefined();
    }
  });

  it('gives the thread away right after the first screenful, then only when a slice is used up', async () => {
    const { repository, options } = await setUp();
    const size = COLLEAGUE_ROWS_PER_READ * 2.5;
    // The padding makes the name order match the saving order, so the expected ids can simply be
    // counted up; unpadded, "10" would sort before "2".
    await repository.saveColleagues(Array.from({ length: size }, (_, i) => colleague(`c${i}`, 'Colleague', String(i).padStart(3, '0'))));
    // With a callback the 250 rows are read as 40, 100, 100 and 10, without one as 100, 100 and
    // 50. The last slice never pauses, which gives three pauses or two when each slice is used up.
    // When none is, only the pause after the screenful remains.
    for (const [used, early, expected] of [
      [false, true, ['first', 'pause']],
      [false, false, []],
      [true, true, ['first', 'pause', 'pause', 'pause']],
      [true, false, ['pause', 'pause']],
    ] as const) {
      const events: string[] = [];
      const slicer: TaskSlicer = { due: () => used, pause: async () => void events.push('pause') };
      const slicing = new LocalContactRepositoryImpl({ ...options, slicer: () => slicer });
      const all = await slicing.getColleagues(early ? () => events.push('first') : undefined, 'list');
      expect([all?.map((p) => p.id), events]).toEqual([Array.from({ length: size }, (_, i) => `c${i}`), expected]);
    }
  });

  it('orders a cache written before the order key by the names it holds', async () => {
    const { repository, cache } = await setUp();
    // Saved as b, a, c, so that neither the saving order nor an order by id can pass for the
    // expected a, c, b. By code units "A" comes before "a", and both come before Cyrillic letters.
    await repository.saveColleagues([colleague('b', 'Борис', 'Белов'), colleague('a', 'Anna', 'Orlova'), colleague('c', 'anna', 'orlova')]);
    // A record saved by an earlier build: its key as the migration fills it, from the full name.
    cache.database.update(localColleagueProfiles).set({ nameOrder: '' }).run();
    // The column being set is written as a bare identifier because SQLite accepts no table name in
    // front of it there. A missing full name becomes the empty key, which sorts first.
    cache.database.run(sql`update ${localColleagueProfiles} set ${sql.identifier('nameOrder')} = coalesce(${localColleagueProfiles.fullName}, '')`);
    expect((await repository.getColleagues(undefined, 'list'))?.map((p) => p.id)).toEqual(['a', 'c', 'b']);
  });

  it('answers none when a slice after the first screenful cannot be read', async () => {
    const { cache, options } = await setUp();
    await new LocalContactRepositoryImpl(options).saveColleagues(Array.from({ length: COLLEAGUE_ROWS_PER_READ * 1.5 }, (_, i) => colleague(`c${i}`, 'Colleague', String(i).padStart(3, '0'))));
    // The failure comes one read earlier than in saving order, because here the screenful is
    // itself the first slice and needs no query of its own.
    let reads = 0;
    // The date check, the slice query, the first screenful, then the next slice fails.
    const failing = { write: cache.write.bind(cache), read: <T,>(what: string, query: (db: typeof cache.database) => T, empty: T) => (reads++ >= 3 ? empty : cache.read(what, query, empty)) };
    const firsts: string[][] = [];
    const broken = new LocalContactRepositoryImpl({ ...options, cache: failing });
    // The caller has to cope with this pair of outcomes: a screenful already handed over, then
    // undefined for the whole list.
    expect(await broken.getColleagues((first) => firsts.push(first.map((p) => p.id)), 'list')).toBeUndefined();
    expect(firsts).toEqual([Array.from({ length: FIRST_SCREEN_COLLEAGUES }, (_, i) => `c${i}`)]);
  });
});
