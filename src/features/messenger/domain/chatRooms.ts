import { create } from '@bufbuild/protobuf';
import { type Chat, type OperatorRoom, OperatorRoomSchema } from './chatProto';

export { isGroupChatName, P2P_ROOM_NAME } from './chatRoomNames';

const emptyRoom: OperatorRoom = create(OperatorRoomSchema);

/** The room of a chat; a chat of another kind reads as an empty room. */
export function operatorRoomOf(chat: Chat | undefined): OperatorRoom {
  return chat?.kind.case === 'operatorRoom' ? chat.kind.value : emptyRoom;
}

/** The app shows a room only when it lists at least two members. */
export function isShownRoom(chat: Chat): boolean {
  return operatorRoomOf(chat).externalId.length >= 2;
}
