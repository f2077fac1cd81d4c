/*
 * Draws the map's people switch as a white button whose check mark appears only while the layer is
 * on. The state belongs to the caller: a press just calls onPress, and the look changes when a new
 * `on` arrives.
 */
import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from './ZelmarButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface PeopleLayerButtonProps {
  on: boolean;
  /**
   * Without it the ZelmarButton is disabled, though it stays white because its colour is given
   * explicitly.
   */
  onPress?: () => void;
  height?: number;
  iconSize?: number;
  testID?: string;
}

/** The map's switch of the people layer. */
export const PeopleLayerButton = observer(function PeopleLayerButton({
  on,
  onPress,
  height = 40,
  iconSize = 20,
  testID,
}: PeopleLayerButtonProps) {
  return (
    <ZelmarButton
      backgroundColor={palette.white}
      cornerRadius={10}
      pressedColor={palette.white}
      shadowColor={palette.softShadow}
      padding={{ horizontal: 12 }}
      height={height}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.row}>
        {on ? (
          <AppIcon name="check-circle" size={iconSize} color={ZelmarColors.mainButtonColor} />
        ) : null}
        <Text style={ZelmarTextStyles.callout15Medium}>{t('commonPeople')}</Text>
      </View>
    </ZelmarButton>
  );
});

/**
 * The gap applies only between children, so the label alone gets no extra space when the mark is
 * absent.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
