import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, NetworkAdapter } from './NetworkAdapter';

const KINDS: Partial<Record<NetInfoStateType, Connectivity>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

/** An interface that is down counts as none; a state not yet determined is left out. */
function toConnectivity(state: NetInfoState): Connectivity | undefined {
  if (state.type === NetInfoStateType.unknown) {
    return state.isConnected === false ? 'none' : undefined;
  }
  if (state.isConnected === false) return 'none';
  return KINDS[state.type] ?? 'other';
}

/** Device: connectivity from `@react-native-community/netinfo`. */
export const deviceNetwork: NetworkAdapter = {
  async check() {
    return toConnectivity(await NetInfo.fetch()) ?? 'none';
  },
  subscribe(listener) {
    // NetInfo delivers the current state to a new listener first, then each change.
    return NetInfo.addEventListener((state) => {
      const value = toConnectivity(state);
      if (value !== undefined) listener(value);
    });
  },
};
