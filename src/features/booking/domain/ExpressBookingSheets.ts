import { token } from '@/core/serviceLocator';

/**
 * The express booking sheets the map opens for a scanned code, over the floor map. Each opens its
 * sheet and returns at once, without waiting for it to close.
 */
export interface ExpressBookingSheets {
  /** The express booking of the desk selected on the map (`WorkplaceState.selectedWorkplace`). */
  expressBookWorkplace(): void;
  /** The express booking of the room selected on the map; `qrHardware` when a room-equipment code led here. */
  expressBookMeeting(options?: { qrHardware?: boolean }): void;
}

/** The locator key of the express sheets; the composition root registers them. */
export const ExpressBookingSheetsToken = token<ExpressBookingSheets>('ExpressBookingSheets');
