import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

/** The meeting screens' routes, each fetched when first opened. */
export function registerMeetingScreens(): void {
  registerLazyRoute(RouteNames.meetingCreationScreen, () => import('./form/MeetingCreationScreen').then((m) => m.MeetingCreationScreen));
  registerLazyRoute(RouteNames.organizerSelectionScreen, () => import('./pickers/OrganizerSelectionScreen').then((m) => m.OrganizerSelectionScreen));
  registerLazyRoute(RouteNames.participantsSelectionScreen, () => import('./pickers/ParticipantsSelectionScreen').then((m) => m.ParticipantsSelectionScreen));
}
