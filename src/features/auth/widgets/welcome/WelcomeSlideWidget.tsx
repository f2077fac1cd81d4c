import { Text } from '@/ui/text/AppText';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, textStyle } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import type { IllustrationProps } from './WelcomeIllustrations';

export interface WelcomeSlide {
  Picture: ComponentType<IllustrationProps>;
  title: string;
  text: string;
  /** Leave a free band above the picture. */
  topSpace: boolean;
}

export interface WelcomeSlideWidgetProps {
  slide: WelcomeSlide;
  width: number;
  testID?: string;
}

const titleStyle = textStyle(34, 700, palette.white, { letterSpacing: -0.5, lineHeight: 1.15 });
const bodyStyle = textStyle(17, 400, palette.white, { lineHeight: 23 / 17 });

/** One slide: the picture centred in the height left over, then the title and the text. */
export function WelcomeSlideWidget({ slide, width, testID }: WelcomeSlideWidgetProps) {
  const { Picture } = slide;
  const pictureWidth = Math.min(width - w(40), 320);
  return (
    <View style={[styles.slide, { width }]} testID={testID}>
      {slide.topSpace ? <View style={{ height: h(40) }} /> : null}
      <View style={styles.picture}>
        <Picture width={pictureWidth} height={(pictureWidth * 260) / 300} />
      </View>
      <Text style={titleStyle}>{slide.title}</Text>
      <Text style={[bodyStyle, styles.text]}>{slide.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 20, paddingBottom: 24, alignItems: 'flex-start' },
  picture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, opacity: 0.85 },
});
