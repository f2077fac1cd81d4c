

/*
 * Draws one compact text button and keeps no selection state: the caller marks a tab through
 * backgroundColor.
 */
import { Text } from '@/ui/text/AppText';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';

export interface TabWidgetProps {
  onPress?: () => void;
  backgroundColor?: string;
  title?: string;
}

/** A pill-shaped tab of the cafe menu. */
export function TabWidget({ onPress, backgroundColor = palette.white, title }: TabWidgetProps) {
  // The testID is built from the title, so tabs with equal titles share one, and a missing title
  // leaves just the prefix.
  return (
    <ZelmarButton
      height={35}
      cornerRadius={10}
      padding={{ horizontal: 12 }}
      backgroundColor={backgroundColor}
      onPress={onPress}
    >
      <Text testID={`cafeMenuHorizontalFoodType_${title ?? ''}`} style={ZelmarTextStyles.callout15Medium}>
        {title ?? ''}
      </Text>
    </ZelmarButton>
  );
}
