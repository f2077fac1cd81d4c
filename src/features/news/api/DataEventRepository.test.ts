/*
 * Pins down how the repository turns server answers and stored push texts into news events, and
 * how those events build picture addresses, carry headers and compare. The request tests queue one
 * scripted answer, call the repository and check the result or the address asked for. The feed
 * tests go through in-memory preferences instead. The last groups call NewsEvent directly, with a
 * fixed time where one is needed.
 */
import { ApiException } from '@/core/http/ApiException';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { FakeClock } from '@/core/utils/Clock';

import { EventImage } from '../domain/EventImage';
import { NewsEvent } from '../domain/NewsEvent';
import { memoryPreferences, photoAccess, ScriptedRest } from '../testing/newsFixtures';
import { NewsLoadError } from '../domain/EventRepository';
import { DataEventRepository } from './DataEventRepository';

const origin = 'https://api.kodra.example';

/**
 * Builds a fresh set for each test and returns the parts as well, so a test can script answers,
 * change the token or look into the preferences behind the repository.
 */
async function setUp() {
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: origin });
  const rest = new ScriptedRest();
  const preferences = await memoryPreferences();
  const access = photoAccess();
  // Months count from 0, so this is June 10, 2026 at noon. It is the time an entry with an
  // unreadable date is given.
  const clock = new FakeClock(new Date(2026, 5, 10, 12, 0, 0));
  const repository = new DataEventRepository(remote, rest, preferences, access, clock);
  return { remote, rest, preferences, access, clock, repository };
}

/**
 * The id is typed unknown so that rows can pass a wrong one, such as '2' or 2.5; extra is spread
 * last and can add or replace members.
 */
const item = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, title: `News ${String(id)}`, ...extra });

describe('DataEventRepository.getCompanyNews', () => {
  // The brackets of order[id] are expected in their encoded form, %5B and %5D, and the limit must
  // come before the order because the whole address is compared as text.
  it.each<[string, { limit?: number }, string]>([
    ['without a limit: only the order', {}, `${origin}/api/news/news/search?order%5Bid%5D=desc`],
    ['with limit 2: the limit before the order', { limit: 2 }, `${origin}/api/news/news/search?limit=2&order%5Bid%5D=desc`],
  ])('asks %s', async (_name, options, url) => {
    const { rest, repository } = await setUp();
    rest.answer({ data: [] });
    await repository.getCompanyNews(options);
    // Comparing the whole list also proves that a single request was made.
    expect(rest.urls).toEqual([url]);
  });

  // Two kinds of bad item are told apart. One without an id is dropped and the rest kept, while a
  // member of the wrong type fails the whole answer. Data wins when an error comes with it. A 500
  // fails even though its body holds a readable empty list.
  it.each<[string, string | Error | object, number[] | 'fails']>([
    ['items in the server order', { data: [item(3), item(1), item(2)] }, [3, 1, 2]],
    ['an item without "id" left out, the others kept', { data: [item(3), { title: 'no id' }, item(1)] }, [3, 1]],
    ['"id" as a text fails the answer', { data: [item(3), item('2'), item(1)] }, 'fails'],
    ['"id" not a whole number fails the answer', { data: [item(3), item(2.5)] }, 'fails'],
    ['a wrongly typed nested member fails the answer', { data: [item(3), item(2, { preview_image: { url: 7 } })] }, 'fails'],
    ['an item that is no object fails the answer', { data: [item(3), 'x'] }, 'fails'],
    ['an error without data', { error: { code: 'forbidden', message: 'No' } }, 'fails'],
    ['data and an error: the data', { data: [item(5)], error: { code: 'x' } }, [5]],
    ['a text that is no JSON object', '[1, 2]', 'fails'],
    ['a text that is no JSON', '<html>', 'fails'],
    ['a server error', new ApiException({ statusCode: 500, data: '{"data": []}' }), 'fails'],
    ['no connection', new ApiException({ transportCode: 'ECONNREFUSED' }), 'fails'],
    ['any other failure', new TypeError('boom'), 'fails'],
  ])('reads %s', async (_name, answer, ids) => {
    const { rest, repository } = await setUp();
    rest.answer(answer);
    // A failure is never an empty list: the caller can tell it and ask again.
    const list = await repository.getCompanyNews().then(
      (events) => events.map((event) => event.id),
      (error: unknown) => (error instanceof NewsLoadError ? 'fails' : error),
    );
    // Another kind of error is passed through as the value itself, so the mismatch shows what was
    // thrown instead of the expected NewsLoadError.
    expect(list).toEqual(ids);
  });

  // One item with every member set, plus a null deleted_at and an updated_at that is no date,
  // shows that neither of these spoils the rest.
  it('reads every member, its dates in local time, and a date that does not read as none', async () => {
    const { rest, repository } = await setUp();
    rest.answer({
      data: [
        {
          id: 7,
          title: 'Cafe opens',
          is_published: true,
          created_by: 'HR',
          created_at: '2026-06-01T09:30:00Z',
          updated_at: 'yesterday',
          type: { id: 2, name: 'Food', deleted_at: null },
          body: 'Plain',
          preview_image: { id: 9, url: '/news/1.jpg', created_at: '2026-06-01T09:00:00Z' },
          images: [{ id: 10, url: '/news/2.jpg' }],
          html: '<p>Rich</p>',
        },
      ],
    });
    const [event] = await repository.getCompanyNews();
    expect(event).toMatchObject({ id: 7, title: 'Cafe opens', isPublished: true, createdBy: 'HR', body: 'Plain', html: '<p>Rich</p>', isNotification: false });
    // Compares the instant in UTC, so the check holds in whatever time zone the tests run.
    expect(event.createdAt?.toISOString()).toBe('2026-06-01T09:30:00.000Z');
    expect(event.updatedAt).toBeUndefined();
    expect(event.type).toMatchObject({ id: 2, name: 'Food' });
    // The path /news/2.jpg becomes an address under /thumb on the API host; the raw path is not
    // what an event exposes.
    expect(event.images?.map((image) => image.url)).toEqual([`${origin}/thumb/news/2.jpg`]);
  });
});

