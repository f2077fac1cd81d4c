/*
 * Builds the five choose panels of the home screen by turning domain data into entries for the
 * shared ChoosePanel, which does the layout. The meeting, invitation and cafe order panels are
 * observers that read their lists from FavServiceLogic while rendering, so a change in the store
 * redraws them. The workplace panel keeps a logic of its own for its tabs, and the locker panel
 * just maps its props. In all of them a press on an entry calls close first and onChoose second,
 * while the create rows call onCreate alone.
 */
import { numberedTitleKey } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLocale, t } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { argb } from '@/core/theme/argb';
import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import { DateFormatter } from '@/core/utils/DateFormatter';
import type { Pair } from '@/core/utils/Pair';
import { orderStatusLocalName, type Order } from '@/features/cafe/domain/Order';
import type { InviteListModel } from '@/features/guests/domain/InviteModels';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { WorkplaceTypeDescription } from '@/features/buildings/domain/models/workplace/WorkplaceTypeDescription';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { CustomerWorkplace } from '@/features/profile/domain/CustomerWorkplace';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { Text } from '@/ui/text/AppText';

import type { FavServiceLogic } from '../../screens/services/FavServiceLogic';
import { ChoosePanel, SCROLL_FROM_ENTRIES, type ChoosePanelEntry } from './ChoosePanel';
import { ChooseWorkplacePanelLogic } from './ChooseWorkplacePanelLogic';

/**
 * Made anew for each render that needs it, so the locale is the one current at that moment.
 */
const formatter = () => new DateFormatter(currentLocale());

