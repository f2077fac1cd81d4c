import { Text } from '@/ui/text/AppText';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appTitle } from '@/core/config/brandName';
import { palette } from '@/core/theme';

/**
 * What shows while the first start-up phase runs, before the root view: the brand on its colour.
 * The browser page draws the same picture before the script arrives.
 */
export function StartupSplash() {
  return (
    <View style={styles.root} testID="startScreen">
      <View style={styles.logo}>
        <Text style={styles.logoText} allowFontScaling={false}>
          {appTitle().charAt(0)}
        </Text>
      </View>
      <Text style={styles.title} allowFontScaling={false}>
        {appTitle()}
      </Text>
      <ActivityIndicator style={styles.spinner} color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.kodraMain },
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
