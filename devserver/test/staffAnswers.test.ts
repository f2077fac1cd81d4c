/** @jest-environment ./jest.node-environment.js */
import { createDevServer } from '../src/app';
import { DemoAccounts } from '../src/demo/company';
import { staffAnswerText } from '../src/demo/staffAnswers';
import { demoTicketsFor } from '../src/demo/tickets';

type Server = Awaited<ReturnType<typeof createDevServer>>;

/** A request of the demo employee with its performer, and the employee's token. */
async function commentingEmployee(server: Server) {
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const person = server.context.company.people[DemoAccounts.employee];
  const login = await post('/api/auth/login', { login: person.email, password: person.password, deviceUid: 'd1', deviceType: 'Android' });
  const token = ((await login.json()) as { data: { authToken: string } }).data.authToken;
  const staff = server.context.company.people[server.context.company.people.length - 1];
  const ticket = demoTicketsFor(server.context.company).add({ ownerId: person.id, typeId: 't1', buildingId: null, title: 'Printer', status: 'new', createdAt: new Date().toISOString(), values: {}, assignee: staff });
  const comment = (body: string, language: 'en' | 'ru' = 'en') => post(`/api/requests/ticket/${ticket.id}/message`, { body }, { authorization: `Bearer ${token}`, 'accept-language': language });
  const bodies = () => ticket.history.map((entry) => entry.data.message?.body);
  return { ticket, comment, bodies };
}

describe("the demo's service desk", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it("answers each of the user's comments after a short pause, in the user's language, and moves a new request into work", async () => {
    const demo = await createDevServer({ log: () => {} });
    try {
      const { ticket, comment, bodies } = await commentingEmployee(demo);
      expect((await comment('The printer jams')).status).toBe(200);
      expect(bodies()).toEqual(['The printer jams']);
      await jest.advanceTimersByTimeAsync(5000);
      expect(bodies()).toEqual(['The printer jams', staffAnswerText('en', 0)]);
      expect(ticket.status).toBe('inProgress');
      await comment('Спасибо', 'ru');
      await jest.advanceTimersByTimeAsync(5000);
      expect(bodies()).toEqual(['The printer jams', staffAnswerText('en', 0), 'Спасибо', staffAnswerText('ru', 1)]);
    } finally {
      await demo.app.close();
    }
  });

  it('answers nothing on a request closed meanwhile, nor after the server has closed', async () => {
    const demo = await createDevServer({ log: () => {} });
    const { ticket, comment, bodies } = await commentingEmployee(demo);
    await comment('One more thing');
    ticket.status = 'completed';
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies()).toEqual(['One more thing']);
    ticket.status = 'inProgress';
    await comment('And another');
    await demo.app.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(bodies()).toEqual(['One more thing', 'And another']);
  });

  it('leaves the answers to the tests when they start the server (their hook answers)', async () => {
    const tests = await createDevServer({ log: () => {}, testHooks: true });
    try {
      const { comment, bodies } = await commentingEmployee(tests);
      await comment('Anyone there?');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(bodies()).toEqual(['Anyone there?']);
    } finally {
      await tests.app.close();
    }
  });
});
