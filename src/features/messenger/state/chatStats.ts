/**
 * What the chat store has taken in, for the performance measurements: the newest message id it
 * holds, the batches of messages it merged and the news it announced. In the test and
 * measurement builds it is on the page as `__chatStats`; counting costs a few additions per batch.
 */
export const chatStats = { newestMessageId: 0n, batches: 0, announcements: 0 };

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  (globalThis as { __chatStats?: typeof chatStats }).__chatStats = chatStats;
}
