import { t } from '@/core/i18n';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';
import { ChooseTimeBottomSheet } from '@/ui/time/ChooseTimeBottomSheet';

import type { GuestsResultSheet } from '../screens/form/GuestsFormServices';
import { CompleteBottomSheet, RemindBottomSheet } from '../screens/form/GuestFormSheets';
import type { GuestsServiceLogic } from '../screens/form/GuestsServiceLogic';

/** The error sheet of the guest screens; without a message it shows the common error text and logs that it had none. */
export function showGuestsErrorSheet(message: string | undefined, details: string): void {
  openBottomSheet([{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }], {
    logEvent: message === undefined ? BottomSheetEvents.bottom_sheet_error : undefined,
  });
}

/** The error sheet of an invitation's details that could not be fetched: titled with the common error text, and the server's message under it. */
export function showGuestsDetailsErrorSheet(message: string | undefined, details: string): void {
  openBottomSheet([{ title: t('commonError'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }], {
    logEvent: message === undefined ? BottomSheetEvents.bottom_sheet_error : undefined,
  });
}

/** A notice with one "okay" button. */
export function showGuestsNotice(title: string, message?: string): void {
  void showZelmarBottomSheet(() => <NotificationPanel title={title} text={message} buttonText={t('okay')} />);
}

/** The sheet of a sent invitation; its copy button closes it first. Settles when it closes. */
export async function showGuestsResultSheet({ summary, guests, onCopy }: GuestsResultSheet): Promise<void> {
  await showZelmarBottomSheet(
    (close) => (
      <CompleteBottomSheet
        summary={summary}
        guestsCount={guests.length}
        onCopy={() => {
          close();
          onCopy();
        }}
      />
    ),
    { isScrollControlled: true },
  );
}

/** The warning that the plate takes the other alphabet's letters. */
export function showGuestsAlphabetWarning(isRu: boolean): void {
  openBottomSheet([{ title: t('commonVeryImportant'), message: isRu ? t('guestsRuWarning') : t('guestsEnWarning'), buttonText: t('okay') }]);
}

/** The time sheet of the invitation's start; settles with the chosen time, none when closed without one. */
export function chooseGuestsStartTime(initial: Date, earliest: Date): Promise<Date | undefined> {
  return showZelmarBottomSheet<Date>((close) => <ChooseTimeBottomSheet initialTime={initial} earliestTime={earliest} onTimeSelected={(time) => close(time)} />, { isScrollControlled: true });
}

/** The reminder sheet over the form. */
export function openGuestsReminders(logic: GuestsServiceLogic): void {
  void showZelmarBottomSheet((close) => <RemindBottomSheet logic={logic} close={() => close()} />, { isScrollControlled: true });
}
