import { Text } from '@/ui/text/AppText';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

import { DecorationContainer } from '../layout/DecorationContainer';
import { PanelHeader } from './PanelHeader';

export interface BottomPanelContentProps {
  title?: string;
  children?: ReactNode;
  /** Indent the title 8 pixels on each side. */
  titleInset?: boolean;
  testID?: string;
}

/** The body of a panel shown in a sheet: a white card with the grip bar, a title and content. */
export function BottomPanelContent({ title, children, titleInset = false, testID }: BottomPanelContentProps) {
  return (
    <DecorationContainer
      topRounded
      cornerRadius={25}
      width="100%"
      padding={{ left: 15, right: 15, top: 7, bottom: 32 }}
      testID={testID}
    >
      <View style={styles.column}>
        <PanelHeader />
        <View style={styles.gap} />
        {title ? (
          <Text
            testID="intervalWarningHeaderText"
            style={[ZelmarTextStyles.largeTitle, titleInset ? styles.inset : null]}
          >
            {title}
          </Text>
        ) : null}
        {children}
      </View>
    </DecorationContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 20 },
  inset: { marginHorizontal: 8 },
});
