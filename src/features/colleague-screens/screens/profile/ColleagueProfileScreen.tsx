/*
 * Draws the profile of the colleague selected before the route opened: a blurred photo at the
 * back, a header with contact buttons, a menu, and a rounded panel of sections. The route
 * component obtains the services, makes the two logics and passes them down; the widgets below are
 * observers that read the logics directly, so a change in a store redraws the widgets that read
 * it. Taps go the other way, into the logics, and their promises are not awaited here.
 * ColleaguesProfileScreenLogic supplies the person, booking, teams and meetings, while
 * CommunicateWithUserLogic decides which contact buttons work.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { BlurBackgroundImage } from '@/ui/images/BlurBackgroundImage';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarPopupMenu } from '@/ui/layout/ZelmarPopupMenu';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ColleagueJobInfo } from '@/ui/person/ColleagueJobInfo';
import { CommunicateButton } from '@/ui/person/CommunicateButton';
import { CurrentBookingButton } from '@/ui/profile/CurrentBookingButton';
import { HorizontalStatusWidget } from '@/ui/profile/HorizontalStatusWidget';
import { ProfileInfo } from '@/ui/person/ProfileInfo';
import { Text } from '@/ui/text/AppText';

import { personInfoOf } from '@/features/profile/domain/personInfo';
import type { CommunicateWithUserLogic } from '../../state/CommunicateWithUserLogic';
import { ColleagueScreenRoot, useColleagueViewServices } from '../../widgets/ColleagueViewServices';
import { EventWidget, InteractionWidget, ProfileCard } from '../../widgets/ProfileSections';
import { UnscrollableTeamListWidget } from '../../widgets/TeamWidget';
import type { ColleagueScreenServices } from '../colleagueScreenServices';
import type { ColleaguesProfileScreenLogic } from './ColleaguesProfileScreenLogic';

/**
 * Ids by which the parts of the screen are found. The three menu ids are passed to
 * ZelmarPopupMenu.menuItem; the others are testID values on views. Renaming a value breaks
 * whatever looks the element up by that string.
 */
export const ColleagueProfileTestKeys = {
  screen: 'colleagueProfileScreen',
  chat: 'chatButton',
  call: 'callButton',
  mail: 'emailButton',
  menuAdd: 'colleaguesMenuAdd',
  menuUpdate: 'colleaguesMenuUpdate',
  menuShare: 'colleaguesMenuShare',
  booking: 'colleagueCurrentBooking',
} as const;

/** The header: the large avatar, the surname-first name, the middle name and the contact buttons. */
const ColleagueInfoWidget = observer(function ColleagueInfoWidget({ logic, communicate }: { logic: ColleaguesProfileScreenLogic; communicate: CommunicateWithUserLogic }) {
  // The photo settings come from context, so this widget has to be drawn under the provider that
  // ColleagueProfileScreen's root sets up.
  const { photos } = useColleagueViewServices();
  // The person can be undefined, hence the optional chaining on the middle name; the header is
  // still drawn in that case.
  const person = logic.selectedUser;
  // horizontal: false asks for the header's form of name and photo. The screen view asks for
  // horizontal: true for its backdrop, so the two calls are not interchangeable.
  const info = personInfoOf(person, { horizontal: false, photos });
  // Call and mail take active and disabled from one flag, so the two props cannot contradict each
  // other. Chat has no active flag, but shows loading while openingChat is true.
  return (
    <View style={styles.info}>
      <ProfileInfo photoUrl={info.photoUrl} title={info.title} name={info.title} secondLine={person?.splitName?.middleName} />
      <View style={styles.buttons}>
        <CommunicateButton
          icon="chat-outline"
          title={t('colleaguesChat')}
          color={withOpacity(palette.white, 0.2)}
          onTap={() => void communicate.onChatButtonTap()}
          disabled={!communicate.chatsEnabled}
          loading={communicate.openingChat}
          testID={ColleagueProfileTestKeys.chat}
        />
        <CommunicateButton
          icon="phone"
          title={t('colleaguesCall')}
          color={withOpacity(palette.white, 0.2)}
          onTap={() => void communicate.callContact()}
          active={communicate.canCallContact}
          disabled={!communicate.canCallContact}
          testID={ColleagueProfileTestKeys.call}
        />
        <CommunicateButton
          icon="email-outline"
          title={t('colleaguesMail')}
          color={withOpacity(palette.white, 0.2)}
          onTap={() => void communicate.emailContact()}
          active={communicate.canSendEmail}
          disabled={!communicate.canSendEmail}
          testID={ColleagueProfileTestKeys.mail}
        />
      </View>
    </View>
  );
});

