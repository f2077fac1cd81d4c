import type { ReactNode } from 'react';

/** One card of the generic information and error sheet. */
export interface BottomSheetBlock {
  title: string;
  message?: string;
  /** Text of the card's button; only the last card shows a button. */
  buttonText: string;
  /** Runs on the button's tap; `close` closes the sheet. Without it the button closes the sheet. */
  buttonAction?: (close: () => void) => void;
  /** Replaces the standard button. */
  customButton?: ReactNode;
  /** Technical text offered in a folded "More" section with a send button. */
  errorDetails?: string;
}
