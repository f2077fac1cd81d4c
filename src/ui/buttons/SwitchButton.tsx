import { Switch, View } from 'react-native';

import { palette } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

export interface SwitchButtonProps {
  value: boolean;
  /** Receives the new value. */
  onChange?: (value: boolean) => void;
  /** What a screen reader calls the switch: the text it stands beside. */
  accessibilityLabel: string;
  testID?: string;
}

/** An on/off switch in a 52w × 32h box. */
export function SwitchButton({ value, onChange, accessibilityLabel, testID }: SwitchButtonProps) {
  return (
    <View style={{ width: w(52), height: h(32), alignItems: 'center', justifyContent: 'center' }}>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onValueChange={onChange}
        disabled={onChange === undefined}
        trackColor={{ false: palette.line, true: palette.positive }}
        thumbColor={palette.white}
        ios_backgroundColor={palette.line}
      />
    </View>
  );
}
