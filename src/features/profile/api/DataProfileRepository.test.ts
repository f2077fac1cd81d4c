/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import auth from '../../../../devserver/src/routes/auth';
import liveEvents from '../../../../devserver/src/routes/liveEvents';
import map from '../../../../devserver/src/routes/map';
import profile from '../../../../devserver/src/routes/profile';
import signin from '../../../../devserver/src/routes/signin';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { ItemType } from '../domain/Ravocoins';
import { DataCompanyRepository } from './DataCompanyRepository';
import { DataProfileRepository } from './DataProfileRepository';
import { errorDetailsOf, UpdatePasswordResponse } from './profileResponses';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  rawHeaders: string[];
  body?: unknown;
}

let server: TestServer;
let session: MemoryTokenStore;
let rest: RestServiceImpl;
let remote: RemoteConfig;
let repository: DataProfileRepository;
let seen: Seen[];

beforeEach(async () => {
  seen = [];
  server = await startTestServer({
    routes: [auth, signin, profile, map, liveEvents],
    beforeListen: (app) => {
      app.addHook('preHandler', async (request) => {
        if (request.url.startsWith('/__test')) return;
        seen.push({ method: request.method, url: request.url, headers: request.headers, rawHeaders: request.raw.rawHeaders, body: request.body });
      });
    },
  });
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataProfileRepository(remote, rest);
});

afterEach(async () => {
  await server.close();
});

const people = () => server.context.company.people;

async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
  return data;
}

