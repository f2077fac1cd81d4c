import type { PushAuthorizationStatus, PushListener, PushMessage, PushMessagingAdapter } from './PushMessagingAdapter';

/**
 * Push messaging without a push service (tests, and the base of the browser build): its state is
 * set by the caller, and messages are delivered by `deliverForeground`, `openFromBackground` and
 * `deliverInBackground`.
 */
export class MemoryPushMessaging implements PushMessagingAdapter {
  status: PushAuthorizationStatus = 'notDetermined';
  /** The status a permission request leads to. */
  answerToRequest: PushAuthorizationStatus = 'authorized';
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  /** Makes the next token read fail (no network, no service). */
  failTokenRead = false;
  permissionRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;

  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.status;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    this.status = this.answerToRequest;
    return this.status;
  }

  async getToken(): Promise<string | null> {
    if (this.failTokenRead) throw new Error('the push service cannot be reached');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }
}
