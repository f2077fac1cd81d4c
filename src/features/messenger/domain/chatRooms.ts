import { create } from '@bufbuild/protobuf';
import { type Chat, type OperatorRoom, OperatorRoomSchema } from './chatProto';

/** The name a personal chat (the user and one colleague) is created with. */
export const P2P_ROOM_NAME = 'p2p operator room';

const emptyRoom: OperatorRoom = create(OperatorRoomSchema);

/** The room of a chat; a chat of another kind reads as an empty room. */
export function operatorRoomOf(chat: Chat | undefined): OperatorRoom {
  return chat?.kind.case === 'operatorRoom' ? chat.kind.value : emptyRoom;
}

/** True unless the chat's room is named as a personal chat; no chat counts as a group chat. */
export function isGroupChatName(chat: Chat | undefined): boolean {
  return operatorRoomOf(chat).name !== P2P_ROOM_NAME;
}

/** The app shows a room only when it lists at least two members. */
export function isShownRoom(chat: Chat): boolean {
  return operatorRoomOf(chat).externalId.length >= 2;
}
