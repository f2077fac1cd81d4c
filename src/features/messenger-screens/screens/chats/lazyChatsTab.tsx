import React, { type ComponentType } from 'react';
import { currentLocale } from '@/core/i18n';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/**
 * The chats tab whose code and services `load` fetches the first time it is shown: the screen's
 * loading view meanwhile, its failure view (with a retry) when the fetch fails.
 */
export function lazyChatsTab(load: () => Promise<() => React.JSX.Element>): ComponentType {
  const Screen = lazyScreen(load);
  return function ChatsTab() {
    return <Screen args={{}} locale={currentLocale()} />;
  };
}
