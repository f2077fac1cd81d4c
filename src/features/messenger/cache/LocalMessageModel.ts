import { create } from '@bufbuild/protobuf';
import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { type Attachment, AttachmentSchema } from '../domain/chatProto';
import { fromSigned64, toSigned64 } from '../domain/chatIds';
import { MessageModel } from '../domain/MessageModel';
import type { LocalMessageRow } from './chatTables';

/** A cached attachment (embedded in its message; no key of its own). */
export interface LocalAttachment {
  id: string | null;
  name: string | null;
  type: string | null;
}

/** Conversions of `LocalAttachment`. */
export const LocalAttachments = {
  fromEntity(attachment: Attachment): LocalAttachment {
    return { id: attachment.id, name: attachment.name, type: attachment.type };
  },

  /** Sets only the values the record has. */
  toEntity(local: LocalAttachment): Attachment {
    const attachment = create(AttachmentSchema);
    if (local.id !== null) attachment.id = local.id;
    if (local.name !== null) attachment.name = local.name;
    if (local.type !== null) attachment.type = local.type;
    return attachment;
  },

  /** The attachment list of a stored row; anything unreadable reads as no attachments. */
  listFromStored(stored: unknown): LocalAttachment[] {
    if (!Array.isArray(stored)) return [];
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return stored
      .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
      .map((item) => ({ id: text(item.id), name: text(item.name), type: text(item.type) }));
  },
};

/**
 * A cached message. Ids are kept as signed 64-bit integers; `replyedMessage` is the id of the
 * message this one answers. The offline-queue flag of a model is not stored.
 */
export class LocalMessageModel implements LocalCacheModel {
  id?: number;
  savedDate: Date | null = null;

  constructor(
    readonly messageId: bigint,
    readonly timestamp: bigint,
    readonly fromChatUserId: bigint,
    readonly toChatId: bigint,
    readonly text: string,
    readonly unread: boolean,
    readonly fromMe: boolean,
    readonly attachment: readonly LocalAttachment[],
    readonly replyedMessage: bigint | null,
  ) {}

  static fromEntity(model: MessageModel): LocalMessageModel {
    const replied = model.replyedMessage[0];
    return new LocalMessageModel(
      toSigned64(model.id),
      model.timestamp,
      toSigned64(model.fromChatUserId),
      toSigned64(model.toChatId),
      model.text,
      model.unread,
      model.fromMe,
      model.attachment.map(LocalAttachments.fromEntity),
      replied === undefined ? null : toSigned64(replied.id),
    );
  }

  static fromRow(row: LocalMessageRow): LocalMessageModel {
    const local = new LocalMessageModel(
      row.messageId,
      row.timestamp ?? 0n,
      row.fromChatUserId ?? 0n,
      row.toChatId ?? 0n,
      row.text ?? '',
      row.unread ?? false,
      row.fromMe ?? false,
      LocalAttachments.listFromStored(row.attachment),
      row.replyedMessage,
    );
    local.id = row.id;
    return local;
  }

  toRow(): Omit<LocalMessageRow, 'id'> {
    return {
      attachment: this.attachment,
      fromChatUserId: this.fromChatUserId,
      fromMe: this.fromMe,
      messageId: this.messageId,
      replyedMessage: this.replyedMessage,
      savedDate: this.savedDate,
      text: this.text,
      timestamp: this.timestamp,
      toChatId: this.toChatId,
      unread: this.unread,
    };
  }

  /** The model back, quoting `replied` when given. */
  toEntity(replied?: MessageModel): MessageModel {
    return new MessageModel({
      id: fromSigned64(this.messageId),
      timestamp: this.timestamp,
      fromChatUserId: fromSigned64(this.fromChatUserId),
      toChatId: fromSigned64(this.toChatId),
      text: this.text,
      attachment: this.attachment.map(LocalAttachments.toEntity),
      unread: this.unread,
      replyedMessage: replied ? [replied] : [],
      fromMe: this.fromMe,
      unsent: false,
    });
  }
}
