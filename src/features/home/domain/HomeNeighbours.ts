import { isHomeNeighboursAvailable, registeredHomeNeighbours } from '../screens/homeWiring';

/** What the home tab's stores are made with beyond the root store: the sheets and loads of other areas. */
export interface HomeNeighbours {
  /** The cafe choice sheet. */
  chooseCafe(): void;
  /** The user's status editor. */
  openStatusEditor(): void;
  /** Loads the user's bookings and places again after a failed load (the tiles' retry). */
  reloadBookings(): Promise<void>;
}

const none: HomeNeighbours = { chooseCafe: () => undefined, openStatusEditor: () => undefined, reloadBookings: async () => undefined };

/** The sheets of other areas the home tab's stores are made with, as the locator has them; each does nothing while nothing is registered. */
export function homeNeighbours(): HomeNeighbours {
  return isHomeNeighboursAvailable() ? registeredHomeNeighbours() : none;
}
