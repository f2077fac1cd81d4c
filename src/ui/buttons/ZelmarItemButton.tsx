/*
 * Lays out a list row inside the shared filled button, which handles presses and the disabled
 * state. The row sets its own white background, so without a tap action it does not turn grey.
 * From left to right come the optional leading element, the texts, which take the free width, and
 * the chevron.
 */
import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import { h, r, w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from './ZelmarButton';
import { AppIcon } from '@/core/theme/AppIcon';

export interface ZelmarItemButtonProps {
  title: string;
  /**
   * When absent or empty its line is left out, and the title alone is centred vertically.
   */
  subtitle?: string;
  leading?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * A full-width white row with a title, an optional subtitle and a forward chevron. The row is 72
 * high; title and subtitle are one line each, ending in "…" when too long.
 */
export function ZelmarItemButton({ title, subtitle, leading, onPress, testID }: ZelmarItemButtonProps) {
  return (
    <ZelmarButton
      backgroundColor={palette.white}
      cornerRadius={r(24)}
      style={{ minHeight: h(72) }}
      width="100%"
      padding={{ horizontal: w(16), vertical: h(12) }}
      contentStyle={styles.stretch}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.row}>
        {leading ? <View style={{ marginRight: w(12) }}>{leading}</View> : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={ZelmarTextStyles.body17Medium}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[ZelmarTextStyles.callout15RegularGrey, { marginTop: h(4) }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <AppIcon name="chevron-right" size={h(24)} color={palette.dark} />
      </View>
    </ZelmarButton>
  );
}

/**
 * `stretch` overrides the centring of the button's content box, which would otherwise shrink to
 * its content. `flex: 1` on the texts pushes the chevron to the right edge and gives long lines a
 * width to be cut at.
 */
const styles = StyleSheet.create({
  stretch: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
});
