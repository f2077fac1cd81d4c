/*
 * Shows the conference part of a meeting's controls, taking all its content from a ConferenceLogic
 * object. Tapping the button calls copyLink, and the panel draws alertMessage below the button for
 * as long as the logic holds a non-empty one. The panel has no timer or state of its own, so when
 * the message comes and goes is up to the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { Text } from '@/ui/text/AppText';

import type { ConferenceLogic } from '../logic/ConferenceLogic';
import { RoomControlTestKeys } from '../RoomControlTestKeys';

/** The meeting's conference: its password when it has one, the copy button and the confirmation. */
export const ConferenceControlPanel = observer(function ConferenceControlPanel({ logic }: { logic: ConferenceLogic }) {
  // The arrow hands openPanel's result to React, which would run a returned function as cleanup,
  // so openPanel has to return either nothing or such a function.
  useEffect(() => logic.openPanel(), [logic]);
  // Only undefined hides the password line; the value is inserted into the translated text as its
  // argument.
  const password = logic.password;
  return (
    <View style={styles.column} testID={RoomControlTestKeys.conferencePanel}>
      {password !== undefined ? (
        <Text style={ZelmarTextStyles.body17Regular} testID={RoomControlTestKeys.conferencePassword}>
          {t('hardwareMTSLinkPassword', password)}
        </Text>
      ) : null}
      <ZelmarButton onPress={() => logic.copyLink()} padding={{ horizontal: 15, vertical: 10 }} contentStyle={styles.buttonContent} testID={RoomControlTestKeys.conferenceCopy}>
        <View style={styles.buttonRow}>
          <Text style={ZelmarTextStyles.titleWhite}>{t('inviteDetailsCopy')}</Text>
          <AppIcon name="content-copy" size={25} color="#C4C4C4" />
        </View>
      </ZelmarButton>
      {logic.alertMessage !== '' ? (
        <Text style={[ZelmarTextStyles.body17Grey, styles.message]} testID={RoomControlTestKeys.conferenceMessage}>
          {logic.alertMessage}
        </Text>
      ) : null}
      <View style={{ height: 10 }} />
    </View>
  );
});

/**
 * The copy button's content and row both stretch, so that space-between can push the label and the
 * icon to opposite edges.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  buttonContent: { alignSelf: 'stretch' },
  buttonRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  message: { textAlign: 'center' },
});
