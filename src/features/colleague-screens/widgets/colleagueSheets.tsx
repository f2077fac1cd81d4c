import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import type { ContactResultSheet } from '../screens/profile/ColleaguesProfileScreenLogic';

/** The sheet that says how a change of the phone book went: its message and one dark button. */
export function showContactResultSheet(sheet: ContactResultSheet): void {
  void showZelmarBottomSheet(
    (close) => (
      <BottomPanelContent title={sheet.message} testID="contactResultSheet">
        <ZelmarButton
          backgroundColor={palette.dark}
          height={50}
          width="100%"
          onPress={() => (sheet.onButton === 'close' ? close() : sheet.onButton())}
          testID="contactResultButton"
        >
          <Text style={ZelmarTextStyles.titleWhite}>{sheet.buttonText}</Text>
        </ZelmarButton>
      </BottomPanelContent>
    ),
    { isDismissible: true, enableDrag: false },
  );
}

/** The chat could not be opened (its code did not arrive): say so, and offer to try again. */
export function showChatFailedSheet(retry: () => void): void {
  openBottomSheet(
    [
      {
        title: t('errorTitle'),
        message: t('serverErrorDescription'),
        buttonText: t('commonRepeat'),
        buttonAction: (close) => {
          close();
          retry();
        },
      },
    ],
    { logEvent: BottomSheetEvents.bottom_sheet_error },
  );
}
