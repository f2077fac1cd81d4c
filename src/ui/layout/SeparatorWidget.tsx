/*
 * Centres a hairline in a taller box that stretches across its parent; at the default height of 32
 * the 0.5 line has 15.75 free above and below.
 */
import { View } from 'react-native';

import { palette } from '@/core/theme';

import { ZelmarDivider } from './ZelmarDivider';

export interface SeparatorWidgetProps {
  height?: number;
  color?: string;
}

/** A divider centred in a box of the height. */
export function SeparatorWidget({ height = 32, color = palette.line }: SeparatorWidgetProps) {
  return (
    <View style={{ height, justifyContent: 'center', alignSelf: 'stretch' }}>
      <ZelmarDivider height={1} color={color} />
    </View>
  );
}
