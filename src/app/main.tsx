import React from 'react';
import { ZelmarApp } from './ZelmarApp';
import { registerRoute } from './navigation/routeRegistry';
import { RouteNames } from './navigation/routeNames';
import { StartupSplash } from './StartupSplash';

/** Brings the app up and returns its root component. */
export function main(): React.ComponentType {
  registerRoute(RouteNames.splash, StartupSplash);
  return function App() {
    return <ZelmarApp />;
  };
}
