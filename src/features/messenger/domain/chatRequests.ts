import { create } from '@bufbuild/protobuf';
import { AddOperatorRoomSchema } from '@/generated/messenger/add_operator_room_pb';
import { AddToChatSchema, AddToChat_ByExternalIDSchema } from '@/generated/messenger/add_to_chat_pb';
import { GetChatListSchema, GetChatList_Type } from '@/generated/messenger/get_chat_list_pb';
import { GetCurrentOperatorSchema } from '@/generated/messenger/get_current_operator_pb';
import { GetMessageListSchema } from '@/generated/messenger/get_message_list_pb';
import { GetOperatorListSchema } from '@/generated/messenger/get_operator_list_pb';
import { GetOperatorList2Schema, GetOperatorList2_ByIDSchema } from '@/generated/messenger/get_operator_list2_pb';
import { LeaveChatSchema } from '@/generated/messenger/leave_chat_pb';
import { MarkMessageAsReadSchema } from '@/generated/messenger/mark_message_as_read_pb';
import { SetOperatorRoomAvatarSchema } from '@/generated/messenger/set_operator_room_avatar_pb';
import { AttachmentSchema, type ClientMessage, ClientMessageSchema, type Message, MessageListSchema, MessageSchema } from './chatProto';
import { P2P_ROOM_NAME } from './chatRooms';

/**
 * The requests the client sends, each built fresh as the one body member of a `ClientMessage`
 * whose own id stays unset. Lists are copied, so a later change of the caller's list does not
 * alter a request.
 */

/** Every page of messages holds this many. */
export const MESSAGE_PAGE_SIZE = 15;

/** The longest text of a message, in characters (code points): what the chat server accepts. */
export const MAX_MESSAGE_TEXT_LENGTH = 4000;

/** A text longer than a message may hold. */
export function isTooLongMessageText(text: string): boolean {
  return text.length > MAX_MESSAGE_TEXT_LENGTH && [...text].length > MAX_MESSAGE_TEXT_LENGTH;
}

type Body = ClientMessage['body'];

function envelope(body: Body): ClientMessage {
  return create(ClientMessageSchema, { body });
}

/** The user's own account on the chat server. */
export function getCurrentOperatorRequest(): ClientMessage {
  return envelope({ case: 'getCurrentOperator', value: create(GetCurrentOperatorSchema) });
}

/** The user's rooms. */
export function getChatListRequest(): ClientMessage {
  return envelope({ case: 'getChatList', value: create(GetChatListSchema, { type: GetChatList_Type.WITH_THIS_OPERATOR }) });
}

/** Every chat-server user, without the deleted ones. */
export function getOperatorListRequest(): ClientMessage {
  return envelope({ case: 'getOperatorList', value: create(GetOperatorListSchema, { includingDeleted: false }) });
}

/** The operators of the given ids (a room's members). */
export function getOperatorListByIdRequest(ids: readonly bigint[]): ClientMessage {
  const byId = create(GetOperatorList2_ByIDSchema, { id: [...ids] });
  return envelope({ case: 'getOperatorList2', value: create(GetOperatorList2Schema, { selector: { case: 'byId', value: byId } }) });
}

/** One page of a chat's messages: the newest, or those older than `lastMessageId`. */
export function getMessageListRequest(chatId: bigint, lastMessageId?: bigint): ClientMessage {
  const request = create(GetMessageListSchema, { chatId, count: MESSAGE_PAGE_SIZE });
  if (lastMessageId !== undefined) request.lastMessageId = lastMessageId;
  return envelope({ case: 'getMessageList', value: request });
}

export function markMessageAsReadRequest(messageId: bigint): ClientMessage {
  return envelope({ case: 'markMessageAsRead', value: create(MarkMessageAsReadSchema, { messageId }) });
}

/** A new room: a group's name, or the personal-chat name when none is given. */
export function addOperatorRoomRequest(name?: string, avatarId?: string): ClientMessage {
  const request = create(AddOperatorRoomSchema, { name: name ?? P2P_ROOM_NAME });
  if (avatarId !== undefined) request.avatarId = avatarId;
  return envelope({ case: 'addOperatorRoom', value: request });
}

/** Adds persons (by profile id) to a room, also those without a chat-server account yet. */
export function addToChatRequest(chatId: bigint, externalIds: readonly string[]): ClientMessage {
  const byExternalId = create(AddToChat_ByExternalIDSchema, { externalId: [...externalIds], includingUnregistered: true });
  return envelope({ case: 'addToChat', value: create(AddToChatSchema, { chatId, selector: { case: 'byExternalId', value: byExternalId } }) });
}

export function leaveChatRequest(chatId?: bigint): ClientMessage {
  const request = create(LeaveChatSchema);
  if (chatId !== undefined) request.chatId = chatId;
  return envelope({ case: 'leaveChat', value: request });
}

export function setOperatorRoomAvatarRequest(chatId: bigint, fileId: string): ClientMessage {
  return envelope({ case: 'setOperatorRoomAvatar', value: create(SetOperatorRoomAvatarSchema, { chatId, fileId }) });
}

export interface NewMessageContent {
  text?: string;
  /** The message answered, as the client holds it. */
  replyMessage?: Message;
  /** Uploaded file ids, in order. */
  imageIds?: readonly string[];
}

/**
 * A new message into a chat: only what the client fills (the chat, the text, the file ids and
 * the quoted message); the server fills the id, the time, the sender and the unread flag.
 */
export function newMessageRequest(chatId: bigint, content: NewMessageContent): ClientMessage {
  const message = create(MessageSchema, { toChatId: chatId });
  if (content.text !== undefined) message.text = content.text;
  if (content.imageIds && content.imageIds.length > 0) {
    message.attachment = content.imageIds.map((id) => create(AttachmentSchema, { id }));
  }
  if (content.replyMessage) message.replyedMessage = create(MessageListSchema, { message: [content.replyMessage] });
  return envelope({ case: 'message', value: message });
}
