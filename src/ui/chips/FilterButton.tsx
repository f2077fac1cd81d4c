import { StyleSheet } from 'react-native';

import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { argb, palette, textStyle } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

/** The element key of a filter chip, by its title. */
export const filterChipKey = (title: string) => `filterChip_${title}`;

/** The title of a filter panel's page: large, semi-bold, dark. */
export function FilterPanelTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} testID={MainTestKeys.workplaceFiltersHeaderText}>
      {text}
    </Text>
  );
}

/** One chip of a filter panel's row: light, darker when chosen. */
export function FilterButton({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <ZelmarButton
      height={32}
      cornerRadius={10}
      padding={{ horizontal: 12 }}
      backgroundColor={isSelected ? argb(0xffe4e3e1) : palette.lightFill}
      onPress={onTap}
      testID={filterChipKey(title)}
      accessibilityLabel={title}
    >
      <Text style={textStyle(15, 500, palette.dark)} numberOfLines={1}>
        {title}
      </Text>
    </ZelmarButton>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(32, 600, palette.dark, { letterSpacing: -0.5, lineHeight: 1.11 }), marginLeft: 16, marginTop: 8 },
});
