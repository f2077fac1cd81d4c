/*
 * Draws the user's own profile page: a blurred photo behind a scrolling column with a top bar, a
 * tappable header and a sheet of cards. The page creates one logic object and passes it, with the
 * shared services, to the sections. Each section that shows profile data is its own observer, so a
 * change redraws the sections that read it. The logic supplies the data and handles taps, while
 * the services format dates and times and supply photo addresses and request headers. The sheet
 * shows placeholders until the logic reports data, but the header and background are drawn from
 * the start and must cope with a missing profile.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { MoreTestKeys } from '@/core/testKeys/MoreTestKeys';
import { palette, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { Avatar } from '@/ui/avatar/Avatar';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { BlurBackgroundImage } from '@/ui/images/BlurBackgroundImage';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ZelmarPopupMenu } from '@/ui/layout/ZelmarPopupMenu';
import { CurrentBookingButton } from '@/ui/profile/CurrentBookingButton';
import { HorizontalStatusWidget } from '@/ui/profile/HorizontalStatusWidget';
import { Text } from '@/ui/text/AppText';
import type { MoreScreenServices } from '../moreScreenServices';
import type { ProfileScreenLogic } from './ProfileScreenLogic';

type Props = { logic: ProfileScreenLogic; services: MoreScreenServices };

/**
 * The whole header is one press target that opens the status editor without autofocus options,
 * unlike the two targets in the booking card.
 */
const Header = observer(function Header({ logic, services }: Props) {
  // May be undefined, since the header is not held back by hasData; hence the optional reads
  // below. An empty status emoji is turned into undefined, and an empty position drops its line
  // altogether.
  const profile = logic.customerProfile;
  // The photo address is also handed to photoHeaders, which therefore has to accept undefined for
  // a profile that is not there yet. The flag is false here and true for the background, so the
  // two may ask for different addresses.
  const photo = profile ? services.photoUrl(profile, false) : undefined;
  return (
    <Pressable style={styles.header} onPress={() => logic.openStatusEditor()} testID="profileHeader">
      <Avatar size={130} photoUrl={photo} headers={services.photoHeaders(photo)} name={profile?.fullName} statusEmoji={profile?.customerStatus?.emoji || undefined} dark />
      <Text style={[ZelmarTextStyles.title25, styles.white, styles.center]} numberOfLines={2} testID="profileName">
        {logic.profileName}
      </Text>
      {profile?.position ? <Text style={[ZelmarTextStyles.callout15Regular, styles.whiteSoft, styles.center]}>{profile.position}</Text> : null}
    </Pressable>
  );
});

/**
 * Joins the status row and the current booking in one card. Tapping the emoji or the text opens
 * the same editor, and the options decide which of the two gets the focus.
 */
const BookingCard = observer(function BookingCard({ logic, services }: Props) {
  // One value drives both forms of the button: with a booking it gets a title and a time range and
  // no press handler, without one it gets no booking and a press goes to onBookingTap.
  const booking = logic.currentWorkplaceBooking;
  return (
    <View style={styles.card}>
      <HorizontalStatusWidget
        status={logic.customerStatus}
        onEmojiPress={() => logic.openStatusEditor({ isEmojiAutofocus: true })}
        onTextPress={() => logic.openStatusEditor({ isEmojiAutofocus: false, isTextAutofocus: true })}
      />
      <CurrentBookingButton
        booking={booking ? { title: booking.workplace.title, times: `${services.time(booking.from)} — ${services.time(booking.until)}` } : undefined}
        levelName={logic.currentBookingLevelName}
        emptyTitle={t('commonNoBooking')}
        emptyInfo={t('colleagueEmptyBooking')}
        onPress={booking ? undefined : () => logic.onBookingTap()}
      />
    </View>
  );
});

const TodayMeetings = observer(function TodayMeetings({ logic, services }: Props) {
  // A list that is undefined and a list that is empty both end in the "no events" text, so this
  // card cannot tell the user that meetings are still missing.
  const meetings = logic.todayMeetings ?? [];
  // Row keys join the name and the position, so two meetings called Standup at positions 0 and 1
  // get Standup-0 and Standup-1 and do not clash. The rows hold no state of their own, so a key
  // that shifts with the order costs no more than a remount.
  return (
    <View style={styles.card} testID="profileTodayMeetings">
      <Text style={ZelmarTextStyles.headline21}>{t('commonToday')}</Text>
      {meetings.length === 0 ? (
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('commonNoEvents')}</Text>
      ) : (
        meetings.map((meeting, index) => (
          <View key={`${meeting.name}-${index}`} style={styles.meetingRow}>
            <Text style={[ZelmarTextStyles.callout15Medium, styles.meetingTime]}>{services.time(meeting.startTime)}</Text>
            <Text style={[ZelmarTextStyles.callout15Regular, styles.flex]} numberOfLines={1}>
              {meeting.name}
            </Text>
          </View>
        ))
      )}
    </View>
  );
});

