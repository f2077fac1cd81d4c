import { Text } from '@/ui/text/AppText';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { notificationBanners } from '@/platform/notifications/deviceLocalNotifications';
import type { BannerNotification, NotificationBannerSource } from '@/platform/notifications/NotificationBannerSource';

export interface NotificationBannerHostProps {
  source?: NotificationBannerSource;
  /** How long a banner stays while the pointer is not on it. */
  visibleMs?: number;
}

/** A banner goes after this long, as a phone's heads-up notification does; it stays in the feed. */
export const BANNER_VISIBLE_MS = 8_000;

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
export function NotificationBannerHost({ source = notificationBanners, visibleMs = BANNER_VISIBLE_MS }: NotificationBannerHostProps) {
  const [shown, setShown] = useState<readonly BannerNotification[]>([]);
  // Banners whose time is up: they leave the screen (and stop covering the app bar) but are not
  // dismissed, so the notification itself is still there for the feed.
  const [expired, setExpired] = useState<ReadonlySet<number>>(() => new Set());
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const held = useRef(new Set<number>());

  useEffect(
    () =>
      source?.subscribe((list) => {
        setShown(list);
        // A notification tapped or dismissed elsewhere may come again under its id.
        setExpired((before) => {
          const ids = new Set(list.map((item) => item.id));
          return [...before].every((id) => ids.has(id)) ? before : new Set([...before].filter((id) => ids.has(id)));
        });
      }),
    [source],
  );

  const startTimer = (id: number) => {
    held.current.delete(id);
    clearTimeout(timers.current.get(id));
    timers.current.set(
      id,
      setTimeout(() => {
        timers.current.delete(id);
        setExpired((before) => new Set(before).add(id));
      }, visibleMs),
    );
  };
  const holdTimer = (id: number) => {
    held.current.add(id);
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
  };

  useEffect(() => {
    const ids = new Set(shown.map((item) => item.id));
    for (const item of shown) if (!timers.current.has(item.id) && !held.current.has(item.id) && !expired.has(item.id)) startTimer(item.id);
    for (const [id, timer] of timers.current) {
      if (!ids.has(id)) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
    }
    for (const id of held.current) if (!ids.has(id)) held.current.delete(id);
    // startTimer only reads refs and the stable duration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, expired]);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running.values()) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const visible = shown.filter((item) => !expired.has(item.id));
  if (!source || visible.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {[...visible].reverse().map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          testID={NotificationBannerTestKeys.banner(item.id)}
          onPress={() => source.tap(item.id)}
          // The pointer resting on a banner keeps it, so that it can be read and tapped.
          onHoverIn={() => holdTimer(item.id)}
          onHoverOut={() => startTimer(item.id)}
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
