import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, palette, textStyle, withOpacity, ZelmarColors, ZelmarIcon } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { Text } from '@/ui/text/AppText';
import { ShellTestKeys } from './ShellTestKeys';

const SELECTED = argb(0xff101623);
const UNSELECTED = argb(0xff8c8891);

export interface BottomTabItemProps {
  onPress: () => void;
  /** Already translated. */
  title?: string;
  /** What the item is called to the keyboard and screen readers when it shows no title (translated). */
  label?: string;
  /** A glyph of the icon font. */
  icon?: number;
  selected?: boolean;
  topLeftRadius?: number;
  topRightRadius?: number;
  /** Replaces the icon and the title. */
  content?: ReactNode;
  unreadCount?: number;
  testID?: string;
}

/** The icon, the unread badge and the title of an item. */
function TabWidget({ title, icon, selected, unreadCount }: Pick<BottomTabItemProps, 'title' | 'icon' | 'selected' | 'unreadCount'>) {
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <View style={styles.content}>
      <View style={styles.iconBox}>
        {icon !== undefined ? <ZelmarIcon code={icon} size={26} color={color} /> : null}
        {unreadCount !== undefined && unreadCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.8) }]} testID={ShellTestKeys.unreadBadge}>
            <Text style={[textStyle(h(10), 600, palette.white), styles.badgeText]} numberOfLines={1}>
              {String(unreadCount)}
            </Text>
          </View>
        ) : null}
      </View>
      {title !== undefined ? (
        <Text style={[textStyle(11, 500, color), styles.title]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/** One item of a tab bar: an equal share of the row; a tap anywhere on it runs its action. */
export function BottomTabItem({ onPress, title, label, icon, selected = false, topLeftRadius = 0, topRightRadius = 0, content, unreadCount, testID }: BottomTabItemProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label ?? title}
      style={[styles.item, { borderTopLeftRadius: topLeftRadius, borderTopRightRadius: topRightRadius }]}
    >
      {content ?? <TabWidget title={title} icon={icon} selected={selected} unreadCount={unreadCount} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  content: { alignItems: 'center', paddingTop: 8 },
  iconBox: { width: 34, height: 26, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { includeFontPadding: false, lineHeight: 14 },
  title: { marginTop: 5, textAlign: 'center' },
});
