import { StyleSheet, View } from 'react-native';

import { appTitle } from '@/core/config/brandName';
import { palette, ZelmarColors } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

/**
 * The brand's icon beside the wallet: the brand's initial in white on the company's colour, a small
 * form of the brand's mark (the wallet is the brand's own account, not a generic purse).
 */
export function BrandIcon({ size, testID = 'walletBrandIcon' }: { size: number; testID?: string }) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.28, backgroundColor: ZelmarColors.mainColor }]} testID={testID} accessibilityLabel={appTitle()}>
      <Text style={[styles.initial, { fontSize: size * 0.62, lineHeight: size }]} allowFontScaling={false}>
        {appTitle().charAt(0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: palette.white, fontWeight: '700', textAlign: 'center' },
});
