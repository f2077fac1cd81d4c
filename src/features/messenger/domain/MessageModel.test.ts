import { create } from '@bufbuild/protobuf';
import { FakeClock } from '@/core/utils/Clock';
import { AttachmentSchema, MessageSchema } from './chatProto';
import { MessageModel } from './MessageModel';

const quoted = create(MessageSchema, { id: 1n, timestamp: 10n, fromChatUserId: 5n, toChatId: 9n, text: 'first', unread: true });
const reply = create(MessageSchema, {
  id: 2n,
  timestamp: 20n,
  fromChatUserId: 6n,
  toChatId: 9n,
  text: 'second',
  attachment: [create(AttachmentSchema, { id: 'f', name: 'videoPrefix1', type: 'video/mp4' })],
  replyedMessage: { message: [quoted] },
  unfinished: true,
  deleted: true,
});

describe('MessageModel', () => {
  it('converts a protocol message with its quote and back, dropping what the app does not keep', () => {
    const model = MessageModel.fromMessage(reply, { fromMe: true });
    expect([model.fromMe, model.unsent, model.replyedMessage[0].fromMe, model.replyedMessage[0].text]).toEqual([true, false, false, 'first']);
    const back = model.toMessage();
    expect(back).toMatchObject({ id: 2n, timestamp: 20n, fromChatUserId: 6n, toChatId: 9n, text: 'second', unfinished: false, deleted: false });
    expect(back.attachment.map((a) => [a.id, a.name, a.type])).toEqual([['f', 'videoPrefix1', 'video/mp4']]);
    expect(back.replyedMessage?.message[0]).toMatchObject({ id: 1n, text: 'first', unread: true });
    expect(MessageModel.fromMessage(quoted).toMessage().replyedMessage).toBeUndefined();
  });

  it('is equal to another model only with the same id and the same unread flag', () => {
    const unread = MessageModel.fromMessage(quoted);
    const read = MessageModel.fromMessage({ ...quoted, unread: false });
    expect(unread.equals(MessageModel.fromMessage({ ...quoted, text: 'changed' }))).toBe(true);
    expect(unread.equals(read)).toBe(false);
    expect(unread.hashCode()).not.toBe(read.hashCode());
    expect([unread.compare(quoted), read.compare(quoted)]).toEqual([true, false]);
  });

  it('shows the current time for a message without a time, and its own time otherwise', () => {
    const clock = new FakeClock('2026-03-01T12:00:00Z');
    expect(MessageModel.fromMessage({ ...quoted, timestamp: 0n }).dateTime(clock).toISOString()).toBe('2026-03-01T12:00:00.000Z');
    expect(MessageModel.fromMessage({ ...quoted, timestamp: 1_767_225_600_000n }).dateTime(clock).toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });

  it.each([
    ['a video by its first attachment\'s type', reply, [true, true]],
    ['a picture', { ...reply, attachment: [create(AttachmentSchema, { id: 'p', type: 'image/png' })] }, [true, false]],
    ['text only', quoted, [false, false]],
  ])('tells files and videos apart: %s', (_case, message, expected) => {
    const model = MessageModel.fromMessage(message);
    expect([model.isFileMessage, model.isVideo]).toEqual(expected);
  });

  it.each([
    ['queued', { unsent: true }, 'sent'],
    ['unread', {}, 'unread'],
  ])('has the status of a %s message', (_case, flags, status) => {
    expect(MessageModel.fromMessage(quoted, flags).status).toBe(status);
    expect(MessageModel.fromMessage({ ...quoted, unread: false }).status).toBe('read');
  });
});
