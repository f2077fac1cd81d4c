import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { logger } from '../utils/logger';
import { hasScreen } from './routeRegistry';
import { RouteNames, isKnownRoute, type RouteArgsOf, type RouteName } from './routeNames';

export type RouteArgs = Record<string, unknown>;

/** Parameters every stack route carries: its arguments and the key its result is kept under. */
export interface StackParams {
  args?: RouteArgs;
  resultKey?: string;
}

export type RootStackParamList = Record<string, StackParams | undefined>;

export type PushMode = 'push' | 'replace' | 'popUntilTabBar';

type AnyState = NavigationState | PartialState<NavigationState>;

declare const __DEV__: boolean | undefined;

/** Development builds and tests stop at a wiring fault; a release build logs it and stays where it is. */
const developmentBuild = (): boolean => (typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production');

/** A route was opened that has no screen: a wiring fault of the app. */
export class MissingScreenError extends Error {
  constructor(readonly routeName: string) {
    super(`No screen is registered for the route "${routeName}"`);
    this.name = 'MissingScreenError';
  }
}

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

/**
 * The app's navigator, reachable from code without a screen (the password-expiry toast, push
 * routing). `push…` operations complete when the pushed route is popped, with what it popped with.
 */
export class NavigationServiceImpl {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
  private readonly pending = new Map<string, Pending>();
  private counter = 0;

  /** `failsLoudly`: throw on a route without a screen (development and tests) rather than log it (release). */
  constructor(private readonly failsLoudly: () => boolean = developmentBuild) {}

  /** Opens a route with its arguments. A name the navigator doesn't know is a route without a screen. */
  pushNamed<N extends RouteName>(name: N, args?: RouteArgsOf<N>): void {
    this.dispatchPush(name, { args: args as RouteArgs | undefined }, 'push');
  }

  /** Replaces every route with one (sign-in → tab bar, sign-out → welcome). */
  resetTo<N extends RouteName>(name: N, args?: RouteArgsOf<N>): void {
    if (!this.navigatorKey.isReady()) return;
    if (!this.screenFor(name)) return;
    this.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args: args as RouteArgs | undefined } }] }));
  }

  /** Pushes a route and completes with its result when it is popped (undefined without one). */
  pushForResult<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgsOf<N>, mode: PushMode = 'push'): Promise<T | undefined> {
    const route: string = name;
    // Checked before the promise is made, so that a development build's throw reaches the caller.
    if (this.navigatorKey.isReady() && !this.screenFor(route)) return Promise.resolve(undefined);
    this.counter += 1;
    const resultKey = `r${this.counter}`;
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(resultKey, { resolve: resolve as (value: unknown) => void, result: undefined });
      if (!this.dispatchPush(route, { args: args as RouteArgs | undefined, resultKey }, mode)) {
        this.pending.delete(resultKey);
        resolve(undefined);
      }
    });
  }

  /** Pops the top route, handing `result` to whoever pushed it for a result. */
  pop(result?: unknown): void {
    if (!this.navigatorKey.isReady()) return;
    const route = this.navigatorKey.getCurrentRoute();
    const key = (route?.params as StackParams | undefined)?.resultKey;
    if (key && this.pending.has(key)) this.pending.get(key)!.result = result;
    if (this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  /** Closes routes until the named one is on top; nothing when it is not on the stack. */
  popUntil(name: string): void {
    if (!this.navigatorKey.isReady()) return;
    const routes = this.navigatorKey.getRootState()?.routes ?? [];
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      if (routes[i].name === name) {
        index = i;
        break;
      }
    }
    if (index < 0 || index === routes.length - 1) return;
    const kept = routes.slice(0, index + 1).map((r) => ({ key: r.key, name: r.name, params: r.params }));
    this.navigatorKey.dispatch(CommonActions.reset({ index, routes: kept }));
  }

  canPop(): boolean {
    return this.navigatorKey.isReady() && this.navigatorKey.canGoBack();
  }

  /** The route names on the stack, oldest first. */
  routeNames(state: AnyState | undefined = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined): string[] {
    return (state?.routes ?? []).map((r) => r.name);
  }

  /** The keys of the routes on the stack, oldest first. */
  routeKeys(state: AnyState | undefined = this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined): string[] {
    return (state?.routes ?? []).map((r) => r.key ?? r.name);
  }

  /** The key of the route on top of the stack, as the navigator holds it now (a push just made included). */
  topRouteKey(): string | undefined {
    const keys = this.routeKeys();
    return keys[keys.length - 1];
  }

  /** Called on every navigation-state change: settles the results of routes that are gone. */
  onStateChange(state: AnyState | undefined): void {
    if (this.pending.size === 0) return;
    const alive = new Set<string>();
    for (const route of state?.routes ?? []) {
      const key = (route.params as StackParams | undefined)?.resultKey;
      if (key) alive.add(key);
    }
    for (const [key, entry] of [...this.pending]) {
      if (!alive.has(key)) {
        this.pending.delete(key);
        entry.resolve(entry.result);
      }
    }
  }

  /**
   * Whether the route has a screen. One without (a name the navigator doesn't know included) is a
   * wiring fault: a development build and the tests throw; a release build logs it as an error and
   * opens nothing.
   */
  private screenFor(name: string): boolean {
    if (isKnownRoute(name) && hasScreen(name)) return true;
    const fault = new MissingScreenError(name);
    if (this.failsLoudly()) throw fault;
    logger.error('A route without a screen was opened', fault);
    return false;
  }

  /** Pushes a route. */
  private dispatchPush(name: string, params: StackParams, mode: PushMode): boolean {
    if (!this.navigatorKey.isReady()) return false;
    if (!this.screenFor(name)) return false;
    if (mode === 'replace') {
      this.navigatorKey.dispatch(StackActions.replace(name, params));
      return true;
    }
    if (mode === 'popUntilTabBar') {
      const routes = this.navigatorKey.getRootState()?.routes ?? [];
      const tabIndex = routes.findIndex((r) => r.name === RouteNames.tabBar);
      if (tabIndex >= 0) {
        const kept = routes.slice(0, tabIndex + 1).map((r) => ({ key: r.key, name: r.name, params: r.params }));
        this.navigatorKey.dispatch(
          CommonActions.reset({ index: kept.length, routes: [...kept, { name, params }] }),
        );
        return true;
      }
    }
    this.navigatorKey.dispatch(StackActions.push(name, params));
    return true;
  }
}

export const NavigationService = new NavigationServiceImpl();
