/*
 * Draws the menu search page from a CafeSearchScreenLogic store: keystrokes and focus changes go
 * into the store, and its search text, focus state and result come back through MobX observers.
 * The page, the result area and each row are observers of their own, so a change redraws the parts
 * that read it. The store in turn needs the page for one thing, taking the focus off the text
 * field, which is handed over as a callback after mounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import type { Product } from '@/features/cafe/domain/Product';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import { ZelmarIconButton } from '@/ui/buttons/ZelmarIconButton';
import { SearchWidget } from '@/ui/fields/SearchWidget';
import { ZelmarAppBar } from '@/ui/layout/ZelmarAppBar';
import { Text, type TextInput } from '@/ui/text/AppText';

import { ProductInfoWidget } from '../../widgets/ProductInfoWidget';
import type { CafeMenuView } from '../menu/CafeMenuContext';
import { CafeSearchScreenLogic, type CafeSearchServices } from './CafeSearchScreenLogic';

const ResultRow = observer(function ResultRow({ logic, product, look }: { logic: CafeSearchScreenLogic; product: Product; look: Omit<CafeMenuView, 'logic'> }) {
  // A stopped product stays in the list with its button faded; should a tap still get through,
  // onItemTap returns at once for such a product.
  const stopped = product.isInStopList;
  return (
    <View style={styles.row} testID={`cafeSearchResult_${product.name}`}>
      <ProductInfoWidget
        name={product.name}
        costText={product.costText}
        photoUrl={look.photoUrl(product, 120)}
        disabled={stopped}
        currencySign={look.currencySign()}
        onTap={() => void logic.onItemTap(product)}
      />
      <View pointerEvents="none" style={stopped ? styles.faded : null}>
        <SelectionButton selected={false} enabled={!stopped} />
      </View>
    </View>
  );
});

const SearchResults = observer(function SearchResults({ logic, look }: { logic: CafeSearchScreenLogic; look: Omit<CafeMenuView, 'logic'> }) {
  // This check must come before the empty one: deleting the text keeps the last result, so after a
  // search for "xyz" without hits, clearing the field leaves an empty list that would otherwise
  // show the no-result message.
  if (logic.isSearchNotStarted) return <View style={styles.fill} />;
  if (logic.isResultEmpty) {
    return (
      <View style={[styles.fill, styles.center]} testID="cafeSearchNoResult">
        <Text style={[ZelmarTextStyles.headline21Medium, styles.centerText]}>{t('cafeSearchNoResultTitle')}</Text>
        <Text style={[ZelmarTextStyles.body17Grey, styles.centerText]}>{t('cafeSearchNoResultDescription')}</Text>
      </View>
    );
  }
  // Past both checks the result is a non-empty array. The index in the key keeps keys distinct
  // when two product objects share an id, and "handled" lets a row take its tap while the keyboard
  // is open.
  return (
    <FlatList
      style={styles.fill}
      data={logic.searchResult as Product[]}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <ResultRow logic={logic} product={item} look={look} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      keyboardShouldPersistTaps="handled"
      testID="cafeSearchResults"
    />
  );
});

/** The menu search page: a close button, the search row and the products whose names hold the text. */
export const CafeSearchScreen = observer(function CafeSearchScreen({ services, look }: { services: CafeSearchServices; look: Omit<CafeMenuView, 'logic'> }) {
  const logic = useScreenLogic(() => new CafeSearchScreenLogic(services));
  const input = useRef<TextInput>(null);
  // Until this effect runs, the store's blur does nothing. The ref is read at call time, so a call
  // without a mounted field is skipped.
  useEffect(() => {
    logic.blur = () => input.current?.blur();
  }, [logic]);
  return (
    <View style={styles.page} testID="cafeSearchPage">
      <ZelmarAppBar
        standardLayout
        trailing={
          <ZelmarIconButton backgroundColor={palette.transparent} size={36} onPress={() => logic.onCloseSearchButton()} accessibilityLabel={t('commonClose')} testID="cafeSearchClose">
            <AppIcon name="close" size={24} />
          </ZelmarIconButton>
        }
      />
      <View style={styles.search}>
        <SearchWidget
          value={logic.searchString}
          inputRef={input}
          onChangeText={(text) => logic.onTextChange(text)}
          onFocusChange={(focused) => logic.onFocusChange(focused)}
          showCancel={logic.searchHasFocus}
          onCancel={() => logic.onSearchCancel()}
          labelText={t('commonSearch')}
          testID="cafeSearchField"
        />
      </View>
      <SearchResults logic={logic} look={look} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  search: { paddingVertical: 8 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centerText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 80 },
  divider: { height: 1, backgroundColor: palette.line, marginLeft: 16 },
  faded: { opacity: 0.4 },
});
