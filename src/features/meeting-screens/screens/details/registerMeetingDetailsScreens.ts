import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

import type { MeetingDetailsScreenServices } from './meetingDetailsScreenServices';

/** The meeting details route, fetched when first opened; it takes `meeting` and `popBack` (`Routes.openMeetingDetails`). */
export function registerMeetingDetailsScreens(services: () => MeetingDetailsScreenServices): void {
  registerLazyRoute(RouteNames.meetingDetailsScreen, () => import('./MeetingDetailsScreen').then((m) => m.createMeetingDetailsScreen(services)));
}
