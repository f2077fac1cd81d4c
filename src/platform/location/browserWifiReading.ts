/** A Wi-Fi reading: the network's name and its access point's address. */
export interface WifiReading {
  readonly ssid: string;
  readonly bssid: string;
}

let reading: WifiReading | undefined;

/**
 * The Wi-Fi the browser build reports. A browser never tells the page which network it is on, so
 * it reports none, unless a development or browser-test build plays one (the office network).
 */
export const browserWifiReading = {
  get current(): WifiReading | undefined {
    return reading;
  },
  play(next: WifiReading | undefined): void {
    reading = next;
  },
};
