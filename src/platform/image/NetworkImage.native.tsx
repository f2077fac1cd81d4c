/** The device implementation: `expo-image` with its memory and disk caches, keyed by address. */
import { Image } from 'expo-image';

import type { NetworkImageProps } from './NetworkImageProps';

export function NetworkImage({
  uri,
  headers,
  fit = 'cover',
  decodeWidth,
  decodeHeight,
  blurRadius,
  style,
  onLoad,
  onError,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{
        uri,
        headers: headers ? { ...headers } : undefined,
        cacheKey: uri,
        width: decodeWidth,
        height: decodeHeight,
      }}
      cachePolicy="memory-disk"
      contentFit={fit}
      contentPosition="center"
      allowDownscaling
      blurRadius={blurRadius}
      transition={0}
      style={style}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
    />
  );
}
