import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keepFieldFocusOnPress } from '@/platform/keyboard-focus/keepFieldFocusOnPress';
import { t } from '@/core/i18n';
import { MeetingCreateFormTestKeys as SharedKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { ZelmarSearchWidget } from '@/ui/fields/ZelmarSearchWidget';
import { NoResults } from '@/ui/images/NoResults';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { ColleagueSelectionInfo } from '../../widgets/ColleagueSelectionInfo';
import type { PhotoAccess } from '../../widgets/participantPhoto';
import type { PickerSearchLogic } from './PickerSearchLogic';

export const PickerPageKeys = {
  closeButton: 'pickerCloseButton',
  results: 'pickerSearchResults',
} as const;

export interface PickerPageProps {
  search: PickerSearchLogic;
  onClose: () => void;
  onDone: () => void;
  /** The search field's key; none for a field without one. */
  searchKey?: string;
  /** The page below the field while nobody is being searched. */
  children: ReactNode;
  /** What the search shows when it finds nobody. */
  empty?: ReactNode;
  isTicked: (profile: CustomerProfile) => boolean;
  onProfileTap: (profile: CustomerProfile) => void;
  access?: PhotoAccess;
  testID: string;
}

/**
 * The search results: "All" and one selectable row per person, else what the page shows for nobody.
 * They show while the field has the focus (everyone of the scope while nothing is typed), so a press
 * on a row leaves the field focused: the row ticks its person rather than the results going away
 * under the finger.
 */
const SearchResults = observer(function SearchResults({ search, empty, isTicked, onProfileTap, access }: Pick<PickerPageProps, 'search' | 'empty' | 'isTicked' | 'onProfileTap' | 'access'>) {
  const found = search.searchColleagueResult;
  const frame = useRef<View>(null);
  useEffect(() => keepFieldFocusOnPress(frame.current), []);
  return (
    <View ref={frame} style={styles.fill}>
      {found.length === 0 ? (
        (empty ?? <NoResults />)
      ) : (
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" testID={PickerPageKeys.results}>
          <Text style={[ZelmarTextStyles.headline21, styles.heading]} testID={SharedKeys.addParticipantListTitle}>
            {t('commonAll')}
          </Text>
          {found.map((profile, index) => (
            <Fragment key={`${profile.id}:${profile.phone ?? ''}:${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ColleagueSelectionInfo profile={profile} ticked={isTicked(profile)} onTap={onProfileTap} access={access} />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/** A people page: the close icon and Done, the search field, and the page or the search results. */
export const PickerPage = observer(function PickerPage({ search, onClose, onDone, searchKey, children, testID, ...results }: PickerPageProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.appBar}>
        <ZelmarCloseButton onPress={onClose} testID={PickerPageKeys.closeButton} />
        <ZelmarTextButton text={t('commonDone')} foregroundColor={ZelmarColors.mainColor} onPress={onDone} testID={SharedKeys.doneButton} />
      </View>
      <ZelmarSearchWidget
        value={search.query}
        onChangeText={(text) => search.onQueryChanged(text)}
        onCancel={() => search.onSearchCancel()}
        onSubmit={() => search.onSearchCancel()}
        onFocusChange={(focused) => search.onFocusChanged(focused)}
        testID={searchKey}
      />
      {search.showSearchResult ? (
        <SearchResults search={search} {...results} />
      ) : (
        <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {children}
          <View style={[styles.bottom, { height: 24 + insets.bottom }]} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  fill: { flex: 1, marginTop: 8 },
  flex: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: palette.line, marginHorizontal: 15 },
  bottom: {},
});
