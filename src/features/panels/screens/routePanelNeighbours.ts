import { RouteNames } from '@/core/navigation/routeNames';
import { hasScreen } from '@/core/navigation/routeRegistry';
import { Routes } from '@/core/navigation/Routes';

import type { PanelNeighbours } from '../domain/PanelNeighbours';

/**
 * The map panels' hand-overs over the app's routes: the equipment control and the meeting form
 * are offered only where their screens are registered in this build; the chat always opens.
 */
export function routePanelNeighbours(openChat: (profileId: string) => void): PanelNeighbours {
  return {
    chatOpens: () => true,
    openChat,
    hardwareControlOpens: () => hasScreen(RouteNames.hardwareControlScreen),
    openHardwareControl: (cabinet) => Routes.openHardwareControlScreen({ cabinet }),
    meetingFormOpens: () => hasScreen(RouteNames.meetingCreationScreen),
    openMeetingForm: (room, start, end) => Routes.openCreateMeetingScreen(end, room, start),
  };
}
