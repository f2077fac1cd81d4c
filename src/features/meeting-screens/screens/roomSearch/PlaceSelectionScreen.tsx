/*
 * Draws the room search over a PlaceSelectionLogic, which holds the search state while the
 * components here read it and pass taps back. The outer component turns the route arguments into
 * that logic and a tab controller, then mirrors the controller's index into the logic, which
 * decides whether the filter chips show. The list is a flat run of building, level and room rows.
 * Each room row looks up its slots by room id, so a booking answer redraws rows without rebuilding
 * the list.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { argb, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock } from '@/core/utils/Clock';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { MeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { TabWidget } from '@/ui/layout/TabWidget';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabBarView } from '@/ui/layout/ZelmarTabBarView';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { EquipmentsList } from '@/ui/sectors/SectorRows';
import { IntervalItem } from '@/ui/time/IntervalItem';
import { IntervalsSkeleton } from '@/ui/time/BookingSkeletons';
import { Text } from '@/ui/text/AppText';

import type { FilteredMeetingRooms } from '../../domain/FilteredMeetingRooms';
import { PlaceSelectionLogic, type PlaceListItem } from './PlaceSelectionLogic';
import { placeSelectionServices } from './roomSearchServices';
import { RoomSearchKeys } from './RoomSearchKeys';
import { sectorFilterTranslation } from './SectorFilterManager';
import { navigationService } from '../meetingScreensWiring';

/**
 * The types promise every time and list, but the component checks them again at run time, since
 * route arguments may arrive incomplete.
 */
export interface PlaceSelectionScreenArgs {
  timeStart: Date;
  timeEnd: Date;
  /**
   * Milliseconds; a missing, zero, negative or NaN value is replaced by HOUR_MS.
   */
  duration: number;
  sectors: readonly FilteredMeetingRooms[];
  /**
   * When set, the meeting form is opened to change this meeting's room instead of to create a
   * meeting.
   */
  meeting?: Meeting;
}

const HOUR_MS = 3_600_000;
const USED = argb(0xffe4e3e1);
/**
 * Also the background of the icon chip and the line under each room row, so a new value here
 * changes those too.
 */
const UNUSED = argb(0xfffaf8f5);

/** The filter row: the equipment, capacity and time chips, each marked while in use. */
const SettingsTabsWidget = observer(function SettingsTabsWidget({ logic }: { logic: PlaceSelectionLogic }) {
  return (
    // The chips wrap onto a second line where they do not fit (the Russian names are long), so
    // that the time chip, which is always marked, is never cut off at the screen's edge.
    <View style={styles.chips} testID={RoomSearchKeys.filterRow}>
      {logic.filterTabs.map((filter) => {
        // A null label marks the one kind of chip that is drawn as a plain icon without a press
        // handler; the others open their filter through onFilterTap.
        const label = sectorFilterTranslation[filter];
        if (label === null) {
          return (
            <View key={filter} style={styles.allIcon} testID={RoomSearchKeys.filterChip(filter)}>
              <AppIcon name="tune-variant" size={22} color={palette.dark} />
            </View>
          );
        }
        return (
          <View key={filter} testID={RoomSearchKeys.filterChip(filter)}>
            <TabWidget title={t(label)} onPress={() => logic.onFilterTap(filter)} backgroundColor={logic.usedFilters.includes(filter) ? USED : UNUSED} />
          </View>
        );
      })}
    </View>
  );
});

