/** @jest-environment ./jest.node-environment.js */
import { Centrifuge } from 'centrifuge/build/protobuf';
import WebSocket from 'ws';

import { RemoteConfig } from '@/core/config/RemoteConfig';
import { memoryLogger } from '@/core/utils/logger';
import { ParkingLiveEvents } from '@/features/booking/domain/ParkingLiveEvents';
import { BookingState } from '@/features/booking/state/BookingState';
import type { CentrifugeOrderEvent } from '@/features/cafe/domain/CafeModels';
import { CafeOrderLiveEvents } from '@/features/cafe/domain/CafeOrderLiveEvents';
import type { CentrifugeSectorEvent } from '@/features/room-control/domain/CentrifugeSectorEvent';
import { SectorHardwareLiveEvents } from '@/features/room-control/domain/SectorHardwareLiveEvents';
import type { CentrifugeCommentEvent } from '@/features/tickets/domain/CentrifugeCommentEvent';
import { TicketCommentLiveEvents } from '@/features/tickets/domain/TicketCommentLiveEvents';

import { createDevServer, type DevServer } from '../../devserver/src/app';
import auth from '../../devserver/src/routes/auth';
import liveEvents from '../../devserver/src/routes/liveEvents';
import { CentrifugeClientImpl } from '@/core/live-events/CentrifugeClientImpl';
import { CentrifugeUseCaseImpl } from '@/core/live-events/CentrifugeUseCaseImpl';
import { DataCentrifugeRepository } from '@/core/live-events/DataCentrifugeRepository';

/**
 * The answer of the server's state hook. Tests compare it with the client's own lists, because a
 * channel the client has forgotten could still be held by the server.
 */
interface LiveState {
  sockets: number;
  connected: number;
  /**
   * Subscriptions counted by channel name. A channel nobody is subscribed to is absent, not zero,
   * which is why tests compare with undefined or fall back to 0.
   */
  channels: Record<string, number>;
  refusedTokens: number;
}

/** Values handed to a callback, awaited one by one. */
class Inbox<T> {
  /**
   * At most one of these two holds something: push queues a value only when nobody waits, and next
   * waits only when the queue is empty. There is room for one waiter, so call next() again only
   * after the earlier promise has settled.
   */
  private readonly values: T[] = [];
  private waiting: ((value: T) => void) | undefined;

  /**
   * An arrow property, so orders.push can be handed over as a callback and still find its inbox.
   */
  readonly push = (value: T): void => {
    if (this.waiting) {
      const resolve = this.waiting;
      // The waiter is cleared before it is resolved, so the following value goes to the queue
      // instead of to a promise that is already settled.
      this.waiting = undefined;
      resolve(value);
    } else {
      this.values.push(value);
    }
  };

  /**
   * Counts the values still queued. One that went straight to a waiting next() or was already
   * taken is not included.
   */
  get received(): number {
    return this.values.length;
  }

  next(): Promise<T> {
    // The length is checked, not the value, because undefined is a real entry here: subscribers
    // get it for a publication that could not be read.
    if (this.values.length > 0) return Promise.resolve(this.values.shift() as T);
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no publication arrived')), 20_000);
      this.waiting = (value) => {
        clearTimeout(timer);
        resolve(value);
      };
    });
  }
}

