/*
 * Draws one chip whose look follows its props alone: `selected` picks the fill, and a tap only
 * calls `onTap`, so the chip changes once its owner passes a new `selected`.
 */
import { StyleSheet } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

import { equipmentColors } from './equipmentColors';

export interface ControlTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** The tab chip of a panel's sources. */
export function ControlTab({ label, selected, onTap, testID }: ControlTabProps) {
  // A long label is cut to one line on screen, while the accessibility label keeps its full text.
  return (
    <ZelmarButton
      onPress={onTap}
      cornerRadius={10}
      padding={{ horizontal: 12, vertical: 8 }}
      backgroundColor={selected ? equipmentColors.selectedChip : equipmentColors.chip}
      pressedColor={palette.dark}
      testID={testID}
      accessibilityLabel={label}
    >
      <Text style={styles.label} numberOfLines={1} aria-selected={selected}>
        {label}
      </Text>
    </ZelmarButton>
  );
}

const styles = StyleSheet.create({
  label: { ...ZelmarTextStyles.callout15Medium },
});
