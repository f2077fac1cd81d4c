/**
 * Remote chat requests (`DataChatRepository`).
 * Its operations come with its area.
 */
export type ChatRepository = object;
