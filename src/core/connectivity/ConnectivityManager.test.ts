/*
 * Checks the two ways connectivity leaves ConnectivityManager: the filtered stream with its last
 * known value, and the platform's stream passed on as it is. A memory adapter plays the platform,
 * reporting its current state to a new subscriber and then whatever a test emits. The listener
 * counts show that subscriptions are released, and a captured log shows how a failed check ends.
 */
import { memoryLogger } from '@/core/utils/logger';
import { MemoryNetworkAdapter } from '@/platform/network/MemoryNetworkAdapter';
import type { Connectivity } from './ConnectivityManager';
import { ConnectivityManager } from './ConnectivityManager';

/**
 * Lets queued promise callbacks run, so that the adapter's first report has arrived before a test
 * goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `published` starts unconnected: a test subscribes it after listenConnection, because before that
 * internetConnection is an empty stream that completes at once.
 */
function setUp(start: Connectivity = 'wifi') {
  const network = new MemoryNetworkAdapter(start);
  const { logger, lines } = memoryLogger();
  const manager = new ConnectivityManager(network, logger);
  const published: Connectivity[] = [];
  return { network, manager, published, lines };
}

describe('ConnectivityManager', () => {
  it('publishes changes without Bluetooth only and without repeats', async () => {
    const { network, manager, published } = setUp('wifi');
    expect(manager.lastConnectivity).toBeUndefined();
    expect(manager.isConnected).toBe(false);
    manager.listenConnection();
    manager.internetConnection.subscribe((value) => published.push(value));
    await settle();

    for (const value of ['bluetooth', 'mobile', 'mobile', 'bluetooth', 'none', 'none', 'wifi'] as const) {
      network.emit(value);
    }
    // The first wifi is the adapter's opening report. Of the seven emitted values, both Bluetooth
    // ones and the second mobile and second none are dropped, which leaves mobile, none and wifi.
    expect(published).toEqual(['wifi', 'mobile', 'none', 'wifi']);
    expect(manager.lastConnectivity).toBe('wifi');
    expect(manager.isConnected).toBe(true);
  });

  it('listening twice keeps one platform subscription; cancelling forgets the value and ends the stream', async () => {
    const { network, manager } = setUp('mobile');
    manager.listenConnection();
    manager.listenConnection();
    expect(network.listenerCount).toBe(1);
    let completed = false;
    manager.internetConnection.subscribe({ complete: () => (completed = true) });
    await settle();
    expect(manager.lastConnectivity).toBe('mobile');

    manager.cancelConnectionListener();
    expect(network.listenerCount).toBe(0);
    // A subscriber holds the stream of one listening period; after a cancel it must subscribe
    // again to follow the next one.
    expect(completed).toBe(true);
    expect(manager.lastConnectivity).toBeUndefined();
  });

  it('checkConnection publishes the current value even when it is unchanged or Bluetooth only', async () => {
    const { network, manager, published } = setUp('wifi');
    manager.listenConnection();
    manager.internetConnection.subscribe((value) => published.push(value));
    await settle();
    await expect(manager.checkConnection()).resolves.toBe('wifi');
    network.emit('bluetooth');
    await expect(manager.checkConnection()).resolves.toBe('bluetooth');
    // The second wifi comes from the first check, which skips the filter. The emitted Bluetooth is
    // dropped, so the one Bluetooth entry comes from the second check; it also becomes the last
    // known value, which makes isConnected false.
    expect(published).toEqual(['wifi', 'wifi', 'bluetooth']);
    expect(manager.isConnected).toBe(false);
  });

  it('a failed check answers absent, keeps the last value and is logged', async () => {
    const { network, manager, lines } = setUp('ethernet');
    // A check works without listening: it remembers the value although there is no stream to
    // publish it to.
    await manager.checkConnection();
    network.checkFailure = new Error('platform gone');
    await expect(manager.checkConnection()).resolves.toBeUndefined();
    expect(manager.lastConnectivity).toBe('ethernet');
    expect(lines.some((l) => l.level === 'error' && l.line.includes('platform gone'))).toBe(true);
  });

  it('the platform stream reports every change, repeats and Bluetooth included', async () => {
    const { network, manager } = setUp('none');
    const seen: Connectivity[] = [];
    const subscription = manager.connectivityStream.subscribe((value) => seen.push(value));
    await settle();
    network.emit('bluetooth');
    network.emit('bluetooth');
    // The stream opens a platform subscription per subscriber, so unsubscribing here brings the
    // listener count back to zero and the later wifi goes unseen.
    subscription.unsubscribe();
    network.emit('wifi');
    expect(seen).toEqual(['none', 'bluetooth', 'bluetooth']);
    expect(network.listenerCount).toBe(0);
  });

  describe('nextConnected', () => {
    it('waits past none and Bluetooth only for the first network, then lets go', async () => {
      const { network, manager } = setUp('none');
      let resolved: Connectivity | undefined;
      void manager.nextConnected().then((value) => (resolved = value));
      await settle();
      network.emit('bluetooth');
      network.emit('none');
      await settle();
      expect(resolved).toBeUndefined();
      network.emit('vpn');
      await settle();
      expect(resolved).toBe('vpn');
      // nextConnected drops its own platform subscription once it resolves; the manager was not
      // listening at any point here.
      expect(network.listenerCount).toBe(0);
    });

    it('resolves at once when the network is already back', async () => {
      const { manager } = setUp('mobile');
      // The adapter's opening report already is a network, so nothing has to be emitted.
      await expect(manager.nextConnected()).resolves.toBe('mobile');
    });
  });
});
