import { ConnectivityManagerToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { themeFonts, type ThemeFontName } from '@/core/theme';
import { ZelmarColorsSourcesToken } from '@/core/theme/ZelmarColors';
import firstScreenFaces from '../../assets/fonts/firstScreenFaces.json';
import { appConfig } from '@/core/config/AppConfig';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { NotificationBannerHost } from '@/ui/overlay/NotificationBannerHost';
import { ZelmarKitToken } from '@/ui/ZelmarKit';
import { installPageStyles } from '@/platform/page-styles/installPageStyles';
import { installFramePolicy } from '@/platform/frame-policy/installFramePolicy';
import { removeStartScreen } from '@/platform/page-styles/removeStartScreen';
import { keepPhoneColumn } from '@/platform/page-styles/phoneColumn';
import { ZelmarApp } from './ZelmarApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames, type RouteName } from '@/core/navigation/routeNames';
import { StartupSplash } from './StartupSplash';
import { catalogueEnabled, loadSignedInShell, preloadScreensAfterFirstScreen, preloadTabBars, registerScreens } from './registerScreens';
import { runApp } from './runApp';
import { installLanguageReloads } from './languageReloads';
import { logger } from '@/core/utils/logger';
import { appPhaseOneSteps, createAppStart, type AppStart } from './appStartup';
import { appKitServices, configureAppReporting } from './appReporting';
import { markStartup } from '@/core/utils/startupTiming';
import { prepareCacheDatabaseEngine } from '@/core/db/cacheDatabaseEngine';
import { devicePushMessaging } from '@/platform/push/devicePushMessaging';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';
import { pushTestHooks, type PushTestHooks } from '@/platform/push/pushTestHooks';
import type { WifiReading } from '@/platform/location/WifiReading';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import type { SentAnalytics } from '@/platform/analytics/MemoryAnalytics';

type BootState = 'starting' | 'ready';

/** Outside pages in frames (the stories) load only from the page's own origin and the API host. */
function installStoryHosts(): void {
  try {
    installFramePolicy([serviceLocator.get(RemoteConfigToken).origin()]);
  } catch (error) {
    logger.error('The frame policy could not be installed', error);
    installFramePolicy([]);
  }
}

/** The colours that depend on who is signed in and on the brand, and the kit's services over the running app. */
function registerTheme(): void {
  serviceLocator.registerSingleton(ZelmarColorsSourcesToken, { isGuest: () => serviceLocator.get(SessionManagerToken).isGuest, isKodra: () => appConfig().isKodra });
  serviceLocator.registerSingleton(ZelmarKitToken, appKitServices());
}

/**
 * The device shows the first screen once the fonts are registered (they ship inside the app, so
 * that is quick). The browser fetches them: the faces the first screen shows are fetched at once
 * and the root view waits for them (they are small and usually in before the first phase is
 * over), so that no text of that screen changes its font under the user's eyes; the other faces
 * come after the first screen has been drawn.
 */
const waitsForFonts = Platform.OS !== 'web';

/**
 * The faces of the first screen: the welcome screen for a new user, the home tab for a signed-in
 * one (the browser build's page starts fetching the faces both share before the app's script runs).
 */
const FIRST_SCREEN_FACES: Record<'newUser' | 'signedIn', readonly ThemeFontName[]> = firstScreenFaces as Record<'newUser' | 'signedIn', ThemeFontName[]>;

/** The longest the root view waits for the first screen's faces (a slow network shows the fallback font first). */
const FIRST_FACES_WAIT_MS = 3_000;

function loadFaces(names: readonly ThemeFontName[]): Promise<void> {
  const faces: Record<string, FontSource> = {};
  for (const name of names) faces[name] = { uri: themeFonts[name], display: FontDisplay.BLOCK };
  return loadAsync(faces).catch((error: unknown) => logger.error('The fonts could not be loaded', error));
}

/** Browser: fetches the first screen's faces now and the others once the first screen has been drawn. */
function loadFontsForFirstScreen(signedIn: boolean, firstScreen: AppStart['firstScreen'], firstFacesSettled: IObservableValue<boolean>): void {
  const first = FIRST_SCREEN_FACES[signedIn ? 'signedIn' : 'newUser'];
  const settle = () => runInAction(() => firstFacesSettled.set(true));
  const wait = setTimeout(settle, FIRST_FACES_WAIT_MS);
  void loadFaces(first).then(() => {
    clearTimeout(wait);
    markStartup('fontsSettled');
    settle();
  });
  const rest = (Object.keys(themeFonts) as ThemeFontName[]).filter((name) => !first.includes(name));
  firstScreen.afterFirstScreen(() => void loadFaces(rest));
}

/** On the device: whether the fonts are loaded (or failed), which holds up the root view until then. */
function useDeviceFontsSettled(): boolean {
  const [fontsLoaded, fontError] = useFonts(themeFonts);
  const settled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (settled) markStartup('fontsSettled');
  }, [settled]);
  return settled;
}

