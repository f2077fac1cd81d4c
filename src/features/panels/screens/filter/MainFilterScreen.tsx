/*
 * Lets the user pick place kinds and equipment on a full page away from the map. The screen builds
 * one logic and passes it through the two chip groups down to each chip, which reads and toggles
 * its own membership in tempFilters. The logic swaps that set for a new one when the applied
 * choice changes, so chips must fetch it from the logic on each render and not keep a reference.
 * Both app bar buttons end by opening the map page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { useScreenLogic } from '@/core/useScreenLogic';
import { CancelAndDoneAppBarActions } from '@/ui/buttons/CancelAndDoneAppBarActions';
import { FilterItem } from '@/ui/chips/FilterItem';
import { FilterItemButton } from '@/ui/chips/FilterItemButton';
import { DefaultScreen } from '@/ui/layout/DefaultScreen';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { Text } from '@/ui/text/AppText';

import type { Filter } from '../../domain/filter/Filter';
import type { FilterPanelContext } from './FilterPanelContext';
import { MainFilterScreenLogic, type MainScreenPages } from './MainFilterScreenLogic';

export const MainFilterScreenKeys = {
  screen: 'mainFilterScreen',
  empty: 'mainFilterScreenEmptyText',
  chip: (title: string) => `mainFilterChip_${title}`,
} as const;

/** One chip of the screen: white on the brand's button colour while in the working copy. */
const FilterChip = observer(function FilterChip({ logic, chip }: { logic: MainFilterScreenLogic; chip: Filter }) {
  // Membership goes by object identity, so the chip must be the store's own instance; an equal
  // copy would show as not chosen.
  const chosen = logic.tempFilters.has(chip);
  return (
    <FilterItemButton
      title={chip.title}
      onPress={() => logic.onFilterTap(chip)}
      textColor={chosen ? palette.white : palette.dark}
      backgroundColor={chosen ? ZelmarColors.mainButtonColor : palette.white}
      testID={MainFilterScreenKeys.chip(chip.title)}
    />
  );
});

const Filters = observer(function Filters({ logic }: { logic: MainFilterScreenLogic }) {
  // Sets have no map method, so both are spread into arrays, which keeps their insertion order.
  // One group may be empty while the other is not, and then its heading is left out too.
  const kinds = [...logic.workplaceTypeFilters];
  const equipment = [...logic.workplaceEquipmentFilters];
  return (
    <View style={styles.groups}>
      {kinds.length > 0 ? (
        <FilterItem title={t('commonPlaceType')}>
          {kinds.map((chip) => (
            <FilterChip key={chip.title} logic={logic} chip={chip} />
          ))}
        </FilterItem>
      ) : null}
      {equipment.length > 0 ? (
        <FilterItem title={t('commonEquipments')}>
          {equipment.map((chip) => (
            <FilterChip key={chip.title} logic={logic} chip={chip} />
          ))}
        </FilterItem>
      ) : null}
    </View>
  );
});

export interface MainFilterScreenProps {
  context: FilterPanelContext;
  pages: MainScreenPages;
}

/** The home tab's filter page: place kinds and equipment of the level; "Done" applies them, the cross leaves. */
export const MainFilterScreen = observer(function MainFilterScreen({ context, pages }: MainFilterScreenProps) {
  const logic = useScreenLogic(() => new MainFilterScreenLogic(context, pages));
  // The app bar stays outside the branch, so a level without chips can still be left. The empty
  // text needs both sets to be empty; a single equipment chip is enough to show the list.
  return (
    <DefaultScreen testID={MainFilterScreenKeys.screen}>
      <ZelmarAppBar trailing={<CancelAndDoneAppBarActions onCancel={() => logic.onCancelPressed()} onDone={() => logic.onDonePressed()} />} />
      {logic.emptyFilters ? (
        <View style={styles.center}>
          <Text style={ZelmarTextStyles.body17Grey} testID={MainFilterScreenKeys.empty}>
            {t('commonFiltersEmpty')}
          </Text>
        </View>
      ) : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
          <Filters logic={logic} />
        </ScrollView>
      )}
    </DefaultScreen>
  );
});

const styles = StyleSheet.create({
  groups: { gap: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  scroll: { padding: 16 },
});
