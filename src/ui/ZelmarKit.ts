/**
 * The services the kit's controls reach outside the kit: the mail composer of the error details,
 * the tab store of the back button's long press, the analytics call of shown error sheets, the
 * application's lifecycle and the chat's avatar files. The composition root registers the real
 * ones under `ZelmarKitToken`; each one it leaves out, and all of them until then, are the defaults below.
 */
import { AppState, Linking } from 'react-native';

import { logger } from '@/core/utils/logger';

import { registeredKitServices } from './kitWiring';

export interface ZelmarKitServices {
  /** Opens the mail composer with a technical text (the "Send to developers" button). */
  sendOnMail(text: string): void | Promise<void>;
  /** Selects the main tab of the tab bar (the long press of the back button). */
  selectMainTab(): void;
  /** Records that a generic error sheet was shown. */
  recordShowCommonError(): void | Promise<void>;
  /** Whether the application is in the foreground (top snack bars are dropped otherwise). */
  isForeground(): boolean;
  /** The kept file of a chat avatar, downloaded first when needed; none when there is no such file. */
  loadChatAvatar(fileId: string): Promise<{ readonly uri: string } | undefined>;
}

const defaults: ZelmarKitServices = {
  sendOnMail(text: string) {
    return Linking.openURL(`mailto:?body=${encodeURIComponent(text)}`).then(
      () => undefined,
      (error: unknown) => logger.error('The mail composer could not be opened', error),
    );
  },
  selectMainTab() {},
  recordShowCommonError() {},
  isForeground() {
    const state = AppState.currentState;
    return state !== 'background' && state !== 'inactive';
  },
  loadChatAvatar: async () => undefined,
};

export { ZelmarKitToken } from './uiTokens';

const none: Partial<ZelmarKitServices> = {};

export const ZelmarKit = {
  /** The registered services over the defaults. */
  get services(): ZelmarKitServices {
    return { ...defaults, ...registeredKitServices(none) };
  },
};
