import type { AppState } from '@/features/root-store/state/AppState';
import type { Chat, Message } from '@/features/messenger/domain/chatProto';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** What the shells and their start-up loading ask of the chat store. */
export interface ShellChatStore {
  /** The unread chats; undefined while the chat store's code has not arrived (not known yet, so no badge). */
  readonly unreadChats: number | undefined;
  readonly personalChatsActive: boolean;
  initializeChats(callback: (chat: Chat, message: Message) => void): Promise<void>;
  connectChat(): Promise<void>;
  closeChatConnection(options: { onPause?: boolean }): Promise<void>;
  closeForSignOut(): Promise<void>;
  isChatUpdated(): Promise<boolean>;
  setChatByChatId(chatId: bigint): void;
  profileOfOperator(operatorId: bigint): CustomerProfile | undefined;
  selectChat(chat: Chat): void;
}

/**
 * The chat store as the shells see it. Its code (and the chat's wire format) comes apart from
 * the tab bar's, when the chat is first used: until it is there, the tab bar draws without the
 * badge, a pause has no connection to close and a sign-out none to end; a call that needs the
 * store (the start-up's loading of the chats, a reconnection, a tapped chat push) fetches the
 * code with `load` first. The calls made only from the chat's own answers go to the store.
 */
export function chatStoreWhenReady(app: () => Pick<AppState, 'hasStoreCode' | 'chatState'>, load: () => Promise<unknown>): ShellChatStore {
  const ready = () => app().hasStoreCode('chatState');
  const store = async () => {
    if (!ready()) await load();
    return app().chatState;
  };
  return {
    get unreadChats() {
      return ready() ? app().chatState.unreadChats : undefined;
    },
    get personalChatsActive() {
      return ready() && app().chatState.personalChatsActive;
    },
    initializeChats: async (callback) => (await store()).initializeChats(callback),
    connectChat: async () => (await store()).connectChat(),
    closeChatConnection: async (options) => {
      if (ready()) await app().chatState.closeChatConnection(options);
    },
    closeForSignOut: async () => {
      if (ready()) await app().chatState.closeForSignOut();
    },
    isChatUpdated: async () => (await store()).isChatUpdated(),
    setChatByChatId: (chatId) => app().chatState.setChatByChatId(chatId),
    profileOfOperator: (operatorId) => app().chatState.profileOfOperator(operatorId),
    selectChat: (chat) => app().chatState.selectChat(chat),
  };
}

/** `stores` with its chat store read through `chat` (the other stores as they are, read at the moment of use). */
export function withShellChatStore<T extends object>(stores: T, chat: ShellChatStore): T {
  return new Proxy(stores, {
    get: (target, key) => (key === 'chatState' ? chat : Reflect.get(target, key, target)),
  });
}
