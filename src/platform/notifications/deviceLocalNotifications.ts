import type { LocalNotificationsAdapter } from './LocalNotificationsAdapter';
import { MemoryLocalNotifications } from './MemoryLocalNotifications';
import type { NotificationBannerSource } from './NotificationBannerSource';

const memory = new MemoryLocalNotifications();

/** Node and tests: notifications kept in memory, fired by the timer. */
export const deviceLocalNotifications: LocalNotificationsAdapter = memory;

/** Shown notifications as in-app banners. */
export const notificationBanners: NotificationBannerSource | undefined = memory;
