import { create } from '@bufbuild/protobuf';
import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { type Chat, ChatSchema, type OperatorRoom, OperatorRoomSchema } from '../domain/chatProto';
import { fromSigned64, toSigned64 } from '../domain/chatIds';
import { operatorRoomOf } from '../domain/chatRooms';
import type { LocalChatRow } from './chatTables';

/** The room data of a cached chat: members' profile ids, the name and members' operator ids. */
export class LocalChatOperator {
  constructor(
    readonly externalId: readonly string[],
    readonly name: string | null,
    readonly operatorId: readonly bigint[],
  ) {}

  /** Owner, deleted flag and picture are not kept. */
  static fromEntity(room: OperatorRoom): LocalChatOperator {
    return new LocalChatOperator([...room.externalId], room.name, room.operatorId.map(toSigned64));
  }

  toEntity(): OperatorRoom {
    const room = create(OperatorRoomSchema, { externalId: [...this.externalId], operatorId: this.operatorId.map(fromSigned64) });
    if (this.name !== null) room.name = this.name;
    return room;
  }

  /** JSON form: 64-bit ids as decimal texts. */
  toStored(): Record<string, unknown> {
    return { externalId: this.externalId, name: this.name, operatorId: this.operatorId.map(String) };
  }

  /** Anything unreadable reads as an empty room. */
  static fromStored(stored: unknown): LocalChatOperator {
    if (stored === null || typeof stored !== 'object') return new LocalChatOperator([], null, []);
    const value = stored as Record<string, unknown>;
    const texts = (list: unknown) => (Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []);
    const ids = texts(value.operatorId)
      .filter((item) => /^-?[0-9]{1,20}$/.test(item))
      .map((item) => BigInt.asIntN(64, BigInt(item)));
    return new LocalChatOperator(texts(value.externalId), typeof value.name === 'string' ? value.name : null, ids);
  }
}

/** A cached chat room. */
export class LocalChatModel implements LocalCacheModel {
  id?: number;
  savedDate: Date | null = null;

  constructor(
    readonly chatId: bigint,
    readonly chatOperator: LocalChatOperator,
  ) {}

  /** A chat without an operator room is kept with an empty room. */
  static fromEntity(chat: Chat): LocalChatModel {
    return new LocalChatModel(toSigned64(chat.id), LocalChatOperator.fromEntity(operatorRoomOf(chat)));
  }

  static fromRow(row: LocalChatRow): LocalChatModel {
    const local = new LocalChatModel(row.chatId, LocalChatOperator.fromStored(row.chatOperator));
    local.id = row.id;
    return local;
  }

  toRow(): Omit<LocalChatRow, 'id'> {
    return { chatId: this.chatId, chatOperator: this.chatOperator.toStored(), savedDate: this.savedDate };
  }

  toEntity(): Chat {
    return create(ChatSchema, { id: fromSigned64(this.chatId), kind: { case: 'operatorRoom', value: this.chatOperator.toEntity() } });
  }
}
