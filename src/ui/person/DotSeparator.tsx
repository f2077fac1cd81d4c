import { View } from 'react-native';

import { palette } from '@/core/theme';

export interface DotSeparatorProps {
  color?: string;
  /** Space on each side (4 when absent). */
  padding?: number;
}

/** A small filled dot between two texts of a line. */
export function DotSeparator({ color = palette.grey, padding = 4 }: DotSeparatorProps) {
  return <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: color, margin: padding }} testID="dotSeparator" />;
}
