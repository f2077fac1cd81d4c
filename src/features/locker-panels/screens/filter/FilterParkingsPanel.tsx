/*
 * Draws the parking page of the map filter: chips for the kinds of parking place, then the places
 * of the kind chosen. Both parts read the filter store through one FilterParkingsLogic, and a chip
 * tap writes the chip and its places back to that store, which redraws them. Zooming to a single
 * place and booking it are left to the host passed in, while the logic only decides whether the
 * book button is shown.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import type { FilterPageHost } from '@/features/panels/domain/FilterPageViews';
import { SettingsButton } from '@/ui/buttons/SettingsButton';
import { FilterButton, FilterPanelTitle } from '@/ui/chips/FilterButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';
import { WorkplaceListTileCard } from '@/ui/titles/WorkplaceCards';

import type { LockerPanelsContext } from '../LockerPanelsContext';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { FilterParkingsLogic } from './FilterParkingsLogic';

/** The settings glyph, then one chip per kind of parking place on the level. */
const ParkingFilters = observer(function ParkingFilters({ logic }: { logic: FilterParkingsLogic }) {
  // The key joins title and value, so two chips may share one of them and still be told apart;
  // selection compares the value alone.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
      <SettingsButton />
      {logic.filtersList.map((filter) => (
        <FilterButton key={`${filter.title}:${String(filter.value)}`} title={filter.title} isSelected={logic.isSelected(filter)} onTap={() => logic.onFilterTap(filter)} />
      ))}
    </ScrollView>
  );
});

/** The places of the chosen kind: a row zooms to its place; the book button only where the user may book. */
const FilteredParkings = observer(function FilteredParkings({ logic, host }: { logic: FilterParkingsLogic; host: FilterPageHost }) {
  // These are the places highlighted on the map, in the order the store holds them; unlike the
  // chips, they are not sorted. The locker page finds its chosen cabinet from the same
  // filteredMapPlaces.
  const places = logic.filteredParkings;
  if (places.length === 0) {
    return (
      <Text style={[ZelmarTextStyles.body17Grey, styles.empty]} testID={Keys.parkingsEmpty}>
        {t('servicesParkingEmpty')}
      </Text>
    );
  }
  // A place the user may not book has no button at all, rather than a disabled one, and its row
  // still zooms. The type label is undefined when the catalogue has no entry for the place's type
  // code.
  return (
    <View>
      {places.map((place, index) => (
        <Fragment key={place.id}>
          {index > 0 ? <SeparatorWidget height={1} /> : null}
          <WorkplaceListTileCard
            numberText={place.title}
            fullTitle={t('commonNumberParking', place.title)}
            typeLabel={logic.typeName(place)}
            onTap={() => host.zoomOnWorkplace(place)}
            onButtonTap={() => void host.bookPlace(place)}
            showButton={logic.bookableParking(place)}
            testID={Keys.parkingRow(place.title)}
          />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * What the page needs from outside: the stores and services its logic reads, and the host that
 * acts on a single place.
 */
export interface FilterParkingsPanelProps {
  context: LockerPanelsContext;
  host: FilterPageHost;
}

/** The parking page of the map filter: the level's kinds of parking place and the places of the chosen kind. */
export function FilterParkingsPanel({ context, host }: FilterParkingsPanelProps) {
  // Depends on the context alone: a new host reaches the rows as a prop without the logic being
  // rebuilt.
  const logic = useMemo(() => new FilterParkingsLogic(context), [context]);
  return (
    <View testID={Keys.filterParkings}>
      <FilterPanelTitle text={t('commonParking')} />
      <ParkingFilters logic={logic} />
      <SeparatorWidget height={31} />
      <FilteredParkings logic={logic} host={host} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 0, marginTop: 15 },
  chipsContent: { paddingHorizontal: 15, gap: 10, alignItems: 'center', height: 32 },
  empty: { textAlign: 'center', paddingHorizontal: 25, paddingTop: 25 },
});
