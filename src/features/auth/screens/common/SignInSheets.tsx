import { ConnectionSnackBarContent } from '@/ui/connectivity/ConnectionSnackBarContent';
import { t } from '@/core/i18n';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { topSnackBar } from '../authWiring';

/** One error sheet of the sign-in screens. */
export interface SignInErrorSheet {
  /** Default "errorTitle". */
  title?: string;
  /** Default "commonError". */
  message?: string;
  /** Technical text shown in the sheet's folded details section. */
  details?: string;
  /** Record the analytics event of error sheets. */
  logEvent?: boolean;
}

/** How the sign-in screens tell the user about failures. */
export interface SignInSheets {
  openError(sheet: SignInErrorSheet): void;
  /** The offline warning in the top snack bar. */
  showConnectionWarning(): void;
}

/** The one-card error sheet with the "okay" button, and the top snack bar. */
export const signInSheets: SignInSheets = {
  openError({ title, message, details, logEvent }) {
    openBottomSheet(
      [
        {
          title: title ?? t('errorTitle'),
          message: message ?? t('commonError'),
          buttonText: t('okay'),
          errorDetails: details,
        },
      ],
      { logEvent: logEvent ? BottomSheetEvents.bottom_sheet_error : undefined },
    );
  },
  showConnectionWarning() {
    topSnackBar().showSnackBarMessage(<ConnectionSnackBarContent />);
  },
};