describe('news pictures', () => {
  // Each row lists the full, small and preview address. The size is added with ? to a plain path
  // and with & after an existing query, so ?v=3 becomes ?v=3&w=160.
  it.each<[string, Record<string, unknown> | undefined, (string | undefined)[]]>([
    ['a server path', { url: '/news/1.jpg' }, [`${origin}/thumb/news/1.jpg`, `${origin}/thumb/news/1.jpg?w=160`, `${origin}/thumb/news/1.jpg?h=500`]],
    ['a path with a query', { url: '/news/1.jpg?v=3' }, [`${origin}/thumb/news/1.jpg?v=3`, `${origin}/thumb/news/1.jpg?v=3&w=160`, `${origin}/thumb/news/1.jpg?v=3&h=500`]],
    ['a picture without "url"', { id: 4 }, [undefined, undefined, undefined]],
    ['no "preview_image"', undefined, [undefined, undefined, undefined]],
  ])('%s', async (_name, picture, [photo, small, preview]) => {
    const { rest, repository } = await setUp();
    // Without a picture the key is left out altogether, which differs from the row whose picture
    // exists but has no url.
    rest.answer({ data: [item(1, picture ? { preview_image: picture } : {})] });
    const [event] = await repository.getCompanyNews();
    expect([event.photoUrl, event.smallPhotoUrl, event.previewPhotoUrl]).toEqual([photo, small, preview]);
  });

  it('carries the sign-in header only to the API host, and only while a token is held', async () => {
    const { rest, repository, access } = await setUp();
    // The second path starts with @, which would turn the text before it into user info if it
    // directly followed the host. Behind /thumb it is an ordinary path character, because the
    // first slash has already ended the host.
    rest.answer({ data: [item(1, { preview_image: { url: '/n.jpg' } }), item(2, { preview_image: { url: '@evil.example/n.jpg' } }), item(3)] });
    const [first, second, third] = await repository.getCompanyNews();
    expect(first.photoHeaders).toEqual({ Authorization: 'Bearer secret-token' });
    // Whatever the server's path, the address stays on the API host.
    expect(second.photoUrl).toBe(`${origin}/thumb@evil.example/n.jpg`);
    expect(second.photoHeaders).toEqual({ Authorization: 'Bearer secret-token' });
    // No picture means no address to send a token to, so there are no headers either.
    expect(third.photoHeaders).toBeUndefined();
    // Builds events around complete addresses, bypassing the repository, to test the header rule
    // alone. Another host gets no header, and neither does the API host over http, since the
    // scheme is part of the origin.
    const at = (url: string) => new NewsEvent({ id: 1, isNotification: false, previewImage: new EventImage({ url }) }, access);
    expect(at('https://evil.example/thumb/n.jpg').photoHeaders).toBeUndefined();
    expect(at('http://api.kodra.example/thumb/n.jpg').photoHeaders).toBeUndefined();
    // The event was made while a token was held, yet its headers vanish now: they are worked out
    // at each read and not stored in the event.
    access.token = undefined;
    expect(first.photoHeaders).toBeUndefined();
  });
});

