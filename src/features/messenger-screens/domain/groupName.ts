import { P2P_ROOM_NAME } from '@/features/messenger/domain/chatRoomNames';

/**
 * The name a new group is created with: the text exactly as typed, blanks and all. None when
 * nothing was typed, or when it is the name that marks a personal chat (such a group would be
 * taken for a personal chat everywhere).
 */
export function groupNameToSend(typed: string): string | undefined {
  if (typed === '' || typed === P2P_ROOM_NAME) return undefined;
  return typed;
}
