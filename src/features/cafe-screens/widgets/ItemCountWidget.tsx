/*
 * Draws a quantity stepper whose number belongs to the caller: the buttons report presses through
 * callbacks, and the shown count changes when a new count prop arrives. One flag, worked out from
 * the count, the limit and busy, decides the plus button's handler, accessibility state and icon
 * colour, while minus depends on busy alone.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { Text } from '@/ui/text/AppText';

export interface ItemCountWidgetProps {
  count: number;
  /** The largest count; none means no limit. */
  maxCount?: number | null;
  onIncrease: () => void;
  /**
   * Called at any count, zero included, as minus has no lower limit here; the caller decides what
   * happens there.
   */
  onDecrease: () => void;
  alignment?: ViewStyle['justifyContent'];
  /** Both buttons wait while a change is on its way. */
  busy?: boolean;
  testID?: string;
}

/** Minus, the count and plus; plus is off once the count reaches the largest one. */
export function ItemCountWidget({ count, maxCount, onIncrease, onDecrease, alignment = 'space-between', busy = false, testID = 'itemCount' }: ItemCountWidgetProps) {
  // With maxCount 3, a count of 2 may grow and 3 may not. The explicit null and undefined checks
  // keep a maxCount of 0 a real limit.
  const canIncrease = (maxCount === undefined || maxCount === null || count < maxCount) && !busy;
  return (
    <View style={[styles.row, { justifyContent: alignment }]} testID={testID}>
      <ZelmarIconButton
        backgroundColor={palette.white}
        size={32}
        shape="circle"
        onPress={busy ? undefined : onDecrease}
        accessibilityLabel="-"
        accessibilityState={{ disabled: busy }}
        testID={`${testID}_minus`}
      >
        <AppIcon name="minus" size={18} color={ZelmarColors.mainButtonColor} />
      </ZelmarIconButton>
      <Text style={[ZelmarTextStyles.body17Medium, styles.count]} testID={`${testID}_value`}>
        {String(count)}
      </Text>
      <ZelmarIconButton
        backgroundColor={palette.white}
        size={32}
        shape="circle"
        onPress={canIncrease ? onIncrease : undefined}
        accessibilityLabel="+"
        accessibilityState={{ disabled: !canIncrease }}
        testID={`${testID}_plus`}
      >
        <AppIcon name="plus" size={18} color={canIncrease ? ZelmarColors.mainButtonColor : palette.disabled} />
      </ZelmarIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { minWidth: 24, textAlign: 'center' },
});
