/*
 * Draws an equipment tile from its props and keeps no state. Two flags work independently:
 * `dimmed` changes only the white background's opacity, `highlighted` only the colour handed to
 * the `icon` callback. A dimmed tile therefore still takes taps and can still show a working icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

import { equipmentColors } from './equipmentColors';

export interface PresetControlProps {
  title: string;
  /**
   * Undefined leaves the line out; when it has text, it is also joined to the title for
   * accessibility, as in "Light, On".
   */
  secondLine?: string;
  /** Every tile but the one of the open sheet. */
  dimmed: boolean;
  onTap?: () => void;
  /** Drawn by the caller in the colour it is given. */
  icon: (color: string) => ReactNode;
  highlighted: boolean;
  /**
   * The state line's own id is derived from this one: `light` gives `light_state`, and no id gives
   * none.
   */
  testID?: string;
}

export const presetControlColors = { highlighted: equipmentColors.active, idle: equipmentColors.idle } as const;

/** The tile of one kind of equipment: its icon (coloured while it works), title and state. */
export function PresetControl({ title, secondLine, dimmed, onTap, icon, highlighted, testID }: PresetControlProps) {
  return (
    <ZelmarButton
      onPress={onTap}
      cornerRadius={20}
      backgroundColor={dimmed ? withOpacity(palette.white, 0.3) : palette.white}
      style={styles.tile}
      contentStyle={styles.box}
      testID={testID}
      accessibilityLabel={secondLine ? `${title}, ${secondLine}` : title}
    >
      <View style={styles.row}>
        {icon(highlighted ? presetControlColors.highlighted : presetControlColors.idle)}
        <View style={styles.texts}>
          <Text style={ZelmarTextStyles.callout15Medium} numberOfLines={1}>
            {title}
          </Text>
          {secondLine !== undefined ? (
            <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1} testID={testID ? `${testID}_state` : undefined}>
              {secondLine}
            </Text>
          ) : null}
        </View>
      </View>
    </ZelmarButton>
  );
}

/**
 * The tile takes its parent's full width and height, so the parent has to set the size.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', height: '100%', alignItems: 'stretch' },
  box: { alignSelf: 'stretch', alignItems: 'flex-start', paddingLeft: 25, paddingRight: 12, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { gap: 5, flexShrink: 1 },
});
