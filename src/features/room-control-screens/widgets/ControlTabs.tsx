/*
 * Turns a list of tabs into chips and keeps no selection itself; the owner marks the selected tab.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ControlTab } from './ControlTab';

export interface ControlTabsProps {
  /**
   * `key` must be unique: it is React's list key and also ends the chip's testID, so prefix `tab_`
   * with key `a` gives `tab_a`.
   */
  tabs: readonly { key: string; label: string; selected: boolean; onTap: () => void }[];
  testIDPrefix: string;
}

/** A panel's tab strip: a horizontally scrolling row of chips, 8 apart, 32 high. */
export function ControlTabs({ tabs, testIDPrefix }: ControlTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {tabs.map((tab) => (
        <ControlTab key={tab.key} label={tab.label} selected={tab.selected} onTap={tab.onTap} testID={`${testIDPrefix}${tab.key}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, minHeight: 32 },
  row: { gap: 8, alignItems: 'center' },
});
