/*
 * Lays out a person as an avatar beside one or two lines of text. The caption decides the second
 * line: when it is left out, the person's own status fills the line and puts its emoji on the
 * avatar; when it is given, even empty, both give way to it.
 */
import { StyleSheet, View } from 'react-native';

import { palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Avatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/text/AppText';

import { participantPhoto, type PhotoAccess } from './participantPhoto';

export interface PersonInfoRowProps {
  profile: CustomerProfile;
  size?: number;
  /** In place of the person's own status line; an empty text shows none. */
  caption?: string;
  access?: PhotoAccess;
  testID?: string;
}

const STATUS = textStyle(15, 400, palette.grey, { letterSpacing: -0.1 });

/** A colleague: the small photo (or initials), the surname-first name, and the status text and emoji or a caption. */
export function PersonInfoRow({ profile, size = 40, caption, access, testID }: PersonInfoRowProps) {
  // An undefined access makes participantPhoto use the running app's host and token.
  const photo = participantPhoto(profile, access);
  const status = profile.customerStatus?.haveStatus ? profile.customerStatus : undefined;
  // The ?? keeps an empty caption as it is, so '' hides the line even for a person with a status.
  const line = caption ?? status?.text ?? '';
  // Here || is used, so an empty name also falls back to userName. Boris Petrov reads "Petrov
  // Boris" in the text, while the avatar gets the first-name-first form.
  const name = profile.lastnameName || profile.userName;
  return (
    <View style={styles.row} testID={testID}>
      <Avatar size={size} photoUrl={photo.uri} headers={photo.headers} name={profile.nameLastname || profile.userName} statusEmoji={caption === undefined ? status?.emoji : undefined} />
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {name}
        </Text>
        {line !== '' ? (
          <Text style={STATUS} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { flex: 1, marginHorizontal: 10, gap: 4 },
});
