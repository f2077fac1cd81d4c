/** The one notification channel and how its notifications behave. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'default' | 'high';
  readonly lockscreenVisibility: 'public' | 'private';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
  readonly audioUsage: 'notification';
}

/** A notification to show or to plan. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The text handed back when the notification is tapped. */
  readonly payload: string;
}

/** A planned notification not yet delivered. */
export interface PendingNotification {
  readonly id: number;
  readonly payload?: string;
}

export interface LocalNotificationsSetUp {
  /** The small icon of every notification. */
  readonly smallIcon: string;
  readonly channel: NotificationChannelSettings;
  /** A notification was tapped while the application ran. */
  readonly onTap: (payload: string | undefined) => void;
}

/** A planned time that is not in the future: the platform refuses it. */
export class PastNotificationTimeError extends Error {
  constructor(at: Date) {
    super(`a notification cannot be planned for ${at.toISOString()}, which is not in the future`);
    this.name = 'PastNotificationTimeError';
  }
}

/** The phone's local notifications. */
export interface LocalNotificationsAdapter {
  setUp(options: LocalNotificationsSetUp): Promise<void>;
  /** Shows a notification now. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Plans a notification for exactly `at`; throws `PastNotificationTimeError` for a time not in the future. */
  schedule(request: LocalNotificationRequest & { readonly at: Date }): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** Cancels the planned and shown notifications of the ids. */
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
}
