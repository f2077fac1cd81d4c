import { StyleSheet, View } from 'react-native';

/** The two parts of a level track, as boxes from the left edge, each with the colour it is drawn in. */
export interface TrackPart {
  readonly left: number;
  readonly width: number;
  readonly color: string;
  /** Which side has its corners rounded. */
  readonly rounded: 'left' | 'right';
}

/**
 * The parts of a track `width` wide whose thumb sits at `fraction` of the way: the part left of
 * the thumb's centre and the part right of it. Left to right the left part is the active one;
 * right to left the value grows from the right, so the thumb sits from the right edge and the two
 * colours change places.
 */
export function trackParts(width: number, fraction: number, colors: { active: string; inactive: string }, rtl: boolean): [TrackPart, TrackPart] {
  const share = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const thumb = (rtl ? 1 - share : share) * width;
  return [
    { left: 0, width: thumb, color: rtl ? colors.inactive : colors.active, rounded: 'left' },
    { left: thumb, width: width - thumb, color: rtl ? colors.active : colors.inactive, rounded: 'right' },
  ];
}

export interface RRectSliderTrackShapeProps {
  fraction: number;
  height: number;
  radius: number;
  active: string;
  inactive: string;
  rtl: boolean;
  testID?: string;
}

/** The level track: two rounded boxes that meet at the thumb's centre; no thumb, no ticks. */
export function RRectSliderTrackShape({ fraction, height, radius, active, inactive, rtl, testID }: RRectSliderTrackShapeProps) {
  // Laid out in percent of the track's width, so it needs no measuring.
  const [left, right] = trackParts(100, fraction, { active, inactive }, rtl);
  const box = (part: TrackPart, key: string) => (
    <View
      key={key}
      testID={testID ? `${testID}_${key}` : undefined}
      style={[
        styles.part,
        { left: `${part.left}%`, width: `${part.width}%`, height, backgroundColor: part.color },
        part.rounded === 'left' ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius } : { borderTopRightRadius: radius, borderBottomRightRadius: radius },
      ]}
    />
  );
  return <View style={[styles.track, { height, borderRadius: radius }]}>{[box(left, 'left'), box(right, 'right')]}</View>;
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  part: { position: 'absolute', top: 0 },
});
