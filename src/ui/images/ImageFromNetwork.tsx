import type { ReactNode } from 'react';
import { useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/core/theme';
import { NetworkImage } from '@/platform/image';
import type { ImageFit } from '@/platform/image';

import { ZelmarShimmer } from './ZelmarShimmer';

export interface ImageFromNetworkProps {
  /** The picture's address; absent or empty shows the grey box and loads nothing. */
  uri?: string | null;
  headers?: Readonly<Record<string, string>>;
  fit?: ImageFit;
  decodeWidth?: number;
  decodeHeight?: number;
  /** Shown while loading; default a shimmer. */
  placeholder?: ReactNode;
  /** Milliseconds over which the placeholder fades out once the picture arrives. */
  fadeOutMs?: number;
  blurRadius?: number;
  /** The picture could not be loaded (the grey box shows instead). */
  onError?: () => void;
  /** Size and shape of the box; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A picture from the server: shimmer while loading, a plain grey box without one or on failure. */
export function ImageFromNetwork(props: ImageFromNetworkProps) {
  const address = typeof props.uri === 'string' ? props.uri.trim() : '';
  // A new address starts over with the placeholder.
  return <NetworkPicture key={address} {...props} address={address} />;
}

function NetworkPicture({
  address,
  headers,
  fit = 'cover',
  decodeWidth,
  decodeHeight,
  placeholder,
  fadeOutMs = 0,
  blurRadius,
  onError,
  style,
  testID = 'imageFromNetwork',
}: ImageFromNetworkProps & { address: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [placeholderShown, setPlaceholderShown] = useState(true);
  const [fade] = useState(() => new Animated.Value(1));

  const onLoad = () => {
    setPhase('loaded');
    if (fadeOutMs <= 0) {
      setPlaceholderShown(false);
      return;
    }
    Animated.timing(fade, {
      toValue: 0,
      duration: fadeOutMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setPlaceholderShown(false));
  };

  if (address === '' || phase === 'failed') {
    return <View testID={`${testID}_empty`} style={[styles.box, styles.grey, style]} />;
  }

  return (
    <View testID={testID} style={[styles.box, style]}>
      <NetworkImage
        testID={`${testID}_picture`}
        uri={address}
        headers={headers}
        fit={fit}
        decodeWidth={decodeWidth}
        decodeHeight={decodeHeight}
        blurRadius={blurRadius}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={() => {
          setPhase('failed');
          onError?.();
        }}
      />
      {placeholderShown ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          {placeholder ?? <ZelmarShimmer testID={`${testID}_shimmer`} style={StyleSheet.absoluteFill} />}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  grey: {
    backgroundColor: palette.placeholder,
  },
});
