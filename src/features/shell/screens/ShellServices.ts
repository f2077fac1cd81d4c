import type { ComponentType } from 'react';

import type { AppLifecycle } from '@/platform/app-state/AppLifecycle';
import type { BottomTabBarScreenLogic } from './BottomTabBarScreenLogic';
import type { GuestBottomTabBarScreenLogic } from './guest/GuestBottomTabBarScreenLogic';
import type { GuestMoreScreenLogic } from './guest/GuestMoreScreenLogic';

/** Told when a route is pushed over a screen's own route and when the route above it is popped. */
export interface RouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

/** What the shell's screens are made with; the composition root builds it. */
export interface ShellServices {
  createEmployeeLogic(): BottomTabBarScreenLogic;
  createGuestLogic(): GuestBottomTabBarScreenLogic;
  createGuestMoreLogic(): GuestMoreScreenLogic;
  lifecycle: AppLifecycle;
  /** Subscribes a screen's route to the navigator's changes; answers the way to stop. */
  observeRoute(routeName: string, observer: RouteAware): () => void;
  /** The API host's path of the public offer agreement. */
  agreementPath(): string;
  /** The guest's first tab: the office map and its level chooser. */
  GuestMainScreen: ComponentType;
}
