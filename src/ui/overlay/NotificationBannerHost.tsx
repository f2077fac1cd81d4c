import { Text } from '@/ui/text/AppText';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { notificationBanners } from '@/platform/notifications/deviceLocalNotifications';
import type { BannerNotification, NotificationBannerSource } from '@/platform/notifications/NotificationBannerSource';

export interface NotificationBannerHostProps {
  source?: NotificationBannerSource;
}

/** The element keys of the banners. */
export const NotificationBannerTestKeys = {
  banner: (id: number) => `notificationBanner_${id}`,
  close: (id: number) => `notificationBannerClose_${id}`,
} as const;

/**
 * Shows the notifications of the application at the top of the screen where the platform has no
 * notification tray (the browser build): the newest first; a tap opens what the notification is
 * about, the cross dismisses it. Mounted once above the navigator.
 */
export function NotificationBannerHost({ source = notificationBanners }: NotificationBannerHostProps) {
  const [shown, setShown] = useState<readonly BannerNotification[]>([]);

  useEffect(() => source?.subscribe(setShown), [source]);

  if (!source || shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {[...shown].reverse().map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          testID={NotificationBannerTestKeys.banner(item.id)}
          onPress={() => source.tap(item.id)}
          style={styles.banner}
        >
          <View style={styles.texts}>
            {item.title !== '' && (
              <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={1}>
                {item.title}
              </Text>
            )}
            {item.body !== '' && (
              <Text style={ZelmarTextStyles.callout15Regular} numberOfLines={3}>
                {item.body}
              </Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            testID={NotificationBannerTestKeys.close(item.id)}
            onPress={() => source.dismiss(item.id)}
          >
            <Text style={ZelmarTextStyles.body17Grey}>×</Text>
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 12, left: 12, right: 12, gap: 8, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: palette.white,
    shadowColor: palette.dark,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  texts: { flex: 1, gap: 2 },
});
