import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { DecorationContainer } from '../layout/DecorationContainer';

export interface CatalogueSectionProps {
  /** The section's name (a component family; the catalogue is a development tool). */
  caption: string;
  children?: ReactNode;
  testID?: string;
}

/** One white card of the catalogue. */
export function CatalogueSection({ caption, children, testID }: CatalogueSectionProps) {
  return (
    <DecorationContainer allRounded cornerRadius={25} padding={{ horizontal: w(16), vertical: h(20) }} testID={testID}>
      <Text style={[ZelmarTextStyles.headline21, styles.caption]}>{caption}</Text>
      <View style={{ gap: h(18) }}>{children}</View>
    </DecorationContainer>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 14 },
});
