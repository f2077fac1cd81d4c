/*
 * Lays out a full page: a close button, a title, a body that takes the remaining height and an
 * optional view under it. It keeps no state, so the caller supplies the texts and what closing
 * does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, ZelmarTextStyles } from '@/core/theme';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

/** The close button of a page frame. */
export const SCREEN_WITH_APP_BAR_CLOSE = 'closeScreenWithAppBar';

/** A page of the form: the close cross at the right, the title, the body and a bottom view. */
export function ScreenWithAppBar({ onClose, title, titleKey, children, bottom }: { onClose: () => void; title: string; titleKey: string; children: ReactNode; bottom?: ReactNode }) {
  // Only the top inset is applied here, as padding that keeps the close button below the status
  // bar.
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <ZelmarCloseButton onPress={onClose} testID={SCREEN_WITH_APP_BAR_CLOSE} />
      </View>
      <Text style={[ZelmarTextStyles.title25, styles.pageTitle]} testID={titleKey}>
        {title}
      </Text>
      <View style={styles.fill}>{children}</View>
      {bottom}
    </View>
  );
}

/**
 * `fill` pushes the bottom view to the page's end; the button row and title share one white so
 * they read as a single header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8, backgroundColor: palette.white },
  pageTitle: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: palette.white, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
});
