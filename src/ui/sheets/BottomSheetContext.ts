import { createContext, useContext } from 'react';

export interface BottomSheetScope {
  /** Closes the sheet the caller sits in, with an optional value. */
  close(value?: unknown): void;
}

export const BottomSheetContext = createContext<BottomSheetScope | undefined>(undefined);

/** The sheet the caller sits in; outside a sheet, closing does nothing. */
export function useBottomSheet(): BottomSheetScope {
  return useContext(BottomSheetContext) ?? { close: () => {} };
}
