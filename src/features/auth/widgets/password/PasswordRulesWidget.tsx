import { Text } from '@/ui/text/AppText';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import { h } from '@/core/utils/ContextDependents';
import { AppIcon } from '@/core/theme/AppIcon';

export interface PasswordRule {
  text: string;
  holds: boolean;
  testID?: string;
}

export interface PasswordRulesWidgetProps {
  rules: readonly PasswordRule[];
}

/** The rule list: each rule with a green check when it holds, else a red cross. */
export function PasswordRulesWidget({ rules }: PasswordRulesWidgetProps) {
  return (
    <View style={{ paddingVertical: h(24) }}>
      {rules.map((rule, index) => (
        <Fragment key={rule.text}>
          {index > 0 ? <View style={[styles.divider, { marginVertical: h(8) }]} /> : null}
          <View style={styles.row} testID={rule.testID} accessibilityState={{ checked: rule.holds }}>
            <Text style={[ZelmarTextStyles.body17Regular, styles.text]}>{rule.text}</Text>
            <View
              style={[
                styles.badge,
                { width: h(24), height: h(24), borderRadius: h(12), backgroundColor: withOpacity(rule.holds ? palette.positive : palette.error, 0.1) },
              ]}
            >
              <AppIcon name={rule.holds ? 'check' : 'close'} size={h(16)} color={rule.holds ? palette.positive : palette.error} />
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 12 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: palette.line },
});
