import type { Chat } from './chatProto';

/*
 * What a chat's room is called, read without the chat's wire-format code: the tab bar's start-up
 * loading names the chat of an incoming message before that code has arrived.
 */

/** The name a personal chat (the user and one colleague) is created with. */
export const P2P_ROOM_NAME = 'p2p operator room';

/** The name of a chat's room; empty for a chat of another kind. */
export function roomNameOf(chat: Chat | undefined): string {
  return chat?.kind.case === 'operatorRoom' ? chat.kind.value.name : '';
}

/** True unless the chat's room is named as a personal chat; no chat counts as a group chat. */
export function isGroupChatName(chat: Chat | undefined): boolean {
  return roomNameOf(chat) !== P2P_ROOM_NAME;
}
