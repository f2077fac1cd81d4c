import type { RouteArgs } from './NavigationService';
import { RouteNames } from './routeNames';
import { typedRoutes, type RouteNavigator } from './typedRoutes';

interface SampleRoutes {
  changeFaceIdCamera: { isFaceID: boolean };
  moreCalendar: undefined;
}

function recordingNavigator(result?: unknown): RouteNavigator & { opened: { name: string; args?: RouteArgs }[] } {
  const opened: { name: string; args?: RouteArgs }[] = [];
  return {
    opened,
    pushNamed: (...call: [string, RouteArgs?]) => void opened.push(call.length > 1 ? { name: call[0], args: call[1] } : { name: call[0] }),
    pushForResult: async <T>(...call: [string, RouteArgs?]) => {
      opened.push(call.length > 1 ? { name: call[0], args: call[1] } : { name: call[0] });
      return result as T | undefined;
    },
  };
}

describe('typed routes', () => {
  it('opens a route by its name with its arguments, and one without arguments by its name alone', async () => {
    const navigator = recordingNavigator('done');
    const routes = typedRoutes<SampleRoutes>(() => navigator);
    routes.push(RouteNames.changeFaceIdCamera, { isFaceID: true });
    routes.push(RouteNames.moreCalendar);
    await expect(routes.pushForResult(RouteNames.changeFaceIdCamera, { isFaceID: false })).resolves.toBe('done');
    expect(navigator.opened).toStrictEqual([
      { name: 'changeFaceIdCamera', args: { isFaceID: true } },
      { name: 'moreCalendar' },
      { name: 'changeFaceIdCamera', args: { isFaceID: false } },
    ]);
  });

  it('reads the navigator at each opening', () => {
    const first = recordingNavigator();
    const second = recordingNavigator();
    let current = first;
    const routes = typedRoutes<SampleRoutes>(() => current);
    routes.push(RouteNames.moreCalendar);
    current = second;
    routes.push(RouteNames.moreCalendar);
    expect([first.opened.length, second.opened.length]).toEqual([1, 1]);
  });

  // The cases below are checked by the compiler (`npm run typecheck`): each line must be refused.
  it('refuses a wrong name or wrong arguments at compile time', () => {
    const routes = typedRoutes<SampleRoutes>(() => recordingNavigator());
    const refused = [
      // @ts-expect-error a route the table does not hold
      () => routes.push(RouteNames.moreSettings),
      // @ts-expect-error a name that is no route
      () => routes.push('moreCalender'),
      // @ts-expect-error the route's arguments are missing
      () => routes.push(RouteNames.changeFaceIdCamera),
      // @ts-expect-error an argument of another type
      () => routes.push(RouteNames.changeFaceIdCamera, { isFaceID: 'yes' }),
      // @ts-expect-error an argument the route does not take
      () => routes.push(RouteNames.changeFaceIdCamera, { isFaceID: true, isFaceId: true }),
      // @ts-expect-error arguments for a route opened without any
      () => routes.push(RouteNames.moreCalendar, { isFaceID: true }),
      // @ts-expect-error a wrong name for a result
      () => routes.pushForResult(RouteNames.moreSettings),
      // @ts-expect-error wrong arguments for a result
      () => routes.pushForResult(RouteNames.changeFaceIdCamera, { isFaceID: 1 }),
    ];
    expect(refused).toHaveLength(8);
  });
});
