/** @jest-environment ./jest.node-environment.js */
import signin from '../src/routes/signin';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ routes: [signin] });
});

afterAll(async () => {
  await server.close();
});

/**
 * The content type is sent only along with a body, because Fastify refuses an empty body that is
 * declared as JSON.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${server.origin}${path}`, { method: 'POST', headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

describe('the guest SMS sign-in', () => {
  it('finds the guest by the number without its dialling code, as the phone sends it, and signs them in', async () => {
    // Leaves the digits alone, without the plus sign and blanks, so that cutting three characters
    // below removes exactly the dialling code 357.
    const full = server.context.company.guests[0].phone.replace(/[^0-9]/g, '');
    // The demo guest's number is Cypriot: "+357" and eight digits.
    const national = full.slice(3);
    // The order matters: the request creates the code, the test hook reads it in place of the SMS,
    // and the login then uses it under the same number.
    expect((await post(`/api/auth/sms/request/${national}`)).status).toBe(200);
    const { data: sent } = (await (await fetch(`${server.origin}/__test/codes/${national}`)).json()) as { data: { code: string } };
    const signedIn = await post(`/api/auth/sms/login/${national}`, { code: sent.code, deviceUid: 'd', deviceType: 'Android' });
    expect(signedIn.status).toBe(200);
  });

  it.each([['12345'], ['000001'], ['']])('refuses a number no guest has: %p', async (number) => {
    const answer = await post(`/api/auth/sms/request/${number}`);
    // The exact status is left open; what counts is that no code is granted.
    expect(answer.status).not.toBe(200);
  });
});
