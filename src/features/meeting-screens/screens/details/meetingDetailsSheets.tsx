/*
 * Builds the bottom sheets of the details page and gathers them in one object, so that the page's
 * logic can ask a question and await the answer without touching React. A panel never closes
 * itself: it is handed a callback that passes the answer to the sheet's `close`, and the promise
 * from `showZelmarBottomSheet` carries that answer back to the caller. The read-only notice and
 * the error return nothing to wait for. An error without its own message shows the general text
 * and adds a log event; one with a message adds none.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ConfirmPanel } from '@/ui/panels/ConfirmPanel';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { BottomSheetCancelButton } from '@/ui/sheets/BottomSheetCancelButton';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { Text } from '@/ui/text/AppText';

import type { AssistantCall, MeetingDetailsSheets, OccurrenceChoice } from './MeetingDetailsServices';
import { MeetingDetailsTestKeys as Keys } from './MeetingDetailsTestKeys';

/** The choice between one occurrence and the whole series. */
function OccurrencePanel({ choose }: { choose: (choice: OccurrenceChoice) => void }) {
  // The cancel button is not given `choose`, so a choice can come from the two main buttons alone;
  // a caller must be ready for a sheet that ends without one.
  return (
    <View>
      <BottomPanelContent titleInset>
        <Text style={ZelmarTextStyles.headline21}>{t('meetingCancelRecurrenceTitle')}</Text>
        <View style={styles.choices}>
          <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={() => choose('this')} testID={Keys.occurrenceThis}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('meetingCancelThisItem')}</Text>
          </ZelmarButton>
          <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={() => choose('all')} testID={Keys.occurrenceAll}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('meetingCancelAllItems')}</Text>
          </ZelmarButton>
        </View>
      </BottomPanelContent>
      <BottomSheetCancelButton />
    </View>
  );
}

/** Whether to call the assistant: Yes sends the call and stays busy until it is answered; the sheet closes once it is filed. */
const AssistantConfirmPanel = observer(function AssistantConfirmPanel({ call, close }: { call: AssistantCall; close: (filed: boolean) => void }) {
  // The busy flag belongs to `call`, not to this panel, so the button's loading state follows the
  // request itself; `observer` redraws the panel when that flag changes.
  const yes = async () => {
    // A false answer leaves the sheet open, so the user can press Yes again or leave with No.
    if (await call.send()) close(true);
  };
  return (
    <BottomPanelContent titleInset>
      <Text style={ZelmarTextStyles.largeTitle}>{t('meetingAssistantRequest')}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.half}>
          <ZelmarButton width="100%" padding={{ vertical: 14 }} loading={call.busy} onPress={() => void yes()} testID={Keys.confirmAssistant}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('commonYes')}</Text>
          </ZelmarButton>
        </View>
        <View style={styles.half}>
          <ZelmarButton width="100%" padding={{ vertical: 14 }} onPress={() => close(false)} testID={Keys.rejectAssistant}>
            <Text style={ZelmarTextStyles.titleWhite}>{t('commonNo')}</Text>
          </ZelmarButton>
        </View>
      </View>
    </BottomPanelContent>
  );
});

/** The sheets of the details page over the app's sheet host. */
export const meetingDetailsSheets: MeetingDetailsSheets = {
  chooseOccurrence: () => showZelmarBottomSheet<OccurrenceChoice>((close) => <OccurrencePanel choose={(choice) => close(choice)} />),
  // The comparison with `true` turns a sheet that ended without an answer (`undefined`) into a
  // plain no, so nothing is confirmed by accident.
  confirm: async (title) => (await showZelmarBottomSheet<boolean>((close) => <ConfirmPanel title={title} onYes={() => close(true)} onNo={() => close(false)} />)) === true,
  // `close` goes to the panel as it is, because the panel decides when the answer is due: after
  // the call for Yes, at once for No.
  confirmAssistant: (call) => showZelmarBottomSheet<boolean>((close) => <AssistantConfirmPanel call={call} close={close} />),
  readOnly: () => void showZelmarBottomSheet(() => <NotificationPanel title={t('meetingReadOnlyTitle')} text={t('meetingReadOnlyDescription')} buttonText={t('okay')} />),
  error: (details, message) =>
    openBottomSheet(
      [{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }],
      message === undefined ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {},
    ),
};

/**
 * Both halves take `flex: 1`, so Yes and No share the row equally whatever the length of their
 * labels; the buttons then fill their half.
 */
const styles = StyleSheet.create({
  choices: { gap: 10, marginTop: 20, backgroundColor: palette.white },
  gap: { height: 30 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 3 },
  half: { flex: 1 },
});
