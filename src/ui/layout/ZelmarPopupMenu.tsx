/*
 * Opens a small menu next to its button and reports the entry chosen. A press measures the button
 * in the window, and storing that measurement as the anchor is what makes the modal visible;
 * clearing it closes the menu. The barrier, the system's close request and a choice all clear it,
 * so the anchor is the single source of the open state.
 */
import { Text } from '@/ui/text/AppText';
import { Fragment, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';

/** One entry of a popup menu; its value is its text. */
export interface ZelmarPopupMenuEntry {
  text: string;
  /**
   * Used as the testID of the entry's row, not as its React key.
   */
  key?: string;
  onTap?: () => void;
  /** A disabled entry is shown greyed and does nothing. */
  enabled?: boolean;
}

export interface ZelmarPopupMenuProps {
  entries: readonly ZelmarPopupMenuEntry[];
  /** Receives the text of the chosen entry. */
  onSelected?: (text: string) => void;
  iconColor?: string;
  enabled?: boolean;
  /** What a screen reader calls the menu's button ("Menu" unless told). */
  accessibilityLabel?: string;
}

/**
 * The button's position and width in window coordinates, which suit the modal because it is drawn
 * over the whole window.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

const MENU_WIDTH = 220;
/**
 * Measured from the top of the button, not its bottom: a button at y 100 puts the menu at 144.
 */
const MENU_OFFSET = 44;

function PopupMenu({ entries, onSelected, iconColor = palette.dark, enabled = true, accessibilityLabel }: ZelmarPopupMenuProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const { width: screenWidth } = useWindowDimensions();

  const open = () => {
    const node = button.current;
    if (!node) return;
    // The result arrives in a callback, so the menu appears only after it. Measuring on every
    // press picks up a button that has moved since the last one.
    node.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };

  // Closing is requested first, then the entry's own handler runs, then the shared one. Both
  // handlers run if given, and entries with the same text look alike to onSelected.
  const choose = (entry: ZelmarPopupMenuEntry) => {
    setAnchor(undefined);
    entry.onTap?.();
    onSelected?.(entry.text);
  };

  // Aligns the menu's right edge with the button's, then keeps 8 free at the sides. On a 390 wide
  // screen a button at 350 with width 24 gives 154, under the limit of 162; a button at 10 gives
  // -186, raised to 8. The inner Math.max keeps the limit from dropping below 8 on a very narrow
  // screen.
  const left = anchor
    ? Math.min(Math.max(8, anchor.x + anchor.width - MENU_WIDTH), Math.max(8, screenWidth - MENU_WIDTH - 8))
    : 0;

  // collapsable={false} keeps Android from flattening this view away, which would leave the ref
  // nothing to measure.
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        testID="popupMenuButton"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('accessibilityMenu')}
        disabled={!enabled}
        onPress={enabled ? open : undefined}
        hitSlop={8}
      >
        <AppIcon name="dots-horizontal" size={24} color={iconColor} />
      </Pressable>
      <Modal transparent visible={anchor !== undefined} animationType="fade" onRequestClose={() => setAnchor(undefined)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(undefined)} testID="popupMenuBarrier" />
        {anchor ? (
          <View style={[styles.menu, { top: anchor.y + MENU_OFFSET, left }]}>
            {entries.map((entry, index) => (
              <Fragment key={`${entry.text}-${index}`}>
                {index > 0 && entries.length >= 2 ? <View testID="popUpDivider" style={styles.divider} /> : null}
                <Pressable
                  testID={entry.key}
                  disabled={entry.enabled === false}
                  accessibilityState={{ disabled: entry.enabled === false }}
                  onPress={() => choose(entry)}
                  style={styles.item}
                >
                  <Text numberOfLines={1} style={[ZelmarTextStyles.body17Regular, entry.enabled === false ? styles.disabled : null]}>
                    {entry.text}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/** The "more" button that opens a menu of text entries. */
export const ZelmarPopupMenu = Object.assign(PopupMenu, {
  menuItem(text: string, key?: string, onTap?: () => void, enabled = true): ZelmarPopupMenuEntry {
    return { text, key, onTap, enabled };
  },
});

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 12,
    backgroundColor: palette.menuBackground,
    overflow: 'hidden',
    boxShadow: `0px 1px 3px ${palette.softShadow}`,
  },
  item: {
    height: 42,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  disabled: { color: palette.grey },
  divider: {
    height: 0.5,
    backgroundColor: palette.line,
  },
});
