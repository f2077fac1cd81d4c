/** A push message as it arrives: its notification part, its data and its id. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The data keys of the message; the push service sends texts. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The notification permission as the push service reports it. */
export type PushAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

export type PushListener = (message: PushMessage) => void;

/** The platform's push messaging (Firebase Cloud Messaging on the device). */
export interface PushMessagingAdapter {
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks the user for the runtime notification permission. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token; none when it has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The push whose notification launched the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Pushes that arrive while the application is in the foreground; answers the way to stop. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Pushes whose notification was tapped while the application ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler of pushes that arrive while the application is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
