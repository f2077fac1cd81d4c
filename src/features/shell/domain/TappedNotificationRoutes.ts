import type { Observable, Subscription } from 'rxjs';

/**
 * The payloads of tapped notifications, each handed to a tab bar once. The notification service
 * replays its last payload to every new listener, so a tab bar created after a new sign-in would
 * route the previous user's tap again; this keeps one listener on that stream for the whole
 * process and holds a tap only while no tab bar listens (the tap that launched the app), until the
 * next tab bar takes it or a sign-out forgets it.
 */
export class TappedNotificationRoutes {
  private readonly listeners = new Set<(payload: string) => void>();
  private held: string | undefined = undefined;
  private readonly subscription: Subscription;

  constructor(source: Observable<string>) {
    this.subscription = source.subscribe((payload) => this.publish(payload));
  }

  private publish(payload: string): void {
    if (this.listeners.size === 0) {
      this.held = payload;
      return;
    }
    for (const listener of [...this.listeners]) listener(payload);
  }

  /** Hands over a held tap at once, then every later one; answers the way to stop. */
  listen(listener: (payload: string) => void): () => void {
    this.listeners.add(listener);
    const held = this.held;
    this.held = undefined;
    if (held !== undefined) listener(held);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets a held tap (sign-out: it was the previous user's). */
  forget(): void {
    this.held = undefined;
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}
