import { Text } from '@/ui/text/AppText';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AuthTestKeys } from '@/core/testKeys';
import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';

export interface ResendButtonProps {
  timerTime: number;
  resendAvailable: boolean;
  onResend: () => void;
}

const medium = textStyle(15, 500, palette.dark);

/** The countdown line while it runs, "Send again" once it is over, else nothing. */
export function ResendButton({ timerTime, resendAvailable, onResend }: ResendButtonProps) {
  if (timerTime !== 0) {
    return (
      <View style={styles.row} testID="resendCountdown">
        <Text style={ZelmarTextStyles.callout15Regular}>{t('authResendCodeAfter')}</Text>
        <Text style={medium} testID="resendCountdownSeconds">{` ${timerTime} `}</Text>
        <Text style={ZelmarTextStyles.callout15Regular}>{t('authResendCodeTimer')}</Text>
      </View>
    );
  }
  if (!resendAvailable) return null;
  return (
    <ZelmarTextButton
      text={t('authResendCode')}
      textStyle={medium}
      foregroundColor={palette.dark}
      onPress={onResend}
      height={40}
      testID={AuthTestKeys.resendCodeButton}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
});