async function addFault(fault: object) {
  await fetch(`${server.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

const conditions = (request: Seen) => request.rawHeaders.filter((_, i) => i % 2 === 0 && request.rawHeaders[i].toLowerCase() === 'if-modified-since').length;

describe('DataProfileRepository: the signed-in user and the company', () => {
  it('sends the bearer token, reads the user, and answers an unchanged user with a bare 304', async () => {
    const person = people()[DemoAccounts.lockRequired];
    const tokens = await signIn(person.id);
    const user = await repository.getCurrentUser();
    expect(user.data).toMatchObject({ id: String(person.id), email: person.email, companyCode: 'kodra-secure', roles: ['ROLE_USER'] });
    expect(user.statusCode).toBe(200);
    expect(seen[0].headers).toMatchObject({ authorization: `Bearer ${tokens.authToken}`, 'content-type': 'application/json' });
    expect(conditions(seen[0])).toBe(0);
    const lastModified = user.headers?.['last-modified'] as string;

    rest.clearHistory();
    const unchanged = await repository.getCurrentUser(lastModified);
    expect([unchanged.statusCode, unchanged.data, unchanged.error, typeof unchanged.headers?.['x-trace-id']]).toEqual([304, undefined, undefined, 'string']);
    expect([conditions(seen[1]), seen[1].headers['if-modified-since']]).toEqual([1, lastModified]);
  });

  it('sends one If-Modified-Since, the one the client remembers, in place of its own', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const first = await repository.getCurrentUser('');
    const again = await repository.getCurrentUser('Thu, 01 Jan 1970 00:00:00 GMT');
    const remembered = first.headers?.['last-modified'];
    expect(remembered).toBeDefined();
    expect([conditions(seen[0]), conditions(seen[1]), seen[1].headers['if-modified-since']]).toEqual([0, 1, remembered]);
    expect([again.statusCode, again.data?.id]).toEqual([200, first.data?.id]);
  });

  it('reads the company with its look and all ten switches', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const company = await repository.getCompanyInfo('kodra');
    expect(company.data?.data?.settings).toMatchObject({ mainColor: '#5B4FE9', splashScreen: '/files/public/company/kodra/splash.svg', parkingFeatureToggle: true });
    expect(Object.keys(company.data?.data?.features ?? {})).toHaveLength(10);
    expect(company.data?.data?.features).toMatchObject({ chatsFeatureToggle: true, lockersFeatureToggle: true, cafeFeatureToggle: true, guestsPassesFeatureToggle: true, acsPassFeatureToggle: true, appLockRequired: false });
  });

  it('a refused request carries the server\'s error, its status and the trace id in the error details', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const foreign = await repository.getCompanyInfo('kodra-secure');
    expect([foreign.statusCode, foreign.data, foreign.error?.code]).toEqual([404, undefined, 'not_found']);
    const trace = foreign.headers?.['x-trace-id'];
    expect(trace).toMatch(/^[0-9a-f-]{36}$/);
    expect(foreign.errorDetails).toBe(`Error: Code-not_found,\nMessage-No company kodra-secure,\nDetails-\nheader trace id: ${trace}`);
  });

  it.each([
    ['an HTML page with 200', { status: 200, body: '<html>maintenance</html>' }, 200, ErrorModel.malformedAnswerCode],
    ['a profile whose id is a number', { status: 200, body: { data: { id: 1000 } } }, 200, ErrorModel.malformedAnswerCode],
    ['a 502 without an error object', { status: 502, body: 'Bad gateway' }, 502, ErrorModel.malformedAnswerCode],
    ['no answer at all', { drop: true }, undefined, ErrorModel.noAnswerCode],
  ])('an unusable answer (%s) gives no user and an error of the app\'s own', async (_case, fault, status, code) => {
    await signIn(people()[DemoAccounts.employee].id);
    await addFault({ path: '/api/user', times: 1, ...fault });
    const user = await repository.getCurrentUser();
    expect([user.data, user.statusCode, user.error?.code]).toEqual([undefined, status, code]);
  });
});

describe('DataProfileRepository: the user\'s own changes', () => {
  it('sets the display status without an end time and the profile then reads as changed', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const before = await repository.getCurrentUser();
    const changed = await repository.updateCustomerStatus('🏖', 'On holiday');
    expect(seen[1]).toMatchObject({ method: 'PUT', url: '/api/user/display-status', body: { text: 'On holiday', emoji: '🏖', showUntil: null } });
    expect([changed.data?.customerStatus?.text, changed.data?.customerStatus?.emoji, changed.statusCode, changed.headers]).toEqual(['On holiday', '🏖', undefined, undefined]);
    rest.clearHistory();
    const after = await repository.getCurrentUser(before.headers?.['last-modified']);
    expect([after.statusCode, after.data?.customerStatus?.haveStatus]).toEqual([200, true]);
  });

  it('registers the device with its push token', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const answer = await repository.updateUserDevice('android-id-1', 'push-token-1');
    expect([answer.error, seen[0].url, seen[0].body]).toEqual([undefined, '/api/user/device/android-id-1', { IID: 'push-token-1' }]);
    // A device without a push token (the browser build) is registered as one nothing can be sent to.
    const withoutToken = await repository.updateUserDevice('android-id-1', '');
    expect([withoutToken.error, seen[1].body]).toEqual([undefined, { IID: '' }]);
  });

  it('reads and renews the user\'s own PIN only', async () => {
    const person = people()[DemoAccounts.employee];
    await signIn(person.id);
    const pin = (await repository.getUserPinCode()).data?.pin;
    expect(pin).toMatch(/^\d{6}$/);
    expect((await repository.getUserPinCode()).data?.pin).toBe(pin);
    const renewed = await repository.generatePinCode(String(person.id));
    expect([renewed.data?.pin, seen.at(-1)?.method, seen.at(-1)?.url]).toEqual([expect.stringMatching(/^\d{6}$/), 'POST', `/api/users/${person.id}/pin`]);
    const foreign = await repository.generatePinCode(String(people()[DemoAccounts.vip].id));
    expect([foreign.data, foreign.error?.code]).toEqual([undefined, 'forbidden']);
    const hostile = await repository.generatePinCode('../1001');
    expect([hostile.data, seen.at(-1)?.url]).toEqual([undefined, '/api/users/..%2F1001/pin']);
  });

  it('reads the billing sub-account and its newest events, and refuses another user\'s', async () => {
    const person = people()[DemoAccounts.employee];
    await signIn(person.id);
    const accounts = await repository.getUserRavocoinsAccounts(String(person.id));
    expect(accounts.data?.map((a) => [a.userId, a.type])).toEqual([[String(person.id), 'personal']]);
    const events = await repository.getUserRavocoinsTransactions(String(person.id));
    expect(seen.at(-1)?.url).toBe(`/api/billing/subaccounts/${person.id}/events?count=200&order=-1`);
    expect(events.data?.filter((e) => e.isTransaction).map((e) => [e.transactionData.itemType, e.transactionAmount, e.isRefund])).toEqual([
      [ItemType.workplace, '150', false],
      // The demo sends this charge as a negative amount, as some servers do.
      [ItemType.parking, '-80', false],
      [ItemType.refund, '150', true],
      [ItemType.meetingRoom, '300', false],
    ]);
    const foreign = await repository.getUserRavocoinsAccounts(String(people()[DemoAccounts.vip].id));
    expect([foreign.data, foreign.error?.code]).toEqual([undefined, 'forbidden']);
  });

  it('one unreadable event empties the whole list', async () => {
    const person = people()[DemoAccounts.employee];
    await signIn(person.id);
    const good = { event_type: 'balance_spent', date: '2026-06-01T10:00:00Z', data: { user_id: String(person.id), amount: 5, item_id: ItemType.parking } };
    await addFault({ path: `/api/billing/subaccounts/${person.id}/events`, times: 1, status: 200, body: { data: [good, { ...good, date: 'yesterday' }] } });
    expect((await repository.getUserRavocoinsTransactions(String(person.id))).data).toBeUndefined();
  });

  it('a reused password is refused with the trace id in the details', async () => {
    await signIn(people()[DemoAccounts.expiredPassword].id);
    expect((await repository.updatePassword('Brand-New-Pass-42')).error).toBeUndefined();
    const reused = await repository.updatePassword('Brand-New-Pass-42');
    expect(reused.statusCode).toBe(400);
    expect(reused.errorDetails).toMatch(/\nheader trace id: [0-9a-f-]{36}$/);
  });

  it('error details end with an empty trace id when the answer has none', () => {
    const answer = new UpdatePasswordResponse(new ErrorModel('x', 'Refused'));
    expect(errorDetailsOf(answer)).toBe('Error: Code-x,\nMessage-Refused,\nDetails-\nheader trace id: ');
    expect(new UpdatePasswordResponse().errorDetails).toBeUndefined();
  });

  it('a guest signed in by SMS code has a profile, the map and a live-event token, but no PIN', async () => {
    const phone = encodeURIComponent(server.context.company.guests[0].phone);
    await fetch(`${server.origin}/api/auth/sms/request/${phone}`, { method: 'POST' });
    const { data: sent } = (await (await fetch(`${server.origin}/__test/codes/${phone}`)).json()) as { data: { code: string } };
    const signedIn = await fetch(`${server.origin}/api/auth/sms/login/${phone}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: sent.code, deviceUid: 'd', deviceType: 'Android' }),
    });
    const { data } = (await signedIn.json()) as { data: { authToken: string; refreshToken: string } };
    await session.saveToken(data.authToken, data.refreshToken, true);
    const user = await repository.getCurrentUser();
    expect([user.data?.phone, user.data?.roles]).toEqual([server.context.company.guests[0].phone, ['ROLE_GUEST']]);
    expect((await repository.getUserPinCode()).error?.code).toBe('forbidden');
    // Guests see the map and follow their cafe orders live.
    expect((await repository.getCafeCentrifugeToken()).data?.token).toEqual(expect.any(String));
    const locations = await fetch(`${server.origin}/api/map/location`, { headers: { authorization: `Bearer ${data.authToken}` } });
    expect(locations.status).toBe(200);
  });

  it.each([
    ['no answer', { drop: true }, undefined],
    ['an HTML page with 200', { status: 200, body: '<html>maintenance</html>' }, 200],
    ['a 502', { status: 502, body: 'Bad gateway' }, 502],
  ])('a password change with %s is an error, never a success', async (_case, fault, status) => {
    await signIn(people()[DemoAccounts.employee].id);
    await addFault({ path: '/api/user/password', times: 1, ...fault });
    const response = await repository.updatePassword('Another-Pass-77');
    expect(response.error).toBeDefined();
    expect(response.statusCode).toBe(status);
  });
});

describe('the company requests', () => {
  it('reads the sector equipment dictionary with its tags', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    const answer = await new DataCompanyRepository(remote, rest).getSectorEquipments();
    expect(answer.data?.map((e) => [e.id, e.tags?.map((t) => t.id)])).toEqual([
      [1, [1, 2]],
      [2, [3]],
    ]);
    expect([seen[0].url, answer.statusCode, typeof answer.headers?.['x-trace-id']]).toEqual(['/api/company/sectorEquipment', undefined, 'string']);
  });

  it('an equipment entry without a name empties the dictionary', async () => {
    await signIn(people()[DemoAccounts.employee].id);
    await addFault({ path: '/api/company/sectorEquipment', times: 1, status: 200, body: { data: [{ id: 1, sortingPosition: 1 }] } });
    expect((await new DataCompanyRepository(remote, rest).getSectorEquipments()).data).toBeUndefined();
  });
});
