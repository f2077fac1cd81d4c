import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { palette, withOpacity } from '@/core/theme';

export interface CodeLoaderProps {
  visible: boolean;
}

const blur: ViewStyle = Platform.OS === 'web' ? ({ backdropFilter: 'blur(1.5px)' } as ViewStyle) : {};

/** While a code is checked: a blurred, tinted layer with a spinner; touches pass through it. */
export function CodeLoader({ visible }: CodeLoaderProps) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, blur]} testID="codeLoader">
      <ActivityIndicator size="large" color={palette.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: withOpacity(palette.grey, 0.3), alignItems: 'center', justifyContent: 'center' },
});