/** A rounded chip with a text. */
export function TypeChip({ text, color, background, testID }: { text: string; color?: string; background?: string; testID?: string }) {
  // Without a background the chip takes the tag fill, and without a color the text keeps the color
  // of its style.
  return (
    <View style={[styles.chip, { backgroundColor: background ?? palette.tagFill }]} testID={testID}>
      <Text style={[ZelmarTextStyles.caption11Medium, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

export interface ChooseWorkplacePanelProps {
  places: readonly CustomerWorkplace[];
  descriptions: readonly WorkplaceTypeDescription[];
  close: () => void;
  onChoose: (place: CustomerWorkplace) => void;
}

/** The user's places, today's and the later days' in two tabs; the places as they were when it opened. */
export const ChooseWorkplacePanel = observer(function ChooseWorkplacePanel({ places, descriptions, close, onChoose }: ChooseWorkplacePanelProps) {
  // The initialiser runs once per mount, so later changes to places or descriptions do not reach
  // an open panel.
  const [logic] = useState(() => new ChooseWorkplacePanelLogic({ places, descriptions }));
  // Disposes the logic on unmount, which ends the reaction that follows the selected tab.
  useEffect(() => () => logic.dispose(), [logic]);
  // Reading bookedWorkplaces during render subscribes the panel to the selected tab, so switching
  // tabs replaces the entries. The index is part of the key because one workplace can appear in
  // several bookings, and its id alone would then repeat among siblings.
  const entries: ChoosePanelEntry[] = logic.bookedWorkplaces.map((pair, index) => {
    const title = pair.first.workplace.title;
    return {
      key: `${pair.first.workplace.id}-${index}`,
      testID: MainTestKeys.chooseBookingButton(title),
      onPress: () => {
        close();
        // The place comes from the logic's list. One that was passed in without a period arrives
        // here as the result of fromFixWorkplace, not as the original object.
        onChoose(pair.first);
      },
      content: (
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={ZelmarTextStyles.body17Medium}>{t(numberedTitleKey(pair.first.workplace.type), title)}</Text>
            {pair.second ? <TypeChip text={pair.second} testID={MainTestKeys.wpShortcutBookedItemPlaceLabel(title)} /> : null}
          </View>
          <Text style={ZelmarTextStyles.callout15RegularGrey} testID={MainTestKeys.wpShortcutBookedItemPlaceTime(title)}>
            {logic.bookTime(pair.first)}
          </Text>
        </View>
      ),
    };
  });
  // The tab bar appears only when the places fall into two groups; with a single group the list
  // stands alone.
  return (
    <ChoosePanel
      title={t('servicesSelectWorkplace')}
      header={logic.showTabBar ? <ZelmarTabBar controller={logic.tabController} titles={logic.tabBarTitles} margin={{ top: 4, bottom: 8 }} /> : undefined}
      entries={entries}
      testID="chooseWorkplacePanel"
    />
  );
});

export interface ChooseMeetingPanelProps {
  logic: FavServiceLogic;
  close: () => void;
  onChoose: (meeting: Meeting) => void;
  onCreate: () => void;
}

/** The meetings about to start, followed live; a create row for a new meeting. */
export const ChooseMeetingPanel = observer(function ChooseMeetingPanel({ logic, close, onChoose, onCreate }: ChooseMeetingPanelProps) {
  const meetings = logic.nearestMeetings;
  // Uses the same limit as ChoosePanel, so the row test ids exist exactly when the plain column is
  // shown: 3 meetings get them, 4 do not.
  const short = meetings.length < SCROLL_FROM_ENTRIES;
  const format = formatter();
  // Each row reads as room and times, then the name on a second line, such as "Aurora,
  // 12:30-13:30" above "Sync 0". A meeting without a location has an empty room before the comma.
  const entries = meetings.map((meeting, index) => ({
    key: meeting.id,
    testID: short ? MainTestKeys.chooseMeetingButton(meeting.name) : undefined,
    onPress: () => {
      close();
      onChoose(meeting);
    },
    content: (
      <Text style={ZelmarTextStyles.body17Regular} testID={short ? MainTestKeys.meetingInfoText(index) : undefined}>
        {`${meeting.location?.title ?? ''}, ${format.time(meeting.startTime)}-${format.time(meeting.endTime)} \n${meeting.name}`}
      </Text>
    ),
  }));
  // onCreate is passed on without a call to close, so a caller that wants the panel gone must
  // close it itself.
  return <ChoosePanel title={t('meetingsTitle')} create={{ text: t('meetingCreateNew'), onPress: onCreate, testID: 'createMeetingButton' }} entries={entries} testID="chooseMeetingPanel" />;
});

export interface ChooseInvitesPanelProps {
  logic: FavServiceLogic;
  close: () => void;
  onChoose: (invite: InviteListModel) => void;
  onCreate: () => void;
}

/** An invitation's row in the choose sheet: its address, ", " and the start's hours and minutes; the address alone without a start. */
export function inviteChoiceText(invite: Pick<InviteListModel, 'address' | 'startDateTime'>, format: DateFormatter): string {
  const address = invite.address ?? '';
  const start = invite.startDateTime;
  // Returning early keeps a separator from trailing after the address.
  if (!start) return address;
  return `${address}, ${format.time(start)}`;
}

/** The active invitations, followed live; a create row for a new one. */
export const ChooseInvitesPanel = observer(function ChooseInvitesPanel({ logic, close, onChoose, onCreate }: ChooseInvitesPanelProps) {
  const format = formatter();
  // The rows carry their test ids at any length of the list, unlike the meeting rows.
  const entries = logic.guestInvites.map((invite) => ({
    key: invite.id,
    testID: `chooseInviteButton_${invite.id}`,
    onPress: () => {
      close();
      onChoose(invite);
    },
    content: (
      <Text style={ZelmarTextStyles.body17Regular} testID={`chooseInviteText_${invite.id}`}>
        {inviteChoiceText(invite, format)}
      </Text>
    ),
  }));
  return <ChoosePanel title={t('guestsChooseInvite')} create={{ text: t('guestsCreateNewInvite'), onPress: onCreate, testID: 'createInviteButton' }} entries={entries} testID="chooseInvitesPanel" />;
});

const COURIER_TYPE = 3;
const courierColor = argb(0xff1698fd);
/**
 * The resident chip's background below is this same green with alpha 0x14, 20 of 255 or about 8
 * percent; the courier background uses 10 percent of its own blue.
 */
const residentColor = argb(0xff23e292);

/** The chip of a locker: courier (type 3) in blue, resident in green, default colours without a type. */
export function LockerTypeChip({ locker }: { locker: Locker }) {
  const courier = locker.type === COURIER_TYPE;
  // The text is chosen before the null check, so a locker without a type still reads as resident.
  const text = (courier ? t('courier') : t('resident')).toUpperCase();
  // The test is for null and not for a falsy value, because type 0 is a real type and must keep
  // the green colors.
  if (locker.type === null) return <TypeChip text={text} testID={`lockerTypeChip_${locker.id}`} />;
  return (
    <TypeChip
      text={text}
      color={courier ? courierColor : residentColor}
      background={courier ? withOpacity(courierColor, 0.1) : argb(0x1423e292)}
      testID={`lockerTypeChip_${locker.id}`}
    />
  );
}

export interface ChooseLockerPanelProps {
  lockers: readonly Pair<Locker, Cabinet | undefined>[];
  close: () => void;
  onChoose: (locker: Locker) => void;
}

/** The reserved lockers with their sections, as they were when the panel opened. */
export function ChooseLockerPanel({ lockers, close, onChoose }: ChooseLockerPanelProps) {
  // The cabinet serves only the section line and may be undefined. A locker without a display
  // number gets an empty string in its name.
  const entries = lockers.map(({ first: locker, second: cabinet }) => ({
    key: String(locker.id),
    testID: `chooseLockerButton_${locker.id}`,
    onPress: () => {
      close();
      // Hands back the locker alone; the cabinet is not passed on.
      onChoose(locker);
    },
    content: (
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.body17Medium}>{t('commonLockerName', locker.displayNo ?? '')}</Text>
        {/* A cabinet without a name gives no section line. */}
        {cabinet?.name ? <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('commonLockerCabinet', cabinet.name)}</Text> : null}
        <View style={styles.chipRow}>
          <LockerTypeChip locker={locker} />
        </View>
      </View>
    ),
  }));
  return <ChoosePanel title={t('lockersTitle')} entries={entries} testID="chooseLockerPanel" />;
}

export interface ChooseCafeOrdersPanelProps {
  logic: FavServiceLogic;
  close: () => void;
  onChoose: (order: Pair<Order, Sector | undefined>) => void;
  onCreate: () => void;
}

/** The current cafe orders, followed live; a create row for a new order. */
export const ChooseCafeOrdersPanel = observer(function ChooseCafeOrdersPanel({ logic, close, onChoose, onCreate }: ChooseCafeOrdersPanelProps) {
  // Each pair joins an order with its cafe. When the cafe is unknown, the second line is still
  // rendered, as an empty string.
  const entries = logic.ordersWithCafeInfo.map((pair) => ({
    key: String(pair.first.id),
    testID: `chooseCafeOrderButton_${pair.first.id}`,
    onPress: () => {
      close();
      // The whole pair goes to the caller, so it must be ready for an undefined cafe.
      onChoose(pair);
    },
    content: (
      <View style={styles.texts}>
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{`${t('cafeOrderHistoryOrderNumber', pair.first.orderNumber)}, ${orderStatusLocalName(pair.first.clientStatus)}`}</Text>
        <Text style={ZelmarTextStyles.body17Medium}>{pair.second?.name ?? ''}</Text>
      </View>
    ),
  }));
  // fullHeight matters only from four orders on, when the list scrolls. On a window 800 high the
  // list may then reach 800 * 0.92 - 170 = 566, against 800 * 9/16 - 170 = 280 in the other
  // panels.
  return (
    <ChoosePanel
      title={t('cafeChooseCafe')}
      create={{ text: t('cafeCommonOrder'), onPress: onCreate, testID: 'createCafeOrderButton' }}
      entries={entries}
      fullHeight
      testID="chooseCafeOrdersPanel"
    />
  );
});

const styles = StyleSheet.create({
  texts: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chipRow: { flexDirection: 'row', marginTop: 4 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
});
