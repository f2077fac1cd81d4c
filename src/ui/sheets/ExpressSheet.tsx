import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { Text } from '../text/AppText';
import { PanelHeader } from './PanelHeader';

export interface ExpressSheetProps {
  title: string;
  /** The wide button under the body. */
  button: { label: string; loading: boolean; onPress: () => void; testID?: string };
  children: ReactNode;
  testID?: string;
  titleTestID?: string;
}

/** The frame of a quick booking sheet over the map: the grip, a large title, the body and one wide button. */
export function ExpressSheet({ title, button, children, testID, titleTestID }: ExpressSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <PanelHeader />
      <Text style={[ZelmarTextStyles.largeTitle, styles.title]} testID={titleTestID}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
      <ZelmarButton width="100%" height={h(54)} loading={button.loading} onPress={button.onPress} testID={button.testID}>
        <Text style={ZelmarTextStyles.titleWhite}>{button.label}</Text>
      </ZelmarButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: w(16),
    paddingTop: h(7),
    paddingBottom: h(32),
  },
  title: { marginTop: h(20) },
  body: { marginTop: h(16), marginBottom: h(24) },
});
