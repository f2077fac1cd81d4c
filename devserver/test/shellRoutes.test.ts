/** @jest-environment ./jest.node-environment.js */
import auth from '../src/routes/auth';
import booking from '../src/routes/booking';
import meetings from '../src/routes/meetings';
import publicDocuments from '../src/routes/publicDocuments';
import { tokenTableOf } from '../src/tokens';
import { startTestServer, type TestServer } from './testServer';

/**
 * One server serves all the tests here, so what a test does to a session stays in force for those
 * after it. The guest and the employee cases use different people.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ routes: [auth, booking, meetings, publicDocuments] });
});
afterAll(() => server.close());

/**
 * The offset's plus sign is written as %2B, because a bare plus in a query string is read as a
 * space.
 */
const day = 'from=2026-06-15T00%3A00%3A00%2B03%3A00&until=2026-06-15T23%3A59%3A00%2B03%3A00';
/**
 * Whether a body is given decides the method: GET without one, POST with JSON otherwise.
 */
const call = (path: string, token: string, body?: unknown) =>
  fetch(`${server.origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('what the shells ask of the stand-in', () => {
  it('lets a guest see a level\'s occupancy and the rooms\' meetings and ask for their own meetings, but nobody else\'s meetings', async () => {
    const guest = server.context.company.guests[0];
    const { authToken } = tokenTableOf(server.context).issue(guest.id, true);
    const level = `/api/v2/booking/workplaces?${day}&level_id=1011&location_id=1&building_id=101`;
    expect((await call(level, authToken)).status).toBe(200);
    expect((await call('/api/v2/booking/list?startTime=2026-06-15T00%3A00%3A00%2B03%3A00&endTime=2026-06-15T23%3A59%3A00%2B03%3A00&sectorIds%5B%5D=5001', authToken)).status).toBe(200);
    // The guest's own calendar is answered normally and is simply empty, which sets it apart from
    // the refusal below.
    const own = await call('/api/v3/calendar/person', authToken, { startTime: '2026-06-01T00:00:00+03:00', endTime: '2026-06-14T23:59:00+03:00', userId: String(guest.id) });
    expect([own.status, ((await own.json()) as { data: unknown }).data]).toEqual([200, []]);
    // Same token and same dates as the request above; the user id is the one thing that differs,
    // and it turns 200 into 403.
    const other = await call('/api/v3/calendar/person', authToken, { startTime: '2026-06-01T00:00:00+03:00', endTime: '2026-06-14T23:59:00+03:00', userId: '1000' });
    expect(other.status).toBe(403);
  });

  it('ends a session for good: the next request and its refresh are refused', async () => {
    const person = server.context.company.people[0];
    const issued = tokenTableOf(server.context).issue(person.id);
    const expire = await fetch(`${server.origin}/__test/tokens/expire-session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ personId: person.id }),
    });
    // The access and refresh tokens just issued make two. The check is a lower bound, so other
    // tokens held by the same person do not break it.
    expect(((await expire.json()) as { data: { expired: number } }).data.expired).toBeGreaterThanOrEqual(2);
    expect((await call(`/api/v2/booking/workplaces?${day}&level_id=1011&location_id=1&building_id=101`, issued.authToken)).status).toBe(401);
    const refresh = await fetch(`${server.origin}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: issued.refreshToken }),
    });
    // The refresh token has to fail as well, or the client could trade it for a new session after
    // the first 401.
    expect(refresh.status).toBe(401);
  });

  it('serves the policy and the offer agreement as PDF documents, and nothing else under their folder', async () => {
    // privacy_policy.pdf is the company information's link, the Russian one the guest screens'.
    for (const name of ['privacy_policy.pdf', 'privacy_policy_ru.pdf', 'Public_offer_agreement.pdf']) {
      const answer = await fetch(`${server.origin}/files/public/${name}`);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      // Latin-1 turns each byte into one character, so binary content cannot disturb the check of
      // the first and last markers as UTF-8 decoding might.
      const text = Buffer.from(await answer.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // Trailing whitespace is trimmed first, since a line break may follow the end marker.
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    }
    // An unlisted name in the same folder must give 404, so the route does not answer with a
    // document for just any file name.
    expect((await fetch(`${server.origin}/files/public/secrets.pdf`)).status).toBe(404);
  });
});
