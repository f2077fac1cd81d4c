import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@/core/i18n';
import { argb, palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import type { UserModel } from '@/features/profile/domain/CustomerProfile';
import { UserStatusType, userStatusText } from '@/features/profile/domain/UserStatusType';
import { Avatar } from '@/ui/avatar/Avatar';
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
  faceAvatar: 'participantListHiddenFaceAvatar',
} as const;

/** The rows drawn: everyone while unfolded, else the first two. */
export function shownMembersOf<T>(members: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? members : members.slice(0, FOLDED_MEMBERS);
}

/** The list's size change when it folds or unfolds: half a second, easing out past the end and back. */
export const SIZE_TRANSITION = { duration: 500, easing: Easing.bezier(0.175, 0.885, 0.32, 1.275) } as const;

/** The person's photo, else the initials of their display name. */
function Face({ person, size, access, testID }: { person: ListedPerson; size: number; access?: PhotoAccess; testID?: string }) {
  const photo = participantPhoto(person, access);
  return <Avatar size={size} photoUrl={photo.uri} headers={photo.headers} name={person.userName} testID={testID} />;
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
          <Face person={person} size={FACE} access={access} testID={ParticipantListKeys.faceAvatar} />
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
  const size = useGlidingHeight();
  const toggle = () => setExpanded((value) => !value);
  return (
    <Animated.View style={size.style} testID={ParticipantListKeys.list}>
      <View onLayout={size.onLayout}>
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
    </Animated.View>
  );
});

/**
 * The height of a block that glides to its content's new height: the first measure is taken as it
 * is, every later one is reached through the size transition.
 */
function useGlidingHeight() {
  const [height, setHeight] = useState<Animated.Value | null>(null);
  const last = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (height === null) {
      last.current = next;
      setHeight(new Animated.Value(next));
      return;
    }
    if (next === last.current) return;
    last.current = next;
    Animated.timing(height, { toValue: next, ...SIZE_TRANSITION, useNativeDriver: false }).start();
  };
  const style = height !== null ? { height, overflow: 'hidden' as const } : undefined;
  return { onLayout, style };
}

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
  face: { position: 'absolute', top: 0, width: FACE, height: FACE, borderRadius: FACE / 2 },
});
