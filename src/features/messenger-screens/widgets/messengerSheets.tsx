import { t } from '@/core/i18n';
import type { BottomSheetBlock } from '@/ui/sheets/BottomSheetBlock';
import { BottomSheetBlocksView } from '@/ui/sheets/BottomSheetBlocksView';
import { BottomSheetTwoButtonsInARow } from '@/ui/sheets/BottomSheetTwoButtonsInARow';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

/** The generic information or error sheet of the messenger; completes when it has closed. */
export async function showMessengerBlocks(blocks: readonly BottomSheetBlock[]): Promise<void> {
  await showZelmarBottomSheet((close) => <BottomSheetBlocksView blocks={blocks} close={() => close()} />);
}

/** An error sheet with "Later" and "Repeat"; true only when "Repeat" was tapped. */
export async function askMessengerRepeat({ title, message }: { title: string; message: string }): Promise<boolean> {
  const answer = await showZelmarBottomSheet<boolean>((close) => (
    <BottomSheetBlocksView
      blocks={[
        {
          title,
          message,
          buttonText: t('commonRepeat'),
          customButton: <BottomSheetTwoButtonsInARow leftText={t('errorLater')} rightText={t('commonRepeat')} onLeft={() => close(false)} onRight={() => close(true)} />,
        },
      ]}
      close={() => close(false)}
    />
  ));
  return answer === true;
}
