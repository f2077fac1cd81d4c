import { Text } from '@/ui/text/AppText';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { removeStartScreen } from '@/platform/page-styles/removeStartScreen';

/**
 * What shows while the first start-up phase runs, before the root view: the brand on its colour.
 * The browser page draws the same picture before the script arrives.
 */
export function StartupSplash() {
  // The page's own drawing of this screen has done its part.
  useEffect(removeStartScreen, []);
  return (
    <View style={styles.root} testID="startScreen">
      <View style={styles.logo}>
        <Text style={styles.logoText} allowFontScaling={false}>
          K
        </Text>
      </View>
      <Text style={styles.title} allowFontScaling={false}>
        Kodra
      </Text>
      <ActivityIndicator style={styles.spinner} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D87CD' },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: 44, fontWeight: '700', color: '#4D87CD' },
  title: { marginTop: 20, fontSize: 28, fontWeight: '600', color: '#FFFFFF', letterSpacing: 0.4 },
  spinner: { position: 'absolute', bottom: 72 },
});
