/*
 * Draws a locker page of the map filter: a scrolling row of cabinet chips above a list of lockers.
 * The page component builds one FilterLockersLogic and hands it to both parts, which read the
 * filter store through it. A chip tap writes that cabinet's lockers and place to the store, and
 * the observers redraw with the new chip and rows, so the components keep no selection themselves.
 * Row taps go back to the logic, which decides whether a locker opens, a notice appears or nothing
 * happens.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { ZelmarTextStyles } from '@/core/theme';
import { COURIER_LOCKER_TYPE, type Locker } from '@/features/lockers/domain/Locker';
import { SettingsButton } from '@/ui/buttons/SettingsButton';
import { FilterButton, FilterPanelTitle } from '@/ui/chips/FilterButton';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { Text } from '@/ui/text/AppText';
import { WorkplaceListTileCard } from '@/ui/titles/WorkplaceCards';

import type { LockerPanelsContext } from '../LockerPanelsContext';
import { LockerPanelsTestKeys as Keys } from '../LockerPanelsTestKeys';
import { FilterLockersLogic } from './FilterLockersLogic';

/** The settings glyph, then one chip per cabinet of the level. */
const FilteredCabinets = observer(function FilteredCabinets({ logic, courier }: { logic: FilterLockersLogic; courier: boolean }) {
  // Null when no place is highlighted or no cabinet stands on it; chosen?.id is then undefined and
  // no chip is drawn as selected.
  const chosen = logic.selectedCabinet;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
      <SettingsButton />
      {logic.filterCabinets.map((cabinet) => (
        <FilterButton key={cabinet.id} title={t('commonLockerCabinet', cabinet.name ?? '')} isSelected={chosen?.id === cabinet.id} onTap={() => logic.onFilterTap(cabinet, courier)} />
      ))}
    </ScrollView>
  );
});

/** A locker of the chosen cabinet: a tap opens it on the map when it is free or the user's. */
const FilteredLocker = observer(function FilteredLocker({ locker, logic }: { locker: Locker; logic: FilterLockersLogic }) {
  const number = locker.displayNo ?? '';
  const title = locker.type === COURIER_LOCKER_TYPE ? t('commonCourierLockerName', number) : t('commonLockerName', number);
  // The row and its button share this handler, but only the button follows lockerEnabled. The
  // user's own locker can therefore have a disabled button and still open from its row, and with
  // lockers switched off a row tap still brings up the notice.
  const open = () => void logic.onLockerTap(locker);
  return (
    <WorkplaceListTileCard
      numberText={number}
      fullTitle={title}
      onTap={open}
      onButtonTap={open}
      showButton
      buttonEnabled={logic.lockerEnabled(locker)}
      testID={Keys.filterLockerRow(number)}
    />
  );
});

/**
 * Shows the store's list as it stands, without narrowing by cabinet or kind. The courier flag
 * takes effect when a chip is tapped, so the rows shown before that are whatever the store was set
 * up with.
 */
const FilteredLockers = observer(function FilteredLockers({ logic }: { logic: FilterLockersLogic }) {
  const lockers = logic.filteredLockers;
  if (lockers.length === 0) {
    return (
      <Text style={[ZelmarTextStyles.body17Grey, styles.empty]} testID={Keys.lockersEmpty}>
        {t('lockersEmpty')}
      </Text>
    );
  }
  return (
    <View>
      {lockers.map((locker, index) => (
        <Fragment key={locker.id}>
          {index > 0 ? <SeparatorWidget height={1} /> : null}
          <FilteredLocker locker={locker} logic={logic} />
        </Fragment>
      ))}
    </View>
  );
});

export interface FilterLockersPanelProps {
  context: LockerPanelsContext;
  /** The courier lockers page (else the resident lockers page). */
  courier?: boolean;
}

/** The lockers (or courier lockers) page of the map filter: the level's cabinets and the chosen cabinet's lockers. */
export function FilterLockersPanel({ context, courier = false }: FilterLockersPanelProps) {
  // The logic keeps no state of its own, so building a new one for another context object loses no
  // selection.
  const logic = useMemo(() => new FilterLockersLogic(context), [context]);
  return (
    <View testID={Keys.filterLockers}>
      <FilterPanelTitle text={t(courier ? 'courierLockers' : 'commonLockers')} />
      <FilteredCabinets logic={logic} courier={courier} />
      <SeparatorWidget height={31} />
      <FilteredLockers logic={logic} />
    </View>
  );
}

/**
 * flexGrow 0 stops the horizontal ScrollView from stretching down the page, as its default style
 * would let it.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0, marginTop: 15 },
  chipsContent: { paddingHorizontal: 15, gap: 8, alignItems: 'center', height: 32 },
  empty: { textAlign: 'center', paddingHorizontal: 25, paddingTop: 25 },
});
