/** The name a personal chat's room carries; every other room is a group chat. */
export const PERSONAL_CHAT_ROOM_NAME = 'p2p operator room';

/**
 * What the chat rules read of a chat's room. The messenger engine's operator room satisfies it
 * (its name and its members' profile ids), so callers pass the room of the chat they have.
 */
export interface ChatRoomInfo {
  readonly name: string;
  /** The profile ids of the room's members. */
  readonly externalId: readonly string[];
}

export const GroupChatName = {
  /** A group chat unless the room's name is exactly the personal one (case-sensitive, whole text); no room counts as a group chat. */
  isGroupChatName(room: ChatRoomInfo | undefined): boolean {
    return room?.name !== PERSONAL_CHAT_ROOM_NAME;
  },
} as const;
