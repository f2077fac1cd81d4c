/*
 * Draws a two-page wizard over one store: three wheels for day, start time and length, then the
 * buildings with their levels. The outer component creates the store and hands it down to observer
 * components, which read its fields and call its methods on presses and wheel turns. A changed
 * field redraws the components that read it, so the choice itself is not kept in component state.
 * Buildings and levels are addressed by their position in the store's lists, so they must be drawn
 * in the order the store holds them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { argb, palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { systemClock } from '@/core/utils/Clock';
import { ZelmarBackButton } from '@/ui/buttons/ZelmarBackButton';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';
import { FilterItemButton } from '@/ui/chips/FilterItemButton';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';
import { ZelmarTimePicker } from '@/ui/time/ZelmarTimePicker';

import { PlaceSelectionFiltersLogic } from './PlaceSelectionFiltersLogic';
import { placeSelectionFiltersServices } from './roomSearchServices';
import { RoomSearchKeys } from './RoomSearchKeys';

/**
 * The fill of a chip that is not chosen and of the box behind a building's picture. The style
 * sheet below reads it while the module loads, so it has to be declared before that.
 */
const CHIP_OFF = argb(0xfffaf8f5);

/** The three wheels: day, start time and length. */
const DateTimeSelectionWidget = observer(function DateTimeSelectionWidget({ logic }: { logic: PlaceSelectionFiltersLogic }) {
  // The hook redraws on a change of window size, so the wheels keep half the window's height after
  // a rotation.
  const { height } = useWindowDimensions();
  const wheel = Math.round(height / 2);
  // A plain function that returns elements, not a component, so the pickers are not remounted on
  // each redraw. The test id also decides the width: the day column gets 1.5 parts of 3.5, the
  // other two one part each.
  const column = (caption: string, picker: React.ReactNode, testID: string) => (
    <View style={[styles.column, testID === RoomSearchKeys.dayWheel ? styles.dateColumn : null]} testID={testID}>
      <Text style={[ZelmarTextStyles.callout15MediumGrey, styles.caption]} numberOfLines={1}>
        {caption}
      </Text>
      {picker}
    </View>
  );
  // Choosing another day can replace the list of times at once, while the selected index follows
  // 350 ms later. For a later day with a working day from 08:00 that index is 32, eight hours of
  // four quarters. Turning the time wheel within that delay drops the pending move, so the user's
  // choice stands.
  return (
    <View style={styles.wheels}>
      {column(t('commonDate'), <ZelmarTimePicker height={wheel} accessibilityLabel={t('commonDate')} items={logic.days} selectedIndex={logic.selectedDayIndex} onSelectedItemChanged={(i) => logic.selectDate(i)} roundedSelection testID={`${RoomSearchKeys.dayWheel}Picker`} />, RoomSearchKeys.dayWheel)}
      {column(t('bookStartsAt'), <ZelmarTimePicker height={wheel} accessibilityLabel={t('bookStartsAt')} items={logic.timesList} selectedIndex={logic.selectedTimeIndex} onSelectedItemChanged={(i) => logic.selectTime(i)} roundedSelection testID={`${RoomSearchKeys.timeWheel}Picker`} />, RoomSearchKeys.timeWheel)}
      {column(t('commonTime'), <ZelmarTimePicker height={wheel} accessibilityLabel={t('commonTime')} items={logic.durationsList} selectedIndex={logic.selectedDurationIndex} onSelectedItemChanged={(i) => logic.selectDuration(i)} roundedSelection testID={`${RoomSearchKeys.durationWheel}Picker`} />, RoomSearchKeys.durationWheel)}
    </View>
  );
});

