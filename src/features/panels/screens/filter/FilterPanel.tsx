/*
 * Draws the filter panel that slides over the map. The outer component takes the panel logic from
 * usePanelControl and passes it through the sheet's render callback to a switch, which shows a
 * skeleton while pendingData is set and the page named by filterPage after that. On the place
 * page, chip taps go through a FilterWorkplacesLogic into the filter store, and the list reads the
 * matching places back from that store. The chip row and the list therefore never talk to each
 * other directly. Single-place colours and zooming come from the host.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { SettingsButton } from '@/ui/buttons/SettingsButton';
import { FilterButton, filterChipKey, FilterPanelTitle } from '@/ui/chips/FilterButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import type { PanelScrollProps } from '@/ui/sliding/SlidingPanel';
import { ZelmarPanel } from '@/ui/sliding/ZelmarPanel';
import { PanelWrapper } from '@/ui/sliding/PanelWrapper';
import { Text } from '@/ui/text/AppText';
import { WorkplaceGridCard } from '@/ui/titles/WorkplaceCards';

import type { Filter } from '../../domain/filter/Filter';
import { filterPageView, type FilterPageHost } from '../../domain/FilterPageViews';
import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { PanelAnimationListener } from '../../domain/PanelAnimationControllerListenerParams';
import { PanelType } from '../../domain/PanelType';
import type { PanelControlLogic, PanelLogicStores } from '../../state/PanelControlLogic';
import { usePanelControl } from '../usePanelControl';
import type { FilterPanelContext } from './FilterPanelContext';
import { FilterWorkplacesLogic } from './FilterWorkplacesLogic';

/** Stable element keys of the filter panel. */
export const FilterPanelKeys = {
  panel: 'filterPanel',
  title: MainTestKeys.workplaceFiltersHeaderText,
  chips: MainTestKeys.workplaceFilterListKey,
  settings: 'workplaceTimeFilterButton',
  chip: filterChipKey,
  places: 'filteredWorkplacesList',
  empty: 'filteredWorkplacesEmptyText',
  loader: 'filterPanelLoader',
} as const;

export { FilterButton, FilterPanelTitle };

/** The settings button (the time sheet), then one chip per kind of place. */
const WorkplaceFilters = observer(function WorkplaceFilters({ logic }: { logic: FilterWorkplacesLogic }) {
  // Only place-kind chips are drawn here, because kindChips leaves out the time chips that the
  // store keeps in the same list; those are offered in the sheet behind the settings button.
  // timeFilterTap logs a failing sheet itself, so its promise can be dropped with void. The key
  // joins title and value, which keeps two chips with equal titles but different values apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent} testID={FilterPanelKeys.chips}>
      <SettingsButton backgroundColor={palette.lightFill} onPress={() => void logic.timeFilterTap()} testID={FilterPanelKeys.settings} />
      {logic.kindChips.map((chip: Filter) => (
        <FilterButton key={`${chip.title}:${String(chip.value)}`} title={chip.title} isSelected={logic.isSelected(chip)} onTap={() => logic.onFilterTap(chip)} />
      ))}
    </ScrollView>
  );
});

/** The matching places as chips in their kind's colour; a tap zooms the map to the place. */
const WorkplacesList = observer(function WorkplacesList({
  logic,
  colorOf,
  onPlaceTap,
}: {
  logic: FilterWorkplacesLogic;
  colorOf: (place: Workplace) => string | undefined;
  onPlaceTap: (place: Workplace) => void;
}) {
  // Read from the store inside an observer, so the list redraws as soon as a tap or the time sheet
  // has stored a new result.
  const places = logic.filteredWorkplaces;
  // No match replaces the whole grid with a text. Its wording depends on the chosen chips: one
  // with the value 'lastBooking' gives the last-booking sentence, any other choice the general
  // one.
  if (places.length === 0) {
    return (
      <Text style={[ZelmarTextStyles.body17Grey, styles.empty]} testID={FilterPanelKeys.empty}>
        {t(logic.lastBookingChosen ? 'servicesWorkplacesLastBookingEmpty' : 'servicesWorkplacesEmpty')}
      </Text>
    );
  }
  // Keyed by id rather than title, so places that share a title keep separate cards.
  return (
    <View style={styles.grid} testID={FilterPanelKeys.places}>
      {places.map((place) => (
        <WorkplaceGridCard key={place.id} title={place.title} color={colorOf(place)} onTap={() => onPlaceTap(place)} />
      ))}
    </View>
  );
});

/**
 * Widens the page host instead of standing beside it, so one object serves the place page, which
 * needs colorOf, and the pages found by filterPageView, which take a plain host.
 */
export interface FilterPanelHost extends FilterPageHost {
  /** The fill colour of a place's kind, for its chip. */
  colorOf(place: Workplace): string | undefined;
}

/** The place page: its title, the chip row, a line, and the matching places. */
export const FilterWorkplacesPanel = observer(function FilterWorkplacesPanel({ context, host }: { context: FilterPanelContext; host: FilterPanelHost }) {
  // The logic lives as long as the context object does. A caller that builds a new context on
  // every render would also rebuild the logic every time, so the context should be memoized, as
  // HomeFilterPage does with its own. The chosen chips outlive a rebuild because they are held in
  // the filter store.
  const logic = useMemo(() => new FilterWorkplacesLogic(context), [context]);
  // The cleanup closes over the logic it was made with, so when the context changes the old one is
  // disposed and not its replacement; it also runs when the page unmounts.
  useEffect(() => () => logic.dispose(), [logic]);
  return (
    <View style={styles.page}>
      <FilterPanelTitle text={t('commonPlaces')} />
      <WorkplaceFilters logic={logic} />
      <SeparatorWidget height={31} />
      <WorkplacesList logic={logic} colorOf={(place) => host.colorOf(place)} onPlaceTap={(place) => host.zoomOnWorkplace(place)} />
    </View>
  );
});

