import { t } from '@/core/i18n';
import { openAppSettings } from '@/ui/sheets/CameraPermissionBottomSheet';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

/** The "Attention" sheet of the access pass; a permission warning's button opens the app's system settings. */
export async function showPassWarning(text: string, options: { bleWarning: boolean }): Promise<void> {
  await showZelmarBottomSheet(() => (
    <NotificationPanel
      title={t('commonAttention')}
      text={text}
      {...(options.bleWarning ? { buttonText: t('commonToSettings'), afterClose: () => void openAppSettings() } : {})}
    />
  ));
}