/** One building: its check box, name and choice text; expanded, a chip per level. */
const PlaceSelectionItem = observer(function PlaceSelectionItem({ logic, index }: { logic: PlaceSelectionFiltersLogic; index: number }) {
  // Lives in the tile, so going back to the date page folds all tiles, while the chosen levels
  // stay in the store.
  const [expanded, setExpanded] = useState(false);
  const building = logic.buildings[index];
  // One flag per level, in the order of the building's levels; with no flags the chips are drawn
  // as not chosen.
  const flags = logic.selectedLevels[index] ?? [];
  // The header unfolds the tile, while the check box switches all levels together. With flags
  // true, false, true the box is unticked and the text counts 2 levels; pressing the box sets all
  // three, and pressing it again clears them.
  return (
    <View style={styles.building} testID={RoomSearchKeys.buildingTile(building.name)}>
      <Pressable style={styles.buildingHeader} onPress={() => setExpanded(!expanded)} accessibilityRole="button" accessibilityState={{ expanded }}>
        <ZelmarCheckBox ticked={logic.selectedCheckBox[index] ?? false} onPress={() => logic.selectAllLevel(index)} testID={RoomSearchKeys.buildingCheckBox(building.name)} />
        <View style={styles.buildingPicture}>
          <ImageFromNetwork uri={logic.buildingImageUrl(index)} style={StyleSheet.absoluteFill} testID={RoomSearchKeys.buildingPicture(building.name)} />
        </View>
        <View style={styles.buildingText}>
          <Text style={ZelmarTextStyles.body17Semibold} numberOfLines={2}>
            {building.name}
          </Text>
          <Text style={ZelmarTextStyles.callout15RegularGrey} numberOfLines={1}>
            {logic.selectedLevelsText(index)}
          </Text>
        </View>
        <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={palette.dark} />
      </Pressable>
      {expanded ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.levels} testID={RoomSearchKeys.floorScroll}>
          {building.levels.map((level, l) => (
            <FilterItemButton
              key={level.id}
              title={level.name}
              onPress={() => logic.selectLevelItem(index, l)}
              textColor={flags[l] ? palette.white : palette.dark}
              backgroundColor={flags[l] ? ZelmarColors.mainButtonColor : CHIP_OFF}
              testID={RoomSearchKeys.levelChip(level.name)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const PlaceSelectionWidget = observer(function PlaceSelectionWidget({ logic }: { logic: PlaceSelectionFiltersLogic }) {
  // The store ends loading even when the search for buildings fails, so the spinner gives way to
  // whatever was found. That may be an empty list, and then the next button stays inactive.
  if (logic.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={ZelmarColors.mainColor} testID={RoomSearchKeys.progressIndicator} />
      </View>
    );
  }
  // The key ties a tile's unfolded state to its building, while the index is what the store's
  // methods expect.
  return (
    <ScrollView contentContainerStyle={styles.buildings}>
      {logic.buildings.map((building, index) => (
        <PlaceSelectionItem key={building.id} logic={logic} index={index} />
      ))}
    </ScrollView>
  );
});

const PlaceSelectionFiltersScreenView = observer(function PlaceSelectionFiltersScreenView({ logic }: { logic: PlaceSelectionFiltersLogic }) {
  // Both pages share the back and next buttons, and the store decides what they do. Next first
  // turns to the levels and then opens the search; back returns to the wheels or closes the
  // wizard. Next is active on the date page at all times, but on the levels page only with at
  // least one level chosen.
  return (
    <DefaultScreen style={styles.screen} testID={RoomSearchKeys.wizard}>
      <View style={styles.appBar}>
        <ZelmarBackButton onPress={() => logic.onBackClick()} testID={RoomSearchKeys.wizardBack} />
        <Text style={[ZelmarTextStyles.largeTitle, styles.title]} numberOfLines={2}>
          {logic.isDatePage ? t('meetingWhenNeedRoom') : t('meetingWhereFindRoom')}
        </Text>
      </View>
      <SeparatorWidget />
      <View style={styles.card}>{logic.isDatePage ? <DateTimeSelectionWidget logic={logic} /> : <PlaceSelectionWidget logic={logic} />}</View>
      <ZelmarBottomButton title={t('commonNext')} active={logic.nextButtonAvailable} onPress={() => logic.onNextClick()} testID={RoomSearchKeys.nextButton} />
    </DefaultScreen>
  );
});

/** The room search wizard: when (day, start, length), then where (buildings and levels). */
export function PlaceSelectionFiltersScreen() {
  // The store begins loading the buildings as it is constructed, so that work already runs while
  // the user is still turning the wheels.
  const logic = useScreenLogic(() => new PlaceSelectionFiltersLogic(placeSelectionFiltersServices(systemClock)));
  // The store's fields are read in the view below, which is an observer; reading them here would
  // not redraw this component.
  return <PlaceSelectionFiltersScreenView logic={logic} />;
}

/**
 * The picture fills a fixed box of 48 by 48, whose hidden overflow cuts it to the rounded corners,
 * so the header keeps its layout without a picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(0xfffaf8f5) },
  appBar: { backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  title: {},
  card: { flex: 1, margin: 12, borderRadius: 20, backgroundColor: palette.white, overflow: 'hidden' },
  wheels: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 16 },
  column: { flex: 1, alignItems: 'stretch' },
  dateColumn: { flex: 1.5 },
  caption: { textAlign: 'center', marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buildings: { padding: 8 },
  building: { borderRadius: 15, marginBottom: 8 },
  buildingHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  buildingPicture: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden', backgroundColor: CHIP_OFF },
  buildingText: { flex: 1, gap: 2 },
  levels: { gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
});
