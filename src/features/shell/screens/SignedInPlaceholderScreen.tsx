import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

/** A view of the current level's map with a header over it and a footer in its card. */
export type SignedInMapArea = ComponentType<{ header?: ReactNode; footer?: ReactNode }>;

let mapArea: SignedInMapArea | undefined;

/**
 * The signed-in screen until the tab bar lands: the current level's map when the composition root
 * gave one, with the office over it and, in its card, who is signed in in their company's look and
 * the way out.
 */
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

  const signOutButton = (
    <ZelmarButton width="100%" height={54} backgroundColor={palette.dark} onPress={signingOut ? undefined : () => void signOut()} loading={signingOut} testID="signOutButton">
      <Text style={ZelmarTextStyles.titleWhite}>{t('commonLogOut')}</Text>
    </ZelmarButton>
  );

  const MapArea = mapArea;
  if (MapArea) {
    return (
      <View style={[styles.mapScreen, { paddingTop: insets.top }]} testID="signedInScreen">
        <MapArea
          header={<OfficeCard />}
          footer={
            <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
              <ProfileCard />
              {signOutButton}
            </View>
          }
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]} testID="signedInScreen">
      <Text style={ZelmarTextStyles.largeTitle}>{t('commonWelcome')}</Text>
      <ProfileCard />
      <OfficeCard />
      <View style={styles.spacer} />
      {signOutButton}
    </View>
  );
});

/** Shows the placeholder under "tabBar", for employees and guests alike; with a map area, the map fills it. */
export function registerSignedInPlaceholder(options: { mapArea?: SignedInMapArea } = {}): void {
  mapArea = options.mapArea;
  registerRoute(RouteNames.tabBar, SignedInPlaceholderScreen);
  registerGuestTabBar(SignedInPlaceholderScreen);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 16, gap: 16 },
  spacer: { flex: 1 },
  mapScreen: { flex: 1, backgroundColor: palette.background },
  footer: { gap: 16 },
});
