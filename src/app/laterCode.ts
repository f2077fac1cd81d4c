import { serviceLocator, token } from '@/core/serviceLocator';
import type * as LaterAppCode from './laterAppCode';
import type { LaterStoreFactories } from './AppState';
import type { ChatSocketClient } from '@/features/messenger/domain/ChatSocketClient';

/** The app's code that comes with its services chunk (later stores, screen services), registered with those services. */
export const LaterAppCodeToken = token<typeof LaterAppCode>('LaterAppCode');

/** The chat's code (its store and connection), which comes with the chat's services. */
export interface ChatAppCode {
  readonly laterStoreFactories: LaterStoreFactories;
  newChatSocketClient(): ChatSocketClient;
}

export const ChatAppCodeToken = token<ChatAppCode>('ChatAppCode');

/** That code; asked for only by what runs after the app's services have arrived (screens kept out of the start-up bundle wait for them). */
export function laterCode(): typeof LaterAppCode {
  if (!serviceLocator.isAvailable(LaterAppCodeToken)) throw new Error("The app's services have not arrived yet");
  return serviceLocator.get(LaterAppCodeToken);
}

/** The chat's code; asked for only by the chat store, which is made once that code has arrived. */
export function chatCode(): ChatAppCode {
  if (!serviceLocator.isAvailable(ChatAppCodeToken)) throw new Error("The chat's code has not arrived yet");
  return serviceLocator.get(ChatAppCodeToken);
}
