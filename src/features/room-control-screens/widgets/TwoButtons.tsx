/*
 * Draws two equal halves that differ only in glyph, label, action and mark. The owner holds the
 * state: a tap runs the callback, and the marks move only when new props arrive. While loading,
 * both halves swap icon and label for a spinner but stay pressable, so the owner must cope with
 * repeated taps.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon, glyphOf, palette, ZelmarColors, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

import { equipmentColors } from './equipmentColors';

export interface TwoButtonsProps {
  onOffTap: () => void;
  onOnTap: () => void;
  isLoading: boolean;
  /**
   * Separate from `isOnSelected`: with both false neither half is marked, which suits a state that
   * is not known.
   */
  isOffSelected: boolean;
  isOnSelected: boolean;
  testID?: string;
}

/**
 * The accessibility label is set on the button itself, so the half keeps its name while the
 * spinner replaces the visible text.
 */
function Half({ glyph, label, marked, loading, onTap, testID }: { glyph: number; label: string; marked: boolean; loading: boolean; onTap: () => void; testID: string }) {
  // One colour for spinner, icon and label, so that each stands out against the marked or unmarked
  // background.
  const color = marked ? palette.white : palette.dark;
  return (
    <ZelmarButton
      onPress={onTap}
      backgroundColor={marked ? ZelmarColors.mainButtonColor : equipmentColors.button}
      padding={{ vertical: 12 }}
      style={styles.half}
      testID={testID}
      accessibilityLabel={label}
    >
      <View style={styles.content} aria-selected={marked} aria-busy={loading}>
        {loading ? (
          <ActivityIndicator color={color} size={24} testID={`${testID}_loading`} />
        ) : (
          <>
            <AppIcon name={glyphOf(glyph)} size={24} color={color} />
            <Text style={[ZelmarTextStyles.body17Medium, { color }]}>{label}</Text>
          </>
        )}
      </View>
    </ZelmarButton>
  );
}

/** The "Off" and "On" pair; both halves always run their action, marked or not. */
export const TwoButtons = observer(function TwoButtons({ onOffTap, onOnTap, isLoading, isOffSelected, isOnSelected, testID = 'twoButtons' }: TwoButtonsProps) {
  return (
    <View style={styles.row}>
      <Half glyph={ZelmarIcons.off} label={t('roomControlOff')} marked={isOffSelected} loading={isLoading} onTap={onOffTap} testID={`${testID}_off`} />
      <Half glyph={ZelmarIcons.on} label={t('roomControlOn')} marked={isOnSelected} loading={isLoading} onTap={onOnTap} testID={`${testID}_on`} />
    </View>
  );
});

/**
 * The minimum height of 24 matches the icon and the spinner, and `flex: 1` splits the width evenly
 * whatever the label lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 3 },
  half: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 24 },
});
