/*
 * Lets the user pick a meeting room or a desk as the delivery place, on two pages that lie side by
 * side and slide horizontally. The delivery store holds the selection, the list's mode and the
 * page number; the views read it and send taps back to it. A change of the page number drives the
 * slide, and the search page is mounted just around its visit, while the list page stays mounted.
 * The search has a store of its own, built over the delivery store, from which it gets its rooms
 * and desks.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { t } from '@/core/i18n';
import { palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { ZelmarTabBar } from '@/ui/layout/ZelmarTabBar';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';
import { Text } from '@/ui/text/AppText';

import type { DeliveryScreenLogic } from './DeliveryScreenLogic';
import { DeliverySearchScreenLogic } from './DeliverySearchScreenLogic';

/**
 * The keys for rooms and desks are built from their visible names, so items that share a name
 * share a key, apart from the suffix that room rows add.
 */
export const DeliveryTestKeys = {
  screen: 'deliveryScreen',
  search: 'deliverySearchField',
  searchButton: 'deliverySearchButton',
  searchPage: 'deliverySearchPage',
  searchClose: 'deliverySearchClose',
  searchRoom: (name: string) => `deliverySearchRoom_${name}`,
  searchDesk: (title: string) => `deliverySearchDesk_${title}`,
  room: (name: string) => `deliveryRoom_${name}`,
  desk: (title: string) => `deliveryDesk_${title}`,
  choose: 'deliveryChooseButton',
} as const;

/**
 * The index serves the test key alone: 0 gives the plain key, and another number is appended, as
 * in "_1". It is not the row's position in its section.
 */
const RoomRow = observer(function RoomRow({ room, logic, index }: { room: Sector; logic: DeliveryScreenLogic; index: number }) {
  // Rooms are compared by id, so one that is listed in two sections is checked in both.
  const selected = logic.selectedSector?.id === room.id;
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected} onPress={() => logic.tapSector(room)} style={[styles.row, selected ? styles.selectedRow : null]} testID={index === 0 ? DeliveryTestKeys.room(room.name) : `${DeliveryTestKeys.room(room.name)}_${index}`}>
      <AppIcon name="account-group-outline" size={22} color={palette.dark} />
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={1}>
        {room.name}
      </Text>
      {selected ? <AppIcon name="check" size={22} color={ZelmarColors.mainColor} /> : null}
    </Pressable>
  );
});

const DeskTile = observer(function DeskTile({ desk, logic }: { desk: Workplace; logic: DeliveryScreenLogic }) {
  // The store decides whether a desk counts as selected; the tile makes no comparison of its own.
  const selected = logic.workplaceSelected(desk);
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected} onPress={() => logic.selectWorkplace(desk)} style={[styles.tile, selected ? styles.selectedTile : null]} testID={DeliveryTestKeys.desk(desk.title)}>
      <Text style={ZelmarTextStyles.callout15Medium} numberOfLines={1}>
        {desk.title}
      </Text>
    </Pressable>
  );
});

const Rooms = observer(function Rooms({ logic }: { logic: DeliveryScreenLogic }) {
  // The booked section is recognised by its title, so the store has to use this same translated
  // text as the map's key. A mismatch would change the word before the title and the test keys of
  // its rows.
  const booked = t('cafeDeliveryBookedMeeting');
  // Sections without rooms are dropped, so no lone heading is drawn; the rest keep the map's
  // order. Booked rooms are numbered from 1, which keeps their test keys apart from those of the
  // same rooms in another section, where the index is 0.
  const sections = [...logic.meetingRooms.entries()].filter(([, rooms]) => rooms.length > 0);
  return (
    <View>
      {sections.map(([title, rooms]) => (
        <View key={title} style={styles.section}>
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{`${title === booked ? t('commonIn') : t('commonOn')} ${title}`}</Text>
          {rooms.map((room, index) => (
            <RoomRow key={`${room.id}-${index}`} room={room} logic={logic} index={title === booked ? index + 1 : 0} />
          ))}
        </View>
      ))}
    </View>
  );
});

