import { Text } from '@/ui/text/AppText';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { argb, palette, textStyle, ZelmarTextStyles } from '@/core/theme';
import { convertTime } from '@/core/utils/dateExtensions';
import { h } from '@/core/utils/ContextDependents';

const warning = argb(0xfffc4542);

export interface WorkTimeTileProps {
  title: string;
  time: string;
  /** Without it the tile does not react to taps. */
  onTap?: () => void;
  /** The nearest free time; given, the tile turns red and offers it. */
  nearestFreeTime?: Date;
  onNearestTimeTap?: () => void;
  timeTextKey?: string;
  hintKey?: string;
  tileKey?: string;
}

/** A row with a title and a time; red, with a hint of the nearest free time, when the time is taken. */
export function WorkTimeTile({ title, time, onTap, nearestFreeTime, onNearestTimeTap, timeTextKey, hintKey, tileKey }: WorkTimeTileProps) {
  const color = nearestFreeTime ? warning : palette.dark;
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID={tileKey} accessibilityRole="button" style={styles.tile}>
      <View style={styles.row}>
        <Text style={[styles.text, { color }]}>{title}</Text>
        <Text style={[styles.text, { color }]} testID={timeTextKey}>
          {time}
        </Text>
      </View>
      {nearestFreeTime ? (
        <Pressable onPress={onNearestTimeTap} hitSlop={6}>
          <Text style={[ZelmarTextStyles.caption1, { color: warning }]} testID={hintKey}>
            {t('meetingNearestTimeAvailable', convertTime(nearestFreeTime))}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: h(12), gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: textStyle(17, 500, palette.dark),
});
