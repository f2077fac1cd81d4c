import type { NotificationChannelSettings } from '@/platform/notifications/LocalNotificationsAdapter';

/** The one channel of everything the application shows or plans. */
export const notificationChannel: NotificationChannelSettings = {
  id: 'channel_notification',
  name: 'notification',
  importance: 'default',
  lockscreenVisibility: 'public',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
};

/** The small icon of every notification. */
export const notificationSmallIcon = '@mipmap/ic_launcher';

/** The value of a push's "origin" when the chat server sent it. */
export const CHAT_SERVER_ORIGIN = 'mondavix';