const Desks = observer(function Desks({ logic }: { logic: DeliveryScreenLogic }) {
  // Sections appear in the map's order, and one without desks would still show its title. The
  // position is part of the key, so a desk id repeated within a section does not clash.
  return (
    <View>
      {[...logic.workplaceSections.entries()].map(([title, desks]) => (
        <View key={title} style={styles.section}>
          <Text style={ZelmarTextStyles.footnote13MediumGrey}>{title}</Text>
          <View style={styles.grid}>
            {desks.map((desk, index) => (
              <DeskTile key={`${desk.id}-${index}`} desk={desk} logic={logic} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

/** The search's results: the rooms or the desks, as the tab the search was opened from shows. */
const SearchResults = observer(function SearchResults({ search }: { search: DeliverySearchScreenLogic }) {
  // Without a filter it is not known whether rooms or desks are wanted, so nothing is drawn, not
  // even the "no results" text.
  if (search.selectedFilter === undefined) return null;
  const desks = search.isWorkplacesFilter;
  // Only the list that the filter selects is counted; hits in the other one do not hold back the
  // "no results" text.
  const found = desks ? search.searchWorkplaceResult.length : search.searchMeetingRoomResult.length;
  // An empty query with nothing found is no failed search: it falls through to an empty list.
  if (search.searchString !== '' && found === 0) return <Text style={[ZelmarTextStyles.body17Grey, styles.noResults]}>{t('commonNoResults')}</Text>;
  return (
    <View>
      {desks
        ? search.searchWorkplaceResult.map((desk) => (
            <Pressable key={desk.id} accessibilityRole="button" onPress={() => search.selectDesk(desk)} style={[styles.row, styles.divided]} testID={DeliveryTestKeys.searchDesk(desk.title)}>
              <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={1}>
                {desk.title}
              </Text>
              <Text style={ZelmarTextStyles.footnote13MediumGrey}>{desk.type}</Text>
            </Pressable>
          ))
        : search.searchMeetingRoomResult.map((room) => (
            <Pressable key={room.id} accessibilityRole="button" onPress={() => search.selectRoom(room)} style={[styles.row, styles.divided]} testID={DeliveryTestKeys.searchRoom(room.name)}>
              <AppIcon name="account-group-outline" size={22} color={palette.dark} />
              <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={1}>
                {room.name}
              </Text>
            </Pressable>
          ))}
    </View>
  );
});

/** The pager's second page: a search over the rooms or desks; made anew at every visit. */
const DeliverySearchPage = observer(function DeliverySearchPage({ logic }: { logic: DeliveryScreenLogic }) {
  // The ref is read when unfocus is called, not when the store is made, since the field does not
  // exist yet at that point. With no field mounted the call does nothing.
  const field = useRef<RNTextInput>(null);
  // Rooms and desks are passed as functions, so the search store asks the delivery store for them
  // when it needs them and holds no copy made here.
  const search = useScreenLogic(() => new DeliverySearchScreenLogic({ delivery: logic, buildingMeetingRooms: () => logic.buildingMeetingRooms(), buildingWorkplaces: () => logic.buildingWorkplaces(), unfocus: () => field.current?.blur() }));
  // The pager moves as it slides here: the filter follows the list's tab.
  useEffect(() => search.onPagerMoved(), [search]);
  // The close button tells the delivery store and does not unmount this page itself. The result
  // list lets a tap on a row through while the keyboard is open; otherwise the first tap would
  // only dismiss the keyboard.
  return (
    <View style={styles.page} testID={DeliveryTestKeys.searchPage}>
      <ZelmarAppBar
        trailing={
          <ZelmarIconButton backgroundColor={palette.transparent} size={36} onPress={() => logic.openDeliveryScreen()} accessibilityLabel={t('commonClose')} testID={DeliveryTestKeys.searchClose}>
            <AppIcon name="close" size={24} color={palette.dark} />
          </ZelmarIconButton>
        }
      />
      <SearchWidget
        inputRef={field}
        value={search.searchString}
        onChangeText={(text) => search.onQueryChanged(text)}
        onFocusChange={(focused) => search.setFocusStatus(focused)}
        showCancel={search.hasFocus}
        onCancel={() => search.onSearchCancel()}
        labelText={t('commonSearch')}
        testID={DeliveryTestKeys.search}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SearchResults search={search} />
      </ScrollView>
    </View>
  );
});

/** The pager's first page: the place list, kept while the search is shown. */
const DeliveryListPage = observer(function DeliveryListPage({ logic, goBack }: { logic: DeliveryScreenLogic; goBack: () => void }) {
  // The controller lives in this page's state. As the page stays mounted behind the search, the
  // chosen tab is still there on coming back.
  const [tabs] = useState(() => new ZelmarTabController(2));
  // The store hears of tab changes, not of the starting tab, so its initial mode has to match the
  // controller's first index. The returned disposer ends the listening on unmount.
  useEffect(() => reaction(() => tabs.index, (index) => logic.listenTabIndex(index)), [logic, tabs]);
  // Which list is drawn depends on the store's mode, not on the controller's index directly. The
  // bottom button gets no handler until the store allows submitting.
  return (
    <View style={styles.page}>
      <ZelmarAppBar
        trailing={
          <ZelmarIconButton backgroundColor={palette.transparent} size={36} onPress={() => logic.openSearchScreen()} accessibilityLabel={t('commonSearch')} testID={DeliveryTestKeys.searchButton}>
            <AppIcon name="magnify" size={24} />
          </ZelmarIconButton>
        }
        standardLayout
        backButton
        onBack={goBack}
        title={t('cafeWhereToDeliver')}
      />
      <View style={styles.header}>
        <ZelmarTabBar controller={tabs} titles={[t('commonMeetingRoom'), t('commonWorkplace', '').trim()]} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>{logic.isWorkplaceMode ? <Desks logic={logic} /> : <Rooms logic={logic} />}</ScrollView>
      <ZelmarBottomButton title={t('cafeChoose')} onPress={logic.canSubmit ? () => logic.onSubmitButton() : undefined} testID={DeliveryTestKeys.choose} />
    </View>
  );
});

/**
 * Applies to both directions, so the search page stays mounted for about this long after the page
 * number has gone back to 0.
 */
const SLIDE_MS = 300;

/** Where the order goes: a meeting room or a desk of the building, from the list or found by the search. */
export function createDeliveryScreen(create: () => DeliveryScreenLogic, goBack: () => void) {
  // Each call of the factory makes a new component type. Call it once, outside rendering: a new
  // type on each render would make React unmount the screen and lose its store and state.
  return observer(function DeliveryScreen() {
    const logic = useScreenLogic(create);
    // Stays 0 until the first layout has been measured; until then the pages are sized in
    // percentages.
    const [width, setWidth] = useState(0);
    // Kept in state so that renders share one animated value. It starts at 0, the list page, and
    // the reaction below does not run for the page number found at mount.
    const [offset] = useState(() => new Animated.Value(0));
    // The search page exists from the slide towards it until the slide back has ended.
    const [searchShown, setSearchShown] = useState(false);
    useEffect(
      () =>
        reaction(
          () => logic.page,
          (page) => {
            // The page is mounted before the slide starts, otherwise an empty box would slide in.
            if (page === 1) setSearchShown(true);
            // The target is the page number itself, so the offset runs between 0 and 1 and does
            // not depend on the screen's width. Starting a new slide on the same value stops the
            // running one, which then reports finished as false.
            Animated.timing(offset, { toValue: page, duration: SLIDE_MS, easing: Easing.ease, useNativeDriver: false }).start(({ finished }) => {
              // Both conditions are needed. A slide towards the search also finishes, but with
              // page 1, and must keep the page. A slide back that is cut short by reopening the
              // search ends unfinished and must not remove the page that is coming in again.
              if (finished && logic.page === 0) setSearchShown(false);
            });
          },
        ),
      [logic, offset],
    );
    // Turns the offset into a shift to the left: at a width of 390, offset 0.5 gives -195 and
    // offset 1 gives -390. While the width is 0 there is no shift.
    const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
    // The pager is twice as wide as the screen, with one half for each page: a width of 390 gives
    // 780 and two boxes of 390. Before the measurement, 200% and 50% give the same proportions. A
    // new layout width, as after a rotation, resizes both the boxes and the shift.
    return (
      <View style={styles.screen} testID={DeliveryTestKeys.screen} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.pager, { width: width > 0 ? width * 2 : '200%', transform: [{ translateX }] }]}>
          <View style={[styles.pageBox, width > 0 ? { width } : styles.half]}>
            <DeliveryListPage logic={logic} goBack={goBack} />
          </View>
          <View style={[styles.pageBox, width > 0 ? { width } : styles.half]}>{searchShown ? <DeliverySearchPage logic={logic} /> : null}</View>
        </Animated.View>
      </View>
    );
  });
}

/**
 * The screen clips its overflow, which hides the page that lies beside it. A tile has a
 * transparent border of the same thickness as the selected one, so selecting it changes colours
 * without moving its neighbours. The divided style must come after the row style in the array,
 * because its radius of 0 has to override the row's 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  pager: { flex: 1, flexDirection: 'row' },
  pageBox: { height: '100%' },
  half: { width: '50%' },
  page: { flex: 1, backgroundColor: palette.white },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line, borderRadius: 0 },
  header: { paddingHorizontal: 16, rowGap: 10, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  section: { paddingTop: 16, rowGap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 12, paddingHorizontal: 8, borderRadius: 12 },
  selectedRow: { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.08) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { minWidth: 72, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12, backgroundColor: palette.lightFill, borderWidth: 2, borderColor: 'transparent', alignItems: 'center' },
  selectedTile: { borderColor: ZelmarColors.mainColor, backgroundColor: withOpacity(ZelmarColors.mainColor, 0.05) },
  noResults: { textAlign: 'center', paddingTop: 32 },
});