/** Waits until the check holds, 20 s at most (the client works on its own schedule); the test then asserts. */
async function until(check: () => boolean): Promise<void> {
  // When the time runs out this returns without an error, so a caller has to assert the condition
  // afterwards.
  const deadline = Date.now() + 20_000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the live-event client against the stand-in protocol server', () => {
  let server: DevServer;
  let origin: string;
  let remote: RemoteConfig;
  // The client and the cafe channel hold this same object. A test changes the token by assigning
  // the property; replacing the object would leave them with the old one.
  const tokens: { centrifugeToken: string | undefined } = { centrifugeToken: undefined };
  let client: CentrifugeClientImpl;
  // The four areas' channels over one use case, as the app wires them.
  let useCase: Pick<CafeOrderLiveEvents, 'subscribeCafeOrder'> &
    Pick<ParkingLiveEvents, 'editParkingSubscribe'> &
    Pick<SectorHardwareLiveEvents, 'subscribeSectorHardware' | 'unsubscribeSectorHardware'> &
    Pick<TicketCommentLiveEvents, 'subscribeTicketComment' | 'unsubscribeTicketComment'>;
  let booking: BookingState;
  let log: ReturnType<typeof memoryLogger>;

  const liveState = async (): Promise<LiveState> => ((await (await fetch(`${origin}/__test/live/state`)).json()) as { data: LiveState }).data;

  // Returns how many subscriptions the server delivered to, so 0 shows that nobody was listening
  // without having to wait for a message that never comes. The body carries either data or base64
  // for raw bytes.
  const publish = async (channel: string, body: { data?: unknown; base64?: string }): Promise<number> => {
    const response = await fetch(`${origin}/__test/live/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel, ...body }),
    });
    return ((await response.json()) as { data: { delivered: number } }).data.delivered;
  };

  /** A live-event token for a demo person signed in through the stand-in's test hook. */
  const fetchToken = async (): Promise<string> => {
    // Two steps: the hook issues a sign-in token, and that token then authorises the request for
    // the live-event token.
    const issued = await fetch(`${origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const { authToken } = ((await issued.json()) as { data: { authToken: string } }).data;
    const response = await fetch(`${origin}/api/cafe/real-time/token`, { headers: { authorization: `Bearer ${authToken}` } });
    return ((await response.json()) as { data: { token: string } }).data.token;
  };

  /** Polls the server until the condition holds (the client reconnects on its own schedule). */
  const serverReaches = async (condition: (state: LiveState) => boolean): Promise<LiveState> => {
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      const state = await liveState();
      if (condition(state)) return state;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Unlike until, running out of time is an error here, and the last state seen by the server
    // goes into the message.
    throw new Error(`the server never reached the state; last ${JSON.stringify(await liveState())}`);
  };

  /** The four areas' channels over one live-event use case on the client. */
  const areaChannels = (over: CentrifugeClientImpl): typeof useCase => {
    const liveEvents = new CentrifugeUseCaseImpl(over, new DataCentrifugeRepository(log.logger));
    const cafe = new CafeOrderLiveEvents(liveEvents, tokens);
    const parking = new ParkingLiveEvents(liveEvents, () => booking);
    const hardware = new SectorHardwareLiveEvents(liveEvents);
    const comments = new TicketCommentLiveEvents(liveEvents);
    return {
      subscribeCafeOrder: (userId, onEvent) => cafe.subscribeCafeOrder(userId, onEvent),
      editParkingSubscribe: (on) => parking.editParkingSubscribe(on),
      subscribeSectorHardware: (onEvent) => hardware.subscribeSectorHardware(onEvent),
      unsubscribeSectorHardware: () => hardware.unsubscribeSectorHardware(),
      subscribeTicketComment: (onEvent) => comments.subscribeTicketComment(onEvent),
      unsubscribeTicketComment: () => comments.unsubscribeTicketComment(),
    };
  };

  beforeAll(async () => {
    server = await createDevServer({ routes: [auth, liveEvents], log: () => undefined, testHooks: true });
    // Port 0 lets the system pick a free port, so the origin and the configuration built from it
    // can only be made after listening has begun.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: origin });
  });

  afterAll(async () => {
    await server.app.close();
  });

  beforeEach(async () => {
    tokens.centrifugeToken = await fetchToken();
    log = memoryLogger();
    // The short reconnect delays, 20 to 100 ms, let the reconnection tests finish quickly. The
    // ready timeout of 10 s is below the 20 s of the waiting helpers, so a connection that never
    // gets ready is given up before they are.
    client = new CentrifugeClientImpl(remote, tokens, {
      clientOptions: { websocket: WebSocket, minReconnectDelay: 20, maxReconnectDelay: 100, timeout: 10_000 },
      readyTimeoutMs: 10_000,
      log: log.logger,
    });
    booking = new BookingState();
    useCase = areaChannels(client);
  });

  afterEach(async () => {
    await client.closeSocket();
    // Closing on the client side is not enough: the server is shared and later tests expect exact
    // socket counts, so a socket still closing would be counted in the next test.
    await serverReaches((state) => state.sockets === 0);
  });

  it('connects at the address of the server configuration with the protobuf format', () => {
    expect(remote.centrifugeWss).toBe(`${origin.replace('http', 'ws')}/connection/websocket?format=protobuf`);
  });

  it('subscribes to the four channels on one connection and hands each publication, read, to its subscriber', async () => {
    const orders = new Inbox<CentrifugeOrderEvent | undefined>();
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    const comments = new Inbox<CentrifugeCommentEvent | undefined>();

    // All four are started before a connection exists. The single socket asserted below shows that
    // they waited for the same connection instead of each opening one.
    await Promise.all([
      useCase.subscribeCafeOrder('42', orders.push),
      useCase.editParkingSubscribe(true),
      useCase.subscribeSectorHardware(sectors.push),
      useCase.subscribeTicketComment(comments.push),
    ]);
    expect(client.subscribedChannels).toHaveLength(4);
    const state = await liveState();
    expect(state.sockets).toBe(1);
    expect(state.channels).toEqual({
      'cafe:order_changes_of_user#42': 1,
      'parking:messages': 1,
      unit_manager: 1,
      'common_request:messages': 1,
    });

    await publish('cafe:order_changes_of_user#42', {
      data: { type: 'order_changed', id: 7, data: { client_status: 'cooking', makeline: { id: 3 } } },
    });
    // Reading turns client_status into clientStatus and fills the makeline fields the server left
    // out with null.
    expect(await orders.next()).toEqual({ type: 'order_changed', id: 7, data: { clientStatus: 'cooking', makeline: { id: 3, tray: null, cell: null, showOrderCell: null } } });

    // The method is wrapped before publishing, so the delivery cannot be missed. The original runs
    // first, so centrifugeParkings is already filled when the promise resolves.
    const parkingDelivered = new Promise<void>((resolve) => {
      const original = booking.listenCentrifugeParkings.bind(booking);
      booking.listenCentrifugeParkings = (payload) => {
        original(payload);
        resolve();
      };
    });
    await publish('parking:messages', {
      data: [{ sensor: { sensor_id: 7, node_addr: 'a1', workplace_id: 'w9' }, state: 'free' }, { state: 'busy' }, 5],
    });
    await parkingDelivered;
    // Three entries go in and two come out: the first is read with its sensor, "busy" becomes
    // "unavailable", and the bare number 5 is left out.
    expect(booking.centrifugeParkings).toEqual([
      { sensor: { sensorId: 7, nodeAddr: 'a1', workplaceId: 'w9' }, state: 'free' },
      { state: 'unavailable' },
    ]);

    await publish('unit_manager', { data: { event: 'state_changed', payload: { state: { on: true }, addr: { UnitId: 's-12' } } } });
    expect((await sectors.next())?.payload.addr.unitId).toBe('s-12');

    await publish('common_request:messages', {
      data: {
        event: 'history_log',
        log: { id: 'h1', ownerUserId: 'u1', ownerUser: { id: 'u1' }, action: 'comment', ticketId: 't5', data: { message: { id: 'm1', body: 'Done' } } },
      },
    });
    // The message sits under log.data.message in the publication and is read into log.message.
    const comment = await comments.next();
    expect(comment?.log.ticketId).toBe('t5');
    expect(comment?.log.message?.body).toBe('Done');
  });

  it('keeps one subscription and the first listener when the same channel is subscribed twice at once', async () => {
    const first = new Inbox<CentrifugeSectorEvent | undefined>();
    const second = new Inbox<CentrifugeSectorEvent | undefined>();
    // The first two calls overlap, while the third comes after the channel is subscribed, so both
    // ways of subscribing twice are covered.
    await Promise.all([useCase.subscribeSectorHardware(first.push), useCase.subscribeSectorHardware(second.push)]);
    await useCase.subscribeSectorHardware(second.push);

    expect((await liveState()).channels).toEqual({ unit_manager: 1 });
    expect(await publish('unit_manager', { data: { event: 'e', payload: { state: {}, addr: {} } } })).toBe(1);
    expect((await first.next())?.event).toBe('e');
    // The second inbox is never awaited, so anything handed to it would have stayed queued and
    // shown up in this count.
    expect(second.received).toBe(0);
  });

  it('is reconnected by the protocol client after the server drops the socket, with its channels', async () => {
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    await useCase.subscribeSectorHardware(sectors.push);
    await fetch(`${origin}/__test/live/drop`, { method: 'POST' });

    // The test waits for the channel as well as the connection, because a publication sent before
    // the channel is subscribed again would reach nobody.
    await serverReaches((state) => state.connected === 1 && state.channels.unit_manager === 1);
    await publish('unit_manager', { data: { event: 'after-drop', payload: { state: {}, addr: {} } } });
    expect((await sectors.next())?.event).toBe('after-drop');
    expect(client.subscribedChannels).toEqual(['unit_manager']);
  });

  it('forgets a connection the server ends for good, so the next subscription connects with the token held then', async () => {
    const first = tokens.centrifugeToken as string;
    await useCase.subscribeSectorHardware(() => undefined);
    // Revoking comes before the drop. In the other order the client could reconnect with a token
    // that was still accepted.
    await fetch(`${origin}/__test/live/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: first }),
    });
    await fetch(`${origin}/__test/live/drop`, { method: 'POST' });
    // The protocol client reconnects with the revoked token, is refused and stops.
    await serverReaches((state) => state.refusedTokens >= 1 && state.sockets === 0);
    // The server can see the socket gone before the client has handled the refusal, so the
    // client's own state is awaited separately.
    await until(() => !client.isConnected);
    expect(client.isConnected).toBe(false);
    expect(client.subscribedChannels).toEqual([]);

    // The same client is used again; only the token in the shared object is new, so the next
    // connection has to read it from there.
    tokens.centrifugeToken = await fetchToken();
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    await useCase.subscribeSectorHardware(sectors.push);
    await publish('unit_manager', { data: { event: 'renewed', payload: { state: {}, addr: {} } } });
    expect((await sectors.next())?.event).toBe('renewed');
  });

  it('leaves the channel unlisted when the server refuses the token, and a later try with a good token works', async () => {
    tokens.centrifugeToken = 'lt_not-issued';
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    // A refused token does not reject this promise. The failure shows in the empty channel list
    // and in the log.
    await useCase.subscribeSectorHardware(sectors.push);

    expect(client.subscribedChannels).toEqual([]);
    expect(client.isConnected).toBe(false);
    expect((await liveState()).refusedTokens).toBeGreaterThanOrEqual(1);
    expect(log.lines.some((line) => line.line.includes('The live-event connection failed'))).toBe(true);
    // The log may tell that the connection failed, but it must not contain the token itself.
    expect(log.lines.some((line) => line.line.includes('lt_not-issued'))).toBe(false);

    tokens.centrifugeToken = await fetchToken();
    await useCase.subscribeSectorHardware(sectors.push);
    expect(client.subscribedChannels).toEqual(['unit_manager']);
  });

  it('hands none for a malformed publication and keeps delivering after it', async () => {
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    await useCase.subscribeSectorHardware(sectors.push);

    await publish('unit_manager', { data: '{"event": "cut off' });
    expect(await sectors.next()).toBeUndefined();
    // Bytes that are not UTF-8 are decoded with replacement characters, then fail to read.
    await publish('unit_manager', { base64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64') });
    expect(await sectors.next()).toBeUndefined();
    // This one is valid JSON but has no payload.state, so it counts as unreadable. The next
    // publication has a state and an empty addr, and is accepted.
    await publish('unit_manager', { data: { event: 'e', payload: { addr: {} } } });
    expect(await sectors.next()).toBeUndefined();

    await publish('unit_manager', { data: { event: 'fine', payload: { state: { light_on: true }, addr: {} } } });
    expect((await sectors.next())?.event).toBe('fine');
    // One line for each of the three unreadable publications; the good one adds none.
    expect(log.lines.filter((line) => line.line.includes('A live equipment event could not be read'))).toHaveLength(3);
  });

  it('keeps delivering when a subscriber throws', async () => {
    const texts = new Inbox<string>();
    // Subscribes on the client directly, below the areas' readers, so the listener gets the plain
    // text. The text is stored before the throw, which lets the test see that the second
    // publication still came.
    await client.subscribeChannel('unit_manager', (text) => {
      texts.push(text);
      throw new Error('subscriber failed');
    });
    await publish('unit_manager', { data: 'one' });
    await publish('unit_manager', { data: 'two' });
    expect([await texts.next(), await texts.next()]).toEqual(['one', 'two']);
  });

  it('forgets every channel on closeSocket and makes a new connection for the next subscription', async () => {
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    await useCase.subscribeSectorHardware(sectors.push);
    await useCase.subscribeTicketComment(() => undefined);
    await client.closeSocket();

    expect(client.subscribedChannels).toEqual([]);
    await serverReaches((state) => state.sockets === 0);

    await useCase.subscribeSectorHardware(sectors.push);
    expect(client.subscribedChannels).toEqual(['unit_manager']);
    // Only the channel asked for again is back. The ticket comment channel was forgotten with the
    // old connection and is not restored by the new one.
    expect((await liveState()).channels).toEqual({ unit_manager: 1 });
  });

  it('keeps no connection that was closed while the protocol library was still loading, and connects again afterwards', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let made = 0;
    client = new CentrifugeClientImpl(remote, tokens, {
      clientOptions: { websocket: WebSocket, minReconnectDelay: 20, maxReconnectDelay: 100, timeout: 10_000 },
      readyTimeoutMs: 10_000,
      log: log.logger,
      createClient: async (endpoint, options) => {
        made += 1;
        // Only the first client waits at the gate; the one made after closing is created at once.
        if (made === 1) await gate;
        return new Centrifuge(endpoint, options);
      },
    });
    useCase = areaChannels(client);

    // Not awaited here: this call is held at the gate, so waiting for it before release() would
    // never end. Closing in between is the case under test.
    const first = useCase.subscribeSectorHardware(() => undefined);
    await client.closeSocket();
    release();
    await first;
    expect(client.isConnected).toBe(false);
    expect(client.subscribedChannels).toEqual([]);
    expect((await liveState()).sockets).toBe(0);

    await useCase.subscribeSectorHardware(() => undefined);
    expect(client.subscribedChannels).toEqual(['unit_manager']);
    // The second subscription made a client of its own, so the one that arrived after closing was
    // not kept for later use.
    expect(made).toBe(2);
  });

  it('ends one subscription on closeSubscription and lets it be subscribed again', async () => {
    const sectors = new Inbox<CentrifugeSectorEvent | undefined>();
    await useCase.subscribeSectorHardware(sectors.push);
    await useCase.editParkingSubscribe(true);
    useCase.unsubscribeSectorHardware();
    await useCase.editParkingSubscribe(false);
    // The hardware channel is ended without a promise to await, so the test waits until the server
    // lists no channel before subscribing again.
    await serverReaches((state) => Object.keys(state.channels).length === 0);

    await useCase.subscribeSectorHardware(sectors.push);
    await publish('unit_manager', { data: { event: 'back', payload: { state: {}, addr: {} } } });
    expect((await sectors.next())?.event).toBe('back');
  });

  it.each([
    ['on, off', false],
    ['on, off, on', true],
    ['on, off, on, off', false],
    ['on, on, off', false],
  ])('parking switched %s in quick succession (before a subscription completes) ends subscribed: %p', async (switches, subscribed) => {
    // The calls are started in order without waiting for one another, so "on, off, on" gives true,
    // false, true while the first is still under way. The last switch decides the outcome, however
    // often "on" came before it.
    const calls = switches.split(', ').map((step) => useCase.editParkingSubscribe(step === 'on'));
    await Promise.all(calls);

    expect(client.subscribedChannels).toEqual(subscribed ? ['parking:messages'] : []);
    await serverReaches((live) => (live.channels['parking:messages'] ?? 0) === (subscribed ? 1 : 0));
    const received: unknown[] = [];
    // Replaced before publishing, so each payload is counted here instead of being stored in the
    // booking state.
    booking.listenCentrifugeParkings = (payload) => received.push(payload);
    expect(await publish('parking:messages', { data: [{ state: 'free' }] })).toBe(subscribed ? 1 : 0);
    // Waiting makes sense only when something is due. Without a subscription, until would use up
    // its full 20 s, and the delivered count of 0 has already shown that nothing was sent.
    if (subscribed) {
      await until(() => received.length > 0);
    }
    expect(received).toHaveLength(subscribed ? 1 : 0);
  });

  it('removes a subscription the server made when its channel was closed while the client waited for the answer', async () => {
    // The protocol client's wait for a subscription's answer is held until the test lets it go.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = new CentrifugeClientImpl(remote, tokens, {
      clientOptions: { websocket: WebSocket, timeout: 10_000 },
      readyTimeoutMs: 10_000,
      log: log.logger,
      createClient: (endpoint, options) => {
        const protocol = new Centrifuge(endpoint, options);
        // The original method is bound before it is replaced on the next line; calling
        // protocol.newSubscription inside the replacement would call itself without end.
        const newSubscription = protocol.newSubscription.bind(protocol);
        protocol.newSubscription = (channel, subscriptionOptions) => {
          const subscription = newSubscription(channel, subscriptionOptions);
          const ready = subscription.ready.bind(subscription);
          // The real answer is awaited first and the hold comes after it. The server has then made
          // the subscription while the client still believes it is waiting.
          subscription.ready = async (timeout) => {
            await ready(timeout);
            await held;
          };
          return subscription;
        };
        return protocol;
      },
    });
    const slowUseCase = areaChannels(slow);
    try {
      const on = slowUseCase.editParkingSubscribe(true);
      // From here the server holds the channel while the first call is still pending, so the
      // switch-off on the next line falls exactly between the two.
      await serverReaches((live) => live.channels['parking:messages'] === 1);
      await slowUseCase.editParkingSubscribe(false);
      release();
      // Once released, the pending call finds its channel closed. It must not list the channel,
      // and the server's subscription has to go as well, which the following checks confirm on
      // both sides.
      await on;

      expect(slow.subscribedChannels).toEqual([]);
      await serverReaches((live) => live.channels['parking:messages'] === undefined);
      expect(await publish('parking:messages', { data: [{ state: 'free' }] })).toBe(0);
    } finally {
      // afterEach closes only the shared client, so this one is closed here even when an assertion
      // fails. Its open socket would otherwise keep the count above zero and make the cleanup time
      // out.
      await slow.closeSocket();
    }
  });

  it('does not subscribe to the order channel without a live-event token', async () => {
    tokens.centrifugeToken = undefined;
    await useCase.subscribeCafeOrder('42', () => undefined);
    expect(client.subscribedChannels).toEqual([]);
    // No socket at all shows that the call stopped before connecting, not merely that the channel
    // was refused.
    expect((await liveState()).sockets).toBe(0);
  });
});
