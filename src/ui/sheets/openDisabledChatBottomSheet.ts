import { t } from '@/core/i18n';

import { openBottomSheet } from './openBottomSheet';

/** Tells the user that chats are not offered to their company yet; "Okay" only closes the sheet. */
export function openDisabledChatBottomSheet(): void {
  openBottomSheet([{ title: t('chatsDisabledTitle'), message: t('chatsDisabledDescription'), buttonText: t('okay') }]);
}
