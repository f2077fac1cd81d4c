/*
 * Shows the locker panels' sheets: general block sheets, notices, and a Yes/No confirmation that
 * can outlive its Yes press. For a confirmation, Yes runs the caller's callback and leaves the
 * sheet open, while the buttons follow the caller's `busy` function. The caller ends it through
 * the returned handle, normally once its request has finished.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { BottomSheetBlocksView } from '@/ui/sheets/BottomSheetBlocksView';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import type { LockerPanelSheets, OpenConfirmation } from './LockerPanelsContext';
import { LockerPanelsTestKeys as Keys } from './LockerPanelsTestKeys';

/** Yes (a spinner while its request runs) and No, side by side. */
const OpenLockerWarningButtons = observer(function OpenLockerWarningButtons({ onYes, onNo, busy }: { onYes: () => void; onNo: () => void; busy: () => boolean }) {
  // Called during this observer's render, so the buttons redraw when an observable behind `busy`
  // changes. While it is true Yes has no press handler, but No still closes the sheet; that does
  // not stop the request.
  const running = busy();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={running ? undefined : onYes} loading={running} testID={Keys.confirmYes}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonYes')}</Text>
        </ZelmarButton>
      </View>
      <View style={styles.half}>
        <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={onNo} testID={Keys.confirmNo}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonNo')}</Text>
        </ZelmarButton>
      </View>
    </View>
  );
});

/** The locker panels' sheets over the app's sheet host. */
export const lockerSheets: LockerPanelSheets = {
  open: (blocks, options) => openBottomSheet(blocks, options),
  notice: (title, text) => void showZelmarBottomSheet(() => <NotificationPanel title={title} text={text} buttonText={t('okay')} />),
  confirm(text, onYes, busy): OpenConfirmation {
    // The sheet's own close, known once the sheet host has built it (at once, before any request can end).
    let closeSheet: (() => void) | undefined;
    // Not awaited, so the handle goes back to the caller at once and its Yes callback can refer to
    // it.
    void showZelmarBottomSheet((close) => {
      closeSheet = () => close();
      const blocks = [{ title: t('commonVeryImportant'), message: text, buttonText: '', customButton: <OpenLockerWarningButtons onYes={onYes} onNo={() => close()} busy={busy} /> }];
      return <BottomSheetBlocksView blocks={blocks} close={() => close()} />;
    });
    return {
      close() {
        // Does nothing when the host has not yet run the builder above.
        closeSheet?.();
      },
    };
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 3 },
  half: { flex: 1 },
});
