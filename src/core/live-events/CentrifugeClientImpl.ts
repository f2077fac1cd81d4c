import type { Centrifuge, Options, PublicationContext, Subscription } from 'centrifuge/build/protobuf';

import type { RemoteConfig } from '@/core/config/RemoteConfig';
import { decodeUtf8 } from '@/core/http/utf8';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { liveEventWebSocket } from '@/platform/live-events/liveEventWebSocket';

import type { CentrifugeClient, PublicationCallback } from './CentrifugeClient';
import { describeError } from '@/core/utils/describeError';

/** Where the live-event token is read from when a connection is made (the token store). */
export interface LiveEventTokenSource {
  readonly centrifugeToken: string | undefined;
}

/** The protocol client as this class uses it; tests may hand in their own. */
export type ProtocolClientFactory = (endpoint: string, options: Partial<Options>) => Centrifuge | Promise<Centrifuge>;

/** The protocol library is fetched with the first connection: nothing of it is needed before sign-in. */
const libraryClient: ProtocolClientFactory = async (endpoint, options) => {
  const { Centrifuge: Client } = await loadSplitModule(() => import('centrifuge/build/protobuf'));
  return new Client(endpoint, options);
};

export interface CentrifugeClientOptions {
  /** Settings given to every new protocol client, on top of the library's defaults. */
  clientOptions?: Partial<Options>;
  /** How long a connection or a subscription may take before it counts as failed. */
  readyTimeoutMs?: number;
  createClient?: ProtocolClientFactory;
  log?: Pick<Logger, 'error' | 'info'>;
}

const defaultReadyTimeoutMs = 10_000;

/** One subscription under way; `cancelled` once the channel was closed before it completed. */
interface SubscribeAttempt {
  done: Promise<void>;
  cancelled: boolean;
}

/** The text of a publication's data: protobuf publications carry bytes, decoded as UTF-8. */
function publicationText(data: unknown): string {
  if (data instanceof Uint8Array) return decodeUtf8(data);
  if (data instanceof ArrayBuffer) return decodeUtf8(new Uint8Array(data));
  if (typeof data === 'string') return data;
  return JSON.stringify(data) ?? '';
}

/**
 * The live-event connection over the real-time protocol client, in its binary format. The client
 * is created (with the token held at that moment) at the first subscription and reconnects by
 * itself after a lost connection; the app never reconnects it. When the library gives up for good
 * (for example because the server refused the token on a reconnection) the connection and its
 * channels are forgotten, so the next subscription starts a new one.
 */
export class CentrifugeClientImpl implements CentrifugeClient {
  private client: Centrifuge | undefined;
  private connected = false;
  private connecting: Promise<Centrifuge> | undefined;
  private channels: string[] = [];
  /**
   * The latest subscription under way, by channel: a second call for one of them waits for it. A
   * channel closed meanwhile marks it cancelled, and a later call queues behind it.
   */
  private readonly inFlight = new Map<string, SubscribeAttempt>();
  /** Bumped by `closeSocket`, so that work begun on an old connection does not list channels. */
  private generation = 0;
  private readonly readyTimeoutMs: number;
  private readonly createClient: ProtocolClientFactory;
  private readonly log: Pick<Logger, 'error' | 'info'>;

  constructor(
    private readonly remoteConfig: Pick<RemoteConfig, 'centrifugeWss'>,
    private readonly tokens: LiveEventTokenSource,
    private readonly options: CentrifugeClientOptions = {},
  ) {
    this.readyTimeoutMs = options.readyTimeoutMs ?? defaultReadyTimeoutMs;
    this.createClient = options.createClient ?? libraryClient;
    this.log = options.log ?? appLogger;
  }