const OVERLAYS = (
  <>
    <OverlayHost />
    <NotificationBannerHost />
  </>
);

/**
 * Development builds open the catalogue of controls for the address "#uiCatalogue", over the
 * first screen the splash chooses, and the QR scanner for "#qrScanScreen" over the first screen.
 */
function openRequestedDevScreen(): void {
  if (!catalogueEnabled() || Platform.OS !== 'web') return;
  const hash = globalThis.location?.hash;
  const devRoutes: Record<string, RouteName> = {
    '#uiCatalogue': RouteNames.uiCatalogue,
    '#qrScanScreen': RouteNames.qrScanScreen,
  };
  const route = hash === undefined ? undefined : devRoutes[hash];
  if (route === undefined) return;
  const stop = navigationHistory.listen((names) => {
    const top = names[names.length - 1];
    if (top === undefined || top === RouteNames.splash) return;
    stop();
    NavigationService.pushNamed(route);
  });
}

declare global {
  var __pushMessaging: PushTestHooks | undefined;
  var __initialPush: PushMessage | undefined;
  var __wifiReading: WifiReading | undefined;
  var __analytics: { sent(): readonly SentAnalytics[] } | undefined;
}

/**
 * Development and browser-test builds: the page plays the push service (a push tapped, one in
 * the foreground, the one that launched the app, set before the app loads). The condition is
 * written out so that release builds leave the hooks out.
 */
function exposePushTestHooks(): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') || Platform.OS !== 'web') return;
  const hooks = pushTestHooks(devicePushMessaging);
  if (!hooks) return;
  if (globalThis.__initialPush) hooks.initialMessage = globalThis.__initialPush;
  globalThis.__pushMessaging = hooks;
}

/** Development and browser-test builds: the page reads the usage events the app sent (kept in memory there). */
function exposeAnalyticsRecorder(): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1') || Platform.OS !== 'web') return;
  globalThis.__analytics = { sent: () => AnalyticsUtil.recorded() ?? [] };
}

function onNavigationReady(start: AppStart): void {
  start.firstScreen.watch();
  preloadScreensAfterFirstScreen(start);
  openRequestedDevScreen();
}

const startConnectivity = () => {
  markStartup('rootViewMounted');
  serviceLocator.get(ConnectivityManagerToken).listenConnection();
};
const stopConnectivity = () => serviceLocator.get(ConnectivityManagerToken).cancelConnectionListener();

/**
 * Brings the app up: the first start-up phase runs in the guarded zone and ends by showing the
 * root view; until then (and if a step fails) the start screen stays.
 */
export function main(): React.ComponentType {
  markStartup('main');
  keepPhoneColumn();
  // Where the first screen may read the object database (someone may be signed in), its engine
  // is fetched, compiled and started and its file read meanwhile, and the encrypted entries the
  // session reads are decrypted; otherwise the engine comes once the first screen shows.
  const start = createAppStart();
  const device = start.device;
  // In the browser the root view waits for the first screen's faces (or their longest wait).
  const firstFacesSettled = observable.box(waitsForFonts);
  const useFontsSettled: () => boolean = waitsForFonts ? useDeviceFontsSettled : () => firstFacesSettled.get();
  void device.preferences.init().then(() => {
    const signedIn = device.mayBeSignedIn();
    if (signedIn) {
      // The tab bar's code, its services and the database engine arrive while the first phase runs.
      loadSignedInShell().catch(() => undefined);
      start.services.load().catch(() => undefined);
      prepareCacheDatabaseEngine();
      device.session.prepare();
    }
    if (!waitsForFonts) loadFontsForFirstScreen(signedIn, start.firstScreen, firstFacesSettled);
  });
  const boot = observable.box<BootState>('starting');
  const navigationReady = () => onNavigationReady(start);
  void runApp(
    appPhaseOneSteps(start, () => {
      installPageStyles();
      installStoryHosts();
      registerTheme();
      configureAppReporting();
      registerScreens(start);
      installLanguageReloads();
      if (device.mayBeSignedIn()) preloadTabBars();
      exposePushTestHooks();
      exposeAnalyticsRecorder();
      runInAction(() => boot.set('ready'));
    }),
  );

  return observer(function App() {
    // The page's own drawing of the start screen has done its part once the app draws anything
    // (the start screen, or the root view when the first phase was over before the first frame).
    useEffect(removeStartScreen, []);
    const fontsSettled = useFontsSettled();
    if (boot.get() !== 'ready' || !fontsSettled) return <StartupSplash />;
    return (
      <ZelmarApp
        onMount={startConnectivity} onUnmount={stopConnectivity} overlays={OVERLAYS}
        onNavigationReady={navigationReady} onRenderError={start.renderErrors.report}
      />
    );
  });
}
