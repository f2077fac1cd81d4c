/** The device tinted icon: the image loader's tint replaces the colour of every painted pixel. */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import type { TintedIconProps } from './TintedIconProps';

export function TintedIcon({ uri, width, height, tintColor, testID }: TintedIconProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === uri) return <View style={{ width, height }} testID={testID} />;
  return (
    <Image
      testID={testID}
      source={{ uri, cacheKey: uri }}
      cachePolicy="memory-disk"
      contentFit="contain"
      tintColor={tintColor}
      transition={200}
      style={{ width, height }}
      onError={() => setFailed(uri)}
    />
  );
}
