import type { BottomSheetBlock } from './BottomSheetBlock';
import { BottomSheetBlocksView } from './BottomSheetBlocksView';
import type { BottomSheetEvents } from './BottomSheetEvents';
import { showZelmarBottomSheet } from './showZelmarBottomSheet';

export interface OpenBottomSheetOptions {
  isDismissible?: boolean;
  logEvent?: BottomSheetEvents;
  /** Runs once the sheet has closed, however it was closed. */
  onBottomSheetClose?: () => void;
}

/** Shows the generic information and error sheet of the blocks and returns at once. */
export function openBottomSheet(blocks: readonly BottomSheetBlock[], options: OpenBottomSheetOptions = {}): void {
  const { isDismissible = true, logEvent, onBottomSheetClose } = options;
  void showZelmarBottomSheet((close) => <BottomSheetBlocksView blocks={blocks} close={() => close()} />, {
    isDismissible,
    logEvent,
  }).then(() => onBottomSheetClose?.());
}
