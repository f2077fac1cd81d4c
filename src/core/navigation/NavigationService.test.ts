import { logger } from '@/core/utils/logger';
import { MissingScreenError, NavigationServiceImpl } from './NavigationService';
import { RouteNames, type RouteName } from './routeNames';
import { registerRoute, resetRouteRegistry } from './routeRegistry';

const Screen = () => null;

/** A navigator whose container is mounted, with what it was asked to do. */
function navigator(failsLoudly: boolean) {
  const service = new NavigationServiceImpl(() => failsLoudly);
  jest.spyOn(service.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(service.navigatorKey, 'getRootState').mockReturnValue(undefined as never);
  const dispatched: string[] = [];
  jest.spyOn(service.navigatorKey, 'dispatch').mockImplementation((action) => {
    dispatched.push(typeof action === 'function' ? 'function' : action.type);
  });
  return { service, dispatched };
}

const opens: [string, (service: NavigationServiceImpl) => unknown][] = [
  ['pushNamed', (service) => service.pushNamed(RouteNames.chats)],
  ['pushForResult', (service) => service.pushForResult(RouteNames.chats)],
  ['pushForResult replacing', (service) => service.pushForResult(RouteNames.chats, undefined, 'replace')],
  ['resetTo', (service) => service.resetTo(RouteNames.chats)],
];

describe('a route without a screen', () => {
  beforeEach(() => {
    resetRouteRegistry();
    registerRoute(RouteNames.splash, Screen);
    registerRoute(RouteNames.cafe, Screen);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(opens)('fails the caller of %s in development and tests', (_case, open) => {
    const { service, dispatched } = navigator(true);
    expect(() => open(service)).toThrow(MissingScreenError);
    expect(() => open(service)).toThrow('No screen is registered for the route "chats"');
    expect(dispatched).toEqual([]);
  });

  it.each(opens)('is logged as an error by %s in a release build, which stays where it is', async (_case, open) => {
    const { service, dispatched } = navigator(false);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await expect(Promise.resolve(open(service))).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(errors).toHaveBeenCalledWith('A route without a screen was opened', expect.any(MissingScreenError));
  });

  it.each([
    ['pushNamed', (service: NavigationServiceImpl, name: RouteName) => service.pushNamed(name)],
    ['pushForResult', (service: NavigationServiceImpl, name: RouteName) => service.pushForResult(name)],
    ['resetTo', (service: NavigationServiceImpl, name: RouteName) => service.resetTo(name)],
  ])('takes a name it does not know, given to %s unchecked, for a route without a screen', (_case, open) => {
    // A name from outside the code (a link, a push message) that nobody checked: not the splash.
    const unchecked = 'cafeteria' as RouteName;
    const loud = navigator(true);
    expect(() => open(loud.service, unchecked)).toThrow('No screen is registered for the route "cafeteria"');
    const quiet = navigator(false);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    open(quiet.service, unchecked);
    expect([loud.dispatched, quiet.dispatched]).toEqual([[], []]);
    expect(errors).toHaveBeenCalledWith('A route without a screen was opened', expect.any(MissingScreenError));
  });

  it('does not stop a route that has one', () => {
    const { service, dispatched } = navigator(true);
    service.pushNamed(RouteNames.cafe);
    service.resetTo(RouteNames.cafe);
    expect(dispatched).toEqual(['PUSH', 'RESET']);
  });
});
