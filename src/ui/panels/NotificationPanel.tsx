/*
 * Shows a title, an optional text and one full-width button as the content of a bottom sheet. The
 * sheet's handle comes from `useBottomSheet`, so the panel depends on being rendered where that
 * context is supplied. A press closes the sheet through the handle and then hands over to the
 * caller.
 */
import { Text } from '@/ui/text/AppText';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { BottomPanelContent } from '../sheets/BottomPanelContent';
import { useBottomSheet } from '../sheets/BottomSheetContext';

export interface NotificationPanelProps {
  title: string;
  /**
   * An empty string counts as absent: the line is left out, not drawn blank.
   */
  text?: string;
  /** Default "Okay". */
  buttonText?: string;
  /** Runs after the sheet has been closed (for example opening the settings page). */
  afterClose?: () => void;
}

/** A notice with one button that closes the sheet. */
export function NotificationPanel({ title, text, buttonText, afterClose }: NotificationPanelProps) {
  const sheet = useBottomSheet();
  return (
    <BottomPanelContent titleInset>
      <Text style={ZelmarTextStyles.largeTitle}>{title}</Text>
      {text ? <Text style={ZelmarTextStyles.body17Regular}>{text}</Text> : null}
      <View style={{ height: 15 }} />
      <ZelmarButton
        width="100%"
        padding={{ horizontal: 10, vertical: 15 }}
        onPress={() => {
          // `close` must be called first, so that whatever `afterClose` opens comes after the
          // request to close. Without `afterClose` the press only closes.
          sheet.close();
          afterClose?.();
        }}
        testID="notificationPanelButton"
      >
        <Text style={ZelmarTextStyles.titleWhite}>{buttonText ?? t('okay')}</Text>
      </ZelmarButton>
    </BottomPanelContent>
  );
}
