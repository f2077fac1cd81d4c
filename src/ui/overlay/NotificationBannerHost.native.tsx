import type { NotificationBannerSource } from '@/platform/notifications/NotificationBannerSource';

export interface NotificationBannerHostProps {
  source?: NotificationBannerSource;
}

export const NotificationBannerTestKeys = {
  banner: (id: number) => `notificationBanner_${id}`,
  close: (id: number) => `notificationBannerClose_${id}`,
} as const;

/** The phone shows notifications in its own tray: nothing to draw. */
export function NotificationBannerHost(_props: NotificationBannerHostProps) {
  return null;
}
