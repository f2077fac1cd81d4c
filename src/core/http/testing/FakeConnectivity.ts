import type { ConnectivitySource } from '../ConnectivitySource';

/** Connectivity that a test switches: `goOnline()` ends every wait. */
export class FakeConnectivity implements ConnectivitySource {
  connected: boolean;
  /** How many waits for a network were started. */
  waits = 0;
  private pending: (() => void)[] = [];
  private waitStarted: (() => void) | undefined;

  constructor(connected = true) {
    this.connected = connected;
  }

  isConnected(): boolean {
    return this.connected;
  }

  nextConnected(): Promise<void> {
    this.waits += 1;
    this.waitStarted?.();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Resolves once a request has started waiting for a network. */
  waitStartedOnce(): Promise<void> {
    if (this.waits > 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.waitStarted = resolve;
    });
  }

  goOnline(): void {
    this.connected = true;
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve();
  }
}
