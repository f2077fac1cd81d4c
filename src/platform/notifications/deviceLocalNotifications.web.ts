import type { LocalNotificationsAdapter } from './LocalNotificationsAdapter';
import { MemoryLocalNotifications } from './MemoryLocalNotifications';
import type { NotificationBannerSource } from './NotificationBannerSource';

const memory = new MemoryLocalNotifications();

/**
 * The browser build: notifications planned for the open page fire at their time and, like
 * foreground pushes, show as in-app banners.
 */
export const deviceLocalNotifications: LocalNotificationsAdapter = memory;

export const notificationBanners: NotificationBannerSource | undefined = memory;