describe('the feed of received pushes', () => {
  const stored = (texts: string[]) => JSON.stringify(texts);

  // Six texts go in and two entries come out. Text that is no JSON, an id given as text, a list
  // and a missing time are skipped. A missing id becomes 0 and a missing body an empty text.
  it('reads the readable entries in stored order and skips the others', async () => {
    const { preferences, repository, clock } = await setUp();
    await preferences.updateNotifications([
      'not json',
      JSON.stringify({ id: '7', title: 'id as text', createdAt: '2026-06-01 09:00:00.000' }),
      JSON.stringify({ title: 'Kept', createdAt: '2026-06-01 09:05:03.250' }),
      JSON.stringify([1]),
      JSON.stringify({ id: 3, title: 'no time' }),
      JSON.stringify({ id: 4, title: 'unreadable time', createdAt: 'soon' }),
    ]);
    const entries = repository.getNotifications();
    expect(entries.map((e) => [e.id, e.title, e.body, e.isNotification])).toEqual([
      [0, 'Kept', '', true],
      [4, 'unreadable time', '', true],
    ]);
    // The stored time has no zone and is read as local time, hence the local Date constructor on
    // the expected side.
    expect(entries[0].createdAt).toEqual(new Date(2026, 5, 1, 9, 5, 3, 250));
    // A time that is present but unreadable takes the clock's time, while an entry with no time at
    // all is skipped.
    expect(entries[1].createdAt).toEqual(clock.now());
    // Reading does not clean up the store: a skipped text is still there afterwards.
    expect(stored(preferences.getNotifications())).toContain('not json');
  });

  // A Date holds milliseconds only, so the 123 in .250123 and the 1 in .000001 survive only if the
  // microseconds are kept apart from it.
  it('keeps id, title, body and time to the microsecond through a write and a read', async () => {
    const { preferences, repository } = await setUp();
    // The second callback argument is the index, so the ids run from 1 to 3 and none is the 0 used
    // for a missing id.
    const texts = ['2024-05-01 09:05:03.250123', '2024-05-01 09:05:03.250', '2024-12-31 23:59:59.000001'].map((createdAt, id) =>
      JSON.stringify({ id: id + 1, title: `T${id}`, body: `B${id}`, createdAt }),
    );
    await preferences.updateNotifications(texts);
    await repository.updateNotifications(repository.getNotifications());
    // Compares the raw texts, so the order of the JSON keys and the three-digit form .250 must
    // come back unchanged too.
    expect(preferences.getNotifications()).toEqual(texts);
    await repository.updateNotifications([]);
    expect(repository.getNotifications()).toEqual([]);
  });

  // A push can arrive while the feed is being rewritten, and writing back a list read earlier
  // would lose it.
  it('drops what a rewrite leaves out, and keeps an entry stored while it ran', async () => {
    const { preferences, repository } = await setUp();
    await preferences.updateNotifications([1, 2, 3].map((id) => JSON.stringify({ id, title: `P${id}`, createdAt: '2026-06-01 09:00:00.000' })));
    // Left without an await on purpose, so that the save on the next statement starts while the
    // rewrite is still under way.
    const rewrite = repository.retainNotifications((entry) => entry.id !== 2);
    const landed = preferences.saveNotification(JSON.stringify({ id: 9, title: 'landed', createdAt: '2026-06-01 10:00:00.000' }));
    const [kept] = await Promise.all([rewrite, landed]);
    // The rewrite gives back what it kept of the entries it saw, so 9 is missing here and appears
    // in the stored feed below.
    expect(kept.map((entry) => entry.id)).toEqual([1, 3]);
    expect(repository.getNotifications().map((entry) => entry.id)).toEqual([1, 3, 9]);
  });
});

