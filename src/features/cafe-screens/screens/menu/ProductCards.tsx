/*
 * Draws one menu product in either of two layouts, a tall photo card or a compact row, using the
 * menu context for data and MenuGeometry for sizes. Both layouts look up the product's cart line
 * through simpleLineOf on every render, and that line decides between a plus and minus control and
 * the price plate or add mark. Taps and count changes go to the screen's logic object, and nothing
 * about the cart is stored here. The components are MobX observers, so they redraw when an
 * observable value they read changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { withOpacity } from '@/core/theme/argb';
import type { Product } from '@/features/cafe/domain/Product';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';
import { Text } from '@/ui/text/AppText';
import { priceText } from '@/features/cafe/domain/money';

import type { MenuCartLine } from '../../domain/cafeScreenPorts';
import { CafeTags } from '../../widgets/CafeTags';
import { ItemCountWidget } from '../../widgets/ItemCountWidget';
import { ProductInfoWidget } from '../../widgets/ProductInfoWidget';
import { useCafeMenu } from './CafeMenuContext';
import type { CafeScreenLogic } from './CafeScreenLogic';
import { NAME_BOX, type MenuGeometry } from './cafeMenuGeometry';

/** The card's cart line when the product's first line has no modifiers; otherwise none. */
export function simpleLineOf(lines: readonly MenuCartLine[], product: Product): MenuCartLine | undefined {
  // find stops at the first line of the product and looks no further. If product 7 is in the cart
  // first with one modifier and then again without, the first line is found, its modifiers length
  // is 1, and the result is undefined, so the card keeps its price plate.
  const line = lines.find((entry) => entry.product.id === product.id);
  return line && line.modifiers.length === 0 ? line : undefined;
}

/**
 * Shared by both layouts. The quantity is read inside this observer rather than in the card around
 * it, so that read is tracked here. The whole cart line goes back to the logic, not just the
 * product, and void drops the result of each call, so the control itself doesn't wait for the cart
 * to change.
 */
const CardCount = observer(function CardCount({ logic, line, max, testID }: { logic: CafeScreenLogic; line: MenuCartLine; max: number | undefined; testID: string }) {
  return (
    <ItemCountWidget
      count={line.quantity}
      maxCount={max}
      onIncrease={() => void logic.addMenuItem(line)}
      onDecrease={() => void logic.subtractMenuItem(line)}
      alignment="space-evenly"
      testID={testID}
    />
  );
});

/** A big card of the pair view: photo with tags, name, and the price plate or the count control. */
export const BigProductItemWidget = observer(function BigProductItemWidget({ product, geometry }: { product: Product | undefined; geometry: MenuGeometry }) {
  const view = useCafeMenu();
  // A missing product still takes up the width of a card, so the other card of a pair keeps its
  // place. The return has to stay below useCafeMenu, because React needs hooks to run in the same
  // order on every render.
  if (!product) return <View style={{ width: geometry.cardWidth }} />;
  const { logic } = view;
  const line = simpleLineOf(logic.cafeCartItems, product);
  // A stopped product loses its press handler, gets a faded name, and shows a text on a pale plate
  // instead of its price. The plate is drawn only when there is no simple cart line; with one, the
  // count control takes its place.
  const stopped = product.isInStopList;
  const sign = view.currencySign();
  // Without a photo address a plain block of the same width and height is drawn, so the card's
  // height doesn't depend on the photo.
  const photo = view.photoUrl(product, 400);
  // The count control of a product in the cart stands under the card's button, not inside it:
  // its own buttons inside the card's would be controls inside a control to a screen reader.
  return (
    <View style={[styles.card, styles.cardFrame, { width: geometry.cardWidth }]}>
      <ZelmarButton
        backgroundColor={palette.lightFill}
        pressedColor={palette.line}
        cornerRadius={10}
        width={geometry.cardWidth}
        onPress={stopped ? undefined : () => void logic.onMenuItemTap(product)}
        contentStyle={line ? styles.cardContentOverCount : styles.cardContent}
        testID={`cafeBigCard_${product.name}`}
      >
        <View style={{ width: geometry.cardWidth, height: geometry.photoHeight }}>
          {photo ? (
            <ImageFromNetwork uri={photo} fit="cover" decodeWidth={Math.round(geometry.cardWidth * 2)} style={{ width: geometry.cardWidth, height: geometry.photoHeight, borderTopLeftRadius: 10, borderTopRightRadius: 10 }} />
          ) : (
            <View style={[styles.noPhoto, { width: geometry.cardWidth, height: geometry.photoHeight }]} />
          )}
          <View style={styles.tags}>
            <CafeTags tags={view.tags(product)} />
          </View>
        </View>
        <View style={styles.nameBox}>
          <Text numberOfLines={2} style={[styles.name, stopped ? styles.stoppedName : null]} testID={`cafeMenuVerticalFoodItem_${product.name}`}>
            {product.name}
          </Text>
        </View>
        {line ? null : (
          <View style={[styles.priceArea, { height: geometry.priceHeight }]}>
            <View style={[styles.plate, { width: geometry.cardWidth - 10, backgroundColor: stopped ? withOpacity(ZelmarColors.mainButtonColor, 0.1) : ZelmarColors.mainButtonColor }]}>
              <Text style={stopped ? [ZelmarTextStyles.callout15Medium, { color: withOpacity(ZelmarColors.mainButtonColor, 0.4) }] : ZelmarTextStyles.titleWhite} numberOfLines={1}>
                {stopped ? t('cafeProductWillSoon') : priceText(product.costText, sign)}
              </Text>
            </View>
          </View>
        )}
      </ZelmarButton>
      {line ? (
        <View style={[styles.priceArea, styles.countUnderCard, { height: geometry.priceHeight + 8 }]}>
          <CardCount logic={logic} line={line} max={view.stockAmount(product)} testID={`cafeCardCount_${product.name}`} />
        </View>
      ) : null}
    </View>
  );
});