/** A room's slots in one scrolling row, each day's slots after the day's name. */
function SlotRow({ logic, room, intervals }: { logic: PlaceSelectionLogic; room: Sector; intervals: readonly MeetingInterval[] }) {
  // Worked out on each render against the current time. This component is not an observer: it
  // redraws because RoomRow reads the slot list and passes it down, and the logic replaces that
  // list whole instead of changing it in place.
  const captions = logic.slotDayCaptions(intervals);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slots}>
      {intervals.map((slot, index) => {
        // Present only where a day begins. Slots starting at 23:00, 23:30 and 00:00 get captions
        // at indexes 0 and 2, and the one at 2 also gets the dividing line because its index is
        // above 0.
        const caption = captions.get(index);
        // The index is part of the key because slots on two days can carry the same
        // hour-and-minute text, and the text alone would then give duplicate keys.
        return (
          <Fragment key={`${index}:${slot.intervalFormattedText}`}>
            {caption !== undefined ? (
              <View style={[styles.slotDay, index > 0 ? styles.laterSlotDay : null]}>
                <Text style={ZelmarTextStyles.callout15RegularGrey} testID={RoomSearchKeys.slotDay(room.name, index)}>
                  {caption}
                </Text>
              </View>
            ) : null}
            <IntervalItem
              interval={slot}
              roomName={room.name}
              index={index}
              onTap={(chosen) => {
                // Taps on busy slots are dropped here. A free slot is passed on explicitly,
                // because without it the form would open with the room's first slot.
                if (chosen.isAvailable) void logic.setSectorWithInterval(room, chosen);
              }}
            />
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/** One room with its slots: loading, failed with a retry, or the free and busy slots. */
const RoomRow = observer(function RoomRow({ logic, item }: { logic: PlaceSelectionLogic; item: Extract<PlaceListItem, { kind: 'room' }> }) {
  const { room } = item;
  const slots = logic.slotsOf(room.id);
  const tags = logic.tagsOf(room);
  if (slots.state === 'failed') {
    // The retry is not limited to this room: loadMissing requests every listed room that has no
    // slots and is not already loading. It clears their failure marks first, so those rows turn to
    // the skeleton while the request runs.
    return (
      <View style={styles.failedRow} testID={RoomSearchKeys.roomSlotsFailed(room.id)}>
        <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={1}>
          {room.name}
        </Text>
        <Text style={ZelmarTextStyles.callout15RegularGrey}>{t('meetingRoomSlotsFailed')}</Text>
        <ZelmarTextButton text={t('commonRepeat')} foregroundColor={ZelmarColors.mainColor} onPress={() => void logic.loadMissing()} testID={RoomSearchKeys.roomSlotsRetry(room.id)} />
      </View>
    );
  }
  // Undefined while loading, which both disables the row's tap and selects the skeleton below.
  const intervals = slots.state === 'ready' ? slots.intervals : undefined;
  // Filled by a second request that follows the slots, so this text can appear after them. It
  // stays null when that request fails or no later meeting is found.
  const until = logic.sectorFreeUntil(room.id);
  // A row tap takes the first slot if it is free, otherwise it offers the nearest free one. In the
  // grey line, null parts are removed before joining, so a room without a capacity shows no stray
  // separator.
  return (
    <Pressable
      onPress={intervals ? () => void logic.checkAvailableMeeting(room) : undefined}
      style={styles.roomRow}
      accessibilityRole="button"
      testID={RoomSearchKeys.roomRow(room.id)}
    >
      <View style={styles.roomHeader}>
        <Text style={[ZelmarTextStyles.body17Semibold, styles.roomName]} numberOfLines={1}>
          {room.name}
        </Text>
        <EquipmentsList tags={tags} />
      </View>
      <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
        {[room.capacity !== null ? t('meetingRoomCapacity', room.capacity) : null, until ? t('meetingUntil', until) : null].filter(Boolean).join(' · ')}
      </Text>
      {intervals ? (
        <SlotRow logic={logic} room={room} intervals={intervals} />
      ) : (
        <View style={styles.slots}>
          <IntervalsSkeleton />
        </View>
      )}
    </Pressable>
  );
});

/** The rooms grouped by building and level. */
const RoomSelectionWidget = observer(function RoomSelectionWidget({ logic }: { logic: PlaceSelectionLogic }) {
  const items = logic.listItems;
  // Means that no candidates are left, not that loading is under way: rooms are listed before
  // their slots arrive.
  if (items.length === 0) {
    return (
      <View style={styles.centre} testID={RoomSearchKeys.emptySearch}>
        <Text style={ZelmarTextStyles.body17Grey}>{t('serviceFilterEmptySearch')}</Text>
      </View>
    );
  }
  // Keys carry a letter per kind, so building 1 ("b1") and room 1 ("r1") do not clash. Arriving
  // slots leave the items unchanged, so RoomRow has to be an observer itself to show them.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      testID={RoomSearchKeys.roomsListView}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => {
        if (item.kind === 'building') {
          return (
            <Text style={[ZelmarTextStyles.title29, styles.building]} numberOfLines={2}>
              {item.building.name}
            </Text>
          );
        }
        if (item.kind === 'level') {
          return <Text style={[ZelmarTextStyles.headline21, styles.level]}>{t('meetingOnLevel', item.level.number)}</Text>;
        }
        return <RoomRow logic={logic} item={item} />;
      }}
    />
  );
});

/**
 * Kept apart from the exported component so that the observable reads happen inside an observer.
 */
const PlaceSelectionScreenView = observer(function PlaceSelectionScreenView({ logic, tabs }: { logic: PlaceSelectionLogic; tabs: ZelmarTabController }) {
  // The titles and pages must keep the same order, with the office first, because the logic treats
  // tab 0 as the room tab and shows the chips only there.
  return (
    <DefaultScreen style={styles.screen} testID={RoomSearchKeys.list}>
      <ZelmarAppBar title={t('commonMeetingRooms')} titleStyle={ZelmarTextStyles.headline21} backButton standardLayout onBack={() => navigationService().pop()} trailing={null} testID={RoomSearchKeys.listBack} />
      <ZelmarTabBar controller={tabs} titles={[t('commonInOffice'), t('commonOnline')]} margin={{ horizontal: 16 }} />
      <SeparatorWidget />
      {logic.isSectorTabSelected ? <SettingsTabsWidget logic={logic} /> : null}
      <View style={styles.gap} />
      <ZelmarTabBarView
        controller={tabs}
        pages={[
          <RoomSelectionWidget key="office" logic={logic} />,
          <View key="online" style={styles.centre} testID={RoomSearchKeys.onlineNotAvailable}>
            <Text style={ZelmarTextStyles.body17Grey}>{t('meetingOnlineNotAvailable')}</Text>
          </View>,
        ]}
      />
    </DefaultScreen>
  );
});

/** The room search: the candidate rooms with their free and busy slots, the filters and the choice of a room. */
export function PlaceSelectionScreen({ args }: RouteScreenProps<PlaceSelectionScreenArgs>) {
  // The logic's constructor sends the first booking request, so it is built in this factory and
  // not directly in the render body.
  const logic = useScreenLogic(() => {
    // A route opened without its times (a link, a reload) searches from now for an hour.
    const duration = typeof args.duration === 'number' && args.duration > 0 ? args.duration : HOUR_MS;
    const from = args.timeStart instanceof Date ? args.timeStart : systemClock.now();
    // Counted from the resolved start, not from now: a 10:00 start with a 30-minute duration ends
    // at 10:30.
    const until = args.timeEnd instanceof Date ? args.timeEnd : new Date(from.getTime() + duration);
    // With no candidates the list is empty and no booking request is sent.
    return new PlaceSelectionLogic({ from, until, duration, places: args.sectors ?? [], meeting: args.meeting ?? null }, placeSelectionServices(systemClock));
  });
  // The initializer keeps one controller across renders; the 2 must match the number of titles and
  // pages.
  const [tabs] = useState(() => new ZelmarTabController(2));
  // The reaction runs on changes only, so the logic's own starting tab of 0 holds until the first
  // switch. Returning its disposer ends it on unmount.
  useEffect(() => reaction(() => tabs.index, (index) => logic.setSelectedTab(index)), [logic, tabs]);
  return <PlaceSelectionScreenView logic={logic} tabs={tabs} />;
}

/**
 * The slots style serves both the loaded row and its skeleton, which keeps their spacing equal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  roomRow: { marginHorizontal: 16, paddingVertical: 10, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: UNUSED },
  roomHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roomName: { flexShrink: 1 },
  slots: { gap: 8, paddingTop: 6, alignItems: 'center' },
  slotDay: { height: 30, justifyContent: 'center' },
  laterSlotDay: { marginLeft: 8, paddingLeft: 16, borderLeftWidth: 1, borderLeftColor: palette.line },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12, gap: 8, alignItems: 'center' },
  allIcon: { width: 40, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: UNUSED },
  gap: { height: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  building: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  level: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  failedRow: { marginHorizontal: 16, marginVertical: 10, gap: 4, alignItems: 'flex-start' },
  footer: { height: 40 },
});
