/*
 * Shows a bottom sheet that lists dishes with too little stock and how many units of each remain,
 * followed by the error details. The rows arrive ready made, and the opening function turns the
 * sheet's own result into a plain completion signal.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarSquareImage } from '@/ui/images/ZelmarSquareImage';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ErrorDetailsSection } from '@/ui/sheets/ErrorDetailsSection';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

export interface ShortDishRow {
  readonly name: string;
  /**
   * May be undefined; the row is still drawn, and the image component receives the undefined
   * address.
   */
  readonly photoUrl: string | undefined;
  readonly available: number;
}

/** "Oops :(", one row per dish that is short with the units left, and the folded details with the mail button. */
export function DishesNotAvailablePanelContent({ items, message }: { items: readonly ShortDishRow[]; message: string }) {
  // The line is drawn before each row except the first, so three rows get two lines. With no rows
  // the panel still opens, showing just the title and the details.
  return (
    <BottomPanelContent title={t('errorTitle')} titleInset testID="dishesNotAvailablePanel">
      {items.map((row, index) => (
        <Fragment key={`${row.name}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <ZelmarSquareImage uri={row.photoUrl} />
            <Text style={[ZelmarTextStyles.body17Regular, styles.text]}>{t('cafeOrderBalanceError', row.available, row.name)}</Text>
          </View>
        </Fragment>
      ))}
      <ErrorDetailsSection details={message} bottomSpace={16} testID="dishesNotAvailableDetails" />
    </BottomPanelContent>
  );
}

/** Opens the panel of the dishes the kitchen is short of; settles when it has closed. */
export function showDishesNotAvailablePanel(items: readonly ShortDishRow[], message: string): Promise<void> {
  // The rows and message are fixed at the time of the call. The final then discards whatever value
  // the sheet closes with, while a rejection still reaches the caller.
  return showZelmarBottomSheet(() => <DishesNotAvailablePanelContent items={items} message={message} />, { isScrollControlled: true }).then(() => undefined);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, marginLeft: 10 },
  line: { height: 1, backgroundColor: palette.line },
});
