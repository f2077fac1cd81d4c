/*
 * Connects the app's push interface to Firebase messaging for tokens and messages, and to
 * expo-notifications for the permission. Messages from Firebase pass through one converter before
 * a caller sees them, and permission answers are reduced to the interface's four statuses. The
 * class keeps no state of its own, and the module exports a single shared instance.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync, IosAuthorizationStatus, requestPermissionsAsync, type NotificationPermissionsStatus } from 'expo-notifications';

import type { PushAuthorizationStatus, PushListener, PushMessage, PushMessagingAdapter } from './PushMessagingAdapter';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Null titles and bodies become undefined, as `PushMessage` has no nulls there. Spreading an
 * absent `data` gives `{}`, so listeners can read keys without a check.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
      : undefined,
    data: { ...message.data },
  };
}

function toStatus(permissions: NotificationPermissionsStatus): PushAuthorizationStatus {
  // Tested before `granted`, so a provisional permission is not reported as a full one. Without an
  // `ios` part the check falls through.
  if (permissions.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (permissions.granted) return 'authorized';
  return permissions.status === 'denied' ? 'denied' : 'notDetermined';
}

/** Firebase Cloud Messaging of the default app; the runtime permission through the notifications module. */
class FirebasePushMessaging implements PushMessagingAdapter {
  private get messaging() {
    // Looked up on each use, so importing this module does not yet ask for the messaging instance.
    return getMessaging();
  }

  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return toStatus(await getPermissionsAsync());
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return toStatus(await requestPermissionsAsync());
  }

  async getToken(): Promise<string | null> {
    // The bare name is the imported function, not this method, so there is no recursion.
    const token = await getToken(this.messaging);
    return token === '' ? null : token;
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? toPushMessage(message) : null;
  }

  onForegroundMessage(listener: PushListener): () => void {
    return onMessage(this.messaging, (message) => listener(toPushMessage(message)));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(this.messaging, (message) => listener(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(toPushMessage(message)));
  }
}

export const devicePushMessaging: PushMessagingAdapter = new FirebasePushMessaging();
