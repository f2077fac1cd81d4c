/*
 * Stacks a greeting, the profile card and the office card in one scrolling column. It passes the
 * cards no props and keeps no state, so the safe-area insets are the only input to its layout.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';
import { OfficeCard } from '../../widgets/OfficeCard';
import { ProfileCard } from '../../widgets/ProfileCard';
import { ShellTestKeys } from '../../widgets/ShellTestKeys';
import { TAB_BAR_HEIGHT } from '../../widgets/ZelmarBottomTabBar';

/** The home tab until the map screen is built: who is signed in, in the company's look, and their office. */
export function SignedInHome() {
  const insets = useSafeInsets();
  // Padding sits on the content, not the scroll view, so the last card can scroll clear of the tab
  // bar; a top inset of 47 gives 71 above the greeting.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: TAB_BAR_HEIGHT + 24 }]}
      testID={ShellTestKeys.homeTab}
    >
      <Text style={ZelmarTextStyles.largeTitle}>{t('commonWelcome')}</Text>
      <ProfileCard />
      <OfficeCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 16, gap: 16 },
});
