import { Text } from '@/ui/text/AppText';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';

import type { TopSnackBarController } from '../snack/ZelmarTopSnackBar';

/** The offline warning shown in the top snack bar. */
export function ConnectionSnackBarContent() {
  return (
    <Text testID="connectionWarningText" style={[ZelmarTextStyles.body17Medium, styles.text]}>
      {t('commonConnectionWarning')}
    </Text>
  );
}

/** Shows the offline warning in the top snack bar. */
export function showConnectionSnackBar(snackBar: Pick<TopSnackBarController, 'showSnackBarMessage'>): void {
  snackBar.showSnackBarMessage(<ConnectionSnackBarContent />);
}

const styles = StyleSheet.create({
  text: { textAlign: 'left', writingDirection: 'auto' },
});