describe('NewsEvent.fromPush and fromLocal', () => {
  // Carries 5 milliseconds, so an entry that lost them would not equal it.
  const now = new Date(2026, 5, 10, 12, 0, 0, 5);

  // Title and body are chosen separately: a notification part with a title but no body gives N
  // together with DB from the data. Missing texts become empty, but one of the wrong type throws
  // instead of being turned into text.
  it.each<[string, Parameters<typeof NewsEvent.fromPush>[0], [string, string] | 'fails']>([
    ['the notification part first', { notification: { title: 'N', body: 'NB' }, data: { title: 'D', body: 'DB' } }, ['N', 'NB']],
    ['the data keys without a notification part', { data: { title: 'D', body: 'DB' } }, ['D', 'DB']],
    ['a part without a body takes the data body', { notification: { title: 'N' }, data: { body: 'DB' } }, ['N', 'DB']],
    ['nothing anywhere: empty texts', { data: {} }, ['', '']],
    ['a number as the data title fails', { data: { title: 12 } }, 'fails'],
    ['a list as the data body fails', { data: { title: 'D', body: ['x'] } }, 'fails'],
  ])('fromPush: %s', (_name, message, expected) => {
    // The expected value doubles as the switch: 'fails' asks for a TypeError, a pair for the title
    // and body.
    if (expected === 'fails') {
      expect(() => NewsEvent.fromPush(message, now)).toThrow(TypeError);
      return;
    }
    const entry = NewsEvent.fromPush(message, now);
    expect([entry.title, entry.body, entry.isNotification, entry.createdAt]).toEqual([...expected, true, now]);
  });

  // A stable id lets the same message be recognised when it is delivered again; 0 stands for no
  // message id, so a real one such as m-1 must not give it.
  it('fromPush: the same message id gives the same id, none gives 0', () => {
    const a = NewsEvent.fromPush({ messageId: 'm-1', data: {} }, now);
    const b = NewsEvent.fromPush({ messageId: 'm-1', data: {} }, now);
    expect(a.id).toBe(b.id);
    expect(a.id).not.toBe(0);
    expect(NewsEvent.fromPush({ data: {} }, now).id).toBe(0);
  });

  // The id, title and body may be missing and fall back to 0 and empty texts, but createdAt is
  // required and must be a text. A number of milliseconds is refused even though a Date could be
  // made from it.
  it.each<[string, Record<string, unknown>, [number, string, string] | 'fails']>([
    ['every member', { id: 4, title: 'T', body: 'B', createdAt: '2026-06-01 09:00:00.000' }, [4, 'T', 'B']],
    ['no id, title or body', { createdAt: '2026-06-01 09:00:00.000' }, [0, '', '']],
    ['an id that is a text', { id: '4', createdAt: '2026-06-01 09:00:00.000' }, 'fails'],
    ['an id that is not whole', { id: 4.5, createdAt: '2026-06-01 09:00:00.000' }, 'fails'],
    ['a title that is a number', { title: 5, createdAt: '2026-06-01 09:00:00.000' }, 'fails'],
    ['a body that is an object', { body: {}, createdAt: '2026-06-01 09:00:00.000' }, 'fails'],
    ['no createdAt', { id: 1 }, 'fails'],
    ['createdAt as a number', { id: 1, createdAt: 1717232400000 }, 'fails'],
  ])('fromLocal: %s', (_name, map, expected) => {
    if (expected === 'fails') {
      expect(() => NewsEvent.fromLocal(map, now)).toThrow(TypeError);
      return;
    }
    const entry = NewsEvent.fromLocal(map, now);
    expect([entry.id, entry.title, entry.body]).toEqual(expected);
    expect(entry.isNotification).toBe(true);
  });

  // A text without a zone is read as local time and one ending in Z as UTC, so the two expected
  // dates are built differently. A text that is no date gives now and does not throw, unlike a
  // missing createdAt.
  it.each<[string, string, Date]>([
    ['the stored form', '2026-06-01 09:05:03.250', new Date(2026, 5, 1, 9, 5, 3, 250)],
    ['an ISO text with a zone', '2026-06-01T09:05:03Z', new Date(Date.UTC(2026, 5, 1, 9, 5, 3))],
    ['a text that is no date: now', 'tomorrow', now],
  ])('fromLocal reads the time of %s', (_name, createdAt, expected) => {
    expect(NewsEvent.fromLocal({ createdAt }, now).createdAt).toEqual(expected);
  });
});

describe('NewsEvent equality', () => {
  const at = new Date(2026, 5, 1, 9, 0, 0);
  // Two rows use id 0 on both sides, as entries without an id share it, so body and time have to
  // tell them apart; a difference of 1 millisecond is enough. The first row copies the date, which
  // shows that times are compared by value and not by object.
  it.each<[string, NewsEvent, NewsEvent, boolean]>([
    ['the same fields', new NewsEvent({ id: 1, title: 'A', body: 'x', createdAt: at, isNotification: true }), new NewsEvent({ id: 1, title: 'A', body: 'x', createdAt: new Date(at), isNotification: true }), true],
    ['one title, other bodies', new NewsEvent({ id: 0, title: 'A', body: 'x', createdAt: at, isNotification: true }), new NewsEvent({ id: 0, title: 'A', body: 'y', createdAt: at, isNotification: true }), false],
    ['one title, other times', new NewsEvent({ id: 0, title: 'A', createdAt: at, isNotification: true }), new NewsEvent({ id: 0, title: 'A', createdAt: new Date(at.getTime() + 1), isNotification: true }), false],
    ['a news item and a feed entry', new NewsEvent({ id: 1, title: 'A', isNotification: false }), new NewsEvent({ id: 1, title: 'A', isNotification: true }), false],
    ['other pictures', new NewsEvent({ id: 1, isNotification: false, previewImage: new EventImage({ url: 'a' }) }), new NewsEvent({ id: 1, isNotification: false, previewImage: new EventImage({ url: 'b' }) }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked for equal events alone, since two different events may share a hash code without
    // breaking the contract.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
