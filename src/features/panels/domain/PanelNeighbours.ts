import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { isPanelNeighboursAvailable, registeredPanelNeighbours } from '../screens/panelsWiring';

/** What the map panels hand over to screens of other areas. */
export interface PanelNeighbours {
  /** Selects (or makes) the personal chat with a person and shows it. */
  openChat(profileId: string): void;
  /** Shows a cabinet's equipment control; completes when it is closed. */
  openHardwareControl(cabinet: Workplace): Promise<void>;
  /** Shows the meeting form for a room and period; completes when it is closed. */
  openMeetingForm(room: Sector, start: Date, end: Date): Promise<void>;
}

const none: PanelNeighbours = {
  openChat: () => {},
  openHardwareControl: async () => {},
  openMeetingForm: async () => {},
};

/** The hand-overs of the map panels as the locator has them; none while nothing is registered. */
export function panelNeighbours(): PanelNeighbours {
  return isPanelNeighboursAvailable() ? registeredPanelNeighbours() : none;
}
