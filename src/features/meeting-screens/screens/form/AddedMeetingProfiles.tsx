/*
 * Draws a row of small overlapping faces followed by a count of people. The organizer, when known,
 * comes first and the participants follow in their given order. The faces are placed absolutely,
 * so the component works out the width of their box itself.
 */
import { StyleSheet, View } from 'react-native';

import { plural } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { Avatar, GuestAvatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/text/AppText';

import { participantPhoto, type PhotoAccess } from '../../widgets/participantPhoto';
import { MeetingFormKeys } from './MeetingFormKeys';

const FACE = 15;
const OVERLAP = 5;

export interface AddedMeetingProfilesProps {
  organizer: CustomerProfile | undefined;
  participants: readonly CustomerProfile[];
  access?: PhotoAccess;
}

/** The people of a changed meeting in the toast: their faces side by side, overlapping, and how many they are. */
export function AddedMeetingProfiles({ organizer, participants, access }: AddedMeetingProfilesProps) {
  const people = organizer ? [organizer, ...participants] : [...participants];
  // Each face starts 10 to the right of the one before it, which leaves 5 covered.
  const step = FACE - OVERLAP;
  // The last face is not covered and adds its full 15: three people take 10 * 2 + 15 = 35. With
  // nobody the formula would still give 5, hence the separate zero.
  return (
    <View style={styles.row} testID={MeetingFormKeys.addedProfiles}>
      <View style={{ width: people.length === 0 ? 0 : step * (people.length - 1) + FACE, height: FACE }}>
        {people.map((person, index) => {
          const photo = participantPhoto(person, access);
          return (
            <View key={index} style={[styles.face, { left: index * step }]}>
              {person.isGuest || person.isPhoneContact ? (
                <GuestAvatar size={FACE} iconSize={FACE / 2} />
              ) : (
                <Avatar size={FACE} photoUrl={photo.uri} headers={photo.headers} name={person.nameLastname || person.userName} />
              )}
            </View>
          );
        })}
      </View>
      <Text style={[ZelmarTextStyles.callout15Medium, styles.count]}>{plural('meetingPersonCount', participants.length + 1)}</Text>
    </View>
  );
}

/**
 * Absolute children give their parent no size, so without the computed width the count would slide
 * under the faces.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  face: { position: 'absolute', top: 0, width: FACE, height: FACE, borderRadius: FACE / 2, backgroundColor: palette.white, overflow: 'hidden' },
  count: { marginLeft: 5 },
});
