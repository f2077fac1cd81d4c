import { Routes } from '@/core/navigation/Routes';

import type { PanelNeighbours } from '../domain/PanelNeighbours';

/** The map panels' hand-overs over the app's routes: the chat, the equipment control and the meeting form. */
export function routePanelNeighbours(openChat: (profileId: string) => void): PanelNeighbours {
  return {
    chatOpens: () => true,
    openChat,
    hardwareControlOpens: () => true,
    openHardwareControl: (cabinet) => Routes.openHardwareControlScreen({ cabinet }),
    meetingFormOpens: () => true,
    openMeetingForm: (room, start, end) => Routes.openCreateMeetingScreen(end, room, start),
  };
}
