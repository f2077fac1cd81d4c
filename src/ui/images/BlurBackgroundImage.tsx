/*
 * Stacks up to two layers in a clipped box: the network picture, blurred and stretched to fill it,
 * and a colour layer on top. One check on the address decides both, so the colour is translucent
 * only when there is a picture to see through it.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette, withOpacity } from '@/core/theme';
import { screenWidth } from '@/core/utils/ContextDependents';

import { ImageFromNetwork } from './ImageFromNetwork';

export interface BlurBackgroundImageProps {
  uri?: string | null;
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture blurred behind a light dark tint; without a picture an opaque dark area. */
export function BlurBackgroundImage({ uri, headers, style, testID = 'blurBackgroundImage' }: BlurBackgroundImageProps) {
  // A blank address such as three spaces counts as no picture, matching the trim in
  // ImageFromNetwork; otherwise its grey box would show through the 10 % tint.
  const hasPicture = typeof uri === 'string' && uri.trim() !== '';
  return (
    <View testID={testID} style={[styles.area, style]}>
      {hasPicture ? (
        <ImageFromNetwork
          uri={uri}
          headers={headers}
          fit="fill"
          decodeWidth={Math.round(screenWidth())}
          blurRadius={80}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: hasPicture ? withOpacity(palette.black, 0.1) : palette.dark },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});
