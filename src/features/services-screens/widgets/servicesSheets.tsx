import { t } from '@/core/i18n';
import { NotificationPanel } from '@/ui/panels/NotificationPanel';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import type { RequestError } from './requestErrorSheet';

/** The error sheet of a refused request: the server's own reason when it gave one; the common text (logged as an error sheet) otherwise. */
export function showRequestErrorSheet({ message, details, recordAlways = false }: RequestError): void {
  openBottomSheet([{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }], {
    logEvent: message === undefined || recordAlways ? BottomSheetEvents.bottom_sheet_error : undefined,
  });
}

/** The confirmation of a request sent from a page over the tab bar (whose toast it would hide). */
export function showRequestCreatedSheet(): void {
  void showZelmarBottomSheet(() => <NotificationPanel title={t('servicesRequestCreated')} text={t('servicesRequestDescription')} buttonText={t('commonThankYou')} />);
}