/** A small row of the list view: the product row and the add mark, or the count control outside it. */
export const SmallProductItemWidget = observer(function SmallProductItemWidget({ product, geometry }: { product: Product; geometry: MenuGeometry }) {
  const view = useCafeMenu();
  const { logic } = view;
  const line = simpleLineOf(logic.cafeCartItems, product);
  // Unlike the big card, which drops its press handler, the row always hands over onTap and passes
  // the stopped state beside it as disabled. The add mark takes no touches of its own, so adding
  // goes through the product row's handler.
  const stopped = product.isInStopList;
  // The row is one unit lower than the height the geometry gives it: a smallRow of 81 draws a view
  // of 80.
  return (
    <View style={[styles.smallRow, { height: geometry.smallRow - 1 }]} testID={`cafeSmallRow_${product.name}`}>
      <ProductInfoWidget
        name={product.name}
        costText={product.costText}
        photoUrl={view.photoUrl(product, 120)}
        disabled={stopped}
        tags={view.tags(product)}
        currencySign={view.currencySign()}
        onTap={() => void logic.onMenuItemTap(product)}
      />
      {line ? (
        <View style={styles.smallCount}>
          <CardCount logic={logic} line={line} max={view.stockAmount(product)} testID={`cafeCardCount_${product.name}`} />
        </View>
      ) : (
        <View style={[styles.addMark, stopped ? styles.faded : null]} pointerEvents="none">
          <SelectionButton selected={false} enabled={!stopped} />
        </View>
      )}
    </View>
  );
});

/**
 * The vertical numbers must add up to pairRow in cafeMenuGeometry, which is computed and not
 * measured. On a screen 720 high the photo is 120 and the price area 40, so a card takes 5 + 120 +
 * 6 + 40 + 40 + 8 + 5 = 224, the same as 10 + 120 + 40 + 40 + 14. With a count control the bottom
 * padding of 8 moves from the button's content to the area below it, so the total stays 224.
 * Change a margin here and the constants there must follow.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 5 },
  cardFrame: { backgroundColor: palette.lightFill, borderRadius: 10, overflow: 'hidden' },
  cardContent: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', paddingBottom: 8 },
  cardContentOverCount: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  countUnderCard: { paddingBottom: 8 },
  noPhoto: { backgroundColor: palette.placeholder, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tags: { position: 'absolute', top: 5, left: 5, right: 5 },
  nameBox: { height: NAME_BOX, paddingHorizontal: 8, marginTop: 6, justifyContent: 'flex-start' },
  name: { ...ZelmarTextStyles.callout15Regular, lineHeight: 18 },
  stoppedName: { color: withOpacity(palette.grey, 0.5) },
  priceArea: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  plate: { height: '100%', borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  smallRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  smallCount: { marginLeft: 10, width: 110 },
  addMark: { marginLeft: 8 },
  faded: { opacity: 0.4 },
});
