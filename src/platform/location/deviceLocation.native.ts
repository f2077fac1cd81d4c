import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { LocationAdapter } from './LocationAdapter';

let wifiConfigured = false;

/** Reads the connected Wi-Fi through NetInfo, which needs to be asked for the network name. */
async function wifiDetails(): Promise<{ ssid?: string; bssid?: string }> {
  if (!wifiConfigured) {
    NetInfo.configure({ shouldFetchWiFiSSID: true });
    wifiConfigured = true;
  }
  const state = await NetInfo.fetch('wifi');
  if (state.type !== NetInfoStateType.wifi || !state.details) return {};
  return { ssid: state.details.ssid ?? undefined, bssid: state.details.bssid ?? undefined };
}

/**
 * Device. The position and the location permission need a location module that the app does
 * not ship yet, so they report that nothing can be determined; the Wi-Fi network comes from
 * NetInfo (on Android its name and address need the location permission).
 */
export const deviceLocation: LocationAdapter = {
  async checkPermission() {
    return 'unableToDetermine';
  },
  async requestPermission() {
    return 'unableToDetermine';
  },
  async isPreciseAccuracy() {
    return false;
  },
  async isServiceEnabled() {
    return false;
  },
  async getCurrentPosition() {
    return undefined;
  },
  async getWifiBssid() {
    return (await wifiDetails()).bssid;
  },
  async getWifiName() {
    return (await wifiDetails()).ssid;
  },
};
