import { t } from '@/core/i18n';

import { openBottomSheet } from './openBottomSheet';

/** The sheet saying that the company has no chat yet, with "Okay". */
export function openDisabledChatBottomSheet(): void {
  openBottomSheet([{ title: t('chatsDisabledTitle'), message: t('chatsDisabledDescription'), buttonText: t('okay') }]);
}
