import { Text } from '@/ui/text/AppText';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appTitle } from '@/core/config/brandName';
import { palette } from '@/core/theme';

export interface BrandMarkProps {
  /** Shows the spinner below the mark. */
  busy: boolean;
  /** Where the mark sits: the whole screen, or laid over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand's own mark on the brand colour: its initial on a white tile, its name and, while busy, a spinner. */
export function BrandMark({ busy, style, testID }: BrandMarkProps) {
  return (
    <View style={[styles.brand, style]} testID={testID}>
      <View style={styles.logo}>
        <Text style={styles.logoText} allowFontScaling={false}>
          {appTitle().charAt(0)}
        </Text>
      </View>
      <Text style={styles.title} allowFontScaling={false}>
        {appTitle()}
      </Text>
      {busy ? <ActivityIndicator style={styles.spinner} color={palette.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.kodraMain },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: 44, fontWeight: '700', color: palette.kodraMain },
  title: { marginTop: 20, fontSize: 28, fontWeight: '600', color: palette.white, letterSpacing: 0.4 },
  spinner: { position: 'absolute', bottom: 72 },
});
