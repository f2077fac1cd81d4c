import { Pressable, StyleSheet } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { Text } from '../text/AppText';
import { ZelmarRadioButton } from './ZelmarRadioButton';

export interface ZelmarRadioButtonTileProps {
  label: string;
  on: boolean;
  onTap: () => void;
  testID?: string;
}

/** A labelled radio row: the label at the left, the radio button at the right; a tap anywhere on the row chooses it. */
export function ZelmarRadioButtonTile({ label, on, onTap, testID }: ZelmarRadioButtonTileProps) {
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="radio" accessibilityState={{ selected: on }} testID={testID}>
      <Text style={[ZelmarTextStyles.body17Medium, styles.label]}>{label}</Text>
      <ZelmarRadioButton selected={on} onPress={onTap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1 },
});
