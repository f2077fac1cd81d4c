import type { Connectivity, NetworkAdapter } from './NetworkAdapter';

/** The part of the Network Information API that some browsers offer. */
interface BrowserConnection {
  type?: string;
}

const KINDS: Record<string, Connectivity> = {
  none: 'none',
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wimax: 'other',
  other: 'other',
};

function current(): Connectivity {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
  const kind = connection?.type ? KINDS[connection.type] : undefined;
  // An online browser that names no interface, or only Bluetooth, still reaches the network.
  return kind === undefined || kind === 'none' || kind === 'bluetooth' ? 'other' : kind;
}

/** Browser build: `navigator.onLine` and its online/offline events. */
export const deviceNetwork: NetworkAdapter = {
  async check() {
    return current();
  },
  subscribe(listener) {
    let active = true;
    const report = () => {
      if (active) listener(current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
