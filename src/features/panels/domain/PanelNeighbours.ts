import { serviceLocator } from '@/core/serviceLocator';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';

import { PanelNeighboursToken } from './panelsTokens';

/** What the map panels hand over to screens of other areas; a panel offers an action only where its "opens" answer is true. */
export interface PanelNeighbours {
  /** The personal chat with a person can be opened. */
  chatOpens(): boolean;
  /** Selects (or makes) the personal chat with a person and shows it. */
  openChat(profileId: string): void;
  /** A cabinet's equipment control can be opened. */
  hardwareControlOpens(): boolean;
  /** Shows a cabinet's equipment control; completes when it is closed. */
  openHardwareControl(cabinet: Workplace): Promise<void>;
  /** The meeting form can be opened for a room. */
  meetingFormOpens(): boolean;
  /** Shows the meeting form for a room and period; completes when it is closed. */
  openMeetingForm(room: Sector, start: Date, end: Date): Promise<void>;
}

const none: PanelNeighbours = {
  chatOpens: () => false,
  openChat: () => {},
  hardwareControlOpens: () => false,
  openHardwareControl: async () => {},
  meetingFormOpens: () => false,
  openMeetingForm: async () => {},
};

/** The hand-overs of the map panels as the locator has them; none while nothing is registered. */
export function panelNeighbours(): PanelNeighbours {
  return serviceLocator.isAvailable(PanelNeighboursToken) ? serviceLocator.get(PanelNeighboursToken) : none;
}
