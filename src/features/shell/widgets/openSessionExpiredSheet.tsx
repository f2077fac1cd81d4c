import { t } from '@/core/i18n';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import { BottomSheetBlocksView } from '@/ui/sheets/BottomSheetBlocksView';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

/**
 * The sheet of an expired session: "Okay" runs the sign-out and does not close the sheet; neither
 * a tap outside nor a drag closes it, and when the system's back action closes it, it opens again.
 * It goes only when the caller closes it.
 */
export function openSessionExpiredSheet(onOkay: () => void): { close(): void } {
  let wanted = true;
  let closeShown: (() => void) | undefined;
  const show = () => {
    const block: BottomSheetBlock = {
      title: t('errorTitle'),
      message: `${t('authSessionTimeOut')}\n${t('authSignInAgain')}`,
      buttonText: t('okay'),
      buttonAction: () => onOkay(),
    };
    void showZelmarBottomSheet(
      (close) => {
        closeShown = () => close();
        return <BottomSheetBlocksView blocks={[block]} close={() => close()} />;
      },
      { isDismissible: false, enableDrag: false, testID: 'sessionExpiredSheet' },
    ).then(() => {
      if (wanted) show();
    });
  };
  show();
  return {
    close: () => {
      wanted = false;
      closeShown?.();
    },
  };
}
