/** @jest-environment ./jest.node-environment.js */
import type { RouteModule } from '../src/context';
import auth from '../src/routes/auth';
import { requirePerson } from '../src/tokens';
import { startTestServer, type TestServer } from './testServer';

/** A route that files what it is sent and answers its number: how many were filed shows. */
function filingRoute(filed: unknown[]): RouteModule {
  return (app, context) => {
    app.post('/api/filing', async (request, reply) => {
      const person = requirePerson(request, reply, context);
      // Without a person the route hands back the reply and files nothing; the last test sees the
      // 401 this leads to.
      if (!person) return reply;
      const body = request.body as { refuse?: number } | undefined;
      // The refusal comes before the filing, so a refused request leaves the list untouched and
      // the tests can tell by its length.
      if (body?.refuse) return reply.code(body.refuse).send({ error: { code: 'refused', message: 'Refused' } });
      filed.push(request.body);
      return { data: { number: filed.length, by: person.id } };
    });
  };
}

let server: TestServer;
const filed: unknown[] = [];

beforeEach(async () => {
  // Emptied in place, because the route holds this same array. The new server matters as well: the
  // tests reuse the key k-1 for the same person, so each must start with no answers kept.
  filed.length = 0;
  server = await startTestServer({ routes: [auth, filingRoute(filed)] });
});

afterEach(async () => {
  await server.close();
});

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

async function tokenOf(personIndex: number): Promise<string> {
  const response = await post('/__test/tokens/issue', { personId: server.context.company.people[personIndex].id });
  return ((await response.json()) as { data: { authToken: string } }).data.authToken;
}

interface Answer {
  statusCode: number;
  replayed: string | null;
  body: { data?: { number: number; by: number }; error?: { code: string } };
}

/**
 * Without a key the header is left out altogether, not sent empty. The replay header is null when
 * the answer was made anew.
 */
async function file(token: string, key: string | undefined, body: Record<string, unknown> = { text: 'a' }): Promise<Answer> {
  const response = await post('/api/filing', body, { authorization: `Bearer ${token}`, ...(key === undefined ? {} : { 'idempotency-key': key }) });
  return { statusCode: response.status, replayed: response.headers.get('idempotent-replayed'), body: (await response.json()) as Answer['body'] };
}

describe('a write under an Idempotency-Key', () => {
  it('is filed once per user, method, path and key: a repeat gets the first answer', async () => {
    const ann = await tokenOf(0);
    const first = await file(ann, 'k-1');
    const again = await file(ann, 'k-1');
    const other = await file(ann, 'k-2');
    // The same key from another person is a different write, so it gets a number of its own.
    const ben = await file(await tokenOf(1), 'k-1');
    // The two requests run one after the other, so their numbers come in a fixed order.
    const unkeyed = [await file(ann, undefined), await file(ann, undefined)];

    expect([first.statusCode, first.body]).toEqual([200, { data: { number: 1, by: server.context.company.people[0].id } }]);
    expect([again.statusCode, again.body, again.replayed]).toEqual([200, first.body, 'true']);
    expect(other.body).toEqual({ data: { number: 2, by: server.context.company.people[0].id } });
    expect(ben.body).toEqual({ data: { number: 3, by: server.context.company.people[1].id } });
    expect(unkeyed.map((answer) => answer.body.data?.number)).toEqual([4, 5]);
    // Six requests were sent and five filed: the repeat of k-1 got its answer without reaching the
    // route again.
    expect(filed).toHaveLength(5);
  });

  it('refuses a repeat that asks for something else', async () => {
    const ann = await tokenOf(0);
    await file(ann, 'k-1', { text: 'a' });
    const changed = await file(ann, 'k-1', { text: 'b' });
    // The key was first used for another body. The answer is 422 and not the first result, and the
    // length 1 shows that the changed text was not filed.
    expect([changed.statusCode, changed.body.error?.code, filed.length]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED', 1]);
  });

  it.each([
    ['a refusal of the session', 401],
    ['a server failure', 500],
  ])('does not keep %s: the repeat is handled anew', async (_case, status) => {
    const ann = await tokenOf(0);
    // The fault answers one request in place of the route. The repeat then reaches the route under
    // the same key and gets number 1, which shows that neither a filing nor an answer was left
    // behind by the first try.
    await post('/__test/faults', { path: '/api/filing', status, times: 1 });
    const refused = await file(ann, 'k-1');
    const again = await file(ann, 'k-1');
    expect([refused.statusCode, again.statusCode, again.body.data?.number]).toEqual([status, 200, 1]);
  });

  it('keeps the answer of a request refused for what it asks (a repeat is refused the same, nothing filed)', async () => {
    const ann = await tokenOf(0);
    const refused = await file(ann, 'k-1', { refuse: 409 });
    const again = await file(ann, 'k-1', { refuse: 409 });
    // Unlike a 401 or a 500, a 409 is a decision about the request itself, so it is replayed. The
    // header tells the replay from a second refusal by the route, which would look the same.
    expect([refused.statusCode, again.statusCode, again.replayed, filed.length]).toEqual([409, 409, 'true', 0]);
  });

  it('leaves a write without a signed-in user to its route', async () => {
    // With an unknown token there is no user to keep the key for, so the write goes on to the
    // route, which refuses it.
    const answer = await file('at-unknown', 'k-1');
    expect(answer.statusCode).toBe(401);
  });
});
