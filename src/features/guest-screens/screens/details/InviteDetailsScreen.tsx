/*
 * Draws one invitation from an InviteDetailsLogic: a fixed title with the close button and menu, a
 * scrolling column of cards, and a copy button at the bottom. The route component obtains the
 * logic and passes the same instance down, and the parts that read it are observers, so they
 * redraw when the selected invitation or the loading state changes. Taps go back as calls to the
 * logic, and nothing here holds state of its own. The services supply the list of people and the
 * picture addresses.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { InviteCar } from '@/features/guests/domain/InviteModels';
import type { Image } from '@/features/buildings/domain/models/Image';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarImage } from '@/ui/images/ZelmarImage';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { ZelmarPopupMenu } from '@/ui/layout/ZelmarPopupMenu';
import { BottomBarButtonSection } from '@/ui/sheets/BottomBarButtonSection';
import { Text } from '@/ui/text/AppText';

import type { ParticipantListView } from '../../widgets/ParticipantListView';

import type { InviteDetailsLogic } from './InviteDetailsLogic';

/**
 * These values are used as test IDs in the parts below. The value of copyButton does not share the
 * "inviteDetails" prefix, so look it up here rather than building it from the key's name.
 */
export const InviteDetailsKeys = {
  screen: 'inviteDetailsScreen',
  close: 'inviteDetailsClose',
  time: 'inviteDetailsTime',
  building: 'inviteDetailsBuilding',
  guests: 'inviteDetailsGuests',
  cars: 'inviteDetailsCars',
  comments: 'inviteDetailsComments',
  purpose: 'inviteDetailsPurpose',
  meeting: 'inviteDetailsMeeting',
  remind: 'inviteDetailsRemind',
  copyButton: 'attachMeetingDoneButton',
} as const;

/**
 * What the screen takes from outside. ParticipantList is a component passed as a value, which is
 * why it is rendered as a member of this object.
 */
export interface InviteDetailsScreenServices {
  /** The folding list of people of the meeting screens. */
  ParticipantList: ParticipantListView;
  /**
   * Each new logic starts loading its building from the constructor, so a call here can send a
   * request.
   */
  createDetailsLogic(): InviteDetailsLogic;
  /**
   * Has to accept undefined: the logic's building stays undefined when its load fails, and the
   * card then asks for a picture of nothing.
   */
  pictureUrl(image: Image | null | undefined): string | undefined;
}

/**
 * A white card. Without a title, or with an empty one, no heading is drawn, as with the guests
 * card. With flush the card loses its side padding and the title gets the same 16 back, so the
 * children reach the edges while the heading stays in line with those of other cards.
 */
