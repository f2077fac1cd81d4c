import type { ChatModel, ChatMessage, ChatOperator } from './ChatModels';

/** The chat cache (`LocalChatRepositoryImpl`). */
export interface LocalChatRepository {
  getOperators(): Promise<readonly ChatOperator[]>;
  getChats(): Promise<readonly ChatModel[]>;
  getMessages(): Promise<readonly ChatMessage[]>;
}