/** The skeleton while the map or the user's bookings load, under the title of the page asked for. */
const FilterPanelLoader = observer(function FilterPanelLoader({ panel }: { panel: PanelControlLogic }) {
  // The placeholder lists have a fixed length and order, so their index works as a key. Eight rows
  // get seven gaps, since the first row has none above it.
  return (
    <View style={styles.page} testID={FilterPanelKeys.loader}>
      <FilterPanelTitle text={panel.filterTitle} />
      <View style={styles.loaderRow}>
        <SettingsButton />
        {[0, 1, 2].map((i) => (
          <RoundedBorderShimmer key={i} height={32} width={80} cornerRadius={12} />
        ))}
      </View>
      <SeparatorWidget height={33} />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <View key={i}>
          {i > 0 ? <SeparatorWidget height={17} /> : null}
          <View style={styles.loaderPlace}>
            <View style={styles.loaderBars}>
              <RoundedBorderShimmer height={22} width={80} />
              <RoundedBorderShimmer height={16} width={50} />
            </View>
            <RoundedBorderShimmer height={24} width={24} shape="circle" />
          </View>
        </View>
      ))}
    </View>
  );
});

/** The page the filter store asks for; the locker and parking pages are given by their own area. */
const FilterPanelBody = observer(function FilterPanelBody({ panel, context, host }: { panel: PanelControlLogic; context: FilterPanelContext; host: FilterPanelHost }) {
  // This page is handled before the lookup because it needs the context as well as the host, while
  // looked-up pages are given the host alone.
  if (panel.filterPage === FilterPage.workplaces) return <FilterWorkplacesPanel context={context} host={host} />;
  // The capital letter matters: JSX would take a lower-case name for a built-in element and not
  // for this variable.
  const Page = filterPageView(panel.filterPage);
  if (Page) return <Page host={host} />;
  // A page without a registered view still shows its title, so the panel is not blank.
  return (
    <View style={styles.page}>
      <FilterPanelTitle text={panel.filterTitle} />
    </View>
  );
});

/**
 * Not an observer, since it reads nothing observable itself and only hands the panel on; the
 * switch below it does the watching.
 */
function FilterPanelContent({ scroll, panel, context, host }: { scroll: PanelScrollProps; panel: PanelControlLogic; context: FilterPanelContext; host: FilterPanelHost }) {
  return (
    <PanelWrapper scroll={scroll}>
      <FilterPanelSwitch key="page" panel={panel} context={context} host={host} />
    </PanelWrapper>
  );
}

/**
 * Used by the function above before this line, which works because that function runs only at
 * render time, after the module has loaded. Being its own observer, it confines a change of
 * pendingData to the content. Going back to the skeleton unmounts the place page and disposes its
 * logic; a new one is made when loading ends.
 */
const FilterPanelSwitch = observer(function FilterPanelSwitch({ panel, context, host }: { panel: PanelControlLogic; context: FilterPanelContext; host: FilterPanelHost }) {
  return panel.pendingData ? <FilterPanelLoader panel={panel} /> : <FilterPanelBody panel={panel} context={context} host={host} />;
});

export interface FilterPanelProps {
  context: FilterPanelContext;
  host: FilterPanelHost;
  /**
   * A getter, so the stores are looked up when needed and not when the props are built.
   */
  stores: () => PanelLogicStores;
  onPanelMove?: PanelAnimationListener;
  frameHeight?: number;
}

/** The sliding filter panel; it answers touches only while the filter store's panel mode is on. */
export const FilterPanel = observer(function FilterPanel({ context, host, stores, onPanelMove, frameHeight }: FilterPanelProps) {
  const { panel, onSlide } = usePanelControl(PanelType.filter, stores, onPanelMove, true);
  // Read during render so that this observer follows the mode and redraws when it is switched.
  const active = context.stores().filterState.filterPanelMode;
  // The wrapper covers the full screen, so 'box-none' is needed to let touches beside the sheet
  // reach the map while the sheet itself still reacts. With the mode off, 'none' shuts out the
  // whole subtree and zero opacity hides it. The sheet stays mounted either way, which keeps its
  // controller attached.
  return (
    <View pointerEvents={active ? 'box-none' : 'none'} style={[StyleSheet.absoluteFill, active ? null : styles.inactive]}>
      <ZelmarPanel controller={panel.panelController} snapPoints={panel.snapPoints} initialStatus="hidden" frameHeight={frameHeight} onPanelSlide={onSlide} testID={FilterPanelKeys.panel}>
        {(scroll) => <FilterPanelContent scroll={scroll} panel={panel} context={context} host={host} />}
      </ZelmarPanel>
    </View>
  );
});

/**
 * flexGrow 0 on the chip row stops the horizontal ScrollView from stretching to fill spare height
 * in the column.
 */
const styles = StyleSheet.create({
  page: { gap: 0 },
  chipRow: { flexGrow: 0, marginTop: 15 },
  chipRowContent: { paddingHorizontal: 15, gap: 10, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 15, paddingHorizontal: 15, paddingTop: 15 },
  empty: { textAlign: 'center', paddingHorizontal: 25, paddingTop: 25 },
  loaderRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 16, height: 32, alignItems: 'center' },
  loaderPlace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  loaderBars: { gap: 6 },
  inactive: { opacity: 0 },
});
