import { ConnectivityManagerToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import React from 'react';
import { Platform } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFonts } from 'expo-font';
import { themeFonts, ZelmarColors } from '@/core/theme';
import { iconFonts } from '@/core/theme/iconFonts';
import { appConfig } from '@/core/config/AppConfig';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { NotificationBannerHost } from '@/ui/overlay/NotificationBannerHost';
import { ZelmarKit } from '@/ui/ZelmarKit';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { installPageStyles } from '@/platform/page-styles/installPageStyles';
import { ZelmarApp } from './ZelmarApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames } from '@/core/navigation/routeNames';
import { StartupSplash } from './StartupSplash';
import { catalogueEnabled, registerScreens } from './registerScreens';
import { runApp } from './runApp';
import { logger } from '@/core/utils/logger';
import { setPlatformLog } from '@/platform/log/platformLog';
import { appPhaseOneSteps } from './appStartup';

type BootState = 'starting' | 'ready';

/** The colours that depend on who is signed in and on the brand. */
function configureTheme(): void {
  ZelmarColors.configure({ isGuest: () => serviceLocator.get(SessionManagerToken).isGuest, isKodra: () => appConfig().isKodra });
  ZelmarKit.configure({ recordShowCommonError: () => AnalyticsUtil.recordShowCommonError() });
}

const allFonts = { ...themeFonts, ...iconFonts };

const OVERLAYS = (
  <>
    <OverlayHost />
    <NotificationBannerHost />
  </>
);

/**
 * Development builds open the catalogue of controls for the address "#uiCatalogue", over the
 * first screen the splash chooses.
 */
function openRequestedDevScreen(): void {
  if (!catalogueEnabled() || Platform.OS !== 'web') return;
  if (globalThis.location?.hash !== '#uiCatalogue') return;
  const stop = navigationHistory.listen((names) => {
    const top = names[names.length - 1];
    if (top === undefined || top === RouteNames.splash) return;
    stop();
    NavigationService.pushNamed(RouteNames.uiCatalogue);
  });
}

const startConnectivity = () => serviceLocator.get(ConnectivityManagerToken).listenConnection();
const stopConnectivity = () => serviceLocator.get(ConnectivityManagerToken).cancelConnectionListener();

/**
 * Brings the app up: the first start-up phase runs in the guarded zone and ends by showing the
 * root view; until then (and if a step fails) the start screen stays.
 */
export function main(): React.ComponentType {
  setPlatformLog(logger);
  const boot = observable.box<BootState>('starting');
  void runApp(
    appPhaseOneSteps(() => {
      installPageStyles();
      configureTheme();
      registerScreens();
      runInAction(() => boot.set('ready'));
    }),
  );

  return observer(function App() {
    const [fontsLoaded, fontError] = useFonts(allFonts);
    const fontsSettled = fontsLoaded || fontError !== null;
    if (boot.get() !== 'ready' || !fontsSettled) return <StartupSplash />;
    return (
      <ZelmarApp
        onMount={startConnectivity} onUnmount={stopConnectivity} overlays={OVERLAYS}
        onNavigationReady={openRequestedDevScreen}
      />
    );
  });
}
