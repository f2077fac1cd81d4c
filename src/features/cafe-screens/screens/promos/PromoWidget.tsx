import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { palette, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { GradientBackgroundImage } from '@/ui/images/GradientBackgroundImage';
import { Text } from '@/ui/text/AppText';

/** A promotion as its card and row show it. */
export interface PromoView {
  readonly id: number;
  readonly name: string;
}

export interface PromoCardProps {
  photoUrl: string | undefined;
  name: string;
  onTap: () => void;
  aspectRatio: number;
  testID?: string;
}

/**
 * The card's gradient, top to bottom: dark enough behind the title's three lines that white text
 * reads over any picture (a light one too), then clearing towards the bottom.
 */
const CARD_GRADIENT = [withOpacity(palette.black, 0.7), withOpacity(palette.black, 0.55), withOpacity(palette.black, 0.15), withOpacity(palette.black, 0)];

/** A rounded card: the photo under a darkening gradient, the name in white at the top left. */
export function PromoCard({ photoUrl, name, onTap, aspectRatio, testID }: PromoCardProps) {
  return (
    <ZelmarButton backgroundColor={palette.placeholder} cornerRadius={12} onPress={onTap} style={[styles.card, { aspectRatio }]} contentStyle={styles.cardContent} testID={testID}>
      {photoUrl ? <GradientBackgroundImage uri={photoUrl} gradientColors={CARD_GRADIENT} style={StyleSheet.absoluteFill} /> : null}
      <Text numberOfLines={3} style={[ZelmarTextStyles.callout15Medium, styles.cardName]} testID="cafePromoCardName">
        {name}
      </Text>
    </ZelmarButton>
  );
}

export interface PromoWidgetProps<P extends PromoView> {
  promos: readonly P[];
  photoUrl(promo: P): string | undefined;
  onPromoTap(promo: P): void;
  /** Given only when there are more promotions than the strip shows. */
  onAllPromosTap?: () => void;
}

/** The strip above the menu: "Promotions", "All" when there are more, and up to three cards. */
export function PromoWidget<P extends PromoView>({ promos, photoUrl, onPromoTap, onAllPromosTap }: PromoWidgetProps<P>) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.strip} testID="cafePromoStrip">
      <View style={styles.titleRow}>
        <Text style={ZelmarTextStyles.headline21Medium}>{t('cafePromo')}</Text>
        {onAllPromosTap ? <ZelmarTextButton text={t('commonAll')} foregroundColor={ZelmarColors.mainColor} onPress={onAllPromosTap} testID="cafePromoAll" /> : null}
      </View>
      <View style={[styles.cards, { height: width / 2.7 }]}>
        {promos.map((promo) => (
          <PromoCard key={promo.id} photoUrl={photoUrl(promo)} name={promo.name} aspectRatio={111 / 139} onTap={() => onPromoTap(promo)} testID={`cafePromoCard_${promo.id}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingBottom: 12 },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { height: '100%', overflow: 'hidden' },
  cardContent: { alignSelf: 'stretch', flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start', padding: 8 },
  cardName: { color: palette.white },
});
