/** @jest-environment ./jest.node-environment.js */
import { Readable } from 'node:stream';
import WebSocket from 'ws';

import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { CentrifugeClientImpl } from '@/core/live-events/CentrifugeClientImpl';
import { CentrifugeUseCaseImpl } from '@/core/live-events/CentrifugeUseCaseImpl';
import { DataCentrifugeRepository } from '@/core/live-events/DataCentrifugeRepository';
import { memoryLogger } from '@/core/utils/logger';

import auth from '../../../../devserver/src/routes/auth';
import liveEvents from '../../../../devserver/src/routes/liveEvents';
import tickets from '../../../../devserver/src/routes/tickets';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import type { CentrifugeCommentEvent } from '../domain/CentrifugeCommentEvent';
import { TicketCommentLiveEvents } from '../domain/TicketCommentLiveEvents';
import { DataTicketsRepository } from './DataTicketsRepository';

// A 1×1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Both are assigned before each test. The helpers below read them when called, so they work only
 * inside a running test.
 */
let server: TestServer;
let remote: RemoteConfig;
/**
 * Every client opened by commentsOf is put here so that the cleanup can close it.
 */
const clients: CentrifugeClientImpl[] = [];
/** The raw bodies of the uploads the stand-in received. */
let uploads: string[] = [];

beforeEach(async () => {
  uploads = [];
  server = await startTestServer({
    routes: [auth, liveEvents, tickets],
    // The hook is added before the server listens, since Fastify accepts no new hooks once it has
    // started.
    beforeListen: (app) => {
      // Runs before the body is parsed, which is the point where the exact text sent by the
      // repository can still be seen.
      app.addHook('preParsing', async (request, _reply, payload) => {
        // Other requests keep their own stream. The comparison covers the whole URL, so an upload
        // with a query string would not be recorded.
        if (request.url !== '/api/requests/file/add') return payload;
        const chunks: Buffer[] = [];
        for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
        const raw = Buffer.concat(chunks);
        uploads.push(raw.toString('utf8'));
        // The loop above has used up the request stream, so the same bytes are handed on in a new
        // one. Without it the parser would find no body. The array makes the buffer a single
        // chunk.
        return Readable.from([raw]);
      });
    },
  });
  // Points the client code at the origin of the server just started, so it has to come after the
  // start.
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
});

afterEach(async () => {
  // splice(0) takes the clients out while returning them, so the next test does not close them
  // again. Their sockets are closed before the server they are connected to.
  await Promise.all(clients.splice(0).map((client) => client.closeSocket()));
  await server.close();
});

/** The picked files the repositories read, by path, as Base64. */
const picked: Record<string, string> = {};

/** A signed-in person's repository (reading the picked files above) and access token. */
async function personRepository(index: number) {
  // The index picks one of the people in the server's company data; the tests use 6 as the owner
  // and 5 as someone else.
  const personId = server.context.company.people[index].id;
  // The test route issues tokens for a given person, so no sign-in steps are needed.
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  const session = new MemoryTokenStore();
  await session.saveToken(data.authToken, data.refreshToken, false);
  // The refresher answers false each time, so no new token is obtained in these tests.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  const repository = new DataTicketsRepository({
    config: remote,
    rest,
    files: { size: async (path) => Buffer.from(picked[path] ?? '', 'base64').length, base64: async (path) => picked[path] ?? '', compress: async (path) => path },
    log: memoryLogger().logger,
  });
  return { repository, token: data.authToken, personId };
}

/** The live comments a person's connection receives. */
async function commentsOf(token: string): Promise<CentrifugeCommentEvent[]> {
  // The live connection needs a token of its own, which is asked for with the person's access
  // token.
  const live = await fetch(`${server.origin}/api/cafe/real-time/token`, { headers: { authorization: `Bearer ${token}` } });
  const centrifugeToken = ((await live.json()) as { data: { token: string } }).data.token;
  // Node's test run is given the ws package as its WebSocket. Both time limits are ten seconds.
  const client = new CentrifugeClientImpl(remote, { centrifugeToken }, { clientOptions: { websocket: WebSocket, timeout: 10_000 }, readyTimeoutMs: 10_000, log: memoryLogger().logger });
  // Stored before subscribing, so the client is closed even if the subscription fails.
  clients.push(client);
  const received: CentrifugeCommentEvent[] = [];
  // Awaited so that the caller sends its comment only after the subscribing call has finished. An
  // empty event is dropped.
  await new TicketCommentLiveEvents(new CentrifugeUseCaseImpl(client, new DataCentrifugeRepository(memoryLogger().logger))).subscribeTicketComment((event) => {
    if (event) received.push(event);
  });
  // This is the live array itself: it goes on filling after the return, so callers look at it
  // again instead of copying it.
  return received;
}

