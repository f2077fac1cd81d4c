import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

export interface FilterItemProps {
  title: string;
  children: ReactNode;
  /** Space between chips in a row. */
  spacing?: number;
  /** Space between rows of chips. */
  runSpacing?: number;
  testID?: string;
}

/** A titled group of chips wrapped into rows. */
export function FilterItem({ title, children, spacing = 8, runSpacing = 8, testID }: FilterItemProps) {
  return (
    <View testID={testID}>
      <Text style={ZelmarTextStyles.title25} testID="chooseFloorTitle">
        {title}
      </Text>
      <View style={[styles.chips, { columnGap: spacing, rowGap: runSpacing }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
});
