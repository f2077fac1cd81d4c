import { bottomSheets } from './BottomSheetController';
import type { BottomSheetOptions, SheetBuilder } from './BottomSheetController';

/**
 * Opens a modal sheet from the bottom of the screen with the system's look (transparent
 * background so the content draws its own card, a dimmed dark barrier, rounded top corners).
 * The promise completes with the value the sheet is closed with, or nothing when dismissed.
 */
export function showZelmarBottomSheet<T = unknown>(
  builder: SheetBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return bottomSheets.show(builder, options);
}
