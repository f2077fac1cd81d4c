/** The device picture of an SVG document, drawn by the SVG renderer (which runs nothing in it). */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SvgPictureProps } from './SvgPictureProps';

export function SvgPicture({ svg, width, height, style, testID }: SvgPictureProps) {
  return (
    <View pointerEvents="none" style={[{ position: 'absolute', width, height }, style]} testID={testID}>
      <SvgXml xml={svg} width={width} height={height} />
    </View>
  );
}
