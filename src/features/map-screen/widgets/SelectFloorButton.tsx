import { Pressable, StyleSheet, View } from 'react-native';

import { palette, textStyle } from '@/core/theme';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { Text } from '@/ui/text/AppText';

import { ChangeBuildingAndLevelTestKeys } from '../screens/changeBuildingAndLevel/ChangeBuildingAndLevelTestKeys';
import { AppIcon } from '@/core/theme/AppIcon';

export interface SelectFloorButtonProps {
  /** The level's (or building's) name; empty while the map loads. */
  text: string;
  onTap: () => void;
  height?: number;
  iconSize?: number;
  testID?: string;
}

/**
 * The white floor button of the map's app bar: the name on one line (a shimmer while loading) and
 * a down chevron. In a row that runs out of room the button gives way first: a name that no longer
 * fits ends in "…".
 */
export function SelectFloorButton({ text, onTap, height = 32, iconSize = 16, testID }: SelectFloorButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.button, { height }]} testID={testID}>
      <View style={styles.row}>
        {text !== '' ? (
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail" testID={ChangeBuildingAndLevelTestKeys.floorButtonText}>
            {text}
          </Text>
        ) : (
          <RoundedBorderShimmer width={50} height={15} cornerRadius={4} testID="selectFloorButtonShimmer" />
        )}
        <AppIcon name="chevron-down" size={iconSize} color={palette.dark} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    minWidth: 0,
    boxShadow: '0px 2px 8px rgba(16, 22, 35, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1, minWidth: 0 },
  text: { ...textStyle(15, 500, palette.dark), flexShrink: 1 },
  chevron: { marginTop: 2, flexShrink: 0 },
});
