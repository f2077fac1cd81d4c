import { ScrollView, StyleSheet } from 'react-native';

import { palette, textStyle } from '@/core/theme';
import { SettingsButton } from '@/ui/buttons/SettingsButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';
import { AppIcon, type AppIconName } from '@/core/theme/AppIcon';

/** What a chip of the row shows: its title, its colours and an optional icon after the title. */
export interface RowChip {
  readonly title: string;
  readonly color: string;
  readonly selectedColor: string;
  readonly icon?: string;
}

type IconName = AppIconName;

/** One chip of a `FiltersInRow`: its colour while chosen, else its plain colour; dark title, then its icon. */
export function FilterButton<C extends RowChip>({ chip, selected, onTap, testID }: { chip: C; selected: boolean; onTap: (chip: C) => void; testID?: string }) {
  return (
    <ZelmarButton
      height={32}
      cornerRadius={10}
      padding={{ horizontal: 12 }}
      backgroundColor={selected ? chip.selectedColor : chip.color}
      onPress={() => onTap(chip)}
      contentStyle={styles.content}
      testID={testID ?? `rowFilter_${chip.title}`}
      accessibilityLabel={chip.title}
    >
      <Text style={textStyle(15, 500, palette.dark)} numberOfLines={1}>
        {chip.title}
      </Text>
      {chip.icon ? <AppIcon name={chip.icon as IconName} size={16} color={palette.dark} /> : null}
    </ZelmarButton>
  );
}

export interface FiltersInRowProps<C extends RowChip> {
  filters: readonly C[];
  onTap: (chip: C) => void;
  /** A chip counts as chosen when a chosen chip has its title. */
  selected: readonly C[];
  /** With it, a settings button leads the row. */
  onSettings?: () => void;
  /** The key of each chip; `rowFilter_` and its title unless given. */
  chipTestID?: (chip: C) => string;
  testID?: string;
}

/** A horizontal strip of chips, for search headers and room choices. */
export function FiltersInRow<C extends RowChip>({ filters, onTap, selected, onSettings, chipTestID, testID }: FiltersInRowProps<C>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent} keyboardShouldPersistTaps="handled" testID={testID}>
      {onSettings ? <SettingsButton backgroundColor={palette.lightFill} onPress={onSettings} /> : null}
      {filters.map((chip, index) => (
        <FilterButton key={`${index}:${chip.title}`} chip={chip} selected={selected.some((chosen) => chosen.title === chip.title)} onTap={onTap} testID={chipTestID?.(chip)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, height: 32, marginTop: 16 },
  rowContent: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
