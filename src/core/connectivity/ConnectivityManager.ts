import { BehaviorSubject, EMPTY, Observable, Subject } from 'rxjs';
import { logger, type Logger } from '@/core/utils/logger';
import { isConnectedValue, type Connectivity, type NetworkAdapter } from '@/platform/network/NetworkAdapter';
import { describeError } from '@/core/utils/describeError';

export type { Connectivity } from '@/platform/network/NetworkAdapter';
export { isConnectedValue } from '@/platform/network/NetworkAdapter';

/**
 * The device's connectivity in one place: the last known value and a broadcast stream of its
 * changes. Changes to Bluetooth only and repeats of the last known value are not published.
 * Listening runs from the root view's start until its disposal, paused while the app is in the
 * background; while not listening the last known value is absent.
 */
export class ConnectivityManager {
  private unsubscribe: (() => void) | undefined;
  private internet: Subject<Connectivity> | undefined;
  private readonly state = new BehaviorSubject<Connectivity | undefined>(undefined);

  constructor(
    private readonly network: NetworkAdapter,
    private readonly log: Pick<Logger, 'error'> = logger,
  ) {}

  /** The last known connectivity; absent when not yet known. */
  get lastConnectivity(): Connectivity | undefined {
    return this.state.value;
  }

  /**
   * The last known connectivity now and at every change, across pauses of listening (absent
   * while not listening). Views that follow the network subscribe here.
   */
  watch(): Observable<Connectivity | undefined> {
    return this.state.asObservable();
  }

  /** Whether the last known connectivity is a network (false while not yet known). */
  get isConnected(): boolean {
    return isConnectedValue(this.state.value);
  }

  get isListening(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** The published changes while listening; completes when listening stops. */
  get internetConnection(): Observable<Connectivity> {
    return this.internet?.asObservable() ?? EMPTY;
  }

  /** The platform's own stream: every change as reported, unfiltered. */
  get connectivityStream(): Observable<Connectivity> {
    return new Observable<Connectivity>((subscriber) => this.network.subscribe((value) => subscriber.next(value)));
  }

  listenConnection(): void {
    if (this.unsubscribe) return;
    this.internet = new Subject<Connectivity>();
    this.unsubscribe = this.network.subscribe((value) => {
      if (value === 'bluetooth' || value === this.state.value) return;
      this.remember(value);
      this.internet?.next(value);
    });
  }

  /**
   * Asks the platform for the current connectivity, remembers it and publishes it (even when
   * unchanged or Bluetooth only). Never fails: a failed query is logged and answers absent.
   */
  async checkConnection(): Promise<Connectivity | undefined> {
    let value: Connectivity;
    try {
      value = await this.network.check();
    } catch (error) {
      this.log.error(`Connectivity check failed - ${describeError(error)}`);
      return undefined;
    }
    this.remember(value);
    this.internet?.next(value);
    return value;
  }

  /**
   * Resolves at the first value of the platform's stream that is a network. The platform
   * reports its current state first, so a network that came back just before the call is not
   * missed. Waits without a time limit.
   */
  nextConnected(): Promise<Connectivity> {
    return new Promise((resolve) => {
      let done = false;
      let stop: (() => void) | undefined = undefined;
      stop = this.network.subscribe((value) => {
        if (done || !isConnectedValue(value)) return;
        done = true;
        stop?.();
        resolve(value);
      });
      if (done) stop();
    });
  }

  cancelConnectionListener(): void {
    this.remember(undefined);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.internet?.complete();
    this.internet = undefined;
  }

  private remember(value: Connectivity | undefined): void {
    if (value !== this.state.value) this.state.next(value);
  }
}
