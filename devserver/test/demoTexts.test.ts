/** @jest-environment ./jest.node-environment.js */
import { DemoAccounts } from '../src/demo/company';
import auth from '../src/routes/auth';
import { demoMapFor } from '../src/demo/map/demoMap';
import map from '../src/routes/map';
import users from '../src/routes/users';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let token: string;

// The server has to run first: the person comes from its own company, and the token is issued by
// that same server through a test hook. The tests below share this one token and only read, so
// they do not affect each other.
beforeAll(async () => {
  server = await startTestServer({ routes: [auth, map, users] });
  const person = server.context.company.people[DemoAccounts.employee];
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: person.id }) });
  token = ((await issued.json()) as { data: { authToken: string } }).data.authToken;
});

afterAll(async () => {
  await server.close();
});

/**
 * Returns the data part without looking at the status, so a refused request shows up in the
 * caller's expectations and not here.
 */
async function get(path: string, language: string): Promise<unknown> {
  const answer = await fetch(`${server.origin}${path}`, { headers: { authorization: `Bearer ${token}`, 'accept-language': language } });
  return ((await answer.json()) as { data: unknown }).data;
}

describe('the demo texts in the language asked for', () => {
  it.each([
    ['en', ['Flexible desk', 'Parking space', 'Guest parking'], 'On a business trip'],
    ['ru', ['Гибкое место', 'Парковочное место', 'Гостевая парковка'], 'В командировке'],
  ])('writes the kinds of place and the seeded statuses in %s', async (language, kinds, trip) => {
    const types = (await get('/api/map/workplace-types', language)) as { name: string }[];
    // Other kinds of place may be present as well; the three named ones must be among them.
    expect(types.map((type) => type.name)).toEqual(expect.arrayContaining(kinds));
    const people = (await get('/api/users', language)) as { content: { displayStatus: { text: string } | null }[] };
    // People without a status give null or undefined here and are dropped, and the set leaves one
    // copy of each text.
    const statuses = new Set(people.content.map((person) => person.displayStatus?.text).filter(Boolean));
    expect(statuses).toContain(trip);
    // No status of the other language is left among the seeded ones.
    const other = language === 'en' ? /[а-яё]/i : /^[A-Za-z ]+$/;
    // For English, one Cyrillic letter is enough to count as a leftover. For Russian, a text
    // counts when it consists wholly of Latin letters and spaces, so a Russian text with a Latin
    // word in it passes.
    expect([...statuses].filter((text) => other.test(text ?? ''))).toEqual([]);
  });

  it('writes the equipment of a building in Russian for a Russian request', async () => {
    // The answer is searched as JSON text, wherever in the building the equipment stands. The
    // quotes in the searched names make them match a whole string value and not a part of a longer
    // one.
    const english = JSON.stringify(await get('/api/map/building/101', 'en'));
    const russian = JSON.stringify(await get('/api/map/building/101', 'ru'));
    expect(english).toContain('"Docking station"');
    expect(russian).toContain('"Док-станция"');
    expect(russian).not.toContain('"Docking station"');
  });

  it.each([
    ['en', ['Meeting room for up to 8 people', 'Main office: product'], ['Переговорная до', 'Главный офис']],
    ['ru', ['Переговорная до 8 человек', 'Переговорная до 4 человек"', 'Главный офис'], ['Meeting room for up to', 'человека', 'Main office: product']],
  ])('describes the rooms and buildings in %s', async (language, present, absent) => {
    const building = JSON.stringify(await get('/api/map/building/101', language));
    const locations = JSON.stringify(await get('/api/map/location', language));
    // The level ids come from the map of the server's own company, so a level added to the demo is
    // covered without a change here.
    const levels = await Promise.all([...demoMapFor(server.context.company).levels.keys()].map((id) => get(`/api/map/level/${id}`, language)));
    const all = [building, locations, JSON.stringify(levels)].join('\n');
    for (const text of present) expect(all).toContain(text);
    // The Russian row ends one text with a closing quote and forbids "человека": after "до 4" the
    // word must be "человек", and without the quote the wrong form would match as well.
    for (const text of absent) expect(all).not.toContain(text);
  });
});

describe('the levels in the language asked for', () => {
  it.each([
    ['en', ['Lobby', 'Product floor', 'Engineering floor']],
    ['ru', ['Лобби', 'Продуктовый этаж', 'Инженерный этаж']],
  ])('names the levels of the tower in %s, on the building and on each level', async (language, names) => {
    const building = (await get('/api/map/building/101', language)) as { levels: { id: number; name: string }[] };
    expect(building.levels.map((level) => level.name).slice(0, 3)).toEqual(names);
    // The second level is asked for by the id the building gave, so both answers must name the
    // same level alike.
    const level = (await get(`/api/map/level/${building.levels[1]!.id}`, language)) as { name: string };
    expect(level.name).toBe(names[1]);
  });
});
