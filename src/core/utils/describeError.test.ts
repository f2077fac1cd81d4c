import { describeError, errorKind, errorMessage } from './describeError';

class StoreError extends Error {
  override name = 'StoreError';
}

describe('describing a failure', () => {
  it.each([
    ['an error', new StoreError('disk full'), 'StoreError: disk full', 'disk full', 'StoreError'],
    ['an error-like object', { message: 'socket closed' }, 'socket closed', 'socket closed', 'unknown error'],
    ['a text', 'timeout', 'timeout', 'timeout', 'unknown error'],
    ['nothing', undefined, 'undefined', 'undefined', 'unknown error'],
  ])('reads %s', (_what, error, line, message, kind) => {
    expect([describeError(error), errorMessage(error), errorKind(error)]).toEqual([line, message, kind]);
  });
});
