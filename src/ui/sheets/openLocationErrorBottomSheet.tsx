import { Linking } from 'react-native';

import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import { openBottomSheet } from './openBottomSheet';

/** Opens the application's page in the system settings. */
async function openAppSettings(): Promise<void> {
  const linking = Linking as { openSettings?: () => Promise<void> };
  if (typeof linking.openSettings !== 'function') throw new Error('The settings cannot be opened here');
  await linking.openSettings();
}

/**
 * The sheet that tells the user what the location check misses; its button closes the sheet and
 * leads to the application's settings page.
 */
export function openLocationErrorBottomSheet(message: string, openSettings: () => Promise<void> = openAppSettings): void {
  openBottomSheet([
    {
      title: t('errorTitle'),
      message,
      buttonText: t('okay'),
      buttonAction: (close) => {
        try {
          close();
        } catch (error) {
          logger.error('The location sheet could not be closed', error);
          return;
        }
        openSettings().catch((error: unknown) => logger.error('The settings page could not be opened', error));
      },
    },
  ]);
}
