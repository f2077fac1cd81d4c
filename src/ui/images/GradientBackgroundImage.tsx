import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette, withOpacity } from '@/core/theme';
import { screenWidth } from '@/core/utils/ContextDependents';

import { ImageFromNetwork } from './ImageFromNetwork';

export interface GradientBackgroundImageProps {
  uri?: string | null;
  headers?: Readonly<Record<string, string>>;
  /** Top to bottom; default black at 40 % to black at 0 %. */
  gradientColors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_GRADIENT = [withOpacity(palette.black, 0.4), withOpacity(palette.black, 0)];

/** Splits "#RRGGBBAA" into the colour and opacity SVG stops expect. */
function stopOf(color: string): { color: string; opacity: number } {
  if (/^#[0-9a-fA-F]{8}$/.test(color)) {
    return { color: color.slice(0, 7), opacity: parseInt(color.slice(7), 16) / 255 };
  }
  return { color, opacity: 1 };
}

/** The picture with a top-to-bottom gradient over it. */
export function GradientBackgroundImage({
  uri,
  headers,
  gradientColors = DEFAULT_GRADIENT,
  style,
  testID = 'gradientBackgroundImage',
}: GradientBackgroundImageProps) {
  const hasPicture = typeof uri === 'string' && uri.trim() !== '';
  const colors = gradientColors.length > 0 ? gradientColors : DEFAULT_GRADIENT;
  const last = Math.max(1, colors.length - 1);
  // Each picture names its own gradient: in the browser build every id lives in one document,
  // where a shared id would give every picture the first one's colours.
  const gradientId = `zelmarBackgroundGradient${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID={testID} style={[styles.area, style]}>
      {hasPicture ? (
        <ImageFromNetwork
          uri={uri}
          headers={headers}
          fit="cover"
          decodeWidth={Math.round(screenWidth() * 2)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, index) => {
              const stop = stopOf(color);
              return <Stop key={index} offset={index / last} stopColor={stop.color} stopOpacity={stop.opacity} />;
            })}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});
