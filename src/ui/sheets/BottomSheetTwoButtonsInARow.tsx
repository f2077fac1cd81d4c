import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';

export interface BottomSheetTwoButtonsInARowProps {
  /** Default "Later". */
  leftText?: string;
  /** Default "Repeat". */
  rightText?: string;
  /** A button without an action is grey and disabled. */
  onLeft?: () => void;
  onRight?: () => void;
}

/** Two main buttons side by side, each half of the free width. */
export function BottomSheetTwoButtonsInARow({ leftText, rightText, onLeft, onRight }: BottomSheetTwoButtonsInARowProps) {
  return (
    <View style={[styles.row, { gap: w(3) }]}>
      <View style={styles.half}>
        <ZelmarButton width="100%" padding={{ vertical: h(14) }} onPress={onLeft} testID="leftBottomSheetButton">
          <Text style={ZelmarTextStyles.titleWhite}>{leftText ?? t('errorLater')}</Text>
        </ZelmarButton>
      </View>
      <View style={styles.half}>
        <ZelmarButton width="100%" padding={{ vertical: h(14) }} onPress={onRight} testID="rightBottomSheetButton">
          <Text style={ZelmarTextStyles.titleWhite}>{rightText ?? t('errorRepeat')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
