import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { argb, palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import type { UserModel } from '@/features/profile/domain/CustomerProfile';
import { UserStatusType, userStatusText } from '@/features/profile/domain/UserStatusType';
import { Avatar, GuestAvatar } from '@/ui/avatar/Avatar';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';

import { participantPhoto, type PhotoAccess, type PhotoPerson } from './participantPhoto';

/** A person of the list: a colleague, a contact or guest of the form, or an invited guest. */
export type ListedPerson = UserModel &
  PhotoPerson & {
    readonly userName: string;
    /** A guest typed in by e-mail or phone, or a phone contact: drawn with the guest circle. */
    readonly isGuest?: boolean;
    readonly isPhoneContact?: boolean;
  };

/** How many people the folded list shows. */
export const FOLDED_MEMBERS = 2;
const STRIP_FACES = 3;
const FACE = 30;
const FACE_OVERLAP = 4;

const statusColors: Readonly<Record<UserStatusType, string>> = {
  [UserStatusType.organizer]: palette.black,
  [UserStatusType.accepted]: argb(0xff00ba79),
  [UserStatusType.canceled]: argb(0xfffc4542),
};

export const ParticipantListKeys = {
  list: 'participantCollapsibleList',
  row: (index: number) => `participantRow_${index}`,
  name: (name: string) => `participantName_${name}`,
  status: 'participantStatusText',
  accepted: 'participantAcceptedTick',
  strip: 'participantListToggleRow',
  toggle: 'participantListToggle',
  face: 'participantListHiddenFace',
} as const;

/** The rows drawn: everyone while unfolded, else the first two. */
export function shownMembersOf<T>(members: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? members : members.slice(0, FOLDED_MEMBERS);
}

/** The person's photo or initials; the guest circle for a guest or a phone contact of the form. */
function Face({ person, size, access }: { person: ListedPerson; size: number; access?: PhotoAccess }) {
  if (person.isGuest === true || person.isPhoneContact === true) return <GuestAvatar size={size} iconSize={Math.round(size * 0.4)} />;
  const photo = participantPhoto(person, access);
  return <Avatar size={size} photoUrl={photo.uri} headers={photo.headers} name={person.userName} />;
}

function MemberRow({ person, index, access }: { person: ListedPerson; index: number; access?: PhotoAccess }) {
  const status = person.userStatus;
  return (
    <View style={styles.row} testID={ParticipantListKeys.row(index)}>
      <Face person={person} size={40} access={access} />
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID={ParticipantListKeys.name(person.userName)}>
          {person.userName}
        </Text>
        {status !== undefined ? (
          <Text style={[ZelmarTextStyles.callout15Regular, { color: statusColors[status] }]} testID={ParticipantListKeys.status}>
            {t(userStatusText(status))}
          </Text>
        ) : null}
      </View>
      {status === UserStatusType.accepted ? (
        <View style={styles.tick} testID={ParticipantListKeys.accepted}>
          <AppIcon name="check" size={20} color={statusColors[UserStatusType.accepted]} />
        </View>
      ) : null}
    </View>
  );
}

/** The faces of the folded people, overlapping, at most three. */
function HiddenFaces({ people, access }: { people: readonly ListedPerson[]; access?: PhotoAccess }) {
  const faces = people.slice(0, STRIP_FACES);
  const step = FACE - FACE_OVERLAP;
  return (
    <View style={{ width: faces.length === 0 ? 0 : step * (faces.length - 1) + FACE, height: FACE }}>
      {faces.map((person, index) => (
        <View key={index} style={[styles.face, { left: index * step }]} testID={ParticipantListKeys.face}>
          <Face person={person} size={FACE - 2} access={access} />
        </View>
      ))}
    </View>
  );
}

export interface ParticipantCollapsibleListWidgetProps {
  members: readonly ListedPerson[];
  /** Where the photos come from; the running app's by default. */
  access?: PhotoAccess;
}

/**
 * The participants of a meeting or the guests of an invitation: two rows, and from three people
 * on a strip with the faces of the rest and "More n", which unfolds the list ("Hide" folds it).
 */
export const ParticipantCollapsibleListWidget = observer(function ParticipantCollapsibleListWidget({ members, access }: ParticipantCollapsibleListWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = shownMembersOf(members, expanded);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(500, LayoutAnimation.Types.easeOut, LayoutAnimation.Properties.scaleY));
    setExpanded((value) => !value);
  };
  return (
    <View testID={ParticipantListKeys.list}>
      {shown.map((person, index) => (
        <Fragment key={`${index}:${person.userName}`}>
          {index > 0 ? <SeparatorWidget height={1} /> : null}
          <MemberRow person={person} index={index} access={access} />
        </Fragment>
      ))}
      {members.length > FOLDED_MEMBERS ? (
        <View style={styles.strip} testID={ParticipantListKeys.strip}>
          {expanded ? <View /> : <HiddenFaces people={members.slice(FOLDED_MEMBERS)} access={access} />}
          <Pressable onPress={toggle} hitSlop={8} accessibilityRole="button" testID={ParticipantListKeys.toggle}>
            <Text style={[ZelmarTextStyles.body17Medium, { color: ZelmarColors.mainColor }]}>
              {expanded ? t('commonHide') : t('commonMoreCount', members.length - FOLDED_MEMBERS)}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 10, gap: 2 },
  tick: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(argb(0xff00ba79), 0.05) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.lightFill,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  face: { position: 'absolute', top: 0, width: FACE, height: FACE, borderRadius: FACE / 2, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
