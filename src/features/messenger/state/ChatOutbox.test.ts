import { messageOf } from '../testing/chatFixtures';
import type { Message } from '../domain/chatProto';
import { newMessageRequest } from '../domain/chatRequests';
import { ChatOutbox } from './ChatOutbox';

const ME = 1n;
const quoted = messageOf({ id: 40n, toChatId: 10n });

/** An outbox holding "hi" for chat 10, written to socket 1 when the chat's newest message was 50. */
function outboxWithHi(content: Parameters<typeof newMessageRequest>[1] = { text: 'hi' }) {
  const outbox = new ChatOutbox();
  const entry = outbox.add(10n, newMessageRequest(10n, content));
  outbox.written(entry, 1, 50n);
  return outbox;
}

const echo = (fields: Partial<Message>) => messageOf({ id: 51n, toChatId: 10n, fromChatUserId: ME, text: 'hi', ...fields });

describe('ChatOutbox: which message of the user confirms a sent one', () => {
  it.each<[string, Parameters<typeof newMessageRequest>[1], Message, boolean]>([
    ['its echo', { text: 'hi' }, echo({}), true],
    ['its echo with the text trimmed by the server', { text: ' hi ' }, echo({}), true],
    ['its echo with the same files and quote', { text: 'hi', imageIds: ['f1', 'f2'], replyMessage: quoted }, echo({ attachment: [{ id: 'f1' }, { id: 'f2' }] as Message['attachment'], replyedMessage: { message: [quoted] } as Message['replyedMessage'] }), true],
    ['an older message of the same text (known before it was written)', { text: 'hi' }, echo({ id: 50n }), false],
    ['the same text in another chat', { text: 'hi' }, echo({ toChatId: 11n }), false],
    ['another text', { text: 'hi' }, echo({ text: 'hello' }), false],
    ['other files', { text: 'hi', imageIds: ['f1'] }, echo({ attachment: [{ id: 'f2' }] as Message['attachment'] }), false],
    ['the same text quoting another message', { text: 'hi', replyMessage: quoted }, echo({}), false],
  ])('%s: %s', (_case, content, received, confirms) => {
    const outbox = outboxWithHi(content);
    expect(outbox.confirm(received)).toBe(confirms);
    expect(outbox.size).toBe(confirms ? 0 : 1);
  });

  it('confirms nothing that was never written, and one entry per echo, oldest first', () => {
    const outbox = new ChatOutbox();
    const queued = outbox.add(10n, newMessageRequest(10n, { text: 'ok' }));
    expect(outbox.confirm(echo({ text: 'ok' }))).toBe(false);
    const second = outbox.add(10n, newMessageRequest(10n, { text: 'ok' }));
    outbox.written(queued, 1, 50n);
    outbox.written(second, 1, 50n);
    expect(outbox.confirm(echo({ id: 52n, text: 'ok' }))).toBe(true);
    expect(outbox.entries).toEqual([second]);
  });

  it('writes each entry once per socket, in order, and keeps the newest id known at its first write', () => {
    const outbox = new ChatOutbox();
    const a = outbox.add(10n, newMessageRequest(10n, { text: 'a' }));
    const b = outbox.add(10n, newMessageRequest(10n, { text: 'b' }));
    expect(outbox.nextToWrite(1)).toBe(a);
    outbox.written(a, 1, 50n);
    expect(outbox.nextToWrite(1)).toBe(b);
    outbox.written(b, 1, 50n);
    expect(outbox.nextToWrite(1)).toBeUndefined();
    expect(outbox.nextToWrite(2)).toBe(a);
    // Written again to the next socket after more messages came: its echo is still the one after 50.
    outbox.written(a, 2, 60n);
    expect(outbox.confirm(echo({ id: 55n, text: 'a' }))).toBe(true);
  });
});
