/*
 * Draws the billing page: a dark header with the account's amounts above a white panel with the
 * history grouped by day. One logic object, made for the screen, feeds both halves, and each half
 * is a MobX observer that picks its own view from the loading and account flags. While loading,
 * both show placeholders; without a personal account the header shows no amounts and the panel
 * explains why. The amounts arrive as finished text, so nothing here rounds or signs a number.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { argb, palette, textStyle, ZelmarColors, ZelmarIcon, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { RavocoinsTransaction } from '@/features/profile/domain/Ravocoins';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';
import type { MoreScreenServices } from '../moreScreenServices';
import type { RavocoinsScreenLogic, TransactionDay } from './RavocoinsScreenLogic';

const REFUND = argb(0xff00ba79);
const CHARGE = argb(0xff101623);

/**
 * The transaction id is the same for every history row, so a lookup can match several; a day's id
 * carries its position in the list, starting at 0.
 */
export const RavocoinsKeys = {
  screen: 'ravocoinsScreen',
  balance: 'ravocoinsBalance',
  limit: 'ravocoinsLimit',
  day: (index: number) => `ravocoinsDay_${index}`,
  transaction: 'ravocoinsTransaction',
} as const;

/**
 * Only an undefined value draws the shimmer. An empty string counts as loaded and is drawn as
 * text.
 */
function BalanceItem({ title, value, testID }: { title: string; value?: string; testID?: string }) {
  return (
    <View style={styles.balanceItem}>
      <Text style={textStyle(17, 500, palette.grey)}>{title}</Text>
      {value === undefined ? <RoundedBorderShimmer height={35} width={100} cornerRadius={16} /> : <Text style={textStyle(25, 500, palette.white)} testID={testID}>{value}</Text>}
    </View>
  );
}

/**
 * Loading is tested before the account flags, so the placeholders win whatever those flags say at
 * that time.
 */
const BalanceWidget = observer(function BalanceWidget({ logic }: { logic: RavocoinsScreenLogic }) {
  if (logic.isLoading) {
    // Both items are given no value, which makes BalanceItem draw its shimmer. The two-column
    // layout is used here even if a single balance follows.
    return (
      <View style={styles.balanceRow}>
        <BalanceItem title={t('moreRavoCoinsLimit')} />
        <BalanceItem title={t('moreRavoCoinsBalance')} />
      </View>
    );
  }
  // Nothing is drawn here because Transactions shows the message for a missing account.
  if (!logic.hasPersonalAccount) return null;
  if (logic.showBalance) {
    return (
      <View style={styles.balanceRow}>
        <BalanceItem title={t('moreRavoCoinsPersonalBalance')} value={logic.balance} testID={RavocoinsKeys.balance} />
      </View>
    );
  }
  // Here the balance stands beside the limit. It keeps the test id of the single-balance view, so
  // a test finds it in either layout.
  return (
    <View style={styles.balanceRow}>
      <BalanceItem title={t('moreRavoCoinsLimit')} value={logic.limit} testID={RavocoinsKeys.limit} />
      <BalanceItem title={t('moreRavoCoinsBalance')} value={logic.balance} testID={RavocoinsKeys.balance} />
    </View>
  );
});

/**
 * The amount comes in already formatted; the refund flag chooses only its colour here.
 */
function TransactionDetails({ transaction, amount }: { transaction: RavocoinsTransaction; amount: string }) {
  const data = transaction.transactionData;
  // The icon is either the word "error", which draws a question mark from the general icon set, or
  // a code passed on to the app's own icon font.
  const icon = data.icon;
  const refund = transaction.isRefund;
  return (
    <View style={styles.transaction} testID={RavocoinsKeys.transaction}>
      <View style={[styles.iconTile, { backgroundColor: ZelmarColors.mainColor }]}>
        {icon === 'error' ? <AppIcon name="help-circle-outline" size={30} color={palette.white} /> : <ZelmarIcon code={icon} size={30} color={palette.white} />}
      </View>
      <View style={styles.flex}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {data.typeName}
        </Text>
        <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={2}>
          {transaction.placeDescription}
        </Text>
      </View>
      <Text style={textStyle(17, 500, refund ? REFUND : CHARGE)}>{amount}</Text>
    </View>
  );
}

