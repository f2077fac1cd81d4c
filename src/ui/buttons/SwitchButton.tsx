import { Switch, View } from 'react-native';

import { palette } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

export interface SwitchButtonProps {
  value: boolean;
  /** Receives the new value. */
  onChange?: (value: boolean) => void;
  testID?: string;
}

/** An on/off switch in a 52w × 32h box. */
export function SwitchButton({ value, onChange, testID }: SwitchButtonProps) {
  return (
    <View style={{ width: w(52), height: h(32), alignItems: 'center', justifyContent: 'center' }}>
      <Switch
        testID={testID}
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
