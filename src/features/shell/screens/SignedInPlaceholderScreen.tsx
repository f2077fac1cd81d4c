import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { registerGuestTabBar, registerRoute, type RouteScreenProps } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { TablesModifiedRepositoryToken } from '@/core/coreTokens';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { logger } from '@/core/utils/logger';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { OfficeCard } from '../widgets/OfficeCard';
import { ProfileCard } from '../widgets/ProfileCard';

/** The signed-in screen until the tab bar lands: who is signed in in their company's look, their office, and the way out. */
export const SignedInPlaceholderScreen = observer(function SignedInPlaceholderScreen(_props: RouteScreenProps) {
  const insets = useSafeInsets();
  const [signingOut, setSigningOut] = useState(false);
  // The user's data is loaded by now: the Last-Modified values found on the way are stored for the
  // next start (the start-up loading of the tab bar does this once it lands).
  useEffect(() => {
    void serviceLocator.get(TablesModifiedRepositoryToken).updateTablesModifiedDate();
  }, []);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await serviceLocator.get(AuthUseCaseToken).logout();
    } catch (error) {
      logger.error('Sign-out failed', error);
    }
    NavigationService.resetTo(RouteNames.welcome);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]} testID="signedInScreen">
      <Text style={ZelmarTextStyles.largeTitle}>{t('commonWelcome')}</Text>
      <ProfileCard />
      <OfficeCard />
      <View style={styles.spacer} />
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
  screen: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 16, gap: 16 },
  spacer: { flex: 1 },
});
