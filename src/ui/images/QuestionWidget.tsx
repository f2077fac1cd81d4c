import { View } from 'react-native';

import { palette } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';

export interface QuestionWidgetProps {
  size: number;
  color?: string;
}

/** A question mark inside a thin circle: the icon of help buttons and menus. */
export function QuestionWidget({ size, color = palette.white }: QuestionWidgetProps) {
  return (
    <View
      style={{
        padding: 4,
        borderRadius: size,
        borderWidth: 1.5,
        borderColor: color,
        alignSelf: 'flex-start',
      }}
    >
      <AppIcon name="ion-help" size={size} color={color} />
    </View>
  );
}
