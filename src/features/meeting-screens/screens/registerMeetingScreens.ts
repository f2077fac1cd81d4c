/*
 * Ties eight route names of the meeting flow to the components that show them. A route's entry
 * holds a loader function, and its dynamic import starts when that function is called, so
 * registering the routes loads none of the screens. The loader then picks the one named export
 * that the route renders.
 */
import { RouteNames } from '@/core/navigation/routeNames';
import { registerLazyRoute } from '@/core/navigation/routeRegistry';

/** The meeting screens' routes, each fetched when first opened. */
export function registerMeetingScreens(): void {
  registerLazyRoute(RouteNames.meetingCreationScreen, () => import('./form/MeetingCreationScreen').then((m) => m.MeetingCreationScreen));
  registerLazyRoute(RouteNames.organizerSelectionScreen, () => import('./pickers/OrganizerSelectionScreen').then((m) => m.OrganizerSelectionScreen));
  registerLazyRoute(RouteNames.moreCalendar, () => import('./calendar/CalendarScreen').then((m) => m.CalendarScreen));
  registerLazyRoute(RouteNames.meetingSelectionFiltersScreen, () => import('./roomSearch/PlaceSelectionFiltersScreen').then((m) => m.PlaceSelectionFiltersScreen));
  registerLazyRoute(RouteNames.sectorSelectionScreen, () => import('./roomSearch/PlaceSelectionScreen').then((m) => m.PlaceSelectionScreen));
  // This route and the next load the same module and differ in the export they pick; the second
  // import reuses the module that is already loaded.
  registerLazyRoute(RouteNames.sectorTimeFilterScreen, () => import('./roomSearch/FilterScreens').then((m) => m.DateTimeFilterScreen));
  registerLazyRoute(RouteNames.sectorEquipmentFilterScreen, () => import('./roomSearch/FilterScreens').then((m) => m.EquipmentFilterScreen));
  registerLazyRoute(RouteNames.participantsSelectionScreen, () => import('./pickers/ParticipantsSelectionScreen').then((m) => m.ParticipantsSelectionScreen));
}
