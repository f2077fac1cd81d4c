import { NavigationServiceImpl } from './NavigationService';
import { RouteNames, type RouteArgsOf } from './routeNames';

// What the compiler refuses: each `@ts-expect-error` below fails the type check once the line it
// marks compiles, so a route name or a route's arguments that stop being checked break the build.
function opensThatCompile(navigation: NavigationServiceImpl): void {
  navigation.pushNamed(RouteNames.cafe, { cafeId: '7', tableNumber: '3' });
  navigation.pushNamed('drinksOrderScreen', { sectorId: 12 });
  navigation.pushNamed(RouteNames.chats);
  void navigation.pushForResult(RouteNames.changeFaceIdCamera, { isFaceID: true }, 'popUntilTabBar');
  navigation.resetTo(RouteNames.tabBar);
}

function opensThatDoNot(navigation: NavigationServiceImpl): void {
  // @ts-expect-error a mistyped route name
  navigation.pushNamed('cafeScreen');
  // @ts-expect-error a mistyped route name for a result
  void navigation.pushForResult('colleagueProfile');
  // @ts-expect-error a mistyped route name to reset to
  navigation.resetTo('tabbar');
  // @ts-expect-error an argument of the wrong type
  navigation.pushNamed(RouteNames.drinksOrderScreen, { sectorId: '12' });
  // @ts-expect-error an argument the route does not take
  navigation.pushNamed(RouteNames.cafe, { cafeId: '7', table: 3 });
  // @ts-expect-error a required argument left out
  navigation.pushNamed(RouteNames.meetingDetailsScreen, { popBack: true });
  // @ts-expect-error arguments to a route that takes none
  navigation.pushNamed(RouteNames.chats, { chatId: 1 });
  // @ts-expect-error another route's arguments
  void navigation.pushForResult(RouteNames.changeFaceIdCamera, { sectorId: 12 });
}

describe('the route table as the compiler reads it', () => {
  it('gives every route name its arguments (none for a route that takes none)', () => {
    const none: RouteArgsOf<'chats'> = undefined;
    const cafe: RouteArgsOf<'cafe'> = { cafeId: '7' };
    expect([none, cafe, typeof opensThatCompile, typeof opensThatDoNot]).toEqual([undefined, { cafeId: '7' }, 'function', 'function']);
  });
});
