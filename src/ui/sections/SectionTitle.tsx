import { Text } from '@/ui/text/AppText';
import { Pressable, StyleSheet } from 'react-native';

import { textStyle, palette } from '@/core/theme';

import { SelectionButton } from '../buttons/SelectionButton';

export interface SectionTitleProps {
  title: string;
  onPress?: () => void;
  selected: boolean;
  titleKey?: string;
  buttonKey?: string;
}

const TITLE = textStyle(25, 500, palette.dark, { lineHeight: 7 / 6 });

/** A title with a plus/minus selection button; a tap anywhere on the row runs the action. */
export function SectionTitle({ title, onPress, selected, titleKey, buttonKey }: SectionTitleProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityState={{ selected }}>
      <Text testID={titleKey} style={[TITLE, styles.title]}>
        {title}
      </Text>
      <SelectionButton selected={selected} enabled testID={buttonKey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
