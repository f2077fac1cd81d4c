import { notConnectedChat, type ChatConnection } from '../domain/ChatConnection';
import type { LocalChatRepository } from '../domain/LocalChatRepository';
import { ChatState } from './ChatState';

const cache: LocalChatRepository = {
  getOperators: async () => [{ operatorId: 'op' }],
  getChats: async () => [{ chatId: 'c1' }],
  getMessages: async () => [{ messageId: 'm1', chatId: 'c1' }],
};

function connected(overrides: Partial<ChatConnection> = {}) {
  const calls: string[] = [];
  const connection: ChatConnection = {
    ...notConnectedChat,
    isInitialised: true,
    isConnected: true,
    hasListeners: true,
    disconnect: async () => void calls.push('disconnect'),
    reconnect: async () => {
      calls.push('reconnect');
      return true;
    },
    resendUnsentMessages: async () => void calls.push('resend'),
    connect: async () => void calls.push('connect'),
    ...overrides,
  };
  return { connection, calls };
}

describe('ChatState', () => {
  it.each([
    ['a pause keeps the operator', true, 'op'],
    ['a sign-out forgets the operator', false, undefined],
  ])('closeChatConnection: %s and empties the chat list', async (_case, onPause, operator) => {
    const { connection, calls } = connected();
    const state = new ChatState({ connection: () => connection, localChats: () => cache });
    await state.loadLocalChats();
    state.setCurrentOperator({ operatorId: 'op' });

    await state.closeChatConnection({ onPause });
    expect(calls).toEqual(['disconnect']);
    expect(state.chatList).toEqual([]);
    expect(state.currentOperator?.operatorId).toBe(operator);
  });

  it('closeChatConnection does nothing for a chat that never connected', async () => {
    const state = new ChatState({ connection: () => notConnectedChat, localChats: () => cache });
    await state.loadLocalChats();
    await state.closeChatConnection();
    expect(state.chatList).toHaveLength(1);
  });

  it('reconnectChat falls back to the cached chats when reconnecting fails, and ends loading', async () => {
    const { connection, calls } = connected({ reconnect: async () => false });
    const state = new ChatState({ connection: () => connection, localChats: () => cache });
    await state.reconnectChat();
    expect(calls).toEqual([]);
    expect(state.messageList).toHaveLength(1);
    expect(state.isLoading).toBe(false);
  });

  it('reconnectChat connects from the start when the chat was never set up', async () => {
    const { connection, calls } = connected({ hasListeners: false });
    const state = new ChatState({ connection: () => connection, localChats: () => cache });
    await state.reconnectChat();
    expect(calls).toEqual(['connect']);
  });
});