function InviteItem({ title, children, testID, flush = false }: { title?: string; children: ReactNode; testID?: string; flush?: boolean }) {
  return (
    <View style={[styles.item, flush && styles.flush]} testID={testID}>
      {title ? <Text style={[ZelmarTextStyles.title25, flush && styles.flushTitle]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * An empty text still leaves its label on screen, so callers decide beforehand whether the row
 * belongs there.
 */
function Labelled({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={ZelmarTextStyles.callout15RegularGrey}>{label}</Text>
      <Text style={ZelmarTextStyles.body17Regular}>{text}</Text>
    </View>
  );
}

/**
 * The position is counted from one: the caller passes index + 1, so the first car is numbered 1. A
 * car whose carInfo is null or empty loses the model row together with the separator above it,
 * leaving no loose line at the bottom.
 */
function CarInfoWidget({ car, position }: { car: InviteCar; position: number }) {
  return (
    <View style={styles.car}>
      <Text style={ZelmarTextStyles.body17Medium}>{`${t('guestsCar')} ${position}`}</Text>
      <SeparatorWidget height={1} />
      <Labelled label={t('guestsCarStateNumber')} text={car.number} />
      {car.carInfo ? (
        <>
          <SeparatorWidget height={1} />
          <Labelled label={t('guestsCarModel')} text={car.carInfo} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The top inset is padding inside the white block, not a margin, so the white reaches the upper
 * edge of the screen while the buttons stay below the inset. The menu entries are built anew at
 * each render, and the observer tracks what they read, so resending appears once the invitation
 * has guests.
 */
const Title = observer(function Title({ logic }: { logic: InviteDetailsLogic }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <ZelmarCloseButton onPress={() => logic.closeScreen()} testID={InviteDetailsKeys.close} />
        <ZelmarPopupMenu entries={logic.popUpMenuItems} />
      </View>
      <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('inviteDetailsAtOffice')}</Text>
      <Text style={ZelmarTextStyles.screenTitle}>{t('inviteDetailsTitle')}</Text>
      <Text style={[ZelmarTextStyles.body17Regular, styles.time]} testID={InviteDetailsKeys.time}>
        {logic.inviteTime}
      </Text>
    </View>
  );
});

/**
 * The cards read the logic's derived values, which fall back to empty strings and lists while no
 * invitation is selected. The building card is therefore drawn in that case too, and the others
 * drop out by their own conditions.
 */
const Sections = observer(function Sections({ logic, services }: { logic: InviteDetailsLogic; services: InviteDetailsScreenServices }) {
  const invite = logic.selectedInvite;
  const meeting = invite?.meeting;
  // The order here is the order on screen. Nulls are filtered out before the separators are
  // placed, so the index counts shown comments: with only the security comment present it becomes
  // entry 0 and gets no line above it. An empty string is not null and keeps its row.
  const comments: [string, string | null][] = [
    [t('guestsCommentGuest'), logic.guestComment],
    [t('guestsCommentAdmin'), logic.secretaryComment],
    [t('guestsCommentSecurity'), logic.securityComment],
  ];
  // The shimmer holds the picture's 80 by 80 place until loadBuilding turns false, so the text
  // beside it does not shift. A failed load clears that flag as well, and the image then gets
  // whatever address pictureUrl returns for undefined.
  return (
    <View style={styles.sections}>
      <InviteItem title={t('commonBuilding')} testID={InviteDetailsKeys.building}>
        <View style={styles.buildingBox}>
          {logic.loadBuilding ? <RoundedBorderShimmer height={80} width={80} cornerRadius={20} /> : <ZelmarImage side={80} uri={services.pictureUrl(logic.inviteBuilding?.buildingImage)} />}
          <View style={styles.buildingText}>
            <Text style={ZelmarTextStyles.body17Medium}>{logic.buildingName}</Text>
            <Text style={ZelmarTextStyles.callout15RegularGrey}>{logic.levelName}</Text>
          </View>
        </View>
      </InviteItem>
      {logic.invitedGuests.length > 0 ? (
        <InviteItem testID={InviteDetailsKeys.guests}>
          <services.ParticipantList members={logic.invitedGuests} />
        </InviteItem>
      ) : null}
      {logic.cars.length > 0 ? (
        <InviteItem title={t('inviteDetailsCarParking')} testID={InviteDetailsKeys.cars}>
          {logic.cars.map((car, index) => (
            <Fragment key={car.id}>
              {index > 0 ? <SeparatorWidget height={1} /> : null}
              <CarInfoWidget car={car} position={index + 1} />
            </Fragment>
          ))}
        </InviteItem>
      ) : null}
      {logic.hasComments ? (
        <InviteItem title={t('commonComments')} testID={InviteDetailsKeys.comments}>
          {comments
            .filter((entry): entry is [string, string] => entry[1] !== null)
            .map(([label, text], index) => (
              <Fragment key={label}>
                {index > 0 ? <SeparatorWidget height={1} /> : null}
                <Labelled label={label} text={text} />
              </Fragment>
            ))}
        </InviteItem>
      ) : null}
      {logic.hasTarget ? (
        <InviteItem title={t('guestsPurpose')} testID={InviteDetailsKeys.purpose}>
          <Text style={[ZelmarTextStyles.body17Regular, styles.text]}>{invite?.target ?? ''}</Text>
        </InviteItem>
      ) : null}
      {meeting ? (
        <InviteItem title={t('commonMeeting')} testID={InviteDetailsKeys.meeting}>
          <View style={styles.meeting}>
            <Text style={ZelmarTextStyles.callout15RegularGrey}>{logic.getMeetingTime}</Text>
            <Text style={ZelmarTextStyles.body17Medium}>{meeting.name ?? ''}</Text>
            {meeting.description !== null ? <Text style={ZelmarTextStyles.body17Regular}>{meeting.description}</Text> : null}
            {meeting.location?.office ? <Text style={ZelmarTextStyles.callout15RegularGrey}>{meeting.location.office}</Text> : null}
          </View>
        </InviteItem>
      ) : null}
      {logic.hasRemind ? (
        <InviteItem title={t('guestsReminder')} testID={InviteDetailsKeys.remind}>
          <Text style={[ZelmarTextStyles.body17Regular, styles.text]}>{logic.getRemindText}</Text>
        </InviteItem>
      ) : null}
      <View style={styles.end} />
    </View>
  );
});

/**
 * Offers copying as a large button for an invitation that is not among the current ones; for a
 * current one the same action stays in the title's menu.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: InviteDetailsLogic }) {
  // With no selected invitation isActive is false, so the button is shown, and a tap leads to the
  // notice that there is no link.
  if (logic.isActive) return null;
  return <BottomBarButtonSection title={t('inviteDetailsCopy')} active onPress={() => void logic.copyLink()} testID={InviteDetailsKeys.copyButton} />;
});

/** An invitation in full: when and where, the guests and their answers, cars, comments, purpose, meeting and reminders. */
export const InviteDetailsScreenView = observer(function InviteDetailsScreenView({ logic, services }: { logic: InviteDetailsLogic; services: InviteDetailsScreenServices }) {
  // Only the middle part scrolls: it takes the height left by the title and the bottom bar, which
  // keep their places. When the bar returns null the scroll area grows into its space.
  return (
    <View style={styles.screen} testID={InviteDetailsKeys.screen}>
      <Title logic={logic} />
      <ScrollView style={styles.fill}>
        <Sections logic={logic} services={services} />
      </ScrollView>
      <BottomBar logic={logic} />
    </View>
  );
});

/** The "inviteDetails" route: the invitation the invitations store holds as selected. */
export function createInviteDetailsScreen(services: InviteDetailsScreenServices) {
  // The route's props are not read, so the invitation has to be selected in the store before this
  // route opens. Call the factory once per route: each call yields a new component type, and React
  // would remount the screen if the type changed between renders.
  return function InviteDetailsScreen(_props: RouteScreenProps) {
    // Creation goes through the hook because constructing the logic directly in the render body
    // would start another building load at every render.
    const logic = useScreenLogic(() => services.createDetailsLogic());
    return <InviteDetailsScreenView logic={logic} services={services} />;
  };
}

/**
 * The flush entries work by order: they follow the base style in the arrays above, so their
 * padding wins. The 16 in flushTitle has to match the item's horizontal padding to keep headings
 * aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  top: { backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 16, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, gap: 4 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  time: { marginTop: 6 },
  sections: { gap: 5, paddingTop: 5 },
  item: { backgroundColor: palette.white, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  flush: { paddingHorizontal: 0 },
  flushTitle: { paddingHorizontal: 16 },
  buildingBox: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: palette.lightFill, borderRadius: 20, padding: 10 },
  buildingText: { flex: 1, gap: 4 },
  labelled: { gap: 5, paddingVertical: 8 },
  car: { gap: 6, paddingVertical: 6 },
  text: { color: palette.dark },
  meeting: { gap: 6 },
  end: { height: 25 },
});
