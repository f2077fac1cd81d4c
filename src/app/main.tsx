import React from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFonts } from 'expo-font';
import { themeFonts } from '@/core/theme';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { ZelmarApp } from './ZelmarApp';
import { registerRoute } from './navigation/routeRegistry';
import { RouteNames } from './navigation/routeNames';
import { StartupSplash } from './StartupSplash';
import { runApp } from './runApp';
import { appPhaseOneSteps } from './appStartup';

type BootState = 'starting' | 'ready';

/** The screens of every area, registered before the root view shows. */
function registerScreens(): void {
  registerRoute(RouteNames.splash, StartupSplash);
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
      registerScreens();
      runInAction(() => boot.set('ready'));
    }),
  );

  return observer(function App() {
    const [fontsLoaded, fontError] = useFonts(themeFonts);
    const fontsSettled = fontsLoaded || fontError !== null;
    if (boot.get() !== 'ready' || !fontsSettled) return <StartupSplash />;
    return <ZelmarApp onMount={startConnectivity} onUnmount={stopConnectivity} overlays={<OverlayHost />} />;
  });
}
