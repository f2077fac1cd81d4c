import { Text } from '@/ui/text/AppText';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { screenHeight } from '@/core/utils/ContextDependents';
import { ZelmarSearchTextField } from '@/ui/fields/ZelmarSearchTextField';
import { PanelHeader } from '@/ui/sheets/PanelHeader';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { countriesWithFavorites, searchCountries, type CountryEntry } from './PhoneCountries';
import { CountryMark } from './CountryMark';

interface CountryListProps {
  favorites: readonly string[];
  onSelect: (country: CountryEntry) => void;
}

function CountryList({ favorites, onSelect }: CountryListProps) {
  const [query, setQuery] = useState('');
  const all = useMemo(() => countriesWithFavorites(favorites), [favorites]);
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <View style={[styles.sheet, { height: screenHeight() * 0.8 }]} testID="countryListSheet">
      <PanelHeader />
      <View style={styles.search}>
        <ZelmarSearchTextField value={query} onChangeText={setQuery} labelText={t('authGuestSearchText')} testID="countrySearchField" />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            testID={`country_${item.code}`}
            onPress={() => onSelect(item)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, index === favorites.length - 1 && query === '' ? styles.lastFavorite : null]}
          >
            <View style={styles.mark}>
              <CountryMark code={item.code} />
            </View>
            <Text style={[ZelmarTextStyles.body17Regular, styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={ZelmarTextStyles.callout15RegularGrey}>{`+${item.dialCode}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the country list (favourites first, with a search field); completes with the choice. */
export function openCountryListSheet(favorites: readonly string[]): Promise<CountryEntry | undefined> {
  return showZelmarBottomSheet<CountryEntry>((close) => <CountryList favorites={favorites} onSelect={(country) => close(country)} />, {
    isScrollControlled: true,
    // The list scrolls itself.
    scrollContent: false,
    topRadius: 24,
    backgroundColor: palette.white,
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 5 },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  pressed: { backgroundColor: palette.lightFill },
  lastFavorite: { borderBottomWidth: 1, borderBottomColor: palette.line },
  mark: { width: 40 },
  name: { flex: 1, marginRight: 8 },
});
