import type { RouteModule } from '../context';
import { ErrorCodes, fail, ok } from '../envelope';
import { demoMapFor } from '../demo/map/demoMap';
import { requireUser } from '../profiles';

interface WifiReading {
  ssid: string;
  bssid: string;
}

/**
 * The network the demo phone is on, for the browser build, which cannot read the Wi-Fi:
 * "/api/demo/wifi" answers the main office's access point for the person who books from anywhere
 * (the one whose phone the demo places in the office) and none for everybody else. Tests choose
 * the network for a person through "/__test/wifi".
 */
const demoWifi: RouteModule = (app, context) => {
  const map = demoMapFor(context.company);
  const office = (() => {
    const first = [...map.buildings.values()][0];
    const point = ((first?.wifiMacNetworks ?? []) as { ssid: string; mac: string }[])[0];
    return point ? { ssid: point.ssid, bssid: point.mac } : undefined;
  })();
  /** Networks chosen by the tests, by person id; null: on no network. */
  const chosen = new Map<number, WifiReading | null>();

  app.get('/api/demo/wifi', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const id = user.person ? user.person.id : user.guest.id;
    if (chosen.has(id)) return ok(chosen.get(id) ?? null);
    return ok(user.person?.bookFromAnywhere === true && office ? office : null);
  });

  if (!context.testHooks) return;
  // {"personId": 7, "ssid": "...", "bssid": "..."} puts that person's phone on a network; without ssid and bssid, on none.
  app.post('/__test/wifi', async (request, reply) => {
    const body = (request.body ?? {}) as { personId?: unknown; ssid?: unknown; bssid?: unknown };
    if (typeof body.personId !== 'number') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'personId (a number) is required' });
    const reading = typeof body.ssid === 'string' && typeof body.bssid === 'string' ? { ssid: body.ssid, bssid: body.bssid } : null;
    chosen.set(body.personId, reading);
    return ok(reading);
  });
};

export default demoWifi;
