import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors } from '@/core/theme';

import { useEscapeKey } from '../overlay/useEscapeKey';
import { ZelmarIconButton } from './ZelmarIconButton';
import { ZelmarTextButton } from './ZelmarTextButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface CancelAndDoneAppBarActionsProps {
  onCancel?: () => void;
  onDone?: () => void;
}

/**
 * A close cross at the start and "Done" at the end of a filter screen's app bar. A desktop's
 * Escape is the cross while the screen it stands on is the one shown.
 */
export const CancelAndDoneAppBarActions = observer(function CancelAndDoneAppBarActions({
  onCancel,
  onDone,
}: CancelAndDoneAppBarActionsProps) {
  const navigation = useContext(NavigationContext);
  useEscapeKey(() => {
    if (!onCancel || navigation?.isFocused() === false) return false;
    onCancel();
    return true;
  }, onCancel !== undefined);
  return (
    <View style={styles.row}>
      <ZelmarIconButton
        backgroundColor={palette.transparent}
        size={30}
        onPress={onCancel}
        testID="closeFiltersScreenButton"
        accessibilityLabel={t('commonClose')}
      >
        <AppIcon name="close" size={24} color={palette.dark} />
      </ZelmarIconButton>
      <ZelmarTextButton
        text={t('commonDone')}
        foregroundColor={ZelmarColors.mainColor}
        onPress={onDone}
        testID="doneFilterScreenBtn"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flex: 1,
  },
});
