import React from 'react';
import { Platform } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFonts } from 'expo-font';
import { themeFonts, ZelmarColors } from '@/core/theme';
import { iconFonts } from '@/core/theme/iconFonts';
import { SessionManager } from '@/core/storage/SessionManager';
import { appConfig } from './AppConfig';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { NotificationBannerHost } from '@/platform/notifications/NotificationBannerHost';
import { ZelmarKit } from '@/ui/ZelmarKit';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { installPageStyles } from '@/platform/page-styles/installPageStyles';
import { ZelmarApp } from './ZelmarApp';
import { NavigationService } from './navigation/NavigationService';
import { navigationHistory } from './navigation/NavigationHistory';
import { RouteNames } from './navigation/routeNames';
import { StartupSplash } from './StartupSplash';
import { catalogueEnabled, registerScreens } from './registerScreens';
import { runApp } from './runApp';
import { appPhaseOneSteps } from './appStartup';
import { devicePushMessaging } from '@/platform/push/devicePushMessaging';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';
import { pushTestHooks, type PushTestHooks } from '@/platform/push/pushTestHooks';

type BootState = 'starting' | 'ready';

/** The colours that depend on who is signed in and on the brand. */
function configureTheme(): void {
  ZelmarColors.configure({ isGuest: () => SessionManager.shared().isGuest, isKodra: () => appConfig().isKodra });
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

declare global {
  var __pushMessaging: PushTestHooks | undefined;
  var __initialPush: PushMessage | undefined;
}

/**
 * Development and browser-test builds: the page plays the push service (a push tapped, one in
 * the foreground, the one that launched the app, set before the app loads).
 */
function exposePushTestHooks(): void {
  if (!catalogueEnabled() || Platform.OS !== 'web') return;
  const hooks = pushTestHooks(devicePushMessaging);
  if (!hooks) return;
  if (globalThis.__initialPush) hooks.initialMessage = globalThis.__initialPush;
  globalThis.__pushMessaging = hooks;
}

const startConnectivity = () => ConnectivityManager.shared().listenConnection();
const stopConnectivity = () => ConnectivityManager.shared().cancelConnectionListener();

/**
 * Brings the app up: the first start-up phase runs in the guarded zone and ends by showing the
 * root view; until then (and if a step fails) the start screen stays.
 */
export function main(): React.ComponentType {
  const boot = observable.box<BootState>('starting');
  void runApp(
    appPhaseOneSteps(() => {
      installPageStyles();
      configureTheme();
      registerScreens();
      exposePushTestHooks();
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
