/*
 * Puts together the search route: a query field, a strip of tabs and the result list of the chosen
 * tab. `createMainScreenSearch` receives the services once and returns the component; each mount
 * then makes its own store and place booking and hands both down. Typing, tab taps, Cancel and
 * Done all go to the store, and the observer components redraw from what it holds, so the query
 * and the chosen tab live there and not in component state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FiltersInRow } from '@/ui/chips/FiltersInRow';
import type { TextInput } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { useScreenLogic } from '@/core/useScreenLogic';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { CancelAndDoneAppBarActions } from '@/ui/buttons/CancelAndDoneAppBarActions';
import { ZelmarSearchWidget } from '@/ui/fields/ZelmarSearchWidget';
import { SeparatorWidget } from '@/ui/layout/SeparatorWidget';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { Text } from '@/ui/text/AppText';

import type { MainScreenSearchLogic } from './MainScreenSearchLogic';
import { CafeSearch, MeetingRoomsSearch, PeopleSearch, WorkplacesSearch, type SearchPlaceBooking, type SearchViewServices } from './SearchResultLists';

/** What the search screen is made with: each opening gets its own stores. */
export interface MainScreenSearchServices extends Omit<SearchViewServices, 'placeBooking'> {
  /**
   * Called once for each mount. `placeBooking` is omitted from the inherited services because the
   * screen fills it in from `createPlaceBooking`.
   */
  createLogic(): MainScreenSearchLogic;
  /** The Book of a place in the results, with its own busy state. */
  createPlaceBooking(): SearchPlaceBooking & { dispose(): void };
}

/** The element keys of the search screen. */
export const MainScreenSearchTestKeys = {
  screen: 'mainScreenSearch',
  field: ColleaguesTestKeys.searchField('main'),
  hint: 'searchStartHint',
  tab: (type: string) => `searchTab_${type}`,
} as const;

/** The tab chips in the shared chip strip; the selected one is highlighted. */
const SearchTabs = observer(function SearchTabs({ logic }: { logic: MainScreenSearchLogic }) {
  // The strip is given its selection from the store, and a tap only reports the filter back, so
  // the highlight follows `selectedFilters`.
  return (
    <View>
      <FiltersInRow
        filters={logic.searchFilters}
        selected={logic.selectedFilters}
        onTap={(filter) => logic.onFilterTap(filter)}
        chipTestID={(filter) => MainScreenSearchTestKeys.tab(filter.type)}
      />
      <SeparatorWidget height={StyleSheet.hairlineWidth} color={palette.line} />
    </View>
  );
});

const SearchResults = observer(function SearchResults({ logic, services }: { logic: MainScreenSearchLogic; services: SearchViewServices }) {
  // Comes before the tab checks: with an empty query each tab shows the same hint, and no list or
  // loading placeholder is mounted.
  if (!logic.isSearchStringNotEmpty) {
    return (
      <View style={styles.hint}>
        <Text style={[ZelmarTextStyles.body17Grey, styles.hintText]} testID={MainScreenSearchTestKeys.hint}>
          {t('commonStartSearch')}
        </Text>
      </View>
    );
  }
  const props = { logic, services };
  // The first true check wins, so at most one list is mounted at a time.
  if (logic.isPeopleFilter) return <PeopleSearch {...props} />;
  if (logic.isMeetingRoomsFilter) return <MeetingRoomsSearch {...props} />;
  if (logic.isWorkplacesFilter) return <WorkplacesSearch {...props} />;
  if (logic.isCafeFilter) return <CafeSearch {...props} />;
  // Reached when none of the four tabs is chosen; the results area stays blank.
  return null;
});

/** The search field, the tabs and the results. */
export const MainScreenSearchView = observer(function MainScreenSearchView({ logic, services }: { logic: MainScreenSearchLogic; services: SearchViewServices }) {
  const field = useRef<TextInput>(null);
  // Lends the store a way to take the focus off the field. The ref is read when the function is
  // called, not when it is registered, and `?.` covers a field that is not mounted. The arrow
  // returns the result of `setBlurField`, which React treats as the effect's cleanup, so that
  // result must be a function or nothing.
  useEffect(() => logic.setBlurField(() => field.current?.blur()), [logic]);
  return (
    <View style={styles.screen} testID={MainScreenSearchTestKeys.screen}>
      <ZelmarAppBar trailing={<CancelAndDoneAppBarActions onCancel={() => logic.onCancelPressed()} onDone={() => logic.onDonePressed()} />} />
      <View style={styles.field}>
        <ZelmarSearchWidget
          value={logic.searchString}
          onChangeText={(text) => logic.onQueryChanged(text)}
          onCancel={() => logic.onSearchCancel()}
          inputRef={field}
          // In the browser the page opens to typing at once; on the device the keyboard waits for a tap.
          autoFocus={Platform.OS === 'web'}
          testID={MainScreenSearchTestKeys.field}
        />
      </View>
      {/* A tap outside the controls takes the focus from the field. */}
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        <SearchTabs logic={logic} />
        <View style={styles.results}>
          <SearchResults logic={logic} services={services} />
        </View>
      </Pressable>
    </View>
  );
});

/** The "mainScreenSearch" route: its store lives as long as the screen. */
export function createMainScreenSearch(services: MainScreenSearchServices) {
  // Each call of the factory defines a new component type. It has to be called outside rendering;
  // otherwise React would see a different type each time, remount the screen and lose the store
  // with the typed query.
  return function MainScreenSearch(_props: RouteScreenProps) {
    const logic = useScreenLogic(() => services.createLogic());
    // Kept apart from the store, so the booking has its own lifetime and is disposed of when the
    // screen closes.
    const placeBooking = useScreenLogic(() => services.createPlaceBooking());
    // The initialiser runs only on the first render, so the lists receive the same object every
    // time. The spread copies own properties only: `services` has to be a plain object carrying
    // its functions, since methods on a class prototype would not come along.
    const [viewServices] = useState<SearchViewServices>(() => ({ ...services, placeBooking }));
    return <MainScreenSearchView logic={logic} services={viewServices} />;
  };
}

/**
 * `overflow: 'hidden'` on `body` clips the tabs and lists to the rounded top corners, and `flex:
 * 1` on `results` gives the lists a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  field: { marginTop: 4, marginBottom: 12 },
  body: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  results: { flex: 1 },
  hint: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  hintText: { textAlign: 'center' },
});