describe('service requests against the stand-in', () => {
  it("files a request with an uploaded photo, serves the photo only to its participants, and refuses another person's file", async () => {
    const owner = await personRepository(6);
    const stranger = await personRepository(5);
    const types = await owner.repository.getTicketTypes(101);
    expect(types?.map((type) => type.id)).toEqual(['tt-repair', 'tt-cleaning', 'tt-courier']);
    // Types depend on the building: 101 offers the courier, 105 does not.
    expect((await owner.repository.getTicketTypes(105))?.map((type) => type.id)).not.toContain('tt-courier');

    picked['file:///picked/chair.png'] = PNG;
    const upload = await owner.repository.postFile('file:///picked/chair.png');
    const fileId = upload.data?.id ?? '';
    // The subject is left out, and the error names that field in its details.
    const missing = await owner.repository.createTicket({ ticketType: 'tt-repair', buildingId: 101, urgency: 'high' });
    expect([missing.data, missing.error?.details]).toEqual([undefined, { subject: 'This field is required' }]);
    // Has every field it needs, so the borrowed file id is what sets it apart from a request that
    // would be accepted.
    const theirs = await stranger.repository.createTicket({ ticketType: 'tt-repair', buildingId: 101, subject: 'Mine', urgency: 'low', photos: [fileId] });
    expect(theirs.error?.code).toBe('bad_request');

    const created = await owner.repository.createTicket({ ticketType: 'tt-repair', buildingId: 101, subject: 'Broken chair', urgency: 'high', visitDay: '2026-03-05', photos: [fileId] });
    // filesObject maps each file id to its server path, which is the path fetched below.
    expect([created.data?.title, created.data?.status, created.data?.filesObject]).toEqual(['Broken chair', 'new', { [fileId]: `/api/requests/file/${fileId}` }]);
    const active = await owner.repository.getTickets('active');
    expect(active.data?.items?.[0].id).toBe(created.data?.id);

    const photo = (token?: string) => fetch(`${server.origin}/api/requests/file/${fileId}`, token ? { headers: { authorization: `Bearer ${token}` } } : {});
    // No token gives 401; a valid token of someone who is not a participant gives 404.
    expect([(await photo()).status, (await photo(stranger.token)).status]).toEqual([401, 404]);
    const served = await photo(owner.token);
    // Comparing the Base64 of the served bytes with the picked file shows that the photo came
    // through the upload unchanged.
    expect([served.status, served.headers.get('content-type'), Buffer.from(await served.arrayBuffer()).toString('base64')]).toEqual([200, 'image/png', PNG]);
  });

  it("publishes a request's comments to its participants only, and pages its history newest first", async () => {
    const owner = await personRepository(6);
    const stranger = await personRepository(5);
    const created = await owner.repository.createTicket({ ticketType: 'tt-cleaning', buildingId: 101, subject: 'Spill', kind: 'spill' });
    const ticketId = created.data?.id ?? '';
    // Both people listen before the comment is sent, so neither can miss it by joining late.
    const ownerHears = await commentsOf(owner.token);
    const strangerHears = await commentsOf(stranger.token);

    const sent = await owner.repository.sendTicketChatMessage(ticketId, 'Near the coffee machine');
    expect(sent.data?.body).toBe('Near the coffee machine');
    const deadline = Date.now() + 10_000;
    // Delivery is asynchronous, so the array is checked every 10 ms for up to ten seconds. If
    // nothing arrives, the loop ends and the next expectation fails on an empty list.
    while (ownerHears.length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ownerHears.map((event) => [event.log.ticketId, event.log.message?.body])).toEqual([[ticketId, 'Near the coffee machine']]);
    // Looked at after the owner has heard the comment, when publishing has already taken place.
    expect(strangerHears).toEqual([]);

    expect((await stranger.repository.sendTicketChatMessage(ticketId, 'Hi')).error?.code).toBe('not_found');
    const history = await owner.repository.getTicketChatMessages(ticketId, 1);
    expect([history.data?.countPages, history.data?.items?.map((item) => item.message?.body)]).toEqual([1, ['Near the coffee machine']]);
    // The stranger can neither write to the thread nor read it.
    expect((await stranger.repository.getTicketChatMessages(ticketId, 1)).data).toBeUndefined();
  });

  // The two lengths lie on either side of the limit: 4000 is the last one accepted and 4001 the
  // first one refused.
  it.each([
    [4000, 'filed', undefined],
    [4001, 'refused', 'A comment can be at most 4000 characters long'],
  ])('takes a comment of %d characters: %s, saying the limit when it refuses', async (length, _outcome, reason) => {
    const owner = await personRepository(6);
    const created = await owner.repository.createTicket({ ticketType: 'tt-cleaning', buildingId: 101, subject: 'Spill', kind: 'spill' });
    const ticketId = created.data?.id ?? '';
    const sent = await owner.repository.sendTicketChatMessage(ticketId, 'x'.repeat(length));
    // Length and reason are compared as a pair, so exactly one is present: [4000, undefined] when
    // filed, [undefined, reason] when refused.
    expect([sent.data?.body.length, sent.error?.details?.body]).toEqual(reason ? [undefined, reason] : [length, undefined]);
    const history = await owner.repository.getTicketChatMessages(ticketId, 1);
    // Counts only history items that carry a message. A refused comment must leave none behind.
    expect(history.data?.items?.filter((item) => item.message).length).toBe(reason ? 0 : 1);
  });

  it('sends each upload as "data:image/" + extension + ";base64, " + the bytes, which the stand-in keeps and serves by its kind', async () => {
    const owner = await personRepository(6);
    const pdf = Buffer.from('%PDF-1.4\n%demo\n').toString('base64');
    picked['file:///picked/Scan.PDF'] = pdf;
    picked['file:///picked/photo.PNG'] = PNG;
    picked['file:///data/user/0/cache/IMG_20260305'] = PNG;
    const ids: string[] = [];
    // Uploads one after another, because the recorded bodies are compared in order; parallel
    // uploads could arrive in another order.
    for (const path of ['file:///picked/Scan.PDF', 'file:///picked/photo.PNG', 'file:///data/user/0/cache/IMG_20260305']) ids.push((await owner.repository.postFile(path)).data?.id ?? '');
    // The extension keeps its case, and the "image/" prefix is used even for the PDF. The space
    // after "base64," belongs to the expected form.
    expect(uploads).toEqual([
      `{"file":"data:image/PDF;base64, ${pdf}"}`,
      `{"file":"data:image/PNG;base64, ${PNG}"}`,
      // A file without an extension is named by its content, never by its local path.
      `{"file":"data:image/png;base64, ${PNG}"}`,
    ]);
    const served = await Promise.all(ids.map((id) => fetch(`${server.origin}/api/requests/file/${id}`, { headers: { authorization: `Bearer ${owner.token}` } })));
    // The served type follows the kind of file and not the prefix it was sent with: the PDF sent
    // as "data:image/PDF" comes back as application/pdf.
    expect(served.map((answer) => [answer.status, answer.headers.get('content-type')])).toEqual([
      [200, 'application/pdf'],
      [200, 'image/png'],
      [200, 'image/png'],
    ]);

    // Any other form is refused.
    const upload = (file: string) =>
      fetch(`${server.origin}/api/requests/file/add`, { method: 'POST', headers: { authorization: `Bearer ${owner.token}`, 'content-type': 'application/json' }, body: JSON.stringify({ file }) });
    // Each entry departs from the form in one way: no space after the comma, a prefix other than
    // "image/", an empty extension, an extension with path characters, and bare Base64 without a
    // prefix.
    for (const file of [`data:image/png;base64,${PNG}`, `data:application/pdf;base64, ${pdf}`, `data:image/;base64, ${PNG}`, `data:image/../x;base64, ${PNG}`, PNG]) expect((await upload(file)).status).toBe(400);
  });

  it("answers a list asked for without a page with all of the user's tickets of that status, and only theirs", async () => {
    const owner = await personRepository(6);
    const other = await personRepository(5);
    // Created one by one, giving the subjects "Spill 0" to "Spill 22".
    for (let n = 0; n < 23; n += 1) await owner.repository.createTicket({ ticketType: 'tt-cleaning', buildingId: 101, subject: `Spill ${n}`, kind: 'spill' });
    await other.repository.createTicket({ ticketType: 'tt-cleaning', buildingId: 101, subject: 'Not mine', kind: 'spill' });
    const active = await owner.repository.getTickets('active');
    const titles = active.data?.items?.map((item) => item.title) ?? [];
    // Only titles starting with "Spill " are counted, so tickets the user may already have do not
    // change the 23.
    expect([titles.filter((title) => title?.startsWith('Spill ')).length, titles.includes('Not mine')]).toEqual([23, false]);
    // The active list may hold several statuses; the one ruled out here is completed.
    expect(active.data?.items?.every((item) => item.status !== 'completed')).toBe(true);
  });
});
