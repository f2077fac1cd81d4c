/**
 * The chat schema's messages that the messenger works with, gathered from the generated code
 * (src/generated/messenger, one file per message).
 */
export { type Attachment, AttachmentSchema } from '@/generated/messenger/attachment_pb';
export {
  type Chat,
  type ChatList,
  type Chat_OperatorRoom as OperatorRoom,
  ChatListSchema,
  ChatSchema,
  Chat_OperatorRoomSchema as OperatorRoomSchema,
} from '@/generated/messenger/chat_pb';
export { type ClientMessage, ClientMessageSchema } from '@/generated/messenger/client_message_pb';
export { type Message, type MessageList, MessageListSchema, MessageSchema } from '@/generated/messenger/message_pb';
export { type Operator, type OperatorList, OperatorListSchema, OperatorSchema } from '@/generated/messenger/operator_pb';
export {
  type OperatorStatus,
  OperatorStatusSchema,
  OperatorStatus_Status as OperatorOnlineStatus,
} from '@/generated/messenger/operator_status_pb';
export { type ServerMessage, ServerMessageSchema } from '@/generated/messenger/server_message_pb';
