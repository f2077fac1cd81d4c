import { randomBytes } from 'node:crypto';
import type { DevContext } from '../context';
import { LiveEventServer, type LiveEventServerOptions } from './LiveEventServer';

/** The path the app's live-event client connects to. */
export const LIVE_EVENT_PATH = '/connection/websocket';

/**
 * The live-event side of one running stand-in: the connection tokens it handed out and the
 * protocol server that checks them.
 */
export class LiveEventHub {
  /** Token → the user it was issued to. */
  private readonly tokens = new Map<string, string>();
  readonly server: LiveEventServer;

  constructor(options: Partial<Omit<LiveEventServerOptions, 'validateToken'>> = {}) {
    this.server = new LiveEventServer({
      path: options.path ?? LIVE_EVENT_PATH,
      pingIntervalSeconds: options.pingIntervalSeconds,
      log: options.log,
      validateToken: (token) => this.tokens.get(token),
    });
  }

  /** A new connection token for the user. */
  issueToken(user: string): string {
    const token = `lt_${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, user);
    return token;
  }

  /** Makes a token unusable for new connections; false when it was not known. */
  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }
}

const hubs = new WeakMap<DevContext, LiveEventHub>();

/** The live-event hub of one running server, created on first use. */
export function liveEventHubOf(context: DevContext): LiveEventHub {
  let hub = hubs.get(context);
  if (!hub) {
    hub = new LiveEventHub({ log: context.log });
    hubs.set(context, hub);
  }
  return hub;
}
