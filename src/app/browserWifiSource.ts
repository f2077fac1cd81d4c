import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { fixedPathEndpoint } from '@/core/urls/BaseEndpoint';
import { wifiReadingOf, type WifiReading, type WifiReadingSource } from '@/platform/location/WifiReading';

/** GET "/api/demo/wifi": the network the demo phone of the signed-in person is on (the browser build's stand-in). */
class DemoWifiEndpoint extends fixedPathEndpoint('/api/demo/wifi') {}

/**
 * The Wi-Fi of the browser build, which cannot read the phone's network: in a development or
 * browser-test build the network the page plays (set before the app loads), else the network the
 * stand-in says the signed-in person's demo phone is on. An answer that fails or cannot be read
 * is an error, for the caller to tell apart from "no network".
 */
export function browserWifiSource(rest: () => RestService, config: ApiHostConfig, played: () => WifiReading | undefined): WifiReadingSource {
  return {
    async read() {
      const page = played();
      if (page) return page;
      const answer = await rest().get(new DemoWifiEndpoint(config).create());
      if (answer.status < 200 || answer.status >= 300) throw new Error(`The network reading was refused (${answer.status})`);
      const body: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : undefined;
      if (body === null || typeof body !== 'object' || !('data' in body)) throw new Error('The network reading could not be read');
      return wifiReadingOf(body.data);
    },
  };
}
