/*
 * Draws the contents of two bottom panels: one to choose how much the internal balance pays, one
 * to confirm the payment. In the first, a slider move goes to `InternalPaymentLogic`, which rounds
 * and caps it, and the amount label re-renders from the result. The choice leaves the logic only
 * when the done button applies it. The second panel holds no state and shows the texts its caller
 * passes in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { BaseZelmarSlider } from '@/ui/images/BaseZelmarSlider';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { Text } from '@/ui/text/AppText';
import { priceText } from '@/features/cafe/domain/money';

import type { InternalPaymentLogic } from './InternalPaymentLogic';
import { BrandIcon } from '../../widgets/BrandIcon';

/**
 * Test identifiers for both panels and their controls.
 */
export const InternalBalanceKeys = {
  panel: 'internalBalancePanel',
  slider: 'internalBalanceSlider',
  done: 'internalBalanceDone',
  confirm: 'internalPaymentPanel',
  pay: 'internalPaymentPay',
} as const;

/** How much of the order the internal balance pays, chosen on a slider. */
export const InternalBalancePanelContent = observer(function InternalBalancePanelContent({ logic, onDone }: { logic: InternalPaymentLogic; onDone: () => void }) {
  // The slider's `value` comes from the amount already applied, while the middle label shows the
  // one being chosen. A position of 12.34 is kept as 1234 minor units when `isKodra` is set and as
  // 1200 otherwise, then capped at the smaller of balance and total, so the label can differ from
  // the raw position.
  return (
    <BottomPanelContent testID={InternalBalanceKeys.panel}>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <BrandIcon size={18} />
          <Text style={textStyle(24, 600, palette.dark)}>{t('cafePaymentWallet')}</Text>
        </View>
        <Text style={ZelmarTextStyles.body17Regular}>{t('cafeInternalBalance', priceText(logic.internalBalanceText, logic.currency))}</Text>
        <BaseZelmarSlider value={logic.initBalance} max={logic.maxInternalBalance} onChange={(value) => logic.selectInternalBalance(value)} testID={InternalBalanceKeys.slider} />
        <View style={styles.values}>
          <Text style={ZelmarTextStyles.callout15RegularGrey}>{priceText('0', logic.currency)}</Text>
          <Text style={textStyle(17, 600, ZelmarColors.mainColor)}>{priceText(String(logic.selectedBalance), logic.currency)}</Text>
          <Text style={ZelmarTextStyles.callout15RegularGrey}>{priceText(logic.maxInternalBalanceText, logic.currency)}</Text>
        </View>
        <ContinueButton
          title={t('commonDone')}
          onPress={() => {
            // Applied before `onDone`, so the caller's callback runs with the new amount already
            // passed to `setInternalBalance`.
            logic.applyBalance();
            onDone();
          }}
          testID={InternalBalanceKeys.done}
        />
      </View>
    </BottomPanelContent>
  );
});

/** What stays on the account, and the pay button (with what the card pays when the balance does not cover it all). */
export function InternalPaymentPanelContent({ remains, extra, onPay }: { remains: string; extra: string | undefined; onPay: () => void }) {
  // An undefined or empty `extra` gives the plain payment title; any other text is put into the
  // title for an additional payment.
  return (
    <BottomPanelContent title={t('great')} testID={InternalBalanceKeys.confirm}>
      <View style={styles.body}>
        <Text style={ZelmarTextStyles.body17Regular}>{t('cafeInternalBalanceRemains', remains)}</Text>
        <ContinueButton title={extra ? t('cafeInternalExtraPay', extra) : t('cafeCommonPayment')} onPress={onPay} testID={InternalBalanceKeys.pay} />
      </View>
    </BottomPanelContent>
  );
}

/**
 * `body` is shared by both panels, so a spacing change here moves both.
 */
const styles = StyleSheet.create({
  body: { rowGap: 16, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  values: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
