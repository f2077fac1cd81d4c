import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

export interface CatalogueSpecimenProps {
  /** The control's name and state. */
  label: string;
  children?: ReactNode;
  /** Lay the specimens out in a wrapping row. */
  row?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A labelled group of controls inside a catalogue card. */
export function CatalogueSpecimen({ label, children, row = false, style }: CatalogueSpecimenProps) {
  return (
    <View>
      <Text style={[ZelmarTextStyles.footnote13MediumGrey, styles.label]}>{label}</Text>
      <View style={[row ? styles.row : styles.column, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8, textTransform: 'uppercase', letterSpacing: 0.4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  column: { gap: 10, alignItems: 'stretch' },
});
