/*
 * Draws a row of tab buttons from the props alone and holds no selection. A press reports its
 * index through onTap, and the highlight moves only when the parent passes a new selectedIndex
 * back.
 */
import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';

export interface ZelmarTabsWidgetProps {
  /**
   * Tabs are keyed by position, so repeated titles are allowed.
   */
  titles: readonly string[];
  /** One key per title. */
  keys?: readonly string[];
  /**
   * Zero-based; a value outside the titles, such as -1, highlights no tab.
   */
  selectedIndex: number;
  /**
   * Also called for the tab already selected; without it the buttons get no press handler.
   */
  onTap?: (index: number) => void;
}

/** Equal-width tab buttons on a track; the screen passes the selected index. */
export const ZelmarTabsWidget = observer(function ZelmarTabsWidget({
  titles,
  keys,
  selectedIndex,
  onTap,
}: ZelmarTabsWidgetProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <View key={index} style={styles.slot}>
            <ZelmarButton
              testID={keys?.[index]}
              cornerRadius={8}
              height="100%"
              width="100%"
              backgroundColor={selected ? ZelmarColors.mainButtonColor : palette.background}
              onPress={onTap ? () => onTap(index) : undefined}
              accessibilityRole="tab"
              selected={selected}
            >
              <Text
                numberOfLines={1}
                style={[ZelmarTextStyles.callout15Medium, { color: selected ? palette.white : palette.dark }]}
              >
                {title}
              </Text>
            </ZelmarButton>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The slots share the track's width equally: three tabs on 300 get 100 each, whatever their
 * titles. Each button then fills its slot by percentage.
 */
const styles = StyleSheet.create({
  track: {
    height: 32,
    borderRadius: 8,
    backgroundColor: palette.background,
    flexDirection: 'row',
  },
  slot: { flex: 1 },
});
