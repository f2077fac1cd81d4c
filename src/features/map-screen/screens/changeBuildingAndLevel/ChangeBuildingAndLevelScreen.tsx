/*
 * Draws the chooser from the logic's observable state and sends taps back to it. The `Choose…`
 * components are plain and take only props, while the `…Selector` observers read the logic and
 * pass values and handlers down. `Sections` decides which of the selectors exist at a given
 * moment. Nothing is kept in component state, so what is chosen or loading comes from the logic
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors } from '@/core/theme';
import type { LocationBuilding } from '@/features/buildings/domain/models/location/LocationBuilding';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Location } from '@/features/buildings/domain/models/location/Location';
import { CancelAndDoneAppBarActions } from '@/ui/buttons/CancelAndDoneAppBarActions';
import { FilterItem } from '@/ui/chips/FilterItem';
import { FilterItemButton } from '@/ui/chips/FilterItemButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';

import type { ChangeBuildingAndLevelLogic } from './ChangeBuildingAndLevelLogic';
import { ChangeBuildingAndLevelTestKeys as Keys } from './ChangeBuildingAndLevelTestKeys';

/** A chip drawn chosen (white on the main button colour) or not (dark on white). */
function Chip({ title, selected, onPress, testID }: { title: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <FilterItemButton
      title={title}
      onPress={onPress}
      textColor={selected ? palette.white : palette.dark}
      backgroundColor={selected ? ZelmarColors.mainButtonColor : palette.white}
      testID={testID}
    />
  );
}

/**
 * The chosen chip is found by id, so it stays marked even if the list holds a different object for
 * the same location.
 */
export function ChooseLocation({ locations, selected, onTap }: { locations: readonly Location[]; selected: Location | undefined; onTap: (location: Location) => void }) {
  return (
    <FilterItem title={t('chooseBuilding')} testID={Keys.locationSection}>
      {locations.map((location) => (
        <Chip key={location.id} title={location.name} selected={location.id === selected?.id} onPress={() => onTap(location)} testID={Keys.locationChip(location.id)} />
      ))}
    </FilterItem>
  );
}

export function ChooseBuilding({
  buildings,
  selectedBuildingId,
  onTap,
  selectedLocation,
}: {
  /**
   * These are the location's own entries, not loaded buildings with levels. That is why a tap
   * passes on just the id and the logic looks the building up.
   */
  buildings: readonly LocationBuilding[];
  selectedBuildingId: number | undefined;
  onTap: (buildingId: number) => void;
  selectedLocation: Location | undefined;
}) {
  // Without a selected location the section keeps its title but shows no chips.
  return (
    <FilterItem title={t('chooseOffice')} testID={Keys.buildingSection}>
      {selectedLocation
        ? buildings.map((building) => (
            <Chip key={building.id} title={building.name} selected={building.id === selectedBuildingId} onPress={() => onTap(building.id)} testID={Keys.buildingChip(building.id)} />
          ))
        : null}
    </FilterItem>
  );
}

/** The level section's placeholder: two shimmering chips. */
export function FilterItemSkeleton() {
  return (
    <View style={styles.skeleton} testID={Keys.levelsSkeleton}>
      <RoundedBorderShimmer width={100} height={32} cornerRadius={10} />
      <RoundedBorderShimmer width={100} height={32} cornerRadius={10} />
    </View>
  );
}

/**
 * Loading takes precedence over the levels: the previous building's chips are replaced by the
 * placeholder, so none of them can be tapped while another building is on its way. The React key
 * is the level's id, but the test key is the position, so the first chip is "0" whatever its id.
 */
export function ChooseLevel({ loading, levels, selected, onTap }: { loading: boolean; levels: readonly Level[]; selected: Level | undefined; onTap: (level: Level) => void }) {
  return (
    <FilterItem title={t('chooseFloor')} testID={Keys.levelSection}>
      {loading ? (
        <FilterItemSkeleton />
      ) : (
        levels.map((level, index) => <Chip key={level.id} title={level.name} selected={level.id === selected?.id} onPress={() => onTap(level)} testID={Keys.levelChip(index)} />)
      )}
    </FilterItem>
  );
}

/**
 * The logic is read here, inside the observer, so a change of selection renders this selector
 * again; `ChooseLocation` observes nothing itself. `void` drops the promise because the result
 * arrives through the observable fields.
 */
export const LocationSelector = observer(function LocationSelector({ logic }: { logic: ChangeBuildingAndLevelLogic }) {
  return <ChooseLocation locations={logic.locations} selected={logic.selectedLocation} onTap={(location) => void logic.onLocationPressed(location)} />;
});

export const BuildingSelector = observer(function BuildingSelector({ logic }: { logic: ChangeBuildingAndLevelLogic }) {
  // The list comes from the selected location, which changes at the tap, while the marked id comes
  // from the selected building, which changes only once that is found. In between, none of the new
  // chips may be marked.
  return (
    <ChooseBuilding
      buildings={logic.selectedLocation?.buildings ?? []}
      selectedBuildingId={logic.selectedBuilding?.id}
      onTap={(id) => void logic.onBuildingPressed(id)}
      selectedLocation={logic.selectedLocation}
    />
  );
});

export const LevelSelector = observer(function LevelSelector({ logic }: { logic: ChangeBuildingAndLevelLogic }) {
  // The levels are those of the loaded building, so they appear only after the logic has it.
  return <ChooseLevel loading={logic.isLevelsLoading} levels={logic.selectedBuilding?.levels ?? []} selected={logic.selectedLevel} onTap={(level) => logic.onLevelPressed(level)} />;
});

const Sections = observer(function Sections({ logic }: { logic: ChangeBuildingAndLevelLogic }) {
  const sections = [];
  // With a single location there is nothing to choose, so its section is left out.
  if (logic.locations.length > 1) sections.push(<LocationSelector key="location" logic={logic} />);
  // Goes by the selected building, not the location: a location without buildings, or a building
  // that failed to load, hides this section and the next.
  if (logic.selectedBuilding) sections.push(<BuildingSelector key="building" logic={logic} />);
  // The logic keeps the old building and level selected while the next one loads. This condition
  // therefore stays true during loading, and the level section remains to show its placeholder.
  if (logic.selectedBuilding && logic.selectedLevel) sections.push(<LevelSelector key="level" logic={logic} />);
  return <View style={styles.sections}>{sections}</View>;
});

/** The chooser page: Cancel and Done in the app bar, then the location, building and level sections. */
export function ChangeBuildingAndLevelScreen({ logic }: { logic: ChangeBuildingAndLevelLogic }) {
  // Reads no observable value, so it needs no observer of its own; the handlers touch the logic
  // only when pressed.
  return (
    <View style={styles.screen} testID={Keys.screen}>
      <ZelmarAppBar trailing={<CancelAndDoneAppBarActions onCancel={() => void logic.onCancelPressed()} onDone={() => void logic.onDonePressed()} />} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} alwaysBounceVertical testID={Keys.list}>
        <Sections logic={logic} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 76, flexGrow: 1 },
  sections: { rowGap: 48 },
  skeleton: { flexDirection: 'row', columnGap: 8 },
});
