/** A notification shown in the application itself (where the platform has no notification tray). */
export interface BannerNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** Where the in-app banners come from, and where their taps go. */
export interface NotificationBannerSource {
  /** Calls the listener with the notifications on show, after every change; answers the way to stop. */
  subscribe(listener: (shown: readonly BannerNotification[]) => void): () => void;
  tap(id: number): void;
  dismiss(id: number): void;
}
