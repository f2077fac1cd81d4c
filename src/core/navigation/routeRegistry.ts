import type { ComponentType } from 'react';
import { RouteNames, type RouteName } from './routeNames';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { registeredOr, token } from '@/core/serviceLocator';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export { isKnownRoute } from './routeNames';

/** Props every routed screen gets: the arguments it was opened with. */
export interface RouteScreenProps<A extends object = Record<string, unknown>> {
  args: Partial<A>;
  /** Current language; a change re-renders every screen on the navigator. */
  locale: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens declare their own argument types
export type RouteScreen = ComponentType<RouteScreenProps<any>>;

const screens = new Map<string, RouteScreen>();

/** Whether the signed-in user is a guest: "tabBar" then opens the guest tab bar (an employee until it is registered). */
export const GuestCheckToken = token<() => boolean>('GuestCheck');
const noGuest = () => false;

/** Registers the screen of a route; feature areas call it for the routes they bring. */
export function registerRoute(name: RouteName, screen: RouteScreen): void {
  screens.set(name, screen);
}

const lazyScreens = new Set<LazyScreen>();

/**
 * What every screen kept out of the start-up bundle waits for besides its own code (the services
 * it reaches through the locator, when those come in a chunk of their own too); nothing until it is registered.
 */
export const LazyScreenNeedsToken = token<() => Promise<void> | undefined>('LazyScreenNeeds');
const noNeeds = (): Promise<void> | undefined => undefined;

/** The screen's code, once what every such screen needs is there (fetched at once when nothing is awaited). */
const withNeeds = (load: () => Promise<RouteScreen>) => () => {
  const needs = registeredOr(LazyScreenNeedsToken, noNeeds)();
  // The import starts outside the guard `lazyScreen` puts around it, so it takes its own.
  return needs === undefined ? load() : needs.then(() => loadSplitModule(load));
};

/**
 * Registers a screen whose code stays out of the start-up bundle: `load` (a dynamic import) runs
 * when the route is first opened, or earlier through `preloadLazyScreens`. Routes that share
 * code should load it through one module, so that it is fetched once.
 */
export function registerLazyRoute(name: RouteName, load: () => Promise<RouteScreen>): void {
  const screen = lazyScreen(withNeeds(load));
  lazyScreens.add(screen);
  screens.set(name, screen);
}

/** Fetches the code of every lazily registered screen (once the first screen shows). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...lazyScreens].map((screen) => screen.preload().catch(() => undefined)));
}

/** Fetches the code of one lazily registered screen ahead of its first opening (nothing for other screens). */
export async function preloadRoute(name: string): Promise<void> {
  const screen = screens.get(name);
  if (screen && lazyScreens.has(screen as LazyScreen)) await (screen as LazyScreen).preload();
}

/** Whether a route has a screen of its own in this build (an area not built yet brings none). */
export function hasScreen(name: string): boolean {
  return screens.has(name);
}

export const GUEST_TAB_BAR = 'tabBar#guest';

/** Registers the guest variant of the tab bar. */
export function registerGuestTabBar(screen: RouteScreen): void {
  screens.set(GUEST_TAB_BAR, screen);
}

/** Registers the guest variant of the tab bar, its code fetched as `registerLazyRoute` does. */
export function registerLazyGuestTabBar(load: () => Promise<RouteScreen>): void {
  const screen = lazyScreen(withNeeds(load));
  lazyScreens.add(screen);
  screens.set(GUEST_TAB_BAR, screen);
}

/**
 * The screen a route name opens. "tabBar" picks the guest or the employee tab bar; a name without
 * a registered screen opens the splash, which restarts the start-up navigation.
 */
export function resolveScreen(name: string): RouteScreen | undefined {
  if (name === RouteNames.tabBar && registeredOr(GuestCheckToken, noGuest)()) {
    return screens.get(GUEST_TAB_BAR) ?? screens.get(RouteNames.splash);
  }
  return screens.get(name) ?? screens.get(RouteNames.splash);
}

/** Test helper: forget every registration. */
export function resetRouteRegistry(): void {
  screens.clear();
  lazyScreens.clear();
}
