/*
 * Draws the given pages as a column of buttons, in the order received, and passes a tapped page to
 * the More logic's changePage. It doesn't filter the pages; the caller decides which are listed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MoreTestKeys } from '@/core/testKeys/MoreTestKeys';
import { palette, withOpacity, ZelmarColors } from '@/core/theme';
import type { PageType } from '@/features/shell/domain/PageType';
import { ZelmarItemButton } from '@/ui/buttons/ZelmarItemButton';
import { PageTypeExt } from '../../domain/MorePages';
import { PageGlyph } from '../../widgets/PageGlyph';
import type { MoreScreenLogic } from '../main/MoreScreenLogic';

/** The list of the orders and settings pages: each page's glyph on a brand tile and its title. */
export const TransitionWidget = observer(function TransitionWidget({ logic, pages }: { logic: MoreScreenLogic; pages: readonly PageType[] }) {
  // The page itself is the key, so a page may appear only once in the list. The test ID goes by
  // position instead: a page's ID changes when an entry before it goes away.
  return (
    <View style={styles.list}>
      {pages.map((page, index) => (
        <ZelmarItemButton
          key={page}
          title={PageTypeExt.title(page)}
          leading={
            <View style={[styles.tile, { backgroundColor: withOpacity(ZelmarColors.mainColor, 0.8) }]}>
              <PageGlyph page={page} size={24} color={palette.white} />
            </View>
          }
          onPress={() => void logic.changePage(page)}
          testID={MoreTestKeys.ordersItemButton(index)}
        />
      ))}
    </View>
  );
});

/**
 * A glyph of 24 centred in a tile of 40 leaves 8 on each side.
 */
const styles = StyleSheet.create({
  list: { rowGap: 8, padding: 16 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
