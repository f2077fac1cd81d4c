/*
 * Draws one participant in one of two forms, chosen by the profile's flags. Guests and phone
 * contacts get a fixed guest circle and their contact text here; other people are passed on to the
 * colleague row, with a caption that tells the organizer apart.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { GuestAvatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/text/AppText';

import type { PhotoAccess } from './participantPhoto';
import { PersonInfoRow } from './PersonInfoRow';

export const GuestProfileKeys = {
  name: (userName: string) => `participantTileNameText_${userName}`,
  guestCaption: 'participantTileGuestText',
} as const;

export interface GuestProfileProps {
  profile: CustomerProfile;
  /** The person is not the meeting's organizer: no "Organizer" line. */
  notOrganizer: boolean;
  access?: PhotoAccess;
}

/** A participant row: a guest or phone contact with the guest circle, or a colleague, the organizer marked. */
export function GuestProfile({ profile, notOrganizer, access }: GuestProfileProps) {
  // The two flags differ in the second line: a phone contact that is not also a guest gets the
  // circle but no guest caption.
  if (profile.isPhoneContact || profile.isGuest) {
    return (
      <View style={styles.row}>
        <GuestAvatar size={40} iconSize={16} />
        <View style={styles.texts}>
          <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={GuestProfileKeys.name(profile.userName)}>
            {profile.guestContact}
          </Text>
          {profile.isGuest ? (
            <Text style={ZelmarTextStyles.callout15RegularGrey} testID={GuestProfileKeys.guestCaption}>
              {t('commonGuest')}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  // The caption is an empty text rather than undefined, because PersonInfoRow falls back to the
  // person's own status and emoji when it is undefined.
  return <PersonInfoRow profile={profile} caption={notOrganizer ? '' : t('meetingOrganizer')} access={access} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10, gap: 4 },
});
