import { serviceLocator } from '@/core/serviceLocator';

import { HomeNeighboursToken } from './homeTokens';

/** What the home tab's stores are made with beyond the root store: the sheets of areas not built here. */
export interface HomeNeighbours {
  /** The cafe choice sheet. */
  chooseCafe(): void;
  /** The user's status editor; absent until it is built. */
  openStatusEditor?: () => void;
  /** Loads the user's bookings and places again after a failed load (the tiles' retry). */
  reloadBookings?: () => Promise<void>;
}

const none: HomeNeighbours = { chooseCafe: () => undefined };

/** The sheets of other areas the home tab's stores are made with, as the locator has them; the cafe choice does nothing while nothing is registered. */
export function homeNeighbours(): HomeNeighbours {
  return serviceLocator.isAvailable(HomeNeighboursToken) ? serviceLocator.get(HomeNeighboursToken) : none;
}
