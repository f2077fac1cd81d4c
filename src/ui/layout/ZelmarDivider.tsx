import { View } from 'react-native';

import { palette } from '@/core/theme';

export interface ZelmarDividerProps {
  /** Height of the box the line is centred in. */
  height?: number;
  color?: string;
  testID?: string;
}

/** A horizontal line of thickness 0.5. */
export function ZelmarDivider({ height = 0.5, color = palette.line, testID }: ZelmarDividerProps) {
  return (
    <View testID={testID} style={{ height, justifyContent: 'center', alignSelf: 'stretch' }}>
      <View style={{ height: 0.5, backgroundColor: color }} />
    </View>
  );
}
