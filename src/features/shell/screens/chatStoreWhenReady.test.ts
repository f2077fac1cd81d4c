import { autorun, observable, runInAction } from 'mobx';
import { chatStoreWhenReady, withShellChatStore } from './chatStoreWhenReady';

/** A root state whose chat store's code arrives when `arrive()` is called, and a chat store that records its calls. */
function rootState() {
  const calls: string[] = [];
  const code = observable.box(false);
  const store = observable({
    unreadChats: 0,
    personalChatsActive: true,
    initializeChats: async () => void calls.push('initializeChats'),
    connectChat: async () => void calls.push('connectChat'),
    closeChatConnection: async (options: { onPause?: boolean }) => void calls.push(`closeChatConnection ${String(options.onPause)}`),
    closeForSignOut: async () => void calls.push('closeForSignOut'),
    isChatUpdated: async () => {
      calls.push('isChatUpdated');
      return true;
    },
    setChatByChatId: (chatId: bigint) => void calls.push(`setChatByChatId ${chatId}`),
    profileOfOperator: () => undefined,
    selectChat: () => void calls.push('selectChat'),
  });
  const app = {
    hasStoreCode: () => code.get(),
    get chatState() {
      if (!code.get()) throw new Error('AppState.chatState was read before its code arrived');
      return store as never;
    },
  };
  const arrive = () => runInAction(() => code.set(true));
  return { app, store, calls, arrive };
}

describe('the chat store as the shells see it', () => {
  it('shows no badge while the chat code is not there, then the store’s count, following it', () => {
    const { app, store, arrive } = rootState();
    let loads = 0;
    const chat = chatStoreWhenReady(() => app, async () => void (loads += 1));
    const seen: (number | undefined)[] = [];
    const dispose = autorun(() => void seen.push(chat.unreadChats));

    expect(chat.unreadChats).toBeUndefined();
    expect(chat.personalChatsActive).toBe(false);
    runInAction(() => (store.unreadChats = 3));
    arrive();
    runInAction(() => (store.unreadChats = 0));
    dispose();

    expect(seen).toEqual([undefined, 3, 0]);
    expect(chat.personalChatsActive).toBe(true);
    // Reading the badge never fetches the chat's code.
    expect(loads).toBe(0);
  });

  it('has nothing to close before the code is there, and closes the store’s connection after', async () => {
    const { app, calls, arrive } = rootState();
    let loads = 0;
    const chat = chatStoreWhenReady(() => app, async () => void (loads += 1));
    await chat.closeChatConnection({ onPause: true });
    await chat.closeForSignOut();
    expect(calls).toEqual([]);
    expect(loads).toBe(0);

    arrive();
    await chat.closeChatConnection({ onPause: true });
    await chat.closeForSignOut();
    expect(calls).toEqual(['closeChatConnection true', 'closeForSignOut']);
  });

  it.each([
    ['initializeChats', (chat: ReturnType<typeof chatStoreWhenReady>) => chat.initializeChats(() => {})],
    ['connectChat', (chat: ReturnType<typeof chatStoreWhenReady>) => chat.connectChat()],
    ['isChatUpdated', (chat: ReturnType<typeof chatStoreWhenReady>) => chat.isChatUpdated()],
  ])('%s fetches the chat code first, then goes to the store; once it is there, at once', async (name, call) => {
    const { app, calls, arrive } = rootState();
    const loads: string[] = [];
    const chat = chatStoreWhenReady(
      () => app,
      async () => {
        loads.push(`load (store called: ${calls.length})`);
        arrive();
      },
    );
    await call(chat);
    await call(chat);
    expect(loads).toEqual(['load (store called: 0)']);
    expect(calls).toEqual([name, name]);
  });

  it('passes a failed fetch of the chat code on, and fetches again on the next call', async () => {
    const { app, calls, arrive } = rootState();
    let attempts = 0;
    const chat = chatStoreWhenReady(
      () => app,
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        arrive();
      },
    );
    await expect(chat.initializeChats(() => {})).rejects.toThrow('offline');
    expect(calls).toEqual([]);
    expect(chat.unreadChats).toBeUndefined();
    await chat.initializeChats(() => {});
    expect(attempts).toBe(2);
    expect(calls).toEqual(['initializeChats']);
  });

  it('stands in for the root state’s chat store only, the other stores read through at the moment of use', () => {
    const { app, arrive } = rootState();
    const chat = chatStoreWhenReady(() => app, async () => arrive());
    let reads = 0;
    const root = {
      get profileState() {
        reads += 1;
        return { chatsEnabled: true };
      },
      get chatState(): unknown {
        throw new Error('read the real chat store');
      },
    };
    const stores = withShellChatStore(root, chat);
    expect(stores.chatState).toBe(chat);
    expect(stores.profileState.chatsEnabled).toBe(true);
    expect(stores.profileState.chatsEnabled).toBe(true);
    expect(reads).toBe(2);
  });
});
