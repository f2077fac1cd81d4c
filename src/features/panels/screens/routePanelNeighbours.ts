import { Routes } from '@/core/navigation/Routes';

import type { PanelNeighbours } from '../domain/PanelNeighbours';

/** The map panels' hand-overs over the app's routes: the chat, the equipment control and the meeting form. */
export function routePanelNeighbours(openChat: (profileId: string) => void): PanelNeighbours {
  return {
    openChat,
    openHardwareControl: (cabinet) => Routes.openHardwareControlScreen({ cabinet }),
    openMeetingForm: (room, start, end) => Routes.openCreateMeetingScreen(end, room, start),
  };
}
