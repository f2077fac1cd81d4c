import { asObject, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface WifiMacNetworksProps {
  /** The network name. */
  readonly ssid: string;
  /** The access point's hardware address, as the server writes it. */
  readonly mac: string;
}

const UNKNOWN = 'Unknown';

/** Whether a network name or address was read: neither absent, blank, nor the "Unknown" of an unread one. */
export function isKnownNetworkValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== UNKNOWN;
}

/** One access point of the office network. */
export class WifiMacNetworks implements WifiMacNetworksProps {
  readonly ssid: string;
  readonly mac: string;

  constructor(props: WifiMacNetworksProps) {
    this.ssid = props.ssid;
    this.mac = props.mac;
  }

  static revive(props: WifiMacNetworksProps): WifiMacNetworks {
    return props instanceof WifiMacNetworks ? props : new WifiMacNetworks(props);
  }

  static fromJson(json: unknown): WifiMacNetworks {
    const obj = asObject(json, 'WifiMacNetworks');
    return new WifiMacNetworks({ ssid: reqString(obj, 'ssid'), mac: reqString(obj, 'mac') });
  }

  /** The phone's current network; a missing value becomes "Unknown". */
  static fromLocal(mac: string | null | undefined, ssid: string | null | undefined): WifiMacNetworks {
    return new WifiMacNetworks({ mac: mac ?? UNKNOWN, ssid: ssid ?? UNKNOWN });
  }

  toJson(): JsonMap {
    return { ssid: this.ssid, mac: this.mac };
  }

  get networkMac(): string {
    return this.mac.toLowerCase();
  }

  get networkName(): string {
    return this.ssid.toLowerCase();
  }

  /** The network name without double quotes (some devices report it quoted). */
  get checkedSsid(): string {
    return this.networkName.replace(/"/g, '');
  }

  /** The lower-case address without its last `n` characters; "Unknown" when nothing would remain. */
  networkMask(n: number): string {
    const mac = this.networkMac;
    if (n >= mac.length) return UNKNOWN;
    return mac.slice(0, mac.length - n);
  }

  equals(other: unknown): boolean {
    return other instanceof WifiMacNetworks && other.ssid === this.ssid && other.mac === this.mac;
  }

  hashCode(): number {
    return hashFields(this.ssid, this.mac);
  }

  toString(): string {
    return recordText('WifiMacNetworks', [
      ['ssid', this.ssid],
      ['mac', this.mac],
    ]);
  }
}
