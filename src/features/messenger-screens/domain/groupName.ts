import { P2P_ROOM_NAME } from '@/features/messenger/domain/chatRoomNames';

/**
 * The name a new group is created with: the typed text without blanks around it. None when
 * nothing is left, or when it is the name that marks a personal chat (such a group would be
 * taken for a personal chat everywhere).
 */
export function groupNameToSend(typed: string): string | undefined {
  const name = typed.trim();
  if (name === '' || name === P2P_ROOM_NAME) return undefined;
  return name;
}
