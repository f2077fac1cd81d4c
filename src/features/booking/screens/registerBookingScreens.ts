import { registerRoute } from '@/app/navigation/routeRegistry';
import { RouteNames } from '@/app/navigation/routeNames';
import { BookScreen } from './book/BookScreen';

/** The booking area's routes. */
export function registerBookingScreens(): void {
  registerRoute(RouteNames.bookScreen, BookScreen);
}
