import { create } from '@bufbuild/protobuf';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { type Clock, systemClock } from '@/core/utils/Clock';
import { type Attachment, AttachmentSchema, type Message, MessageListSchema, MessageSchema } from './chatProto';
import { MessageStatus } from './MessageStatus';

export interface MessageModelFields {
  id: bigint;
  timestamp: bigint;
  fromChatUserId: bigint;
  toChatId: bigint;
  text: string;
  attachment: readonly Attachment[];
  unread: boolean;
  replyedMessage: readonly MessageModel[];
  fromMe: boolean;
  unsent: boolean;
  /** A message of the user's that the server will not take (an unsent one); it waits for a retry or a delete. */
  failed?: boolean;
}

function copyAttachment(attachment: Attachment): Attachment {
  return create(AttachmentSchema, { id: attachment.id, name: attachment.name, type: attachment.type });
}

/**
 * A chat message as the screens and the cache see it. Ids and times are 64-bit (`bigint`); a
 * message not yet sent has the id 0. Two models are equal when they have the same id and the
 * same unread flag.
 */
export class MessageModel {
  readonly id: bigint;
  readonly timestamp: bigint;
  readonly fromChatUserId: bigint;
  readonly toChatId: bigint;
  readonly text: string;
  readonly attachment: readonly Attachment[];
  readonly unread: boolean;
  /** Quoted messages (the protocol carries a list; the screens quote one). */
  readonly replyedMessage: readonly MessageModel[];
  readonly fromMe: boolean;
  /** Still waiting in the offline queue. */
  readonly unsent: boolean;
  /** Not sent and not to be sent on its own: the server will not take it. */
  readonly failed: boolean;

  constructor(fields: MessageModelFields) {
    this.id = fields.id;
    this.timestamp = fields.timestamp;
    this.fromChatUserId = fields.fromChatUserId;
    this.toChatId = fields.toChatId;
    this.text = fields.text;
    this.attachment = fields.attachment;
    this.unread = fields.unread;
    this.replyedMessage = fields.replyedMessage;
    this.fromMe = fields.fromMe;
    this.unsent = fields.unsent;
    this.failed = fields.failed ?? false;
  }

  /** The model of a protocol message; quoted messages are converted with the default flags. */
  static fromMessage(message: Message, options: { fromMe?: boolean; unsent?: boolean; failed?: boolean } = {}): MessageModel {
    return new MessageModel({
      id: message.id,
      timestamp: message.timestamp,
      fromChatUserId: message.fromChatUserId,
      toChatId: message.toChatId,
      text: message.text,
      attachment: message.attachment.map(copyAttachment),
      unread: message.unread,
      replyedMessage: (message.replyedMessage?.message ?? []).map((quoted) => MessageModel.fromMessage(quoted)),
      fromMe: options.fromMe ?? false,
      unsent: options.unsent ?? false,
      failed: options.failed ?? false,
    });
  }

  /** The protocol message back, to quote this one in a reply. */
  toMessage(): Message {
    const message = create(MessageSchema, {
      id: this.id,
      timestamp: this.timestamp,
      fromChatUserId: this.fromChatUserId,
      toChatId: this.toChatId,
      text: this.text,
      unread: this.unread,
      attachment: this.attachment.map(copyAttachment),
    });
    if (this.replyedMessage.length > 0) {
      message.replyedMessage = create(MessageListSchema, { message: this.replyedMessage.map((quoted) => quoted.toMessage()) });
    }
    return message;
  }

  /** The same message with other flags. */
  with(fields: Partial<Pick<MessageModelFields, 'fromMe' | 'unsent'>>): MessageModel {
    return new MessageModel({ ...this, ...fields });
  }

  /** The message's local time; now for a message without a time (a queued one). */
  dateTime(clock: Clock = systemClock): Date {
    return this.timestamp === 0n ? clock.now() : new Date(Number(this.timestamp));
  }

  get isFileMessage(): boolean {
    return this.attachment.length > 0;
  }

  get isVideo(): boolean {
    return this.isFileMessage && FilePickerUtil.isVideoFile(this.attachment[0].type);
  }

  get status(): MessageStatus {
    if (this.unsent) return MessageStatus.sent;
    return this.unread ? MessageStatus.unread : MessageStatus.read;
  }

  /** Same id and unread flag as a protocol message: how new or changed messages are told apart. */
  compare(message: Message): boolean {
    return this.id === message.id && this.unread === message.unread;
  }

  equals(other: unknown): boolean {
    return other instanceof MessageModel && other.id === this.id && other.unread === this.unread;
  }

  hashCode(): number {
    const idHash = Number(BigInt.asIntN(32, this.id ^ (this.id >> 32n)));
    return Math.imul(idHash, this.unread ? 1231 : 1237);
  }
}
