import type { PushMode, RouteArgs } from './NavigationService';
import type { RouteName } from './routeNames';

/** The navigator operations a route table opens its routes with. */
export interface RouteNavigator {
  pushNamed(name: RouteName, args?: RouteArgs): void;
  pushForResult<T = unknown>(name: RouteName, args?: RouteArgs, mode?: PushMode): Promise<T | undefined>;
}

/** Routes by name with the arguments each is opened with; `undefined` for a route opened without any. */
export type RouteTable = { readonly [N in RouteName]?: object | undefined };

/** The arguments of route `N` as a parameter list: none for a route opened without arguments. */
type ArgsOf<T extends RouteTable, N extends keyof T> = T[N] extends object ? [args: T[N]] : [];

/**
 * Opens the routes of one table: a name the table does not hold, a missing argument or an argument
 * of another shape does not compile.
 */
export interface TypedRoutes<T extends RouteTable> {
  push<N extends keyof T & RouteName>(name: N, ...args: ArgsOf<T, N>): void;
  /** Completes with what the route pops with, when it is popped. */
  pushForResult<N extends keyof T & RouteName, R = unknown>(name: N, ...args: ArgsOf<T, N>): Promise<R | undefined>;
}

/** The routes of table `T` over the navigator, which is read at each opening. */
export function typedRoutes<T extends RouteTable>(navigator: () => RouteNavigator): TypedRoutes<T> {
  // A route without arguments is opened by its name alone, as a call by hand would open it.
  return {
    push: (name, ...args) => (args.length === 0 ? navigator().pushNamed(name) : navigator().pushNamed(name, args[0] as RouteArgs)),
    pushForResult: <R>(name: RouteName, ...args: readonly object[]) =>
      args.length === 0 ? navigator().pushForResult<R>(name) : navigator().pushForResult<R>(name, args[0] as RouteArgs),
  };
}
