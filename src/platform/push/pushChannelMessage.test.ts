/*
 * Checks which channel values are accepted as pushes; the table compares acceptance only, not the
 * contents of the message that comes back.
 */
import { pushFromChannel } from './pushChannelMessage';

describe('pushFromChannel', () => {
  // The row with the numeric title has valid empty `data`, so the title alone causes its refusal.
  it.each<[string, unknown, boolean]>([
    ['a push with a notification part', { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { type: 'companyEvents' } }, true],
    ['a data-only push', { data: { type: 'companyEvents', title: 'T' } }, true],
    ['no data', { notification: { title: 'T' } }, false],
    ['data that are not texts', { data: { type: 1 } }, false],
    ['a title that is not a text', { notification: { title: 5 }, data: {} }, false],
    ['a list', [], false],
    ['a text', 'push', false],
  ])('%s', (_name, value, read) => {
    expect(pushFromChannel(value) !== undefined).toBe(read);
  });
});
