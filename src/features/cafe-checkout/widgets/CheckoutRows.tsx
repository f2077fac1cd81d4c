/*
 * Small presentational pieces for the checkout's rows: a row button, product photos, the count
 * control, badges and captions. They keep no state; what they show and whether they can be pressed
 * follows from their props. `LayeredImages` places several `ProductPhoto`s by absolute position
 * and so has to work out its own width.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, textStyle, withOpacity, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { Text } from '@/ui/text/AppText';

/** The light row button of the checkout: an optional grey description over its text, a chevron at the right. */
export function InfoButton({ description, text, onPress, testID }: { description?: string; text: string; onPress: () => void; testID?: string }) {
  // Both texts are cut to one line, and an empty description is treated like a missing one, so the
  // text then stands alone in the row.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.infoButton} testID={testID}>
      <View style={styles.flex}>
        {description ? (
          <Text style={ZelmarTextStyles.footnote13MediumGrey} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
        <Text style={ZelmarTextStyles.body17Medium} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <AppIcon name="chevron-down" size={22} color={palette.grey} />
    </Pressable>
  );
}

/** A product's photo, or the grey placeholder without one. */
export function ProductPhoto({ url, size, headers }: { url: string | undefined; size: number; headers?: Readonly<Record<string, string>> }) {
  // Shared by the photo and the placeholder, so a row keeps its layout when a product has no
  // photo.
  const frame = { width: size, height: size, borderRadius: 12 };
  // An empty string counts as no photo too. The loaded image also carries the placeholder's grey,
  // which shows behind it until the picture is drawn.
  if (!url) return <View style={[frame, styles.placeholder]} />;
  return <Image source={{ uri: url, headers: headers as Record<string, string> | undefined }} style={[frame, styles.placeholder]} />;
}

/** Overlapping photos, each later one 22.5 points further right. */
export function LayeredImages({ images, size = 30 }: { images: readonly (string | undefined)[]; size?: number }) {
  // White padding round each photo, which separates it from the one it overlaps.
  const frame = 2;
  // Absolutely placed children give their parent no size, so the width is computed. Three photos
  // of size 30 need 2 × 22.5 + 30 + 4 = 79 points; the last starts at 45 and is 34 wide. The empty
  // case is handled apart, since the formula would give 11.5 for it.
  const width = images.length === 0 ? 0 : (images.length - 1) * 22.5 + size + 2 * frame;
  return (
    <View style={{ width, height: size + 2 * frame }} testID="layeredImages">
      {images.map((url, index) => (
        <View key={index} style={[styles.layer, { left: index * 22.5, borderRadius: 12 + frame, padding: frame }]}>
          <ProductPhoto url={url} size={size} />
        </View>
      ))}
    </View>
  );
}

/** The count control of a cart line: minus, the count, plus; a control without action is greyed. */
export function CountControl({ count, onIncrease, onDecrease, maxCount, testID }: { count: number; onIncrease?: () => void; onDecrease?: () => void; maxCount?: number; testID?: string }) {
  // Plus needs an action and room below `maxCount`: at a count of 3 with a maximum of 3 it is
  // disabled, and without a maximum there is no upper limit. Minus has no lower limit here; the
  // caller leaves out `onDecrease` to stop it.
  const canIncrease = onIncrease !== undefined && (maxCount === undefined || count < maxCount);
  return (
    <View style={styles.count} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="-" disabled={!onDecrease} onPress={onDecrease} style={styles.countButton} testID={testID ? `${testID}_minus` : undefined}>
        <AppIcon name="minus" size={18} color={onDecrease ? palette.dark : palette.disabled} />
      </Pressable>
      <Text style={[ZelmarTextStyles.body17Medium, styles.countText]} testID={testID ? `${testID}_count` : undefined}>
        {count}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="+" disabled={!canIncrease} onPress={onIncrease} style={styles.countButton} testID={testID ? `${testID}_plus` : undefined}>
        <AppIcon name="plus" size={18} color={canIncrease ? palette.dark : palette.disabled} />
      </Pressable>
    </View>
  );
}

/** A status badge: green for a successful order, red otherwise. */
export function StatusBadge({ text, success, testID }: { text: string; success: boolean; testID?: string }) {
  // One colour serves both the text and, at a tenth of its opacity, the background.
  const color = success ? palette.positive : palette.error;
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]} testID={testID}>
      <Text style={textStyle(13, 600, color)}>{text}</Text>
    </View>
  );
}

/** "Oops" rows and details share this grey caption. */
export function Caption({ children }: { children: string }) {
  return <Text style={ZelmarTextStyles.callout15RegularGrey}>{children}</Text>;
}

/**
 * A function and not a constant, so the text is looked up at each call and not once when the
 * module loads.
 */
export function takeAwayTitle(): string {
  return t('cafeTakeAwayTitle');
}

/**
 * The tint is worked out when called, from the main colour as it is then.
 */
export const checkoutColors = {
  selectedTile: () => withOpacity(ZelmarColors.mainColor, 0.05),
};

const styles = StyleSheet.create({
  flex: { flex: 1 },
  infoButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 56, columnGap: 8 },
  placeholder: { backgroundColor: palette.placeholder },
  layer: { position: 'absolute', top: 0, backgroundColor: palette.white },
  count: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightFill, borderRadius: 12 },
  countButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  countText: { minWidth: 20, textAlign: 'center' },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
});
