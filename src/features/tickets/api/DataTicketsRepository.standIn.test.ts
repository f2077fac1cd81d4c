/** @jest-environment ./jest.node-environment.js */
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

let server: TestServer;
let remote: RemoteConfig;
const clients: CentrifugeClientImpl[] = [];

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, liveEvents, tickets] });
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.closeSocket()));
  await server.close();
});

/** A signed-in person's repository (with files read from data addresses) and access token. */
async function personRepository(index: number) {
  const personId = server.context.company.people[index].id;
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  const session = new MemoryTokenStore();
  await session.saveToken(data.authToken, data.refreshToken, false);
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  const repository = new DataTicketsRepository({
    config: remote,
    rest,
    files: { size: async (path) => Buffer.from(path.split(',')[1] ?? '', 'base64').length, base64: async (path) => path.split(',')[1] ?? '', compress: async (path) => path },
    log: memoryLogger().logger,
  });
  return { repository, token: data.authToken, personId };
}

/** The live comments a person's connection receives. */
async function commentsOf(token: string): Promise<CentrifugeCommentEvent[]> {
  const live = await fetch(`${server.origin}/api/cafe/real-time/token`, { headers: { authorization: `Bearer ${token}` } });
  const centrifugeToken = ((await live.json()) as { data: { token: string } }).data.token;
  const client = new CentrifugeClientImpl(remote, { centrifugeToken }, { clientOptions: { websocket: WebSocket, timeout: 10_000 }, readyTimeoutMs: 10_000, log: memoryLogger().logger });
  clients.push(client);
  const received: CentrifugeCommentEvent[] = [];
  await new TicketCommentLiveEvents(new CentrifugeUseCaseImpl(client, new DataCentrifugeRepository(memoryLogger().logger))).subscribeTicketComment((event) => {
    if (event) received.push(event);
  });
  return received;
}

describe('service requests against the stand-in', () => {
  it("files a request with an uploaded photo, serves the photo only to its participants, and refuses another person's file", async () => {
    const owner = await personRepository(6);
    const stranger = await personRepository(5);
    const types = await owner.repository.getTicketTypes(101);
    expect(types?.map((type) => type.id)).toEqual(['tt-repair', 'tt-cleaning', 'tt-courier']);
    expect((await owner.repository.getTicketTypes(105))?.map((type) => type.id)).not.toContain('tt-courier');

    const upload = await owner.repository.postFile(`data:image/png;base64,${PNG}`);
    const fileId = upload.data?.id ?? '';
    const missing = await owner.repository.createTicket({ ticketType: 'tt-repair', buildingId: 101, urgency: 'high' });
    expect([missing.data, missing.error?.details]).toEqual([undefined, { subject: 'This field is required' }]);
    const theirs = await stranger.repository.createTicket({ ticketType: 'tt-repair', buildingId: 101, subject: 'Mine', urgency: 'low', photos: [fileId] });
    expect(theirs.error?.code).toBe('bad_request');

    const created = await owner.repository.createTicket({ ticketType: 'tt-repair', buildingId: 101, subject: 'Broken chair', urgency: 'high', visitDay: '2026-03-05', photos: [fileId] });
    expect([created.data?.title, created.data?.status, created.data?.filesObject]).toEqual(['Broken chair', 'new', { [fileId]: `/api/requests/file/${fileId}` }]);
    const active = await owner.repository.getTickets('active', 1);
    expect(active.data?.items?.[0].id).toBe(created.data?.id);

    const photo = (token?: string) => fetch(`${server.origin}/api/requests/file/${fileId}`, token ? { headers: { authorization: `Bearer ${token}` } } : {});
    expect([(await photo()).status, (await photo(stranger.token)).status]).toEqual([401, 404]);
    const served = await photo(owner.token);
    expect([served.status, served.headers.get('content-type'), Buffer.from(await served.arrayBuffer()).toString('base64')]).toEqual([200, 'image/png', PNG]);
  });

  it("publishes a request's comments to its participants only, and pages its history newest first", async () => {
    const owner = await personRepository(6);
    const stranger = await personRepository(5);
    const created = await owner.repository.createTicket({ ticketType: 'tt-cleaning', buildingId: 101, subject: 'Spill', kind: 'spill' });
    const ticketId = created.data?.id ?? '';
    const ownerHears = await commentsOf(owner.token);
    const strangerHears = await commentsOf(stranger.token);

    const sent = await owner.repository.sendTicketChatMessage(ticketId, 'Near the coffee machine');
    expect(sent.data?.body).toBe('Near the coffee machine');
    const deadline = Date.now() + 10_000;
    while (ownerHears.length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ownerHears.map((event) => [event.log.ticketId, event.log.message?.body])).toEqual([[ticketId, 'Near the coffee machine']]);
    expect(strangerHears).toEqual([]);

    expect((await stranger.repository.sendTicketChatMessage(ticketId, 'Hi')).error?.code).toBe('not_found');
    const history = await owner.repository.getTicketChatMessages(ticketId, 1);
    expect([history.data?.countPages, history.data?.items?.map((item) => item.message?.body)]).toEqual([1, ['Near the coffee machine']]);
    expect((await stranger.repository.getTicketChatMessages(ticketId, 1)).data).toBeUndefined();
  });
});
