import { View } from 'react-native';

import { palette } from '@/core/theme';
import { logger } from '@/core/utils/logger';

export interface LinearPercentIndicatorProps {
  /** From 0.0 to 1.0. */
  percent: number;
  testID?: string;
}

/** The percent drawn, kept within 0 to 1; other values are reported and drawn at the nearest end. */
export function validPercent(percent: number): number {
  if (Number.isFinite(percent) && percent >= 0 && percent <= 1) return percent;
  logger.warning(`Percent value must be a double between 0.0 and 1.0, but it's ${percent}`);
  if (!Number.isFinite(percent) || percent < 0) return percent === Infinity ? 1 : 0;
  return 1;
}

/** A 16-high progress bar: purple from the start over a white track. */
export function LinearPercentIndicator({ percent, testID = 'linearPercentIndicator' }: LinearPercentIndicatorProps) {
  const value = validPercent(percent);
  return (
    <View testID={testID} style={{ flexDirection: 'row', paddingHorizontal: 10 }}>
      <View style={{ flex: 1, height: 16, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.white }}>
        <View
          testID={`${testID}_progress`}
          style={{
            width: `${value * 100}%`,
            height: 16,
            borderRadius: 16,
            backgroundColor: value === 0 ? palette.transparent : palette.progress,
          }}
        />
      </View>
    </View>
  );
}
