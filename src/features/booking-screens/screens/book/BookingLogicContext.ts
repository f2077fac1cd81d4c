import { createContext, useContext } from 'react';

import type { BookingLogic } from './logic/BookingLogic';

/** The book screen's logic, for every view below the screen. */
export const BookingLogicContext = createContext<BookingLogic | undefined>(undefined);

export function useBookingLogic(): BookingLogic {
  const logic = useContext(BookingLogicContext);
  if (!logic) throw new Error('A book screen view was drawn outside the book screen');
  return logic;
}
