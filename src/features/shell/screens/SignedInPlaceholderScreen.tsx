import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { registerGuestTabBar, registerRoute, type RouteScreenProps } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { useStore } from '@/features/shell/state/useAppState';
import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { logger } from '@/core/utils/logger';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { OfficeCard } from '../widgets/OfficeCard';

/** The signed-in screen until the tab bar lands: who is signed in, their office, and the way out. */
export const SignedInPlaceholderScreen = observer(function SignedInPlaceholderScreen(_props: RouteScreenProps) {
  const profile = useStore((appState) => appState.profileState.customerProfile);
  const insets = useSafeInsets();
  const [signingOut, setSigningOut] = useState(false);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await serviceLocator.get(AuthUseCaseToken).logout();
    } catch (error) {
      logger.error('Sign-out failed', error);
    }
    NavigationService.resetTo(RouteNames.welcome);
  };

  const name = profile?.fullName ?? profile?.email ?? '';
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]} testID="signedInScreen">
      <View style={styles.card}>
        <View style={styles.avatar}>
          <ZelmarIcon code={ZelmarIcons.guest} size={40} color={palette.dark} />
        </View>
        <Text style={[ZelmarTextStyles.largeTitle, styles.center]}>{t('commonWelcome')}</Text>
        <Text style={[ZelmarTextStyles.headline21Regular, styles.center]} testID="signedInUserName">
          {name}
        </Text>
      </View>
      <OfficeCard />
      <ZelmarButton width="100%" height={54} backgroundColor={palette.dark} onPress={signingOut ? undefined : () => void signOut()} loading={signingOut} testID="signOutButton">
        <Text style={ZelmarTextStyles.titleWhite}>{t('commonLogOut')}</Text>
      </ZelmarButton>
    </View>
  );
});

/** Shows the placeholder under "tabBar", for employees and guests alike. */
export function registerSignedInPlaceholder(): void {
  registerRoute(RouteNames.tabBar, SignedInPlaceholderScreen);
  registerGuestTabBar(SignedInPlaceholderScreen);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 16, justifyContent: 'space-between', gap: 16 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  avatar: { width: 88, height: 88, borderRadius: 44, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  center: { textAlign: 'center' },
});
