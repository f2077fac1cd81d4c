import React, { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { GestureRoot } from '@/platform/gestures/GestureRoot';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { RootNavigator } from './RootNavigator';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteManager } from '@/core/navigation/RouteManager';
import { StatusBarUtil } from '@/core/navigation/StatusBarUtil';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { appTheme, palette } from '@/core/theme';
import { appTitle } from '@/core/config/brandName';
import { AppErrorBoundary } from './AppErrorBoundary';
import type { FrameworkErrorHandler } from './frameworkErrors';
import { followBrowserBack } from '@/platform/browser-history/browserBack';
import { onEscapeKeyLast } from '@/platform/escape-key/escapeKey';
import { restartLostFocus } from '@/platform/keyboard-focus/restartLostFocus';
import { dragEveryStrip } from '@/platform/pointer-drag/dragEveryStrip';
import { bottomSheets } from '@/ui/sheets/BottomSheetController';
import { KeptOutOfReach } from '@/ui/layout/KeptOutOfReach';
import { PHONE_COLUMN_WIDTH } from '@/platform/page-styles/phoneColumnWidth';

const navigationRef = NavigationService.navigatorKey;

export interface ZelmarAppProps {
  /** Started with the root view and stopped with it (the connectivity watch). */
  onMount?: () => void;
  onUnmount?: () => void;
  /** Overlays mounted once above the navigator: sheets, snack bar, toast. */
  overlays?: React.ReactNode;
  /** Called once the navigator can take routes. */
  onNavigationReady?: () => void;
  /** Where the errors thrown while screens render go (crash reporting). */
  onRenderError?: FrameworkErrorHandler;
}

/**
 * The root view: the navigator starting at "splash", the status bar and orientation lock, and the
 * route history that colours the status bar and goes into crash reports.
 */
export function ZelmarApp({ onMount, onUnmount, overlays, onNavigationReady, onRenderError }: ZelmarAppProps) {
  // The browser's Back goes back a step, as the system's back does on the device: the top sheet
  // first, then the top screen.
  const [browserBack] = useState(() =>
    followBrowserBack({
      canGoBack: () => bottomSheets.hasOpenSheets || NavigationService.canPop(),
      goBack: () => {
        if (!bottomSheets.dismissTop()) NavigationService.pop();
      },
    }),
  );
  // A desktop's Escape is the system back too, once nothing over the screen (a sheet, a viewer, a
  // panel that closes on its own) took it: it closes the page on top. A sheet that stays (one that
  // cannot be dismissed) keeps the page under it.
  useEffect(
    () =>
      onEscapeKeyLast(() => {
        if (bottomSheets.hasOpenSheets || !NavigationService.canPop()) return false;
        NavigationService.pop();
        return true;
      }),
    [],
  );
  // A desktop's Tab after the focused control went with its screen starts at the top of the new one.
  useEffect(() => restartLostFocus(), []);
  // And every sideways list follows a mouse drag, as it follows a finger.
  useEffect(() => dragEveryStrip(), []);
  useEffect(() => {
    const stop = reaction(() => bottomSheets.hasOpenSheets, () => browserBack.update());
    return () => {
      stop();
      browserBack.dispose();
    };
  }, [browserBack]);
  useEffect(() => {
    StatusBarUtil.setDarkStatus();
    DeviceOrientationUtil.lockOrientation();
    onMount?.();
    RouteManager.listenRoutes();
    return () => onUnmount?.();
  }, [onMount, onUnmount]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FALLBACK_METRICS}>
        <View style={styles.frame} testID="zelmarApp">
          <NavigationContainer
            ref={navigationRef}
            theme={appTheme}
            documentTitle={{ formatter: () => appTitle() }}
            onReady={() => {
              navigationHistory.update(NavigationService.routeNames(), NavigationService.routeKeys());
              onNavigationReady?.();
            }}
            onStateChange={(state) => {
              NavigationService.onStateChange(state);
              navigationHistory.update(NavigationService.routeNames(state), NavigationService.routeKeys(state));
              browserBack.update();
            }}
          >
            <AppErrorBoundary onRestart={() => NavigationService.resetTo(RouteNames.splash)} onError={onRenderError}>
              <ScreensUnderSheets>
                <RootNavigator />
              </ScreensUnderSheets>
            </AppErrorBoundary>
          </NavigationContainer>
          {overlays}
        </View>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The screens. A sheet drawn over them is modal: while one is shown, the keyboard's Tab and a
 * screen reader stay in it, and the screens under its barrier are passed by.
 */
const ScreensUnderSheets = observer(function ScreensUnderSheets({ children }: { children: React.ReactNode }) {
  return (
    <KeptOutOfReach away={bottomSheets.hasOpenSheets} style={styles.screens}>
      {children}
    </KeptOutOfReach>
  );
});

// Until the platform reports its insets (and in tests), lay out as the design frame.
const FALLBACK_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({
  screens: { flex: 1 },
  root: { flex: 1, backgroundColor: Platform.OS === 'web' ? palette.browserBackdrop : palette.background },
  frame: Platform.select({
    // In a desktop browser the app keeps a phone's width instead of stretching.
    web: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden', backgroundColor: palette.background },
    default: { flex: 1 },
  }),
});
