/*
 * Renders one tappable row for a product or a cart line, with the photo on the left and a column
 * of name, tags, price and modifier lines beside it. Amounts arrive as ready text and get their
 * currency sign from priceText, while each modifier is turned into one line by modifierLine. That
 * function and its view type are re-exported, so code that shows the row can import both from
 * here. The component itself keeps no state: its look and its reaction to taps follow from the
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { CafeTestKeys } from '@/core/testKeys/CafeTestKeys';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { withOpacity } from '@/core/theme/argb';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarSquareImage } from '@/ui/images/ZelmarSquareImage';
import { ZelmarStrikeThroughText } from '@/ui/images/ZelmarStrikeThroughText';
import { Text } from '@/ui/text/AppText';
import { priceText } from '@/features/cafe/domain/money';
import { modifierLine, type ModifierLineView } from '@/features/cafe/domain/modifierLine';

import { CafeTags, type TagView } from './CafeTags';

export type { ModifierLineView };
export { modifierLine };

export interface ProductInfoWidgetProps {
  name: string;
  photoUrl?: string | null;
  onTap?: () => void;
  modifiers?: readonly ModifierLineView[];
  disabled?: boolean;
  costText: string;
  /**
   * Its presence alone decides that two prices are drawn; the amounts are not compared, so a value
   * equal to costText still shows a crossed out copy.
   */
  discountCostText?: string;
  currencySign: string;
  tags?: readonly TagView[] | null;
}

/** A product or cart line: its photo, name, tags, price and chosen modifiers; greyed and inert when disabled. */
export function ProductInfoWidget({ name, photoUrl, onTap, modifiers, disabled = false, costText, discountCostText, currencySign, tags }: ProductInfoWidgetProps) {
  const faded = disabled ? styles.faded : null;
  // With costText "250" and discountCostText "200" the main price is 200 and 250 is struck
  // through; without a discount 250 stands alone.
  const main = discountCostText ?? costText;
  // While disabled the handler is withheld from the button, so onTap cannot run. Modifier keys
  // include the index because the same modifier name may occur twice in one line.
  return (
    <ZelmarButton backgroundColor={palette.transparent} onPress={disabled ? undefined : onTap} style={styles.button} contentStyle={styles.row}>
      <ZelmarSquareImage uri={photoUrl} />
      <View style={styles.column}>
        <Text numberOfLines={1} style={[ZelmarTextStyles.body17Regular, faded]} testID={CafeTestKeys.cafeMenuVerticalFoodItem(name)}>
          {name}
        </Text>
        <CafeTags tags={tags} />
        <View style={styles.prices}>
          <Text style={[ZelmarTextStyles.callout15Medium, { color: disabled ? withOpacity(palette.grey, 0.5) : ZelmarColors.mainColor }]}>{priceText(main, currencySign)}</Text>
          {discountCostText !== undefined ? <ZelmarStrikeThroughText text={priceText(costText, currencySign)} style={ZelmarTextStyles.callout15RegularGrey} /> : null}
        </View>
        {(modifiers ?? []).map((modifier, index) => (
          <Text key={`${modifier.name}-${index}`} style={ZelmarTextStyles.callout15RegularGrey}>
            {modifierLine(modifier)}
          </Text>
        ))}
      </View>
    </ZelmarButton>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  faded: { color: withOpacity(palette.grey, 0.5) },
});
