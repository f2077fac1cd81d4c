import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { ToastMessage, type ToastSource } from './ToastMessage';

/** The frame of a tab bar screen: its tabs and bar, and the toast over them. */
export function ShellFrame({ logic, testID, children }: { logic: ToastSource; testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      <ToastMessage logic={logic} />
    </View>
  );
}

/** The tab pages: each fills the tabs' area; a kept page that is not selected is hidden, not dropped. */
export const shellTabStyles = StyleSheet.create({
  tabs: { flex: 1 },
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

/** The bar's surface: its colour, its items in a row and its shadow upwards. */
export const tabBarSurface = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