/** The status and the place the person has now; a tap on the place opens it on the map. */
const CurrentBookingWidget = observer(function CurrentBookingWidget({ logic }: { logic: ColleaguesProfileScreenLogic }) {
  // Undefined when nothing is under way. The card is drawn even then: the button gets no booking
  // and no onPress, so it falls back to the empty texts and a tap has nothing to open.
  const booking = logic.currentBooking;
  // Built on each draw so that the times follow the locale in force at that moment.
  const formatter = new DateFormatter(currentLocale());
  return (
    <ProfileCard testID={ColleagueProfileTestKeys.booking}>
      <View style={styles.bookingCard}>
        <HorizontalStatusWidget status={logic.selectedUser?.customerStatus} />
        <CurrentBookingButton
          booking={booking ? { title: booking.workplace.title, times: `${formatter.time(booking.from)}—${formatter.time(booking.until)}` } : undefined}
          levelName={logic.currentBookingLevel}
          emptyTitle={t('commonNoBooking')}
          emptyInfo={t('colleagueEmptyBooking')}
          onPress={booking ? () => logic.openUserOnMap() : undefined}
        />
      </View>
    </ProfileCard>
  );
});

/** The panel under the header: a spinner while loading, then the sections that have something to show. */
const ProfilePanel = observer(function ProfilePanel({ logic, bottomInset }: { logic: ColleaguesProfileScreenLogic; bottomInset: number }) {
  // This return comes before any section is read, so while loading the panel depends on isPending
  // alone. The header is outside the panel and shows the person meanwhile.
  if (logic.isPending) {
    return (
      <View style={[styles.panel, styles.centred]}>
        <ActivityIndicator color={palette.grey} testID="colleagueProfileLoading" />
      </View>
    );
  }
  // The optional sections use a ternary ending in null. Writing "length && ..." would yield the
  // number 0 for an empty list, and React Native rejects a bare number outside a Text.
  const person = logic.selectedUser;
  const teams = logic.userListTeams;
  // The bottom inset is added inside the scrolled content, so the panel reaches the screen's edge
  // while its last card can be scrolled clear of it: an inset of 34 gives a padding of 58.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={{ paddingTop: 4, paddingBottom: bottomInset + 24 }} bounces={false} overScrollMode="never" testID="colleagueProfilePanel">
      <CurrentBookingWidget logic={logic} />
      {person?.hasUserJobInfo ? (
        <ProfileCard testID="colleagueJobCard">
          <ColleagueJobInfo position={person.position} department={person.department} />
        </ProfileCard>
      ) : null}
      {logic.todayMeetings.length > 0 ? <EventWidget meetings={logic.todayMeetings} /> : null}
      {teams.length > 0 ? (
        <ProfileCard testID="colleagueTeams">
          <Text style={[ZelmarTextStyles.headline21, styles.teamsTitle]}>{t('commonTeams')}</Text>
          <UnscrollableTeamListWidget teams={teams} onTap={(team) => logic.onTeamButtonTap(team)} />
        </ProfileCard>
      ) : null}
      {logic.commonMeetings.length > 0 ? <InteractionWidget meetings={logic.commonMeetings} /> : null}
    </ScrollView>
  );
});

/**
 * What the view needs from outside. It creates neither logic and does no navigation itself, so it
 * can be rendered with logics made elsewhere.
 */