/**
 * A plain component, not an observer: MobX does not track what it reads, so it redraws together
 * with Transactions. The divider is drawn above each row except the first, so three rows get two
 * dividers and none hangs at either end. Rows are keyed by position, which ties React's row
 * identity to the order within the day.
 */
function TransactionItem({ day, index, logic }: { day: TransactionDay; index: number; logic: RavocoinsScreenLogic }) {
  return (
    <View style={styles.day} testID={RavocoinsKeys.day(index)}>
      <Text style={ZelmarTextStyles.body17Medium}>{day.title}</Text>
      <View style={styles.dayLines}>
        {day.transactions.map((transaction, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.line} /> : null}
            <TransactionDetails transaction={transaction} amount={logic.amountText(transaction)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The placeholder rows share the real rows' style, so the column gaps and alignment stay the same
 * when the history replaces them.
 */
function Skeleton() {
  return (
    <View style={styles.skeleton} testID="ravocoinsSkeleton">
      <RoundedBorderShimmer height={20} width={80} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.transaction}>
          <RoundedBorderShimmer height={40} width={40} cornerRadius={12} />
          <View style={[styles.flex, styles.skeletonTexts]}>
            <RoundedBorderShimmer height={20} width={120} />
            <RoundedBorderShimmer height={20} width={140} />
          </View>
          <RoundedBorderShimmer height={20} width={40} />
        </View>
      ))}
    </View>
  );
}

/**
 * The order of the checks matters: an empty list means "no transactions" only after loading has
 * ended and an account is known to exist. The length counts days, not single transactions.
 */
const Transactions = observer(function Transactions({ logic }: { logic: RavocoinsScreenLogic }) {
  if (logic.isLoading) return <Skeleton />;
  if (!logic.hasPersonalAccount) return <Text style={[textStyle(25, 500, palette.dark), styles.empty]}>{t('moreRavocoinsEmptyAccount')}</Text>;
  if (logic.transactions.length === 0) return <Text style={[textStyle(25, 500, palette.dark), styles.empty]}>{t('moreRavoCoinsTransactionsEmpty')}</Text>;
  // Days are keyed by title, so two days in the list must not share one; React needs unique keys
  // among siblings to match them between redraws.
  return (
    <View style={styles.days}>
      {logic.transactions.map((day, index) => (
        <TransactionItem key={day.title} day={day} index={index} logic={logic} />
      ))}
    </View>
  );
});

/** The billing page ("moreRavocoins"): the sub-account's balance and its history by day. */
export function createRavocoinsScreen(services: MoreScreenServices) {
  // Each call of the factory makes a new component type. Call it once and keep the result: React
  // unmounts the old screen and loses its state when the type changes between renders.
  return observer(function RavocoinsScreen() {
    const logic = useScreenLogic(() => services.createRavocoinsLogic());
    // The top inset pads the whole screen, while the bottom one is added inside the scrolled
    // content. With a bottom inset of 34 the content ends with 66 of padding, so the last row can
    // be scrolled clear of the edge while the white panel still reaches it.
    const insets = useSafeInsets();
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID={RavocoinsKeys.screen}>
        <View style={styles.bar}>
          <ZelmarBackButton onPress={services.goBack} icon={<AppIcon name="ion-chevron-back" size={25} color={palette.white} />} testID="backButton" />
          <Text style={[ZelmarTextStyles.screenTitleWhite, styles.flex]} numberOfLines={1}>
            {t('moreRavoCoinsTitle')}
          </Text>
        </View>
        <BalanceWidget logic={logic} />
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}>
            <Transactions logic={logic} />
          </ScrollView>
        </View>
      </View>
    );
  });
}

/**
 * The panel's flex takes the height left under the bar and the amounts, so it moves up when
 * BalanceWidget draws nothing. In a history row the text column flexes, which pushes the amount to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark },
  bar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  balanceRow: { flexDirection: 'row', columnGap: 32, paddingHorizontal: 16, paddingVertical: 16 },
  balanceItem: { rowGap: 8 },
  panel: { flex: 1, marginTop: 2, backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 8, paddingTop: 16 },
  days: { paddingHorizontal: 8 },
  day: { paddingTop: 32, rowGap: 16 },
  dayLines: {},
  line: { height: 1, backgroundColor: palette.line, marginVertical: 16 },
  transaction: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  iconTile: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 48 },
  skeleton: { paddingTop: 30, paddingHorizontal: 8, rowGap: 30 },
  skeletonTexts: { rowGap: 6 },
});
