import type { Subscription } from 'rxjs';
import { isConnectedValue, type Connectivity } from '@/platform/network/NetworkAdapter';
import type { ConnectivityManager } from './ConnectivityManager';
import { systemScheduler, type IntervalScheduler } from './IntervalScheduler';

/** What the connectivity watch does with the chat connection. */
export interface ConnectionChat {
  /** Closes the chat connection as a pause (it is resumed by `reconnectChat`). */
  closeChatConnection(onPause: boolean): void;
  /** Whether the chat store holds messages. */
  hasMessages(): boolean;
  loadLocalChats(): void;
  reconnectChat(): void;
}

/** The owning screen: whether it is still shown, and how it shows the offline warning. */
export interface ConnectionWarningHost {
  isMounted(): boolean;
  /** Shows the offline warning ("commonConnectionWarning") in the top snack bar. */
  showConnectionWarning(): void;
}

export const WARNING_TICK_MS = 5_000;

export interface ConnectionLogicOptions {
  manager: ConnectivityManager;
  chat: ConnectionChat;
  host: ConnectionWarningHost;
  scheduler?: IntervalScheduler;
}

/**
 * The connectivity watch of a screen (the splash, the tab bar, the chat): it pauses and resumes
 * the chat connection with the network and, while offline, shows a warning 5 s after going
 * offline and then every 10 s (the timer ticks every 5 s and warns on every other tick).
 */
export class ConnectionLogic {
  private readonly manager: ConnectivityManager;
  private readonly chat: ConnectionChat;
  private readonly host: ConnectionWarningHost;
  private readonly scheduler: IntervalScheduler;

  private subscription: Subscription | undefined;
  private stopTimer: (() => void) | undefined;
  private warningShown = false;
  private _lastConnectivity: Connectivity | undefined;

  constructor(options: ConnectionLogicOptions) {
    this.manager = options.manager;
    this.chat = options.chat;
    this.host = options.host;
    this.scheduler = options.scheduler ?? systemScheduler;
  }

  get lastConnectivity(): Connectivity | undefined {
    return this._lastConnectivity;
  }

  /** True when this watch's last known connectivity is a network. */
  get hasConnection(): boolean {
    return isConnectedValue(this._lastConnectivity);
  }

  get isWarningTimerActive(): boolean {
    return this.stopTimer !== undefined;
  }

  setUpConnection(): void {
    if (this.subscription) return;
    this._lastConnectivity = this.manager.lastConnectivity;
    this.subscription = this.manager.connectivityStream.subscribe((value) => this.onChange(value));
    this.startWarningTimer();
  }

  /** The app went to the background: stop following the network here and in the manager. */
  pauseConnect(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.manager.cancelConnectionListener();
  }

  /** The app came back: follow the network again and reconnect the chat if it is back. */
  async resumeConnect(): Promise<void> {
    this.manager.listenConnection();
    this.setUpConnection();
    if (this.hasConnection) return;
    const answer = await this.manager.checkConnection();
    if (answer === undefined) return;
    // The platform stream may have reported the network meanwhile and reconnected already.
    const reconnected = this.hasConnection;
    this._lastConnectivity = answer;
    if (isConnectedValue(answer) && !reconnected) this.chat.reconnectChat();
  }

  /** The owning screen closes: stop following the network and stop the warning timer. */
  cancelConnectionListener(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.stopWarningTimer();
  }

  dispose(): void {
    this.cancelConnectionListener();
  }

  private onChange(value: Connectivity): void {
    if (value === 'bluetooth' || value === this._lastConnectivity) return;
    this._lastConnectivity = value;
    if (value === 'none') {
      this.chat.closeChatConnection(true);
      if (!this.chat.hasMessages()) this.chat.loadLocalChats();
      this.startWarningTimer();
    } else {
      this.stopWarningTimer();
      this.chat.reconnectChat();
    }
  }

  private startWarningTimer(): void {
    if (this.stopTimer) return;
    this.stopTimer = this.scheduler.every(WARNING_TICK_MS, () => this.onTick());
  }

  private onTick(): void {
    if (this.hasConnection) {
      this.stopWarningTimer();
      return;
    }
    if (!this.warningShown && this.host.isMounted()) {
      this.warningShown = true;
      this.host.showConnectionWarning();
    } else {
      this.warningShown = false;
    }
  }

  private stopWarningTimer(): void {
    this.warningShown = false;
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
