import { palette, textStyle } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

export interface FilterItemButtonProps {
  title: string;
  onPress: () => void;
  textColor?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A chip of a `FilterItem`: 32 high, corner radius 10, 12 on each side. */
export function FilterItemButton({ title, onPress, textColor = palette.dark, backgroundColor = palette.white, testID }: FilterItemButtonProps) {
  return (
    <ZelmarButton height={32} cornerRadius={10} padding={{ horizontal: 12 }} backgroundColor={backgroundColor} onPress={onPress} testID={testID}>
      <Text style={textStyle(15, 500, textColor)} numberOfLines={1}>
        {title}
      </Text>
    </ZelmarButton>
  );
}
