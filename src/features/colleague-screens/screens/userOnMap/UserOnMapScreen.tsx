/*
 * Shows one colleague's booking on a full-screen map, with a close button above it and a panel of
 * contact actions below. The factory at the end takes a getter for the screen's services and
 * returns the route component, which obtains the map, the location store and the contact store and
 * hands them to the view. Place and floor names, the booking and the person come from the location
 * store, while the buttons read and drive the contact store. The view and the panel are mobx
 * observers, so a floor name that arrives after loading redraws the panel without a new prop.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { CommunicateButton } from '@/ui/person/CommunicateButton';
import { CustomerInfo } from '@/ui/person/CustomerInfo';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { Text } from '@/ui/text/AppText';

import { personInfoOf } from '@/features/profile/domain/personInfo';
import type { CommunicateWithUserLogic } from '../../state/CommunicateWithUserLogic';
import { ColleagueScreenRoot, useColleagueViewServices } from '../../widgets/ColleagueViewServices';
import type { ColleagueScreenServices, SecondaryMap } from '../colleagueScreenServices';
import type { UserOnMapScreenLogic } from './UserOnMapScreenLogic';

/** The booking's hours in the screen's language, joined by an em dash. */
export function bookingDuration(start: Date, end: Date, locale: string = currentLocale()): string {
  // The default locale is worked out at each call, so a call without one follows the language
  // current at that moment.
  return new DateFormatter(locale).dateDuration(start, end);
}

export interface UserInfoPanelProps {
  person: CustomerProfile | undefined;
  /**
   * Without a booking the time line is drawn as an empty text, so the row keeps its two columns.
   */
  booking: BookedWorkplace | undefined;
  logic: UserOnMapScreenLogic;
  /**
   * Call and mail get no handler when the person lacks a phone or an e-mail. Chat has a handler in
   * every case, because the store itself chooses between the disabled-chat sheet and opening a
   * conversation.
   */
  communicate: CommunicateWithUserLogic;
  /**
   * Added to the panel's own 16 points of bottom padding: an inset of 34 gives 50, and an inset of
   * 0 leaves 16.
   */
  bottomInset: number;
}

/** The panel at the bottom: the person, the place with its floor and hours, and the contact buttons. */
const UserInfoPanel = observer(function UserInfoPanel({ person, booking, logic, communicate, bottomInset }: UserInfoPanelProps) {
  const { photos } = useColleagueViewServices();
  const info = personInfoOf(person, { horizontal: true, photos });
  return (
    <View style={[styles.panel, { paddingBottom: 16 + bottomInset }]} testID="userInfoPanel">
      <View style={styles.handle}>
        <PanelHeader />
      </View>
      <CustomerInfo horizontal avatarSize={56} {...info} titleStyle={ZelmarTextStyles.title25} />
      <ZelmarDivider height={24} color={palette.line} />
      <View style={styles.booking}>
        <View style={styles.column}>
          <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID="userOnMapWorkplace">
            {logic.workplaceName}
          </Text>
          <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1} testID="userOnMapLevel">
            {logic.levelName}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1} testID="userOnMapBookingTime">
            {booking ? bookingDuration(booking.from, booking.until) : ''}
          </Text>
          <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
            {t('commonBooking')}
          </Text>
        </View>
      </View>
      <ZelmarDivider height={24} color={palette.line} />
      <View style={styles.buttons}>
        <CommunicateButton icon="chat-outline" title={t('colleaguesChat')} onTap={() => void communicate.onChatButtonTap()} loading={communicate.openingChat} testID="chatButton" />
        <CommunicateButton icon="phone" title={t('colleaguesCall')} onTap={communicate.canCallContact ? () => void communicate.callContact() : undefined} testID="callButton" />
        <CommunicateButton icon="email-outline" title={t('colleaguesMail')} onTap={communicate.canSendEmail ? () => void communicate.emailContact() : undefined} testID="emailButton" />
      </View>
    </View>
  );
});

export interface UserOnMapScreenViewProps {
  logic: UserOnMapScreenLogic;
  communicate: CommunicateWithUserLogic;
  map: SecondaryMap;
  person: CustomerProfile | undefined;
  onClose: () => void;
}

/** The colleague's floor zoomed to their place, a close button, and the panel. */
export const UserOnMapScreenView = observer(function UserOnMapScreenView({ logic, communicate, map, person, onClose }: UserOnMapScreenViewProps) {
  const insets = useSafeInsets();
  const MapView = map.MapView;
  return (
    <View style={styles.screen} testID="userOnMapScreen">
      <View style={StyleSheet.absoluteFill}>
        <MapView isLoading={logic.isLoading} />
      </View>
      <View style={styles.bar} pointerEvents="box-none">
        <ZelmarAppBar
          trailing={
            <View style={styles.close}>
              <ZelmarCloseButton onPress={onClose} testID="userOnMapClose" />
            </View>
          }
        />
      </View>
      <UserInfoPanel person={person} booking={logic.booking} logic={logic} communicate={communicate} bottomInset={insets.bottom} />
    </View>
  );
});

/** The "userOnMapScreen" route: the chosen colleague's booking on its floor. */
export function createUserOnMapScreen(services: () => ColleagueScreenServices) {
  return function UserOnMapScreen(_props: RouteScreenProps) {
    // Resolved while rendering, not when the factory runs, so the route can be created before its
    // services exist. The getter runs again at each render, and the memo below depends on what it
    // returns.
    const made = services();
    // The map and the logic are not joined here: the logic holds no reference to this map and
    // sends its zoom through the map interaction use case in its options.
    const map = useScreenLogic(() => made.createSecondaryMap('user'));
    const logic = useScreenLogic(() => made.createUserOnMapLogic());
    // The contact store has no init or dispose of its own, so a memo is enough to hold it. It must
    // stay the same instance between renders because `openingChat` lives on it; a different `made`
    // object gives a new store.
    const communicate = useMemo(() => made.createCommunicateLogic(), [made]);
    // The logic is handed to the root as `starts`, and this component does not call init itself.
    // The loading flag begins as true and is cleared only when init ends, so a logic that is not
    // started would keep the map in its loading state.
    return (
      <ColleagueScreenRoot made={made} starts={logic}>
        <UserOnMapScreenView logic={logic} communicate={communicate} map={map} person={logic.person} onClose={() => made.close()} />
      </ColleagueScreenRoot>
    );
  };
}

/**
 * The bar and the panel are positioned absolutely and come after the map in the tree, which puts
 * them on top of it. The two booking columns share the width equally: on a 390-point screen, 32 of
 * padding and the 12 gap leave 346, so 173 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  close: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  handle: { marginBottom: 12 },
  booking: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
});
