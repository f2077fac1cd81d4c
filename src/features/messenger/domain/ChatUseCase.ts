/**
 * Chats and messages through the chat server and its cache.
 * Its operations come with its area.
 */
export type ChatUseCase = object;
