/*
 * Implements `MoreSheets` by turning each call into a bottom sheet. The methods return nothing to
 * wait for; the user's answer comes back through the callbacks passed in.
 */
import { t } from '@/core/i18n';
import { AboutAppWidget } from '@/ui/sheets/AboutAppWidget';
import { ConfirmPanel } from '@/ui/panels/ConfirmPanel';
import { ErrorPanel } from '@/ui/panels/ErrorPanel';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { palette } from '@/core/theme';
import type { MoreSheets } from '../screens/main/MoreScreenLogic';

/** The sheets of the More pages, over the app's bottom sheets. */
export const moreSheets: MoreSheets = {
  confirm(title, onYes) {
    void showZelmarBottomSheet((close) => (
      <ConfirmPanel
        title={t(title)}
        onYes={() => {
          // `finally` closes the panel once `onYes` has settled, whether it succeeded or failed,
          // so the panel stays up while the work runs.
          void onYes().finally(() => close());
        }}
        onNo={() => close()}
      />
    ));
  },
  about(rows) {
    void showZelmarBottomSheet(
      (close) => (
        <AboutAppWidget
          showOffer={rows.showOffer}
          onPolicy={() => {
            // Here the sheet is told to close before the row's action starts, the reverse of
            // `confirm`.
            close();
            rows.onPolicy();
          }}
          onOffer={() => {
            close();
            rows.onOffer();
          }}
        />
      ),
      { backgroundColor: palette.white },
    );
  },
  error() {
    openBottomSheet([{ title: t('errorTitle'), message: t('commonError'), buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error });
  },
  // `message` is shown as given, while `confirm` and `notify` take a translation key and pass it
  // through `t`.
  errorMessage(message) {
    void showZelmarBottomSheet((close) => <ErrorPanel message={message} onOkay={() => close()} />);
  },
  notify(title) {
    void showZelmarBottomSheet(() => <NotificationPanel title={t(title)} />);
  },
};
