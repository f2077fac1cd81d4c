import { compareBigInts } from '@/features/messenger/domain/chatIds';
import type { Chat } from '@/features/messenger/domain/chatProto';
import { isGroupChatName, operatorRoomOf } from '@/features/messenger/domain/chatRooms';
import { ChatModel } from '@/features/messenger/domain/ChatModel';
import type { MessageModel } from '@/features/messenger/domain/MessageModel';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** What the rows of the chats tab are built from. */
export interface ChatRowSources {
  readonly chatList: readonly Chat[] | undefined;
  /** The messages of each chat, oldest first. */
  messagesOf(chatId: bigint): readonly MessageModel[];
  /** The people of the given member ids, in order; unknown ids are skipped. */
  chatCustomerProfile(externalIds: readonly string[]): readonly CustomerProfile[];
  /** The signed-in user's profile id. */
  readonly userId: string | undefined;
}

/** Newest last message first; rows of the same time keep their order. */
function byLastMessage(a: ChatModel, b: ChatModel): number {
  return compareBigInts(b.lastMessage?.timestamp ?? 0n, a.lastMessage?.timestamp ?? 0n);
}

/**
 * The personal chats: each with the members other than the user and its last message, newest
 * first. A chat with no known member, or without any message, is left out.
 */
export function personalChats(sources: ChatRowSources): ChatModel[] {
  const rows: ChatModel[] = [];
  for (const chat of sources.chatList ?? []) {
    if (isGroupChatName(chat)) continue;
    const ids = operatorRoomOf(chat).externalId.filter((id) => id !== sources.userId);
    const members = sources.chatCustomerProfile(ids);
    const messages = sources.messagesOf(chat.id);
    if (members.length === 0 || messages.length === 0) continue;
    rows.push(new ChatModel(chat, members, messages[messages.length - 1]));
  }
  return rows.sort(byLastMessage);
}

/**
 * The group chats: those with messages, newest first, then those without, in the list's order.
 * Members are every member with a profile, the user included; a chat with none is left out.
 */
export function groupChats(sources: ChatRowSources): ChatModel[] {
  const withMessages: ChatModel[] = [];
  const silent: ChatModel[] = [];
  for (const chat of sources.chatList ?? []) {
    if (!isGroupChatName(chat)) continue;
    const members = sources.chatCustomerProfile(operatorRoomOf(chat).externalId);
    if (members.length === 0) continue;
    const messages = sources.messagesOf(chat.id);
    if (messages.length > 0) withMessages.push(new ChatModel(chat, members, messages[messages.length - 1]));
    else silent.push(new ChatModel(chat, members, undefined));
  }
  return [...withMessages.sort(byLastMessage), ...silent];
}

/** The name a row is listed under: the room's name for a group, the first member's first name otherwise. */
export function rowName(row: ChatModel): string {
  return isGroupChatName(row.chat) ? operatorRoomOf(row.chat).name : (row.profiles[0]?.name ?? '');
}