const Teams = observer(function Teams({ logic }: { logic: ProfileScreenLogic }) {
  // Read without a fallback, so the logic has to supply an array even when the user has no teams.
  // Team ids serve as keys and must be unique within it.
  const teams = logic.currentUserTeams;
  // With no teams the card disappears together with its heading, whereas the meeting sections keep
  // their heading and show an empty text.
  if (teams.length === 0) return null;
  return (
    <View style={styles.card} testID="profileTeams">
      <Text style={ZelmarTextStyles.headline21}>{t('commonTeams')}</Text>
      {teams.map((team) => (
        <Pressable key={team.id} style={styles.teamRow} onPress={() => logic.onTeamTap(team)}>
          <View style={[styles.teamDot, { backgroundColor: ZelmarColors.mainColor }]} />
          <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={1}>
            {team.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Lists the week's meetings. Rows show a numeric date instead of a time of day, because they can
 * fall on different days, and they do not react to presses.
 */
const Interactions = observer(function Interactions({ logic, services }: Props) {
  // Falls back to an empty list, so a missing week reads the same as a week without meetings.
  const meetings = logic.weekMeetings ?? [];
  return (
    <View style={styles.interactions}>
      <Text style={ZelmarTextStyles.headline21}>{t('colleaguesInteraction')}</Text>
      {meetings.length === 0 ? (
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('commonNoBooking')}</Text>
      ) : (
        meetings.map((meeting, index) => (
          <View key={`${meeting.name}-${index}`} style={styles.interactionRow}>
            <View style={styles.interactionIcon}>
              <ZelmarIcon code={ZelmarIcons.calendar} size={22} color={ZelmarColors.mainColor} />
            </View>
            <View style={styles.flex}>
              <Text style={ZelmarTextStyles.callout15Medium} numberOfLines={1}>
                {meeting.name}
              </Text>
              <Text style={ZelmarTextStyles.footnote13MediumGrey}>{`${t('meetingTime')} ${services.numericDate(meeting.startTime)}`}</Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
});

/**
 * Three shimmer blocks with the same 12 gap as the real list. Their heights and gaps add up to 120
 * + 140 + 100 + 24 = 384, which with the sheet's top padding of 16 still fits its minimum height
 * of 480.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder} testID="profilePlaceholder">
      <RoundedBorderShimmer height={120} width="100%" cornerRadius={16} />
      <RoundedBorderShimmer height={140} width="100%" cornerRadius={16} />
      <RoundedBorderShimmer height={100} width="100%" cornerRadius={16} />
    </View>
  );
}

const Body = observer(function Body({ logic, services }: Props) {
  // Until this turns true none of the cards is mounted. It is read in this small observer so that
  // the switch from placeholder to cards does not need the whole page to redraw.
  if (!logic.hasData) return <Placeholder />;
  return (
    <View style={styles.list}>
      <BookingCard logic={logic} services={services} />
      <TodayMeetings logic={logic} services={services} />
      <Teams logic={logic} />
      <Interactions logic={logic} services={services} />
    </View>
  );
});

/**
 * Positioned absolutely and rendered before the scroll view, so it takes no room in the layout,
 * lies behind the content and stays put while the page scrolls.
 */
const Background = observer(function Background({ logic, services }: Props) {
  // Taken from the window so that the photo follows rotation: 70 percent of an 800 high window is
  // 560.
  const { height } = useWindowDimensions();
  const profile = logic.customerProfile;
  // With no profile the image gets an undefined address, so the component has to accept that while
  // the profile is missing.
  const photo = profile ? services.photoUrl(profile, true) : undefined;
  return <BlurBackgroundImage uri={photo} headers={services.photoHeaders(photo)} style={[styles.background, { height: height * 0.7 }]} />;
});

/** The user's own page ("moreProfile"). */
export function createProfileScreen(services: MoreScreenServices) {
  // The page itself reads logic.loading, which disables the menu during work. That redraw stops at
  // the sections, because observer components are memoized and their logic and services props keep
  // the same identity.
  return observer(function ProfileScreen() {
    // The hook must be the one owner of this object: the sections receive it as a prop, and
    // creating a second one further down would split the state they share.
    const logic = useScreenLogic(() => services.createProfileLogic());
    // Applied as padding of the scrolled content and not of the screen, so the background photo
    // still reaches under the status bar.
    const insets = useSafeInsets();
    return (
      <View style={styles.screen} testID="profileScreen">
        <Background logic={logic} services={services} />
        <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
          <View style={styles.bar}>
            <ZelmarBackButton onPress={services.goBack} icon={<AppIcon name="ion-chevron-back" size={25} color={palette.white} />} testID="backButton" />
            <View testID={MoreTestKeys.menuButton}>
              <ZelmarPopupMenu
                iconColor={palette.white}
                enabled={!logic.loading}
                entries={[
                  { text: t('profileEditPhoto'), key: MoreTestKeys.changeProfilePhotoButton, onTap: () => logic.openChangeAvatarScreen() },
                  { text: t('profileEditStatus'), key: 'menuEditStatusButton', onTap: () => logic.openStatusEditor() },
                  { text: t('commonLogOut'), key: MoreTestKeys.logOutButton, onTap: () => void logic.logOut() },
                ]}
              />
            </View>
          </View>
          <Header logic={logic} services={services} />
          <View style={styles.sheet}>
            <Body logic={logic} services={services} />
          </View>
        </ScrollView>
      </View>
    );
  });
}

/**
 * The sheet has its own opaque background and rounded top corners, so it covers the photo as it
 * scrolls over it, and its minimum height keeps it from shrinking when the cards are short. The
 * flex style lets a text take the remaining width of its row, which is what its one-line limit is
 * cut to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, rowGap: 8 },
  white: { color: palette.white },
  whiteSoft: { color: 'rgba(255,255,255,0.75)' },
  center: { textAlign: 'center' },
  sheet: { minHeight: 480, backgroundColor: palette.background, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 16 },
  list: { rowGap: 12 },
  placeholder: { rowGap: 12 },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 16, rowGap: 12 },
  meetingRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  meetingTime: { width: 52 },
  teamRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 4 },
  teamDot: { width: 12, height: 12, borderRadius: 6 },
  interactions: { rowGap: 12, paddingTop: 8, paddingBottom: 24 },
  interactionRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12, backgroundColor: palette.white, borderRadius: 16, padding: 12 },
  interactionIcon: { width: 40, height: 40, borderRadius: 10, backgroundColor: palette.lightFill, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
