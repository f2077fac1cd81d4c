import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

export interface TooltipMenuItemProps {
  text: string;
  icon: ReactNode;
  /** What a screen reader calls the button. */
  accessibilityLabel: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 250;

/** A menu button whose menu, just below it, holds one item that cannot be chosen. */
export function TooltipMenuItem({ text, icon, accessibilityLabel }: TooltipMenuItemProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const open = () => button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  return (
    <View ref={button} collapsable={false}>
      <Pressable testID="aboutAccess" accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={8} onPress={open}>
        {icon}
      </Pressable>
      <Modal transparent visible={anchor !== undefined} animationType="fade" onRequestClose={() => setAnchor(undefined)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(undefined)} testID="aboutAccessBarrier" />
        {anchor ? (
          <View style={[styles.menu, { top: anchor.y + anchor.height + 6, left: Math.max(8, anchor.x + anchor.width - MENU_WIDTH) }]}>
            <View testID="aboutAccessItem" accessibilityState={{ disabled: true }} style={styles.item}>
              <Text style={[ZelmarTextStyles.body17Regular, styles.text]}>{text}</Text>
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 12,
    backgroundColor: palette.menuBackground,
    boxShadow: `0px 2px 8px ${palette.softShadow}`,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: palette.grey },
});
