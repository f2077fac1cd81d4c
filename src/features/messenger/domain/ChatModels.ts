/** A chat operator (the person on the other side of a support chat). */
export interface ChatOperator {
  readonly operatorId: string;
}

/** One chat of the chat list. */
export interface ChatModel {
  readonly chatId: string;
}

/** One chat message. */
export interface ChatMessage {
  readonly messageId: string;
  readonly chatId: string;
}
