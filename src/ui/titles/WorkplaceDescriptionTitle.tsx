/*
 * Draws the heading of a place: its title, a pill with its type, and a row of grey texts parted by
 * dots. The pieces nest: the full heading wraps the title block, which draws the pill only for a
 * non-empty label, and the subtitle row stands below both. They hold no state, and style, colour
 * and test key overrides pass down as props until a piece falls back to its own default.
 */
import { Text } from '@/ui/text/AppText';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { WorkplaceBookingScreenTestKeys } from '@/core/testKeys/WorkplaceBookingScreenTestKeys';
import { argb, palette, textStyle, ZelmarTextStyles } from '@/core/theme';

export interface WorkplaceTypeLabelProps {
  text: string;
  /**
   * Replaces the default text style whole instead of merging with it, so it has to carry size,
   * weight and colour itself.
   */
  textStyle?: TextStyle;
  backgroundColor?: string;
  keySuffix?: string;
}

/** A place's type in a pill. */
export function WorkplaceTypeLabel({ text, textStyle: style, backgroundColor, keySuffix = '' }: WorkplaceTypeLabelProps) {
  return (
    <View style={[styles.pill, { backgroundColor: backgroundColor ?? argb(0xfff5f5f4) }]}>
      <Text style={style ?? styles.label} testID={`wpBookedItemPlaceInfoLabel_${keySuffix}`}>
        {text}
      </Text>
    </View>
  );
}

export interface WorkplaceTitleProps {
  title: string;
  /**
   * Picks the 17-point title style instead of the 32-point one; the pill is unaffected.
   */
  compact?: boolean;
  label?: string;
  labelStyle?: TextStyle;
  /**
   * Fills the pill behind the label; the text's own colour comes from `labelStyle`.
   */
  labelColor?: string;
  /**
   * Ends the pill's test key, and the title's too unless `testID` replaces that one.
   */
  keySuffix?: string;
  /** The title's own key, where it is not a booked place's. */
  testID?: string;
  numberOfLines?: number;
}

/** A place's title, and under it its type label when there is one. */
export function WorkplaceTitle({ title, compact = false, label, labelStyle, labelColor, keySuffix = '', testID, numberOfLines }: WorkplaceTitleProps) {
  return (
    <View style={styles.title}>
      <Text style={compact ? styles.compact : styles.large} numberOfLines={numberOfLines} testID={testID ?? WorkplaceBookingScreenTestKeys.placeNameText(keySuffix)}>
        {title}
      </Text>
      {label ? <WorkplaceTypeLabel text={label} textStyle={labelStyle} backgroundColor={labelColor} keySuffix={keySuffix} /> : null}
    </View>
  );
}

/** Texts in one row, grey, separated by small dots. */
export function SubtitleWithDotSeparator({ texts }: { texts: readonly string[] }) {
  // Empty texts go before the dots are placed, so a missing building name with "Level 2" leaves
  // one text and no leading dot.
  const shown = texts.filter((text) => text !== '');
  return (
    <View style={styles.subtitle}>
      {shown.map((text, index) => (
        <Fragment key={`${index}:${text}`}>
          {index > 0 ? <View style={styles.dot} /> : null}
          <Text style={ZelmarTextStyles.body17Grey}>{text}</Text>
        </Fragment>
      ))}
    </View>
  );
}

export interface WorkplaceDescriptionTitleProps {
  title: string;
  label: string;
  buildingName: string;
  levelName: string;
  trailing?: ReactNode;
  labelStyle?: TextStyle;
  labelColor?: string;
  /**
   * Without it the title's key is built from the default empty suffix, since no `keySuffix` is
   * passed on from here.
   */
  titleTestID?: string;
  titleLines?: number;
}

/** A place's (or a room's) title with its type label, what it says on the right, and its building and level below. */
export function WorkplaceDescriptionTitle({ title, label, buildingName, levelName, trailing, labelStyle, labelColor, titleTestID, titleLines }: WorkplaceDescriptionTitleProps) {
  // The title's side takes the width that `trailing` leaves, so a long title wraps instead of
  // pushing it out.
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.grow}>
          <WorkplaceTitle title={title} label={label} labelStyle={labelStyle} labelColor={labelColor} testID={titleTestID} numberOfLines={titleLines} />
        </View>
        {trailing}
      </View>
      <SubtitleWithDotSeparator texts={[buildingName, levelName]} />
    </View>
  );
}

/**
 * The components above read these only when they render, by which time the constant is set. The
 * large title's line height is 32 × 1.11 = 35.52.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 100, paddingHorizontal: 6, paddingVertical: 2 },
  label: { ...textStyle(17, 500, palette.dark), letterSpacing: 0.1 },
  title: { alignItems: 'flex-start', gap: 8 },
  compact: { ...ZelmarTextStyles.body17Medium, letterSpacing: -0.5 },
  large: { ...textStyle(32, 600, palette.dark), letterSpacing: -0.5, lineHeight: 32 * 1.11 },
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.line, marginHorizontal: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
});
