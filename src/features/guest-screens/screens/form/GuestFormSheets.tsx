/*
 * Holds two bottom sheets of the invitation form: one for choosing reminders and one shown after
 * an invitation is made. The first reads the chosen reminders from the form's logic and writes
 * each tap back to it, so it is an observer. The second works from its props alone and reports the
 * copy tap through a callback. Both end in the same dark button.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarRadioButtonTile } from '@/ui/buttons/ZelmarRadioButtonTile';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { Text } from '@/ui/text/AppText';

import { remindTitleKey, remindValues, RemindValue } from '../../domain/RemindValue';
import { GuestFormKeys as Keys } from './GuestFormKeys';
import type { GuestsServiceLogic } from './GuestsServiceLogic';

function DarkButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <ZelmarButton width="100%" padding={{ horizontal: 10, vertical: 15 }} backgroundColor={ZelmarColors.mainButtonColor} onPress={onPress} testID={testID}>
      <Text style={ZelmarTextStyles.titleWhite}>{title}</Text>
    </ZelmarButton>
  );
}

/** The reminder choices: none, or any of the four; one tap changes one and closes the sheet. */
export const RemindBottomSheet = observer(function RemindBottomSheet({ logic, close }: { logic: GuestsServiceLogic; close: () => void }) {
  // An empty list is what "none" means, so that tile is on exactly when nothing is chosen and is
  // not looked up in the list. With a day and fifteen minutes chosen, those two tiles are on and
  // "none" is off.
  return (
    <BottomPanelContent testID={Keys.remindSheet}>
      <View>
        {remindValues.map((value, index) => (
          <Fragment key={value}>
            {index > 0 ? <SeparatorWidget height={1} /> : null}
            <ZelmarRadioButtonTile
              label={t(remindTitleKey(value))}
              on={value === RemindValue.none ? logic.remindList.length === 0 : logic.remindList.includes(value)}
              onTap={() => {
                // The logic toggles the value: a second tap on a chosen reminder removes it, and
                // "none" clears them all. The choice is stored before the sheet closes, while the
                // cancel button closes it without touching the list.
                logic.changeRemind(value);
                close();
              }}
              testID={Keys.remindOption(value)}
            />
          </Fragment>
        ))}
      </View>
      <View style={styles.gap} />
      <DarkButton title={t('commonCancel')} onPress={close} testID={Keys.remindCancel} />
    </BottomPanelContent>
  );
});

/**
 * Plain values rather than the logic, so the sheet shows what it was given even if the form
 * changes behind it.
 */
export interface CompleteBottomSheetProps {
  summary: string;
  /**
   * Zero changes the title and also removes the line with the number of people.
   */
  guestsCount: number;
  /**
   * Only reports the tap; closing the sheet is left to the caller.
   */
  onCopy: () => void;
}

/** The made invitation: "Invite Sent" with the guests' count, or "Invite created" without guests; the link's copy button. */
export function CompleteBottomSheet({ summary, guestsCount, onCopy }: CompleteBottomSheetProps) {
  return (
    <BottomPanelContent testID={Keys.completeSheet}>
      <Text style={ZelmarTextStyles.title25} testID={Keys.completeTitle}>
        {guestsCount > 0 ? t('guestsInviteSent') : t('guestsInviteCreated')}
      </Text>
      <Text style={[ZelmarTextStyles.body17Regular, styles.summary]} testID={Keys.completeDescription}>
        {summary}
      </Text>
      {guestsCount > 0 ? (
        <Text style={[ZelmarTextStyles.callout15RegularGrey, styles.persons]} testID={Keys.completePersons}>
          {t('meetingRoomCapacity', guestsCount)}
        </Text>
      ) : null}
      <View style={styles.gap} />
      <DarkButton title={t('commonCopy')} onPress={onCopy} testID={Keys.completeCopy} />
    </BottomPanelContent>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  summary: { marginTop: 12, color: palette.dark },
  persons: { marginTop: 10 },
});
