import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

import { GradientBackgroundImage } from './GradientBackgroundImage';

export interface EventImageWidgetProps {
  /** Width : height of the card. */
  aspectRatio: number;
  uri?: string;
  headers?: Readonly<Record<string, string>>;
  /** Written in white over the picture, 15 in from the edges. */
  title?: string;
  /** 20 when not given. */
  cornerRadius?: number;
  /** Under the picture (and alone without one); a warm grey when not given. */
  backgroundColor?: string;
  /** Lines of the title before it is cut; all when not given. */
  titleLines?: number;
  testID?: string;
}

const DEFAULT_BACKGROUND = '#7F7A74';

/** A picture card under a dark gradient, with an optional title over it (only the gradient without a picture). */
export function EventImageWidget({ aspectRatio, uri, headers, title, cornerRadius = 20, backgroundColor = DEFAULT_BACKGROUND, titleLines, testID }: EventImageWidgetProps) {
  return (
    <View style={[styles.card, { aspectRatio, borderRadius: cornerRadius, backgroundColor }]} testID={testID}>
      <GradientBackgroundImage uri={uri} headers={headers} style={StyleSheet.absoluteFill} />
      {title !== undefined ? (
        <Text style={[ZelmarTextStyles.titleWhite, styles.title]} numberOfLines={titleLines}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', justifyContent: 'flex-start' },
  title: { margin: 15 },
});
