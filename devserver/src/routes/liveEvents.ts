import { liveEventHubOf } from '../centrifuge/LiveEventHub';
import type { RouteModule } from '../context';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';

/**
 * The live-event endpoint: the connection token request, the WebSocket of the live-event
 * protocol at "/connection/websocket", and test controls to publish on a channel and to cut
 * every socket.
 */
const liveEvents: RouteModule = (app, context) => {
  const hub = liveEventHubOf(context);
  hub.server.attach(app.server);
  // Open sockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    await hub.server.close();
  });

  // A connection token only for a signed-in employee or guest (guests order in the cafe too): an
  // access token this server issued and that is still valid (401 or 403 otherwise, as on every
  // authenticated route).
  app.get('/api/cafe/real-time/token', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    return ok({ token: hub.issueToken(String(user.person ? user.person.id : user.guest.id)) });
  });

  if (context.testHooks) {
    // {"channel": "...", "data": <text, or any JSON value sent as its JSON text>} or
    // {"channel": "...", "base64": "..."} for raw bytes (malformed UTF-8 included).
    app.post('/__test/live/publish', async (request, reply) => {
      const body = (request.body ?? {}) as { channel?: unknown; data?: unknown; base64?: unknown };
      if (typeof body.channel !== 'string' || body.channel === '') {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'channel (text) is required' });
      }
      let bytes: Uint8Array;
      if (typeof body.base64 === 'string') bytes = new Uint8Array(Buffer.from(body.base64, 'base64'));
      else if (typeof body.data === 'string') bytes = new Uint8Array(Buffer.from(body.data, 'utf8'));
      else if (body.data !== undefined) bytes = new Uint8Array(Buffer.from(JSON.stringify(body.data), 'utf8'));
      else return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'data or base64 is required' });
      return ok({ delivered: hub.server.publish(body.channel, bytes) });
    });

    // Makes a connection token unusable for new connections: {"token": "..."}.
    app.post('/__test/live/revoke', async (request, reply) => {
      const body = (request.body ?? {}) as { token?: unknown };
      if (typeof body.token !== 'string') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'token (text) is required' });
      return ok({ revoked: hub.revokeToken(body.token) });
    });

    // Cuts every live-event socket without a close frame; clients reconnect by themselves.
    app.post('/__test/live/drop', async () => ok({ dropped: hub.server.dropAll() }));

    // Open sockets, connected sessions and subscribers per channel.
    app.get('/__test/live/state', async () => ok(hub.server.stats()));
  }
};

export default liveEvents;