export interface ColleagueProfileScreenViewProps {
  /**
   * Must be the instance whose loading is started, otherwise the panel stays on its spinner.
   */
  logic: ColleaguesProfileScreenLogic;
  communicate: CommunicateWithUserLogic;
  /**
   * Called by the app bar's back button; the route passes the services' close here.
   */
  onBack: () => void;
}

/** The colleague profile: the blurred photo behind the header, the menu, and the panel of sections. */
export const ColleagueProfileScreenView = observer(function ColleagueProfileScreenView({ logic, communicate, onBack }: ColleagueProfileScreenViewProps) {
  const { photos } = useColleagueViewServices();
  const insets = useSafeInsets();
  // The blurred backdrop uses the horizontal variant's photo, which may be undefined when no
  // person is selected.
  const small = personInfoOf(logic.selectedUser, { horizontal: true, photos }).photoUrl;
  // Order matters here: the backdrop comes first and is absolutely positioned, so the bar, the
  // header and the panel are painted over it and keep their own layout. The menu actions are async
  // and their promises are dropped with void, so the outcome has to be reported by the logic, as
  // this view receives none.
  return (
    <View style={styles.screen} testID={ColleagueProfileTestKeys.screen}>
      <BlurBackgroundImage uri={small} style={styles.backdrop} />
      <ZelmarAppBar
        standardLayout
        backButton
        backIconColor={palette.white}
        onBack={onBack}
        trailing={
          <View style={styles.menu}>
            <ZelmarPopupMenu
              iconColor={palette.white}
              entries={[
                ZelmarPopupMenu.menuItem(t('colleaguesMenuAdd'), ColleagueProfileTestKeys.menuAdd, () => void logic.addContact()),
                ZelmarPopupMenu.menuItem(t('colleaguesMenuUpdate'), ColleagueProfileTestKeys.menuUpdate, () => void logic.updateContact()),
                ZelmarPopupMenu.menuItem(t('colleaguesMenuShare'), ColleagueProfileTestKeys.menuShare, () => void logic.share()),
              ]}
            />
          </View>
        }
      />
      <ColleagueInfoWidget logic={logic} communicate={communicate} />
      <ProfilePanel logic={logic} bottomInset={insets.bottom} />
    </View>
  );
});

/** The "colleagueProfileScreen" route: the person chosen before it opened. */
export function createColleagueProfileScreen(services: () => ColleagueScreenServices) {
  // The route's props are unused: the person comes from the logic's selectedUser, so a profile
  // must be selected before navigating here. services() is called while rendering, not when the
  // route component is created.
  return function ColleagueProfileScreen(_props: RouteScreenProps) {
    const made = services();
    // Made through useScreenLogic, which ties it to this screen, and also given to the root as
    // starts.
    const logic = useScreenLogic(() => made.createProfileLogic());
    // Memoised on made, so a redraw keeps the same instance and with it the openingChat state. A
    // different services object would produce a new one.
    const communicate = useMemo(() => made.createCommunicateLogic(), [made]);
    return (
      <ColleagueScreenRoot made={made} starts={logic}>
        <ColleagueProfileScreenView logic={logic} communicate={communicate} onBack={() => made.close()} />
      </ColleagueScreenRoot>
    );
  };
}

/**
 * The backdrop is a fixed 420 high and the panel takes the remaining height with an opaque
 * background, so the photo shows behind the header and around the panel's rounded top corners.
 * Below the photo, the dark screen colour fills whatever is left uncovered.
 */
const styles = StyleSheet.create({
  bookingCard: { rowGap: 24 },
  screen: { flex: 1, backgroundColor: palette.dark },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, height: 420 },
  menu: { flex: 1, alignItems: 'flex-end' },
  info: { paddingTop: 4, paddingBottom: 20 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 20 },
  panel: { flex: 1, backgroundColor: palette.background, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  teamsTitle: { marginBottom: 12 },
});
