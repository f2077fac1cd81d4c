import { Text } from '@/ui/text/AppText';
import { Platform, StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';

import { flagEmoji } from './PhoneCountries';

/** The flag of a country; browsers often lack flag glyphs, so there the two-letter code stands in. */
export function CountryMark({ code }: { code: string }) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.codeBadge}>
        <Text style={styles.codeText}>{code}</Text>
      </View>
    );
  }
  return <Text style={styles.flag}>{flagEmoji(code)}</Text>;
}

const styles = StyleSheet.create({
  flag: { fontSize: 20, marginRight: 6 },
  codeBadge: { borderRadius: 4, backgroundColor: palette.dark, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  codeText: { ...ZelmarTextStyles.caption11Semibold, color: palette.white, letterSpacing: 0.5 },
});
