import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

export const FastPaymentUserAgreementKeys = {
  line: 'checkoutAgreementLine',
  link: 'checkoutAgreement',
} as const;

/**
 * The line under the pay button: paying accepts the public offer. One grey paragraph whose last
 * words, underlined, are the only part that takes a tap.
 */
export function FastPaymentUserAgreement({ onLinkTap }: { onLinkTap: () => void }) {
  return (
    <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.line]} testID={FastPaymentUserAgreementKeys.line}>
      {`${t('cafeFastPaymentUserAgreementText')} `}
      <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.link]} onPress={onLinkTap} accessibilityRole="link" testID={FastPaymentUserAgreementKeys.link}>
        {t('cafeFastPaymentUserAgreementLink')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