  /** The channels with a live subscription, in the order they were subscribed. */
  get subscribedChannels(): readonly string[] {
    return this.channels;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  subscribeChannel(channel: string, callback: PublicationCallback): Promise<void> {
    if (this.channels.includes(channel)) return Promise.resolve();
    const running = this.inFlight.get(channel);
    if (running && !running.cancelled) return running.done;
    const generation = this.generation;
    const attempt: SubscribeAttempt = { cancelled: false, done: Promise.resolve() };
    const start = () => this.subscribe(channel, callback, attempt, generation);
    // A cancelled attempt still running is let finish (it removes what it made) before this one starts.
    attempt.done = (running ? running.done.then(start) : start())
      .finally(() => {
        if (this.inFlight.get(channel) === attempt) this.inFlight.delete(channel);
      });
    this.inFlight.set(channel, attempt);
    return attempt.done;
  }

  closeSubscription(channel: string): void {
    // A subscription still under way is called off: it is removed as soon as it completes.
    const running = this.inFlight.get(channel);
    if (running) running.cancelled = true;
    if (!this.channels.includes(channel)) return;
    this.channels = this.channels.filter((name) => name !== channel);
    try {
      const client = this.client;
      const subscription = client?.getSubscription(channel);
      if (client && subscription) {
        subscription.removeAllListeners();
        client.removeSubscription(subscription);
      }
    } catch (error) {
      this.log.error(`Closing the live-event channel ${channel} failed - ${describeError(error)}`);
    }
  }

  async closeSocket(): Promise<void> {
    this.generation += 1;
    const client = this.client;
    this.client = undefined;
    this.connected = false;
    this.connecting = undefined;
    this.channels = [];
    for (const attempt of this.inFlight.values()) attempt.cancelled = true;
    this.inFlight.clear();
    try {
      client?.removeAllListeners();
      client?.disconnect();
    } catch (error) {
      this.log.error(`Closing the live-event connection failed - ${describeError(error)}`);
    }
  }

  private async subscribe(channel: string, callback: PublicationCallback, attempt: SubscribeAttempt, generation: number): Promise<void> {
    if (attempt.cancelled || generation !== this.generation) return;
    let client: Centrifuge | undefined;
    let subscription: Subscription | undefined;
    try {
      client = await this.connect();
      if (attempt.cancelled || generation !== this.generation) return;
      subscription = client.getSubscription(channel) ?? client.newSubscription(channel);
      // Exactly one listener per channel, whatever an earlier attempt left behind.
      subscription.removeAllListeners('publication');
      subscription.on('publication', (context: PublicationContext) => this.deliver(channel, context, callback));
      subscription.subscribe();
      await subscription.ready(this.readyTimeoutMs);
      if (generation !== this.generation || client !== this.client) return;
      if (attempt.cancelled) {
        // The channel was closed while this subscription was being made.
        this.removeSubscription(client, subscription);
        return;
      }
      if (!this.channels.includes(channel)) this.channels.push(channel);
    } catch (error) {
      this.log.error(`Subscribing to the live-event channel ${channel} failed - ${describeError(error)}`);
      // The half-made subscription goes, so that the next attempt can create it again.
      if (client && subscription) this.removeSubscription(client, subscription);
    }
  }

  private removeSubscription(client: Centrifuge, subscription: Subscription): void {
    try {
      subscription.removeAllListeners();
      client.removeSubscription(subscription);
    } catch {
      // Nothing more to undo.
    }
  }

  private deliver(channel: string, context: PublicationContext, callback: PublicationCallback): void {
    try {
      callback(publicationText(context.data));
    } catch (error) {
      // A subscriber's failure must not reach the protocol client (or stop later publications).
      this.log.error(`A live-event subscriber of ${channel} failed - ${describeError(error)}`);
    }
  }

  private connect(): Promise<Centrifuge> {
    if (this.connected && this.client) return Promise.resolve(this.client);
    this.connecting ??= this.openConnection().finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  private async openConnection(): Promise<Centrifuge> {
    const token = this.tokens.centrifugeToken;
    // Without a WebSocket of its own the protocol client takes the platform's global one.
    const clientOptions: Partial<Options> = { ...(liveEventWebSocket ? { websocket: liveEventWebSocket } : {}), ...this.options.clientOptions };
    if (token) clientOptions.token = token;
    const generation = this.generation;
    let client: Centrifuge | undefined;
    try {
      client = await this.createClient(this.remoteConfig.centrifugeWss, clientOptions);
      if (generation !== this.generation) throw new Error('the connection was closed while it was being made');
      this.client = client;
      const created = client;
      created.on('disconnected', () => this.onGaveUp(created));
      created.connect();
      await created.ready(this.readyTimeoutMs);
      if (this.client !== created) throw new Error('the connection was closed while it was being made');
      this.connected = true;
      return created;
    } catch (error) {
      if (client && this.client === client) {
        this.client = undefined;
        this.connected = false;
      }
      try {
        client?.removeAllListeners();
        client?.disconnect();
      } catch {
        // The attempt has failed already.
      }
      this.log.error(`The live-event connection failed - ${describeError(error)}`);
      throw error;
    }
  }

  /** The protocol client stopped for good: forget it, so that the next subscription reconnects. */
  private onGaveUp(client: Centrifuge): void {
    if (this.client !== client || !this.connected) return;
    this.log.info('The live-event connection ended; the next subscription opens a new one');
    this.client = undefined;
    this.connected = false;
    this.channels = [];
    this.inFlight.clear();
    try {
      client.removeAllListeners();
    } catch {
      // Already gone.
    }
  }
}
