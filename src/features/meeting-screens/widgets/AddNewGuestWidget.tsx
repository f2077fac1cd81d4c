/*
 * Offers a typed contact as a guest to add, in two steps: a tap on the row flips a local tick, and
 * the button acts only while that tick is set. The row is drawn from the bare text, whereas the
 * profile handed on comes from the search object. A press of the active button adds the guest
 * first and then leaves the search.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

import { ColleagueSelectionInfo } from './ColleagueSelectionInfo';

export const AddNewGuestKeys = {
  block: 'addNewGuest',
  addButton: 'addGuestButton',
} as const;

/** What the block uses of the page's search: the typed guest, and leaving the search. */
export interface NewGuestSearch {
  readonly newGuestProfile: CustomerProfile;
  onSearchCancel(): void;
}

export interface AddNewGuestWidgetProps {
  text: string;
  searchLogic: NewGuestSearch;
  logic: { addNewGuest(profile: CustomerProfile): boolean };
}

/** A typed e-mail address or phone number as a new guest: tick the row, then "Add guest". */
export function AddNewGuestWidget({ text, searchLogic, logic }: AddNewGuestWidgetProps) {
  const [ticked, setTicked] = useState(false);
  // Serves the display only: it has an empty id, and the text as its full name, which also makes
  // up the row's test id. The profile that gets added is searchLogic.newGuestProfile, not this
  // one.
  const row = new CustomerProfile({ id: '', fullName: text, isPhoneContact: true });
  return (
    <View style={styles.block} testID={AddNewGuestKeys.block}>
      <View>
        <Text style={[ZelmarTextStyles.headline21, styles.heading]}>{t('guestsNewGuest')}</Text>
        <ColleagueSelectionInfo
          profile={row}
          ticked={ticked}
          margin={styles.noMargin}
          onTap={() => {
            Keyboard.dismiss();
            // The updater form flips the latest value, so two quick taps end where they began.
            setTicked((value) => !value);
          }}
        />
      </View>
      <ZelmarButton
        width="100%"
        padding={{ vertical: 15 }}
        backgroundColor={ticked ? ZelmarColors.mainButtonColor : palette.disabled}
        onPress={
          ticked
            ? () => {
                // The profile is read at the press, before onSearchCancel runs, so leaving the
                // search cannot change what is added.
                logic.addNewGuest(searchLogic.newGuestProfile);
                searchLogic.onSearchCancel();
              }
            : undefined
        }
        testID={AddNewGuestKeys.addButton}
      >
        <Text style={ZelmarTextStyles.titleWhite}>{t('guestsAddGuest')}</Text>
      </ZelmarButton>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 24 },
  heading: { marginBottom: 8 },
  noMargin: { paddingLeft: 0 },
});
