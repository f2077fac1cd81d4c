import type { ComponentType } from 'react';
import { RouteNames, type RouteName } from './routeNames';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { registeredOr, serviceLocator, token } from '@/core/serviceLocator';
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

/** Whether the signed-in user is a guest: "tabBar" then opens the guest tab bar (an employee until it is registered). */
export const GuestCheckToken = token<() => boolean>('GuestCheck');
const noGuest = () => false;

/**
 * What every screen kept out of the start-up bundle waits for besides its own code (the services
 * it reaches through the locator, when those come in a chunk of their own too), by the screen's
 * route; nothing until it is registered.
 */
export const LazyScreenNeedsToken = token<(route: string) => Promise<void> | undefined>('LazyScreenNeeds');
const noNeeds = (): Promise<void> | undefined => undefined;

/** The screen's code, once what such a screen needs is there (fetched at once when nothing is awaited). */
const withNeeds = (route: string, load: () => Promise<RouteScreen>) => () => {
  const needs = registeredOr(LazyScreenNeedsToken, noNeeds)(route);
  // The import starts outside the guard `lazyScreen` puts around it, so it takes its own.
  return needs === undefined ? load() : needs.then(() => loadSplitModule(load));
};

export const GUEST_TAB_BAR = 'tabBar#guest';

/** The app's table of routes and their screens; the composition root registers the one instance. */
export class RouteRegistry {
  private readonly screens = new Map<string, RouteScreen>();
  private readonly lazyScreens = new Set<LazyScreen>();

  /** Registers the screen of a route. */
  register(name: RouteName | typeof GUEST_TAB_BAR, screen: RouteScreen): void {
    this.screens.set(name, screen);
  }

  /** Registers a screen whose code is fetched by `load` when the route is first opened (or preloaded). */
  registerLazy(name: RouteName | typeof GUEST_TAB_BAR, load: () => Promise<RouteScreen>): void {
    const screen = lazyScreen(withNeeds(name, load));
    this.lazyScreens.add(screen);
    this.screens.set(name, screen);
  }

  /** Fetches the code of every lazily registered screen. */
  async preloadLazyScreens(): Promise<void> {
    await Promise.all([...this.lazyScreens].map((screen) => screen.preload().catch(() => undefined)));
  }

  /** Fetches the code of one lazily registered screen (nothing for other screens). */
  async preloadRoute(name: string): Promise<void> {
    const screen = this.screens.get(name);
    if (screen && this.lazyScreens.has(screen as LazyScreen)) await (screen as LazyScreen).preload();
  }

  /** Whether a route has a screen. */
  hasScreen(name: string): boolean {
    return this.screens.has(name);
  }

  /** The screen registered under exactly this name. */
  screen(name: string): RouteScreen | undefined {
    return this.screens.get(name);
  }
}

export const RouteRegistryToken = token<RouteRegistry>('RouteRegistry');

/** Before the composition root registers the table, no route has a screen. */
const noRoutes = new RouteRegistry();
const routes = (): RouteRegistry => registeredOr(RouteRegistryToken, noRoutes);
/** The table the areas register their screens in; registering before the composition root made it is a wiring fault. */
const table = (): RouteRegistry => serviceLocator.get(RouteRegistryToken);

/** Registers the screen of a route; feature areas call it for the routes they bring. */
export function registerRoute(name: RouteName, screen: RouteScreen): void {
  table().register(name, screen);
}

/**
 * Registers a screen whose code stays out of the start-up bundle: `load` (a dynamic import) runs
 * when the route is first opened, or earlier through `preloadLazyScreens`. Routes that share
 * code should load it through one module, so that it is fetched once.
 */
export function registerLazyRoute(name: RouteName, load: () => Promise<RouteScreen>): void {
  table().registerLazy(name, load);
}

/** Fetches the code of every lazily registered screen (once the first screen shows). */
export function preloadLazyScreens(): Promise<void> {
  return routes().preloadLazyScreens();
}

/** Fetches the code of one lazily registered screen ahead of its first opening (nothing for other screens). */
export function preloadRoute(name: string): Promise<void> {
  return routes().preloadRoute(name);
}

/** Whether a route has a screen of its own. */
export function hasScreen(name: string): boolean {
  return routes().hasScreen(name);
}

/** Registers the guest variant of the tab bar. */
export function registerGuestTabBar(screen: RouteScreen): void {
  table().register(GUEST_TAB_BAR, screen);
}

/** Registers the guest variant of the tab bar, its code fetched as `registerLazyRoute` does. */
export function registerLazyGuestTabBar(load: () => Promise<RouteScreen>): void {
  table().registerLazy(GUEST_TAB_BAR, load);
}

/**
 * The screen a route name opens. "tabBar" picks the guest or the employee tab bar; a name without
 * a registered screen opens the splash, which restarts the start-up navigation.
 */
export function resolveScreen(name: string): RouteScreen | undefined {
  const registry = routes();
  if (name === RouteNames.tabBar && registeredOr(GuestCheckToken, noGuest)()) {
    return registry.screen(GUEST_TAB_BAR) ?? registry.screen(RouteNames.splash);
  }
  return registry.screen(name) ?? registry.screen(RouteNames.splash);
}

/** Test helper: a fresh, empty table of routes in the locator. */
export function resetRouteRegistry(): void {
  serviceLocator.override(RouteRegistryToken, new RouteRegistry());
}
